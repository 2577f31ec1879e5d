import { useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import type { NavigationProp } from '#/platform/navigation';
import { hasLaunchRouted, signedIn } from './launch';
import { routeAtStart } from './startup';

// The launch's automatic sign-in leaves the client here until its answer moves it on (to Home, or
// to sign-in by hand): routing again meanwhile would sign in a second time.
const signingIn = (state: any): boolean => state?.loading?.authApprove === true;

/**
 * The first route: draws nothing while start-up decides where the client goes. The launch
 * (`startClient`) routes the first visit; a later one (a route from outside that names this one)
 * routes again from here, as a start would, unless a sign-in is already on its way.
 */
export function AppLoadingScreen({ navigation }: { navigation: NavigationProp }) {
  const store = useStore();
  const dispatch = useDispatch<Dispatch<any>>();
  const nav = useRef(navigation);
  nav.current = navigation;

  useEffect(() => {
    if (!hasLaunchRouted()) return undefined;
    const timer = setTimeout(() => {
      if (signingIn(store.getState())) return;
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
