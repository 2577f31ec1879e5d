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
export { createNavigatorView, type NavigatorComponent } from './views/createNavigatorView';
export { lazyScreen, isLazyScreen, type LazyScreen, type ScreenLoader } from './views/lazyScreen';
export { createReduxContainer, type ReduxContainerProps } from './views/createReduxContainer';
export { useIsFocused, useNavigationEvent, resolveOptions } from './views/runtime';
export { slideFromBottom, slideFromRight } from './views/transitions';
export type * from './views/types';
export { runAfterTransitions } from './views/transitionTracker';
