import { NativeEventEmitter, NativeModules } from 'react-native';
import type { Unsubscribe } from './listeners';

// The client's own platform-side modules are reached through the bridge by name. Each lookup
// happens at call time, so a module that is not linked fails the call, not the import.
// Read once at load: React Native resolves `NativeModules` lazily, and a late first read from a
// timer or a promise would load modules at a moment the host may no longer allow it.
const bridge = NativeModules as Record<string, unknown>;
const EventEmitter = NativeEventEmitter;

export function nativeModule<T extends object>(name: string): T | null {
  const mod = bridge[name];
  return mod && typeof mod === 'object' ? (mod as T) : null;
}

export class NotLinkedError extends Error {
  constructor(moduleName: string) {
    super(`The platform module "${moduleName}" is not linked`);
    this.name = 'NotLinkedError';
  }
}

export function requireNativeModule<T extends object>(name: string): T {
  const mod = nativeModule<T>(name);
  if (!mod) throw new NotLinkedError(name);
  return mod;
}

// Subscribes to an event of a platform-side module; without the module there is nothing to hear.
export function subscribeNativeEvent<E>(
  moduleName: string,
  eventName: string,
  listener: (event: E) => void,
): Unsubscribe {
  const mod = nativeModule<object>(moduleName);
  if (!mod) return () => {};
  const emitter = new EventEmitter(mod as never);
  const subscription = emitter.addListener(eventName, listener as (event: unknown) => void);
  return () => subscription.remove();
}
