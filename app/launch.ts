import type { UnknownAction } from 'redux';
import { launchWhenRestored } from '#/features/signin/startup/launch';
import { NavigationActions } from '#/platform/navigation/state';
import { persistor, store } from '#/store/store';

/** The start of the client, as far as it goes without drawing anything. */
export interface Launch {
  /** whether a session was restored: known once the stored record is back */
  signedIn: Promise<boolean>;
  /** the start-up router has chosen the first screen, or failed */
  routed: Promise<void>;
}

let launch: Launch | undefined;

/**
 * Starts the launch once per process: the stored record is restored and the start-up router
 * runs, with its server request. Nothing here draws, so in the browser it runs before the
 * drawing code has loaded.
 */
export function launchClient(): Launch {
  if (launch) return launch;
  let willRoute: (signedIn: boolean) => void = () => {};
  let routed: () => void = () => {};
  launch = {
    signedIn: new Promise(resolve => (willRoute = resolve)),
    routed: new Promise(resolve => (routed = resolve)),
  };
  launchWhenRestored(persistor, {
    getState: store.getState,
    dispatch: action => store.dispatch(action as UnknownAction),
    navigate: routeName =>
      store.dispatch(NavigationActions.navigate({ routeName }) as UnknownAction),
    willRoute,
    routed,
  });
  return launch;
}
