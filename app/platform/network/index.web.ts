import { stableValue } from '#/platform/shared/browserStore.web';
import { randomMac } from '#/platform/shared/randomId';
import type { ConnectionType, NetworkState } from './types';

export type { ConnectionType, NetworkModule, NetworkState } from './types';

// The browser's online/offline state, and the Network Information API's connection type where
// the browser has it. A desktop browser tells no type: an online page then counts as on Wi-Fi,
// the network this client is made for, so that the Wi-Fi paths can be walked.
// The MAC address is simulated: one random, locally administered address per browser profile.
interface NetworkInformation extends EventTarget {
  type?: string;
}

const REPORTED: Record<string, ConnectionType> = {
  wifi: 'wifi',
  cellular: 'cellular',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'wimax',
  none: 'none',
  other: 'other',
};

function connection(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

export function readNetworkState(): NetworkState {
  if (navigator.onLine === false) return { type: 'none', isConnected: false };
  const reported = REPORTED[connection()?.type ?? ''];
  if (reported === 'none') return { type: 'none', isConnected: false };
  return { type: reported ?? 'wifi', isConnected: true };
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return readNetworkState();
}

export function addNetworkStateListener(listener: (state: NetworkState) => void) {
  const onChange = () => listener(readNetworkState());
  // A new listener hears the current state once, as on the phone, and then each change.
  const first = setTimeout(onChange, 0);
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  const info = connection();
  info?.addEventListener('change', onChange);
  return () => {
    clearTimeout(first);
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
    info?.removeEventListener('change', onChange);
  };
}

export async function getWifiMacAddress(): Promise<string> {
  return stableValue('wifiMac', randomMac);
}
