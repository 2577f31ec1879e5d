/*
 * Holds the app state in a variable that tests set by hand, with a listener list they can notify.
 */
import { createListeners } from '#/platform/shared/listeners';
import type { AppStateStatus } from './types';

export type { AppStateModule, AppStateStatus } from './types';

const listeners = createListeners<[AppStateStatus]>();
let current: AppStateStatus = 'active';

export const getCurrentAppState = (): AppStateStatus => current;
export const addAppStateListener = (listener: (s: AppStateStatus) => void) =>
  listeners.add(listener);

export const appStateFake = {
  /** Changes the state; `notify` also reports the change to the listeners. */
  set(state: AppStateStatus, notify = true): void {
    // Stored before the listeners are told, so one that reads the current state gets the new
    // value.
    current = state;
    if (notify) listeners.emit(state);
  },
  reset(): void {
    current = 'active';
    listeners.clear();
  },
};
