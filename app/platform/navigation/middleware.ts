import type { Middleware } from 'redux';
import type { NavigationState } from './types';

export type NavigationStateListener = (
  next: NavigationState,
  previous: NavigationState,
  action: unknown,
) => void;

// Middleware and container meet under a key, so that a container cannot be bound to a store
// whose navigation state nobody reports.
const listenersByKey = new Map<string, Set<NavigationStateListener>>();

/**
 * Passes each action on, then tells the listeners bound by `key` about the new navigation
 * state when the action changed it.
 */
export function createNavigationMiddleware<S>(
  selectNavigationState: (state: S) => NavigationState,
  key: string,
): Middleware<object, S> {
  if (!listenersByKey.has(key)) listenersByKey.set(key, new Set());
  return store => next => action => {
    const previous = selectNavigationState(store.getState());
    const result = next(action);
    const current = selectNavigationState(store.getState());
    if (current !== previous) {
      for (const listener of [...(listenersByKey.get(key) ?? [])]) {
        listener(current, previous, action);
      }
    }
    return result;
  };
}

/** Subscribes to the navigation state reported by the middleware bound by `key`. */
export function addNavigationStateListener(
  key: string,
  listener: NavigationStateListener,
): () => void {
  const listeners = listenersByKey.get(key);
  if (!listeners) {
    throw new Error(
      `No navigation middleware is bound by the key "${key}": ` +
        `the store must apply createNavigationMiddleware(selector, "${key}").`,
    );
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
