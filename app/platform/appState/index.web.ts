import type { AppStateStatus } from './types';

export type { AppStateModule, AppStateStatus } from './types';

// A visible page is in the foreground; a hidden one (another tab, a minimised window) is in the
// background. Listeners hear only real changes.
export function getCurrentAppState(): AppStateStatus {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export function addAppStateListener(listener: (state: AppStateStatus) => void) {
  let last = getCurrentAppState();
  const onChange = () => {
    const next = getCurrentAppState();
    if (next === last) return;
    last = next;
    listener(next);
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
