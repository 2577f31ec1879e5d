import { isNavigationAction } from './actions';
import { getInitialState, getStateForAction } from './router';
import type { NavigationState, NavigatorDefinition } from './types';

/** A reducer over a top navigator's router; an action that changes nothing keeps the same object. */
export function createNavigationReducer(definition: NavigatorDefinition) {
  const initialState = getInitialState(definition);
  return function navigationReducer(
    state: NavigationState = initialState,
    action: { type: string },
  ): NavigationState {
    return isNavigationAction(action) ? getStateForAction(definition, action, state) : state;
  };
}
