import type { NavigatorKind, NavigatorDefinition, RouteDefinition } from './types';

/** Marks a route that shows a screen rather than a nested navigator. */
export const SCREEN: RouteDefinition = 'screen';

interface BaseConfig {
  initialRouteName?: string;
}

function build(
  kind: NavigatorKind,
  name: string,
  children: Record<string, RouteDefinition>,
  config: BaseConfig,
  extra: Partial<NavigatorDefinition> = {},
): NavigatorDefinition {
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
  children: Record<string, RouteDefinition>,
  config: BaseConfig = {},
): NavigatorDefinition {
  return build('switch', name, children, config);
}

export function stackNavigator(
  name: string,
  children: Record<string, RouteDefinition>,
  config: BaseConfig & { mode?: 'card' | 'modal' } = {},
): NavigatorDefinition {
  return build('stack', name, children, config, { mode: config.mode ?? 'card' });
}

/** Bottom tabs: every tab keeps its state; back on another tab returns to the first one. */
export function bottomTabNavigator(
  name: string,
  children: Record<string, RouteDefinition>,
  config: BaseConfig = {},
): NavigatorDefinition {
  return build('tabs', name, children, config, {
    backBehavior: 'initialRoute',
    tabBarPosition: 'bottom',
  });
}

/** Top tabs: a segmented part of one screen; back leaves the screen rather than changing tab. */
export function topTabNavigator(
  name: string,
  children: Record<string, RouteDefinition>,
  config: BaseConfig = {},
): NavigatorDefinition {
  return build('tabs', name, children, config, { backBehavior: 'none', tabBarPosition: 'top' });
}

export function childNavigator(
  definition: NavigatorDefinition,
  routeName: string,
): NavigatorDefinition | undefined {
  if (!Object.prototype.hasOwnProperty.call(definition.children, routeName)) return undefined;
  const child = definition.children[routeName];
  return child === undefined || child === 'screen' ? undefined : child;
}

const namesCache = new WeakMap<NavigatorDefinition, Set<string>>();

/** Every route name reachable inside a navigator, at any depth. */
export function routeNamesIn(definition: NavigatorDefinition): Set<string> {
  let names = namesCache.get(definition);
  if (!names) {
    names = new Set(definition.routeNames);
    for (const routeName of definition.routeNames) {
      const child = childNavigator(definition, routeName);
      if (child) for (const name of routeNamesIn(child)) names.add(name);
    }
    namesCache.set(definition, names);
  }
  return names;
}
