import { childNavigator } from '../navigators';
import type { NavigationState, NavigatorDefinition } from '../types';
import { isLazyScreen } from './lazyScreen';
import type { NavigatorViewsConfig } from './types';

/**
 * Starts loading the screens that drawing `state` needs: every card of a stack, the active
 * route of a switch or of tabs (tabs shown before were loaded then). Null when all are there.
 */
export function prepareScreens(
  definition: NavigatorDefinition,
  state: NavigationState,
  config: NavigatorViewsConfig,
): Promise<unknown> | null {
  const pending: Promise<unknown>[] = [];
  const visit = (navigator: NavigatorDefinition, node: NavigationState) => {
    const routes = navigator.kind === 'stack' ? node.routes : [node.routes[node.index]];
    for (const route of routes) {
      if (!route) continue;
      const child = childNavigator(navigator, route.routeName);
      if (child) {
        if (route.routes) visit(child, route as NavigationState);
        continue;
      }
      const screen = config.screens[route.routeName];
      const loading = isLazyScreen(screen) ? screen.preload() : null;
      if (loading) pending.push(loading);
    }
  };
  visit(definition, state);
  return pending.length ? Promise.all(pending) : null;
}
