import type { Persistor } from 'redux-persist';
import type { Action } from '#/core/state/actions';
import { isUserAuthorized } from '#/core/state/selectors';
import { routeAtStart } from './startup';

// A store without the session slice (a test of the shell alone) has nobody signed in.
export const signedIn = (state: any): boolean =>
  !!state?.session && isUserAuthorized(state) === true;

let launchRouted = false;

/** Whether a launch's router has done its part in this process. */
export const hasLaunchRouted = (): boolean => launchRouted;

export interface LaunchHost {
  getState(): unknown;
  dispatch(action: Action): void;
  /** navigates the root navigator to one of its routes */
  navigate(routeName: 'App' | 'Auth' | 'Onboard'): void;
  /** called before the start-up router runs, with whether a session was restored */
  willRoute?(signedIn: boolean): void;
  /** called once the router has done its part, or failed */
  routed?(): void;
}

/**
 * Runs the start-up router once, as soon as the stored record is back: it does not wait for the
 * shell's first drawing, so its first server request and the first screen's code travel while
 * the shell draws. Returns a stop that cancels a start that has not happened yet.
 */
export function launchWhenRestored(persistor: Persistor, host: LaunchHost): () => void {
  let done = false;
  const launch = () => {
    if (done || !persistor.getState().bootstrapped) return;
    done = true;
    stop();
    // not from inside the persistor's own notification
    void Promise.resolve()
      .then(() => {
        const restored = signedIn(host.getState());
        host.willRoute?.(restored);
        return routeAtStart({
          isUserAuthorized: () => signedIn(host.getState()),
          dispatch: host.dispatch,
          navigate: host.navigate,
        });
      })
      .catch((error: unknown) => {
        console.error('start-up failed: ', error);
      })
      .finally(() => {
        launchRouted = true;
        host.routed?.();
      });
  };
  const stop = persistor.subscribe(launch);
  launch();
  return () => {
    done = true;
    stop();
  };
}
