/*
 * Keeps the network state and MAC address in module variables, which the exported functions read
 * and `networkFake` changes. Everything that imports the module shares them, so a known start
 * needs `reset`.
 */
import { createListeners } from '#/platform/shared/listeners';
import type { NetworkState } from './types';

export type { ConnectionType, NetworkModule, NetworkState } from './types';

const listeners = createListeners<[NetworkState]>();
let state: NetworkState = { type: 'wifi', isConnected: true };
let mac = '02:00:00:00:00:00';

export async function fetchNetworkState(): Promise<NetworkState> {
  return { ...state };
}
export const addNetworkStateListener = (listener: (s: NetworkState) => void) =>
  listeners.add(listener);
export async function getWifiMacAddress(): Promise<string> {
  return mac;
}

export const networkFake = {
  /** Sets the state; `notify` also reports it as a change. */
  set(next: NetworkState, notify = true): void {
    // Copied here, on emit and on fetch, so changing an object passed in or handed out leaves the
    // stored state alone.
    state = { ...next };
    if (notify) listeners.emit({ ...state });
  },
  setMac(value: string): void {
    mac = value;
  },
  get listenerCount() {
    return listeners.size;
  },
  reset(): void {
    state = { type: 'wifi', isConnected: true };
    mac = '02:00:00:00:00:00';
    listeners.clear();
  },
};
