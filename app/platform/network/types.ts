import type { Unsubscribe } from '#/platform/shared/listeners';

export type ConnectionType =
  'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'wimax' | 'vpn' | 'other' | 'none' | 'unknown';

/** The platform's network-state record: `type` "wifi" for a Wi-Fi network. */
export interface NetworkState {
  type: ConnectionType;
  isConnected: boolean | null;
}

export interface NetworkModule {
  fetchNetworkState(): Promise<NetworkState>;
  addNetworkStateListener(listener: (state: NetworkState) => void): Unsubscribe;
  /** The Wi-Fi adapter's MAC address as the system gives it; empty when it has none. */
  getWifiMacAddress(): Promise<string>;
}
