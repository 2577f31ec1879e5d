import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { addBackListener } from '#/platform/backHandler';
import {
  NavigationActions,
  createReduxContainer,
  type NavigationState,
} from '#/platform/navigation';
import { AppNavigator } from './AppNavigator';
import { ScreenLoading, ScreenWaiting } from './routeScreen';
import { prefetchRouteScreens } from './prefetchScreens';

/** The key that binds this container to the store's navigation middleware. */
export const NAVIGATION_KEY = 'root';

const NavigationContainer = createReduxContainer(AppNavigator, NAVIGATION_KEY, {
  loading: ScreenLoading,
  waiting: ScreenWaiting,
});

type RootState = { nav: NavigationState };

/**
 * The back press is handled when the back action made a new navigation state: the reducer
 * keeps the very same object when nothing could go back.
 */
export function handleBackPress(
  getNavigationState: () => NavigationState,
  dispatch: (action: ReturnType<typeof NavigationActions.back>) => unknown,
): boolean {
  const before = getNavigationState();
  dispatch(NavigationActions.back());
  return getNavigationState() !== before;
}

/** Draws the navigation tree from the store's `nav` slice and takes the hardware back press. */
export function RootNavigator() {
  const state = useSelector((root: RootState) => root.nav);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  useEffect(prefetchRouteScreens, []);
  useEffect(
    () => addBackListener(() => handleBackPress(() => store.getState().nav, store.dispatch)),
    [store],
  );
  return <NavigationContainer state={state} dispatch={dispatch} />;
}
