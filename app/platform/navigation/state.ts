// The navigation state without its views: what the store, the sagas and the start-up use. In the
// browser these run before the drawing code has loaded.
export * from './actions';
export * from './types';
export {
  SCREEN,
  bottomTabNavigator,
  stackNavigator,
  switchNavigator,
  topTabNavigator,
  routeNamesIn,
} from './navigators';
export { getActiveChain, getActiveRoute, getInitialState, getStateForAction } from './router';
export { createNavigationReducer } from './reducer';
export { addNavigationStateListener, createNavigationMiddleware } from './middleware';
