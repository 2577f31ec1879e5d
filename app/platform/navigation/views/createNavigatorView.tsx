import type { NavigationAction } from '../actions';
import { getInitialState, getStateForAction } from '../router';
import { childNavigator } from '../spec';
import type { NavigationState, NavigatorSpec } from '../types';
import { NavigatorNode } from './NavigatorNode';
import type { NavigationProp, NavigatorViewsConfig } from './types';

export interface NavigatorComponent {
  (props: { navigation: NavigationProp }): React.JSX.Element;
  spec: NavigatorSpec;
  router: {
    getInitialState(): NavigationState;
    getStateForAction(action: NavigationAction, state: NavigationState): NavigationState;
  };
}

function checkScreens(spec: NavigatorSpec, config: NavigatorViewsConfig): void {
  for (const name of spec.routeNames) {
    const child = childNavigator(spec, name);
    if (child) checkScreens(child, config);
    else if (!config.screens[name]) throw new Error(`no screen is given for the route "${name}"`);
  }
}

/** The component that draws a navigator tree, with the tree's router attached. */
export function createNavigatorView(
  spec: NavigatorSpec,
  config: NavigatorViewsConfig,
): NavigatorComponent {
  checkScreens(spec, config);
  function NavigatorView({ navigation }: { navigation: NavigationProp }) {
    return (
      <NavigatorNode spec={spec} state={navigation.state as NavigationState} config={config} />
    );
  }
  return Object.assign(NavigatorView, {
    spec,
    router: {
      getInitialState: () => getInitialState(spec),
      getStateForAction: (action: NavigationAction, state: NavigationState) =>
        getStateForAction(spec, action, state),
    },
  });
}
