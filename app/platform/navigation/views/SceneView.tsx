import { memo, type ReactElement } from 'react';
import { childNavigator } from '../navigators';
import type { NavigationRoute, NavigationState, NavigatorDefinition } from '../types';
import { resolveOptions, type NavigationRuntime } from './runtime';
import type { NavigationProp, NavigatorViewsConfig, ScreenOptions } from './types';

export interface NodeProps {
  definition: NavigatorDefinition;
  state: NavigationState;
  config: NavigatorViewsConfig;
}

// Filled by NavigatorNode.tsx, so that scenes can draw nested navigators without an import cycle.
export const nodeRenderer: { render: ((props: NodeProps) => ReactElement) | null } = {
  render: null,
};

const navigationCache = new WeakMap<NavigationRuntime, WeakMap<NavigationRoute, NavigationProp>>();

export function navigationFor(
  runtime: NavigationRuntime,
  route: NavigationRoute,
  create: (route: NavigationRoute, runtime: NavigationRuntime) => NavigationProp,
): NavigationProp {
  let cache = navigationCache.get(runtime);
  if (!cache) {
    cache = new WeakMap();
    navigationCache.set(runtime, cache);
  }
  let navigation = cache.get(route);
  if (!navigation) {
    navigation = create(route, runtime);
    cache.set(route, navigation);
  }
  return navigation;
}

/** Options of a child route of `parent`, as its navigator draws them. */
export function optionsFor(
  parent: NavigatorDefinition,
  route: NavigationRoute,
  navigation: NavigationProp,
  config: NavigatorViewsConfig,
): ScreenOptions {
  const own = config.navigators?.[parent.name] ?? {};
  const child = childNavigator(parent, route.routeName);
  const screen = child ? undefined : config.screens[route.routeName];
  try {
    return resolveOptions(
      [
        own.defaultNavigationOptions,
        screen?.navigationOptions,
        own.routeOptions?.[route.routeName],
      ],
      navigation,
    );
  } catch (error) {
    // Options made from params that cannot be read: the navigator's own defaults still draw.
    console.error(`options of ${route.routeName} failed:`, error);
    return resolveOptions([own.defaultNavigationOptions], navigation);
  }
}

interface SceneProps {
  parent: NavigatorDefinition;
  route: NavigationRoute;
  navigation: NavigationProp;
  config: NavigatorViewsConfig;
  /** the caller has drawn the scene wrapper already (a stack wraps its header with the screen) */
  wrapped?: boolean;
}

/** Draws `children` inside the config's scene wrapper when `route` shows a screen of its own. */
export function wrapScreen(
  parent: NavigatorDefinition,
  route: NavigationRoute,
  navigation: NavigationProp,
  config: NavigatorViewsConfig,
  children: ReactElement,
): ReactElement {
  const Wrapper = config.sceneWrapper;
  if (!Wrapper || childNavigator(parent, route.routeName)) return children;
  return (
    <Wrapper route={route} navigation={navigation}>
      {children}
    </Wrapper>
  );
}

/** What a route draws: its screen, or its nested navigator. Drawn again only when the route changes. */
export const SceneView = memo(function SceneView({
  parent,
  route,
  navigation,
  config,
  wrapped = false,
}: SceneProps) {
  const child = childNavigator(parent, route.routeName);
  if (child) {
    return nodeRenderer.render!({ definition: child, state: route as NavigationState, config });
  }
  const Screen = config.screens[route.routeName];
  const screen = <Screen navigation={navigation} />;
  return wrapped ? screen : wrapScreen(parent, route, navigation, config, screen);
});
