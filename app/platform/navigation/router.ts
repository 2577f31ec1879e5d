import { BACK, NAVIGATE, POP_TO_TOP, RESET, SET_PARAMS } from './actions';
import type { NavigateAction, NavigationAction, ResetAction } from './actions';
import { childNavigator, routeNamesIn } from './navigators';
import type {
  NavigationParams,
  NavigationRoute,
  NavigationState,
  NavigatorDefinition,
} from './types';

// Every function here is pure apart from key generation, and returns the very state it was
// given when an action changes nothing: the store and the back button rely on that identity.

let keyCounter = 0;
function generateKey(): string {
  keyCounter += 1;
  return `id-${keyCounter}`;
}

/** Switch and tab routes are keyed by their names; stack routes get fresh keys. */
function makeRoute(parent: NavigatorDefinition, routeName: string, key: string): NavigationRoute {
  const child = childNavigator(parent, routeName);
  return child ? { key, routeName, ...initialChildren(child) } : { key, routeName };
}

function initialChildren(definition: NavigatorDefinition): {
  index: number;
  routes: NavigationRoute[];
} {
  if (definition.kind === 'stack') {
    return {
      index: 0,
      routes: [makeRoute(definition, definition.initialRouteName, generateKey())],
    };
  }
  return {
    index: definition.routeNames.indexOf(definition.initialRouteName),
    routes: definition.routeNames.map(name => makeRoute(definition, name, name)),
  };
}

export function getInitialState(definition: NavigatorDefinition): NavigationState {
  return { key: definition.name, routeName: definition.name, ...initialChildren(definition) };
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
  parent: NavigatorDefinition,
  route: NavigationRoute,
  action?: NavigateAction,
): NavigationRoute {
  const child = action && childNavigator(parent, route.routeName);
  if (!child || !action) return route;
  return navigateIn(child, route as NavigationState, action) ?? route;
}

/** Makes a child route active, in the navigator's own way, and lets `update` change it. */
function goTo(
  definition: NavigatorDefinition,
  state: NavigationState,
  routeName: string,
  update: (route: NavigationRoute) => NavigationRoute,
): NavigationState {
  if (definition.kind === 'stack') {
    const existing = lastIndexOf(state.routes, routeName);
    if (existing >= 0) {
      // return to the instance already in the stack; the routes above it close
      const route = update(state.routes[existing]);
      if (existing === state.routes.length - 1) return replaceAt(state, existing, route);
      return { ...state, index: existing, routes: [...state.routes.slice(0, existing), route] };
    }
    const route = update(makeRoute(definition, routeName, generateKey()));
    return { ...state, index: state.routes.length, routes: [...state.routes, route] };
  }
  const index = state.routes.findIndex(route => route.routeName === routeName);
  let next = replaceAt(state, index, update(state.routes[index]));
  if (index === state.index) return next;
  if (definition.kind === 'switch') {
    // leaving a switch route forgets where it was
    const left = state.routes[state.index];
    next = replaceAt(next, state.index, makeRoute(definition, left.routeName, left.key));
  }
  return { ...next, index };
}

/** Navigate by name from anywhere; null when no route of that name lies in this navigator. */
function navigateIn(
  definition: NavigatorDefinition,
  state: NavigationState,
  action: NavigateAction,
): NavigationState | null {
  const { routeName } = action;
  if (!routeNamesIn(definition).has(routeName)) return null;
  const active = state.routes[state.index];
  const activeDefinition = childNavigator(definition, active.routeName);
  if (activeDefinition && routeNamesIn(activeDefinition).has(routeName)) {
    return replaceAt(
      state,
      state.index,
      navigateIn(activeDefinition, active as NavigationState, action)!,
    );
  }
  if (definition.routeNames.includes(routeName)) {
    return goTo(definition, state, routeName, route =>
      applyNested(definition, mergeParams(route, action.params), action.action),
    );
  }
  for (const name of definition.routeNames) {
    const child = childNavigator(definition, name);
    if (child && routeNamesIn(child).has(routeName)) {
      return goTo(definition, state, name, route =>
        navigateIn(child, route as NavigationState, action)!,
      );
    }
  }
  return null;
}

/** The navigator's own back step, without asking its children. */
function backOwn(definition: NavigatorDefinition, state: NavigationState): NavigationState | null {
  if (definition.kind === 'stack') return state.index > 0 ? popTo(state, state.index - 1) : null;
  if (definition.kind === 'tabs' && definition.backBehavior === 'initialRoute') {
    const first = definition.routeNames.indexOf(definition.initialRouteName);
    return state.index !== first ? { ...state, index: first } : null;
  }
  return null;
}

/** Back offered to the innermost navigator on the active chain first, then outward. */
function backFromActive(
  definition: NavigatorDefinition,
  state: NavigationState,
): NavigationState | null {
  const active = state.routes[state.index];
  const child = childNavigator(definition, active.routeName);
  if (child) {
    const next = backFromActive(child, active as NavigationState);
    if (next) return replaceAt(state, state.index, next);
  }
  return backOwn(definition, state);
}

interface KeyedBack {
  next: NavigationState | null;
  found: boolean;
  active: boolean;
}

/** Back from a given route: close it when its stack can, or else hand the step outward. */
function backFrom(definition: NavigatorDefinition, state: NavigationState, key: string): KeyedBack {
  const own = state.routes.findIndex(route => route.key === key);
  if (own >= 0) {
    if (definition.kind === 'stack' && own > 0) {
      return { next: popTo(state, own - 1), found: true, active: true };
    }
    const active = own === state.index;
    return { next: active ? backOwn(definition, state) : null, found: true, active };
  }
  for (let i = 0; i < state.routes.length; i += 1) {
    const child = childNavigator(definition, state.routes[i].routeName);
    if (!child) continue;
    const result = backFrom(child, state.routes[i] as NavigationState, key);
    if (!result.found) continue;
    if (result.next) return { ...result, next: replaceAt(state, i, result.next) };
    const active = result.active && i === state.index;
    return { next: active ? backOwn(definition, state) : null, found: true, active };
  }
  return { next: null, found: false, active: false };
}

interface Located {
  definition: NavigatorDefinition;
  state: NavigationState;
  path: number[];
}

/** The navigators on the active chain, outermost first. */
function activeNavigators(definition: NavigatorDefinition, state: NavigationState): Located[] {
  const chain: Located[] = [{ definition, state, path: [] }];
  for (;;) {
    const last = chain[chain.length - 1];
    const active = last.state.routes[last.state.index];
    const child = childNavigator(last.definition, active.routeName);
    if (!child) return chain;
    chain.push({
      definition: child,
      state: active as NavigationState,
      path: [...last.path, last.state.index],
    });
  }
}

function findNavigatorByKey(
  definition: NavigatorDefinition,
  state: NavigationState,
  key: string,
  path: number[] = [],
): Located | null {
  if (state.key === key) return { definition, state, path };
  for (let i = 0; i < state.routes.length; i += 1) {
    const child = childNavigator(definition, state.routes[i].routeName);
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

function resetStack(definition: NavigatorDefinition, state: NavigationState, action: ResetAction) {
  const names = action.actions.map(item => item.routeName);
  let target: Located | null = null;
  if (action.key !== undefined) {
    target = findNavigatorByKey(definition, state, action.key);
  } else {
    const chain = activeNavigators(definition, state);
    for (let i = chain.length - 1; i >= 0 && !target; i -= 1) {
      const { definition: candidate } = chain[i];
      if (candidate.kind === 'stack' && names.every(name => candidate.routeNames.includes(name))) {
        target = chain[i];
      }
    }
  }
  if (!target || target.definition.kind !== 'stack' || names.length === 0) return state;
  if (!names.every(name => target.definition.routeNames.includes(name))) return state;
  if (action.index < 0 || action.index >= names.length) return state;
  const routes = action.actions.map(item =>
    applyNested(
      target.definition,
      mergeParams(makeRoute(target.definition, item.routeName, generateKey()), item.params),
      item.action,
    ),
  );
  return replaceAtPath(state, target.path, { ...target.state, index: action.index, routes });
}

function popStackToTop(definition: NavigatorDefinition, state: NavigationState, key?: string) {
  let target: Located | null = null;
  if (key !== undefined) {
    target = findNavigatorByKey(definition, state, key);
  } else {
    const chain = activeNavigators(definition, state);
    target =
      chain.reverse().find(item => item.definition.kind === 'stack' && item.state.index > 0) ??
      null;
  }
  if (!target || target.definition.kind !== 'stack' || target.state.index === 0) return state;
  return replaceAtPath(state, target.path, popTo(target.state, 0));
}

/**
 * The router of a navigator tree: the next state for an action, or the very same state when
 * the action changes nothing (an unknown route name, a back that nothing can take, ...).
 */
export function getStateForAction(
  definition: NavigatorDefinition,
  action: NavigationAction,
  state: NavigationState,
): NavigationState {
  switch (action.type) {
    case NAVIGATE:
      return navigateIn(definition, state, action) ?? state;
    case BACK:
      return (
        (action.key === undefined
          ? backFromActive(definition, state)
          : backFrom(definition, state, action.key).next) ?? state
      );
    case SET_PARAMS:
      return updateRouteByKey(state, action.key, route =>
        mergeParams(route, action.params),
      ) as NavigationState;
    case RESET:
      return resetStack(definition, state, action);
    case POP_TO_TOP:
      return popStackToTop(definition, state, action.key);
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
