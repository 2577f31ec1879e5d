import { hasLaunchRouted, launchWhenRestored } from './launch';
import { routeAtStart } from './startup';

jest.mock('./startup', () => ({ routeAtStart: jest.fn(() => Promise.resolve()) }));

const route = routeAtStart as jest.Mock;

/** A persistor whose stored record comes back when the test says so. */
function persistorFake() {
  let bootstrapped = false;
  const listeners = new Set<() => void>();
  return {
    getState: () => ({ bootstrapped, registry: [] }),
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    restore() {
      bootstrapped = true;
      listeners.forEach(listener => listener());
    },
    listeners,
  };
}

const host = (state: unknown = {}) => ({
  getState: () => state,
  dispatch: jest.fn(),
  navigate: jest.fn(),
  willRoute: jest.fn(),
  routed: jest.fn(),
});

const flush = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => route.mockClear());

describe('launching the start-up router', () => {
  it('waits for the stored record, then routes once and lets go of the persistor', async () => {
    const persistor = persistorFake();
    const signedIn = host({ session: { isAuthorized: true } });
    launchWhenRestored(persistor as never, signedIn);
    await flush();
    expect(route).not.toHaveBeenCalled();

    persistor.restore();
    persistor.restore();
    await flush();
    expect(route).toHaveBeenCalledTimes(1);
    expect(signedIn.willRoute).toHaveBeenCalledWith(true);
    expect(signedIn.routed).toHaveBeenCalledTimes(1);
    // from now on a visit of the loading route routes again by itself
    expect(hasLaunchRouted()).toBe(true);
    expect(persistor.listeners.size).toBe(0);
    // the router reads the session through the host
    expect(route.mock.calls[0][0].isUserAuthorized()).toBe(true);
  });

  it('routes at once when the record is already back, telling that nobody is signed in', async () => {
    const persistor = persistorFake();
    persistor.restore();
    const signedOut = host({ session: { isAuthorized: false } });
    launchWhenRestored(persistor as never, signedOut);
    await flush();
    expect(signedOut.willRoute).toHaveBeenCalledWith(false);
    expect(route.mock.calls[0][0].isUserAuthorized()).toBe(false);
  });

  it('a stop before the record is back routes nowhere', async () => {
    const persistor = persistorFake();
    const stop = launchWhenRestored(persistor as never, host());
    stop();
    persistor.restore();
    await flush();
    expect(route).not.toHaveBeenCalled();
  });

  it('a failing router is reported, not left as an unhandled rejection', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    route.mockRejectedValueOnce(new Error('reducer threw'));
    const persistor = persistorFake();
    const failing = host();
    launchWhenRestored(persistor as never, failing);
    persistor.restore();
    await flush();
    expect(error).toHaveBeenCalledWith('start-up failed: ', expect.any(Error));
    // the shell waiting for the first screen is let go all the same
    expect(failing.routed).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
