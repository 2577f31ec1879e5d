/*
 * Backs the storage interface with two module-level maps, one of stored texts and one of planned
 * errors, which a test fills and reads through the control object. Each operation looks for a
 * planned error before it touches a text, so a failing `set` or `remove` leaves the stored texts
 * as they were.
 */
import type { KeyValueStorageModule } from './types';

// In-memory KeyValueStorage for tests: jest.mock('<path>/platform/keyValueStorage', () =>
// require('<path>/platform/keyValueStorage/fake')), then drive it through `keyValueStorageFake`.
const values = new Map<string, string>();
const failures = new Map<string, Error>();

type Operation = 'get' | 'set' | 'remove';

function check(op: Operation, key: string): void {
  // The exact key wins over the wildcard: with `get:phone` and `get:*` both planned, reading
  // `phone` throws the first and other keys the second.
  const error = failures.get(`${op}:${key}`) ?? failures.get(`${op}:*`);
  if (error) throw error;
}

export const KeyValueStorage: KeyValueStorageModule = {
  async get(key) {
    check('get', key);
    return values.has(key) ? (values.get(key) as string) : null;
  },
  async set(key, value) {
    check('set', key);
    values.set(key, value);
  },
  async remove(key) {
    check('remove', key);
    values.delete(key);
  },
};

export const keyValueStorageFake = {
  values,
  /** Makes every later `op` on `key` ('*' for any key) reject with `error`. */
  failOn(op: Operation, key: string, error: Error = new Error(`${op} ${key} failed`)): void {
    failures.set(`${op}:${key}`, error);
  },
  // Planned failures go too, so none leaks into the next test.
  reset(initial: Record<string, string> = {}): void {
    values.clear();
    failures.clear();
    for (const [k, v] of Object.entries(initial)) values.set(k, v);
  },
  snapshot(): Record<string, string> {
    return Object.fromEntries(values);
  },
};
