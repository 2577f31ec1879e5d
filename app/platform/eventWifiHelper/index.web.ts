import { createListeners } from '#/platform/shared/listeners';
import { registerSimulationControls } from '#/platform/shared/simulation.web';
import type { EventWifiHelperModule, WifiEvent } from './types';

export { WIFI_EVENT, type EventWifiHelperModule, type WifiEvent } from './types';

// A browser sees no Wi-Fi associations. The simulation reports one when told to, through
// `eventWifiHelperSimulation.associate` (also on the page's simulation controls).
const listeners = createListeners<[WifiEvent]>();

export const EventWifiHelper: EventWifiHelperModule = {
  addListener: listener => listeners.add(listener),
};

export const eventWifiHelperSimulation = {
  associate(ssid: string, bssid: string): void {
    listeners.emit({ ssid: String(ssid), bssid: String(bssid) });
  },
};

registerSimulationControls('eventWifiHelper', eventWifiHelperSimulation);
