/*
 * Reads the network state and the Wi-Fi MAC address from the native module and passes its changes
 * on. Fetched and reported states go through the same normalising step, so callers meet one shape
 * whichever way a state came.
 */
import { requireNativeModule, subscribeNativeEvent } from '#/platform/shared/native';
import type { ConnectionType, NetworkState } from './types';

export type { ConnectionType, NetworkModule, NetworkState } from './types';

// The client's platform-side module "NetworkState": answers the current state, reports each
// change as "networkStateChanged", and reads the Wi-Fi MAC address.
interface NativeNetworkState {
  getCurrentState(): Promise<{ type?: string; isConnected?: boolean | null }>;
  getWifiMacAddress(): Promise<string | null>;
}

const MODULE = 'NetworkState';
const KNOWN: ConnectionType[] = [
  'wifi',
  'cellular',
  'ethernet',
  'bluetooth',
  'wimax',
  'vpn',
  'other',
  'none',
];

export function normaliseNetworkState(raw: {
  type?: string;
  isConnected?: boolean | null;
}): NetworkState {
  // A null payload or a type outside the list becomes 'unknown'. A payload of { type: 'wifi' }
  // alone gives 'wifi' with `isConnected` null, which stays distinct from false.
  const type = KNOWN.includes(raw?.type as ConnectionType)
    ? (raw.type as ConnectionType)
    : 'unknown';
  return { type, isConnected: typeof raw?.isConnected === 'boolean' ? raw.isConnected : null };
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return normaliseNetworkState(
    await requireNativeModule<NativeNetworkState>(MODULE).getCurrentState(),
  );
}

export function addNetworkStateListener(listener: (state: NetworkState) => void) {
  return subscribeNativeEvent<{ type?: string; isConnected?: boolean }>(
    MODULE,
    'networkStateChanged',
    raw => listener(normaliseNetworkState(raw)),
  );
}

export async function getWifiMacAddress(): Promise<string> {
  // A null address becomes an empty string, so callers need no null check; a rejected native call
  // still rejects here.
  return (await requireNativeModule<NativeNetworkState>(MODULE).getWifiMacAddress()) ?? '';
}
