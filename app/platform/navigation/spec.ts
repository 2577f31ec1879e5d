import type { NavigatorKind, NavigatorSpec, RouteSpec } from './types';

/** Marks a route that shows a screen rather than a nested navigator. */
export const SCREEN: RouteSpec = 'screen';

interface BaseConfig {
  initialRouteName?: string;
}

function build(
  kind: NavigatorKind,
  name: string,
  children: Record<string, RouteSpec>,
  config: BaseConfig,
  extra: Partial<NavigatorSpec> = {},
): NavigatorSpec {
  const routeNames = Object.keys(children);
  if (routeNames.length === 0) throw new Error(`navigator ${name} has no routes`);
  const initialRouteName = config.initialRouteName ?? routeNames[0];
  if (!routeNames.includes(initialRouteName)) {
    throw new Error(
      `navigator ${name}: initial route ${initialRouteName} is not one of its routes`,
    );
  }
  return {
    name,
    kind,
    routeNames,
    children,
    initialRouteName,
    mode: 'card',
    backBehavior: 'none',
    tabBarPosition: 'bottom',
    ...extra,
  };
}

/** One active route at a time; leaving a route forgets its state; never goes back. */
export function switchNavigator(
  name: string,
  children: Record<string, RouteSpec>,
  config: BaseConfig = {},
): NavigatorSpec {
  return build('switch', name, children, config);
}

export function stackNavigator(
  name: string,
  children: Record<string, RouteSpec>,
  config: BaseConfig & { mode?: 'card' | 'modal' } = {},
): NavigatorSpec {
  return build('stack', name, children, config, { mode: config.mode ?? 'card' });
}

/** Bottom tabs: every tab keeps its state; back on another tab returns to the first one. */
export function bottomTabNavigator(
  name: string,
  children: Record<string, RouteSpec>,
  config: BaseConfig = {},
): NavigatorSpec {
  return build('tabs', name, children, config, {
    backBehavior: 'initialRoute',
    tabBarPosition: 'bottom',
  });
}

/** Top tabs: a segmented part of one screen; back leaves the screen rather than changing tab. */
export function topTabNavigator(
  name: string,
  children: Record<string, RouteSpec>,
  config: BaseConfig = {},
): NavigatorSpec {
  return build('tabs', name, children, config, { backBehavior: 'none', tabBarPosition: 'top' });
}

export function childNavigator(spec: NavigatorSpec, routeName: string): NavigatorSpec | undefined {
  if (!Object.prototype.hasOwnProperty.call(spec.children, routeName)) return undefined;
  const child = spec.children[routeName];
  return child === undefined || child === 'screen' ? undefined : child;
}

const namesCache = new WeakMap<NavigatorSpec, Set<string>>();

/** Every route name reachable inside a navigator, at any depth. */
export function routeNamesIn(spec: NavigatorSpec): Set<string> {
  let names = namesCache.get(spec);
  if (!names) {
    names = new Set(spec.routeNames);
    for (const routeName of spec.routeNames) {
      const child = childNavigator(spec, routeName);
      if (child) for (const name of routeNamesIn(child)) names.add(name);
    }
    namesCache.set(spec, names);
  }
  return names;
}
