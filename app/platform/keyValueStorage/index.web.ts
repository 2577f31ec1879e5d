import type { KeyValueStorageModule } from './types';

export type { KeyValueStorageModule } from './types';

// The browser keeps the values in localStorage, under a prefix of their own so that they cannot
// mix with the persisted store or anything else on the page. A storage that refuses (private
// mode, quota) rejects, as the platform module does.
export const KEY_PREFIX = 'KeyValueStorage:';

function checkKey(key: unknown): asserts key is string {
  if (typeof key !== 'string' || key === '') throw new TypeError('KeyValueStorage: bad key');
}

export const KeyValueStorage: KeyValueStorageModule = {
  async get(key) {
    checkKey(key);
    return window.localStorage.getItem(KEY_PREFIX + key);
  },
  async set(key, value) {
    checkKey(key);
    if (typeof value !== 'string') throw new TypeError('KeyValueStorage: values are texts');
    window.localStorage.setItem(KEY_PREFIX + key, value);
  },
  async remove(key) {
    checkKey(key);
    window.localStorage.removeItem(KEY_PREFIX + key);
  },
};
