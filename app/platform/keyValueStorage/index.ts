/*
 * Forwards each storage operation to the platform module, which is looked up per call inside an
 * async method, so a failing lookup rejects the promise instead of breaking the import.
 */
import { requireNativeModule } from '#/platform/shared/native';
import type { KeyValueStorageModule } from './types';

export type { KeyValueStorageModule } from './types';

interface NativeKeyValueStorage {
  get(key: string): Promise<string | null | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const native = () => requireNativeModule<NativeKeyValueStorage>('KeyValueStorage');

export const KeyValueStorage: KeyValueStorageModule = {
  async get(key) {
    const value = await native().get(key);
    // Only null and undefined become null; a stored empty text is returned as it is.
    return value ?? null;
  },
  async set(key, value) {
    await native().set(key, value);
  },
  async remove(key) {
    await native().remove(key);
  },
};
