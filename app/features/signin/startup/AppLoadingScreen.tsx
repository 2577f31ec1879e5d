import { useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import type { NavigationProp } from '#/platform/navigation';
import { isUserAuthorized } from '#/core/state/selectors';
import { routeAtStart } from './startup';

// A store without the session slice (a test of the shell alone) has nobody signed in.
const signedIn = (state: any): boolean => !!state?.session && isUserAuthorized(state) === true;

/** The first route: draws nothing and decides where the client starts. */
export function AppLoadingScreen({ navigation }: { navigation: NavigationProp }) {
  const store = useStore();
  const dispatch = useDispatch<Dispatch<any>>();
  const nav = useRef(navigation);
  nav.current = navigation;

  useEffect(() => {
    const timer = setTimeout(() => {
      void routeAtStart({
        isUserAuthorized: () => signedIn(store.getState()),
        dispatch,
        navigate: routeName => nav.current.navigate(routeName),
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [store, dispatch]);

  return null;
}
