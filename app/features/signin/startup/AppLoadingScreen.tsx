import { useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import type { NavigationProp } from '#/platform/navigation';
import { hasLaunchRouted, signedIn } from './launch';
import { routeAtStart } from './startup';

/**
 * The first route: draws nothing while start-up decides where the client goes. The launch
 * (`startClient`) routes the first visit; a later one (a route from outside that names this one)
 * routes again from here, as a start would.
 */
export function AppLoadingScreen({ navigation }: { navigation: NavigationProp }) {
  const store = useStore();
  const dispatch = useDispatch<Dispatch<any>>();
  const nav = useRef(navigation);
  nav.current = navigation;

  useEffect(() => {
    if (!hasLaunchRouted()) return undefined;
    const timer = setTimeout(() => {
      routeAtStart({
        isUserAuthorized: () => signedIn(store.getState()),
        dispatch,
        navigate: routeName => nav.current.navigate(routeName),
      }).catch((error: unknown) => {
        console.error('start-up failed: ', error);
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [store, dispatch]);

  return null;
}
