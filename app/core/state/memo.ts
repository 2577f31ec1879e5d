import { createSelectorCreator, lruMemoize } from 'reselect';

/**
 * Memoised selectors keep one entry, shared by every caller: the same inputs give the same
 * result object, and other inputs compute anew.
 */
export const createLastResultSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
});

/**
 * Own entries only: an id such as "constructor" must not reach the object's prototype. Tables
 * are keyed by text, and the server may send an id as a number: 7 finds the entry "7".
 */
export function entryOf<T>(
  table: Record<string, T> | null | undefined,
  key: unknown,
): T | undefined {
  if (!table) return undefined;
  const text = typeof key === 'number' && Number.isFinite(key) ? String(key) : key;
  if (typeof text !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(table, text) ? table[text] : undefined;
}
