import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig, PersistedState } from 'redux-persist';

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

const shapeOf = (value: unknown) =>
  Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;

/**
 * Accepts a stored record only when it has our version and every stored slice has the shape of
 * the slice's initial state; anything else starts the client from the initial state as a whole,
 * never half restored.
 */
export function acceptStoredState(
  stored: PersistedState | undefined,
  version: number,
  initialState: Record<string, unknown>,
): PersistedState | undefined {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return undefined;
  if (stored._persist?.version !== version) return undefined;
  for (const key of PERSISTED_SLICES) {
    if (!(key in stored)) continue;
    const value = (stored as Record<string, unknown>)[key];
    if (key in initialState && shapeOf(value) !== shapeOf(initialState[key])) return undefined;
  }
  return stored;
}

export function makePersistConfig(initialState: () => Record<string, unknown>): PersistConfig<any> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: AsyncStorage,
    whitelist: [...PERSISTED_SLICES],
    migrate: (stored, version) =>
      Promise.resolve(acceptStoredState(stored, version, initialState())),
  };
}
