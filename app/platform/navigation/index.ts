export * from './actions';
export * from './types';
export {
  SCREEN,
  bottomTabNavigator,
  stackNavigator,
  switchNavigator,
  topTabNavigator,
  routeNamesIn,
} from './spec';
export { getActiveChain, getActiveRoute, getInitialState, getStateForAction } from './router';
export { createNavigationReducer } from './reducer';
export { addNavigationStateListener, createNavigationMiddleware } from './middleware';
