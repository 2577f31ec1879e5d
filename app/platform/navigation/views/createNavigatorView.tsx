/*
 * Turns a navigator definition and its drawing config into one React component that carries its
 * own router. The definition is checked once, when the component is made. After that the view
 * takes its state from the `navigation` prop, while `prepare` and `router` close over the same
 * definition, so the states they work on fit the tree that is drawn.
 */
import type { NavigationAction } from '../actions';
import { getInitialState, getStateForAction } from '../router';
import { childNavigator } from '../navigators';
import type { NavigationState, NavigatorDefinition } from '../types';
import { NavigatorNode } from './NavigatorNode';
import { prepareScreens } from './prepareScreens';
import type { NavigationProp, NavigatorViewsConfig } from './types';

export interface NavigatorComponent {
  (props: { navigation: NavigationProp }): React.JSX.Element;
  definition: NavigatorDefinition;
  router: {
    getInitialState(): NavigationState;
    getStateForAction(action: NavigationAction, state: NavigationState): NavigationState;
  };
  /** Starts loading the screens that drawing `state` needs; null when they are all there. */
  prepare(state: NavigationState): Promise<unknown> | null;
}

function checkScreens(definition: NavigatorDefinition, config: NavigatorViewsConfig): void {
  for (const name of definition.routeNames) {
    const child = childNavigator(definition, name);
    // A route that holds a child navigator needs no screen of its own: the walk goes down into it,
    // and leaf routes at every depth are looked up in the one flat `screens` record.
    if (child) checkScreens(child, config);
    else if (!config.screens[name]) throw new Error(`no screen is given for the route "${name}"`);
  }
}

/** The component that draws a navigator tree, with the tree's router attached. */
export function createNavigatorView(
  definition: NavigatorDefinition,
  config: NavigatorViewsConfig,
): NavigatorComponent {
  // Throws while the component is being made, so a route without a screen shows at once and not
  // when it is first visited.
  checkScreens(definition, config);
  function NavigatorView({ navigation }: { navigation: NavigationProp }) {
    return (
      <NavigatorNode
        definition={definition}
        state={navigation.state as NavigationState}
        config={config}
      />
    );
  }
  return Object.assign(NavigatorView, {
    definition,
    // Made once per navigator, so its identity is stable and a memo that depends on it reruns only
    // for a new state.
    prepare: (state: NavigationState) => prepareScreens(definition, state, config),
    router: {
      getInitialState: () => getInitialState(definition),
      getStateForAction: (action: NavigationAction, state: NavigationState) =>
        getStateForAction(definition, action, state),
    },
  });
}
