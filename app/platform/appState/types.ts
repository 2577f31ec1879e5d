/*
 * Names the app states and the shape of a binding, whose addAppStateListener returns the function
 * that unsubscribes.
 */
import type { Unsubscribe } from '#/platform/shared/listeners';

/** "active" means in the foreground. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateModule {
  getCurrentAppState(): AppStateStatus;
  addAppStateListener(listener: (state: AppStateStatus) => void): Unsubscribe;
}
