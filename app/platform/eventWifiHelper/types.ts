import type { Unsubscribe } from '#/platform/shared/listeners';

export interface WifiEvent {
  ssid: string;
  bssid: string;
}

export const WIFI_EVENT = 'EventWIFI';

export interface EventWifiHelperModule {
  /** Hears one "EventWIFI" event per association with a Wi-Fi network. */
  addListener(listener: (event: WifiEvent) => void): Unsubscribe;
}
