import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig, PersistedState } from 'redux-persist';
import { isRecord } from '#/core/api/errors';
import { STORED_SLICES } from './storedSlices';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;
export const PERSISTED_SLICES = [
  'session',
  'devices',
  'recommendation',
  'services',
  'warnings',
  'profile',
  'auth',
  'discount',
  'bonusCards',
] as const;

/**
 * Accepts a stored record only when it has our version and every stored slice has the shape its
 * reducer and selectors read; anything else starts the client from the initial state as a whole,
 * never half restored. The records inside an accepted slice are read as the screens draw them.
 * Keys outside the persisted slices are dropped: the navigation state, say, is never taken from
 * storage.
 */
export function acceptStoredState(
  stored: PersistedState | undefined,
  version: number,
): PersistedState | undefined {
  if (!isRecord(stored)) return undefined;
  if (stored._persist?.version !== version) return undefined;
  const accepted: Record<string, unknown> = { _persist: stored._persist };
  for (const key of PERSISTED_SLICES) {
    if (!(key in stored)) continue;
    const value = (stored as Record<string, unknown>)[key];
    const slice = STORED_SLICES[key];
    if (!slice.check(value)) return undefined;
    accepted[key] = slice.read ? slice.read(value) : value;
  }
  return accepted as PersistedState;
}

export function makePersistConfig(): PersistConfig<any> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: AsyncStorage,
    whitelist: [...PERSISTED_SLICES],
    migrate: (stored, version) => {
      // a check that fails on a record no one foresaw still starts the client afresh
      try {
        return Promise.resolve(acceptStoredState(stored, version));
      } catch {
        return Promise.resolve(undefined);
      }
    },
  };
}
