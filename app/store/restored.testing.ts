import type { Persistor } from 'redux-persist';

/** For tests: resolves once the stored record has been read back (or given up on). */
export function untilRestored(persistor: Persistor): Promise<void> {
  return new Promise<void>(resolve => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}
