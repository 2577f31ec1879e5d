import { registerSimulationControls } from '#/platform/shared/simulation.web';
import type { OpenAppSettingsModule } from './types';

export type { OpenAppSettingsModule } from './types';

// A page cannot open the browser's settings. The simulation only counts the requests, so that
// tests can see that the settings page was asked for.
let openCount = 0;

export const OpenAppSettings: OpenAppSettingsModule = {
  async open() {
    openCount += 1;
  },
};

export const openAppSettingsSimulation = {
  get openCount() {
    return openCount;
  },
};

registerSimulationControls('openAppSettings', openAppSettingsSimulation);
