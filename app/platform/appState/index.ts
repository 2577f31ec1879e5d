/*
 * Reads and watches the app state through React Native, handing back a plain function that ends
 * the subscription.
 */
import { AppState } from 'react-native';
import type { AppStateStatus } from './types';

export type { AppStateModule, AppStateStatus } from './types';

export function getCurrentAppState(): AppStateStatus {
  // A null state is reported as 'unknown', so callers need no null check.
  return (AppState.currentState as AppStateStatus | null) ?? 'unknown';
}

export function addAppStateListener(listener: (state: AppStateStatus) => void) {
  const subscription = AppState.addEventListener('change', state =>
    listener(state as AppStateStatus),
  );
  return () => subscription.remove();
}
