export * from './state';
export { createNavigatorView, type NavigatorComponent } from './views/createNavigatorView';
export { lazyScreen, isLazyScreen, type LazyScreen, type ScreenLoader } from './views/lazyScreen';
export { createReduxContainer, type ReduxContainerProps } from './views/createReduxContainer';
export { useIsFocused, useNavigationEvent, resolveOptions } from './views/runtime';
export { slideFromBottom, slideFromRight } from './views/transitions';
export type * from './views/types';
export { runAfterTransitions } from './views/transitionTracker';
