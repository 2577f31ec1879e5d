import { isNavigationAction } from './actions';
import { getInitialState, getStateForAction } from './router';
import type { NavigationState, NavigatorSpec } from './types';

/** A reducer over a top navigator's router; an action that changes nothing keeps the same object. */
export function createNavigationReducer(spec: NavigatorSpec) {
  const initialState = getInitialState(spec);
  return function navigationReducer(
    state: NavigationState = initialState,
    action: { type: string },
  ): NavigationState {
    return isNavigationAction(action) ? getStateForAction(spec, action, state) : state;
  };
}
