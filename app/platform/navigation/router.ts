import { BACK, NAVIGATE, POP_TO_TOP, RESET, SET_PARAMS } from './actions';
import type { NavigateAction, NavigationAction, ResetAction } from './actions';
import { childNavigator, routeNamesIn } from './spec';
import type { NavigationParams, NavigationRoute, NavigationState, NavigatorSpec } from './types';

// Every function here is pure apart from key generation, and returns the very state it was
// given when an action changes nothing: the store and the back button rely on that identity.

let keyCounter = 0;
function generateKey(): string {
  keyCounter += 1;
  return `id-${keyCounter}`;
}

/** Switch and tab routes are keyed by their names; stack routes get fresh keys. */
function makeRoute(parent: NavigatorSpec, routeName: string, key: string): NavigationRoute {
  const child = childNavigator(parent, routeName);
  return child ? { key, routeName, ...initialChildren(child) } : { key, routeName };
}

function initialChildren(spec: NavigatorSpec): { index: number; routes: NavigationRoute[] } {
  if (spec.kind === 'stack') {
    return { index: 0, routes: [makeRoute(spec, spec.initialRouteName, generateKey())] };
  }
  return {
    index: spec.routeNames.indexOf(spec.initialRouteName),
    routes: spec.routeNames.map(name => makeRoute(spec, name, name)),
  };
}

export function getInitialState(spec: NavigatorSpec): NavigationState {
  return { key: spec.name, routeName: spec.name, ...initialChildren(spec) };
}

function mergeParams<T extends NavigationRoute>(route: T, params?: NavigationParams): T {
  // params come from the server too: only a plain record is merged
  if (!params || typeof params !== 'object' || Array.isArray(params)) return route;
  const current = route.params ?? {};
  if (Object.keys(params).every(name => Object.is(current[name], params[name]))) return route;
  return { ...route, params: { ...current, ...params } };
}

function replaceAt(state: NavigationState, index: number, route: NavigationRoute): NavigationState {
  if (state.routes[index] === route) return state;
  const routes = state.routes.slice();
  routes[index] = route;
  return { ...state, routes };
}

function popTo(state: NavigationState, index: number): NavigationState {
  return { ...state, index, routes: state.routes.slice(0, index + 1) };
}

function lastIndexOf(routes: NavigationRoute[], routeName: string): number {
  for (let i = routes.length - 1; i >= 0; i -= 1) if (routes[i].routeName === routeName) return i;
  return -1;
}

/** Applies a nested navigate inside a route that hosts a navigator. */
function applyNested(
  parent: NavigatorSpec,
  route: NavigationRoute,
  action?: NavigateAction,
): NavigationRoute {
  const child = action && childNavigator(parent, route.routeName);
  if (!child || !action) return route;
  return navigateIn(child, route as NavigationState, action) ?? route;
}

/** Makes a child route active, in the navigator's own way, and lets `update` change it. */
function goTo(
  spec: NavigatorSpec,
  state: NavigationState,
  routeName: string,
  update: (route: NavigationRoute) => NavigationRoute,
): NavigationState {
  if (spec.kind === 'stack') {
    const existing = lastIndexOf(state.routes, routeName);
    if (existing >= 0) {
      // return to the instance already in the stack; the routes above it close
      const route = update(state.routes[existing]);
      if (existing === state.routes.length - 1) return replaceAt(state, existing, route);
      return { ...state, index: existing, routes: [...state.routes.slice(0, existing), route] };
    }
    const route = update(makeRoute(spec, routeName, generateKey()));
    return { ...state, index: state.routes.length, routes: [...state.routes, route] };
  }
  const index = state.routes.findIndex(route => route.routeName === routeName);
  let next = replaceAt(state, index, update(state.routes[index]));
  if (index === state.index) return next;
  if (spec.kind === 'switch') {
    // leaving a switch route forgets where it was
    const left = state.routes[state.index];
    next = replaceAt(next, state.index, makeRoute(spec, left.routeName, left.key));
  }
  return { ...next, index };
}

/** Navigate by name from anywhere; null when no route of that name lies in this navigator. */
function navigateIn(
  spec: NavigatorSpec,
  state: NavigationState,
  action: NavigateAction,
): NavigationState | null {
  const { routeName } = action;
  if (!routeNamesIn(spec).has(routeName)) return null;
  const active = state.routes[state.index];
  const activeSpec = childNavigator(spec, active.routeName);
  if (activeSpec && routeNamesIn(activeSpec).has(routeName)) {
    return replaceAt(
      state,
      state.index,
      navigateIn(activeSpec, active as NavigationState, action)!,
    );
  }
  if (spec.routeNames.includes(routeName)) {
    return goTo(spec, state, routeName, route =>
      applyNested(spec, mergeParams(route, action.params), action.action),
    );
  }
  for (const name of spec.routeNames) {
    const child = childNavigator(spec, name);
    if (child && routeNamesIn(child).has(routeName)) {
      return goTo(spec, state, name, route => navigateIn(child, route as NavigationState, action)!);
    }
  }
  return null;
}

/** The navigator's own back step, without asking its children. */
function backOwn(spec: NavigatorSpec, state: NavigationState): NavigationState | null {
  if (spec.kind === 'stack') return state.index > 0 ? popTo(state, state.index - 1) : null;
  if (spec.kind === 'tabs' && spec.backBehavior === 'initialRoute') {
    const first = spec.routeNames.indexOf(spec.initialRouteName);
    return state.index !== first ? { ...state, index: first } : null;
  }
  return null;
}

/** Back offered to the innermost navigator on the active chain first, then outward. */
function backFromActive(spec: NavigatorSpec, state: NavigationState): NavigationState | null {
  const active = state.routes[state.index];
  const child = childNavigator(spec, active.routeName);
  if (child) {
    const next = backFromActive(child, active as NavigationState);
    if (next) return replaceAt(state, state.index, next);
  }
  return backOwn(spec, state);
}

interface KeyedBack {
  next: NavigationState | null;
  found: boolean;
  active: boolean;
}

/** Back from a given route: close it when its stack can, or else hand the step outward. */
function backFrom(spec: NavigatorSpec, state: NavigationState, key: string): KeyedBack {
  const own = state.routes.findIndex(route => route.key === key);
  if (own >= 0) {
    if (spec.kind === 'stack' && own > 0) {
      return { next: popTo(state, own - 1), found: true, active: true };
    }
    const active = own === state.index;
    return { next: active ? backOwn(spec, state) : null, found: true, active };
  }
  for (let i = 0; i < state.routes.length; i += 1) {
    const child = childNavigator(spec, state.routes[i].routeName);
    if (!child) continue;
    const result = backFrom(child, state.routes[i] as NavigationState, key);
    if (!result.found) continue;
    if (result.next) return { ...result, next: replaceAt(state, i, result.next) };
    const active = result.active && i === state.index;
    return { next: active ? backOwn(spec, state) : null, found: true, active };
  }
  return { next: null, found: false, active: false };
}

interface Located {
  spec: NavigatorSpec;
  state: NavigationState;
  path: number[];
}

/** The navigators on the active chain, outermost first. */
function activeNavigators(spec: NavigatorSpec, state: NavigationState): Located[] {
  const chain: Located[] = [{ spec, state, path: [] }];
  for (;;) {
    const last = chain[chain.length - 1];
    const active = last.state.routes[last.state.index];
    const child = childNavigator(last.spec, active.routeName);
    if (!child) return chain;
    chain.push({
      spec: child,
      state: active as NavigationState,
      path: [...last.path, last.state.index],
    });
  }
}

function findNavigatorByKey(
  spec: NavigatorSpec,
  state: NavigationState,
  key: string,
  path: number[] = [],
): Located | null {
  if (state.key === key) return { spec, state, path };
  for (let i = 0; i < state.routes.length; i += 1) {
    const child = childNavigator(spec, state.routes[i].routeName);
    if (!child) continue;
    const found = findNavigatorByKey(child, state.routes[i] as NavigationState, key, [...path, i]);
    if (found) return found;
  }
  return null;
}

function replaceAtPath(
  state: NavigationState,
  path: number[],
  node: NavigationState,
): NavigationState {
  if (path.length === 0) return node;
  const [head, ...rest] = path;
  const child = state.routes[head] as NavigationState;
  return replaceAt(state, head, replaceAtPath(child, rest, node));
}

function updateRouteByKey(
  route: NavigationRoute,
  key: string,
  update: (route: NavigationRoute) => NavigationRoute,
): NavigationRoute {
  if (route.key === key) return update(route);
  if (!route.routes) return route;
  const state = route as NavigationState;
  for (let i = 0; i < state.routes.length; i += 1) {
    const next = updateRouteByKey(state.routes[i], key, update);
    if (next !== state.routes[i]) return replaceAt(state, i, next);
  }
  return route;
}

function resetStack(spec: NavigatorSpec, state: NavigationState, action: ResetAction) {
  const names = action.actions.map(item => item.routeName);
  let target: Located | null = null;
  if (action.key !== undefined) {
    target = findNavigatorByKey(spec, state, action.key);
  } else {
    const chain = activeNavigators(spec, state);
    for (let i = chain.length - 1; i >= 0 && !target; i -= 1) {
      const { spec: candidate } = chain[i];
      if (candidate.kind === 'stack' && names.every(name => candidate.routeNames.includes(name))) {
        target = chain[i];
      }
    }
  }
  if (!target || target.spec.kind !== 'stack' || names.length === 0) return state;
  if (!names.every(name => target.spec.routeNames.includes(name))) return state;
  if (action.index < 0 || action.index >= names.length) return state;
  const routes = action.actions.map(item =>
    applyNested(
      target.spec,
      mergeParams(makeRoute(target.spec, item.routeName, generateKey()), item.params),
      item.action,
    ),
  );
  return replaceAtPath(state, target.path, { ...target.state, index: action.index, routes });
}

function popStackToTop(spec: NavigatorSpec, state: NavigationState, key?: string) {
  let target: Located | null = null;
  if (key !== undefined) {
    target = findNavigatorByKey(spec, state, key);
  } else {
    const chain = activeNavigators(spec, state);
    target =
      chain.reverse().find(item => item.spec.kind === 'stack' && item.state.index > 0) ?? null;
  }
  if (!target || target.spec.kind !== 'stack' || target.state.index === 0) return state;
  return replaceAtPath(state, target.path, popTo(target.state, 0));
}

/**
 * The router of a navigator tree: the next state for an action, or the very same state when
 * the action changes nothing (an unknown route name, a back that nothing can take, ...).
 */
export function getStateForAction(
  spec: NavigatorSpec,
  action: NavigationAction,
  state: NavigationState,
): NavigationState {
  switch (action.type) {
    case NAVIGATE:
      return navigateIn(spec, state, action) ?? state;
    case BACK:
      return (
        (action.key === undefined
          ? backFromActive(spec, state)
          : backFrom(spec, state, action.key).next) ?? state
      );
    case SET_PARAMS:
      return updateRouteByKey(state, action.key, route =>
        mergeParams(route, action.params),
      ) as NavigationState;
    case RESET:
      return resetStack(spec, state, action);
    case POP_TO_TOP:
      return popStackToTop(spec, state, action.key);
    default:
      return state;
  }
}

/** The chain of active routes from the top navigator down to the focused screen. */
export function getActiveChain(state: NavigationState): NavigationRoute[] {
  const chain: NavigationRoute[] = [];
  let node: NavigationRoute = state;
  while (node.routes && node.index !== undefined) {
    node = node.routes[node.index];
    chain.push(node);
  }
  return chain;
}

/** The focused screen's route. */
export function getActiveRoute(state: NavigationState): NavigationRoute {
  const chain = getActiveChain(state);
  return chain[chain.length - 1] ?? state;
}
