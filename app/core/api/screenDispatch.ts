import type { Dispatch, UnknownAction } from 'redux';
import type { Action } from '#/core/state/actions';

let dispatchToStore: Dispatch | null = null;

/**
 * The composition root hands the store's dispatch over once the store is made; the server
 * client never imports the store, which is built from modules that import this client.
 */
export function bindScreenDispatch(dispatch: Dispatch | null): void {
  dispatchToStore = dispatch;
}

/** Dispatches to the bound store; false when no store is bound yet. */
export function dispatchToBoundStore(action: Action): boolean {
  if (!dispatchToStore) return false;
  dispatchToStore(action as unknown as UnknownAction);
  return true;
}
