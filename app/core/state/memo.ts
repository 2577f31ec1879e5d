import { createSelectorCreator, lruMemoize } from 'reselect';

/**
 * Memoised selectors keep one entry, shared by every caller: the same inputs give the same
 * result object, and other inputs compute anew.
 */
export const createLastResultSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
});

/** Own entries only: an id such as "constructor" must not reach the object's prototype. */
export function entryOf<T>(
  table: Record<string, T> | null | undefined,
  key: unknown,
): T | undefined {
  if (!table || typeof key !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
