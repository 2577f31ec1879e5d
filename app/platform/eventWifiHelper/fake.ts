/*
 * Replaces the Wi-Fi event source in tests: `associate` pushes an event through one module-wide
 * listener list, which `addListener` fills and `reset` empties so subscriptions don't leak between
 * tests.
 */
import { createListeners } from '#/platform/shared/listeners';
import type { EventWifiHelperModule, WifiEvent } from './types';

export { WIFI_EVENT, type EventWifiHelperModule, type WifiEvent } from './types';

const listeners = createListeners<[WifiEvent]>();

export const EventWifiHelper: EventWifiHelperModule = {
  addListener: listener => listeners.add(listener),
};

export const eventWifiHelperFake = {
  associate(ssid: string, bssid: string): void {
    listeners.emit({ ssid, bssid });
  },
  get listenerCount() {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
  },
};
