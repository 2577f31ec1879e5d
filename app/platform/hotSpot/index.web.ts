import { t } from '#/core/i18n';
import { isAndroid } from '#/platform/device';
import { readSimulationValue, writeSimulationValue } from '#/platform/shared/browserStore.web';
import { registerSimulationControls } from '#/platform/shared/simulation.web';
import {
  HOTSPOT_ERROR_CODES,
  HotSpotError,
  type HotSpotErrorCode,
  type HotSpotModule,
} from './types';

export {
  HOTSPOT_ERROR_CODES,
  HotSpotError,
  type HotSpotErrorCode,
  type HotSpotModule,
} from './types';

// Browser simulation of the phone's Wi-Fi profile store.
// - It keeps only the names of the networks that are configured. The login and password are
//   checked for presence and dropped at once: never stored, logged or kept in memory.
// - On Android the credential store starts unsecured: the first installation fails with
//   DEVICE_UNSECURED_ERROR until `unlockKeystore` is called (the user secures the phone).
// - `hotSpotSimulation.failNext(code)` makes the next install or removal fail with that code
//   (USER_DENIED_ERROR for a user who refuses, and the others); `setSupported(false)` plays a
//   phone that cannot take the profile.
interface SimulationState {
  configured: string[];
  keystoreSecured: boolean;
}

const STATE_KEY = 'hotSpot';

function load(): SimulationState {
  try {
    const parsed = JSON.parse(readSimulationValue(STATE_KEY) ?? '{}') as Partial<SimulationState>;
    return {
      configured: Array.isArray(parsed.configured)
        ? parsed.configured.filter((s): s is string => typeof s === 'string')
        : [],
      keystoreSecured: parsed.keystoreSecured === true,
    };
  } catch {
    return { configured: [], keystoreSecured: false };
  }
}

function save(state: SimulationState): void {
  writeSimulationValue(
    STATE_KEY,
    JSON.stringify({ configured: state.configured, keystoreSecured: state.keystoreSecured }),
  );
}

let supported = true;
let nextFailure: HotSpotErrorCode | null = null;

function fail(code: HotSpotErrorCode): never {
  throw new HotSpotError(code, t('unknown_error'));
}

function takeFailure(): void {
  const code = nextFailure;
  nextFailure = null;
  if (code) fail(code);
}

const simulatedModule: HotSpotModule = {
  get isSupported() {
    return supported;
  },
  async setConfiguration(ssid, login, password) {
    const complete = Boolean(ssid) && Boolean(login) && Boolean(password);
    takeFailure();
    if (!supported) fail(HOTSPOT_ERROR_CODES.UNSUPPORTED_VERSION);
    if (!complete) fail(HOTSPOT_ERROR_CODES.ADD_CONFIGURATION);
    const state = load();
    if (isAndroid() && !state.keystoreSecured) fail(HOTSPOT_ERROR_CODES.DEVICE_UNSECURED);
    if (!state.configured.includes(ssid)) state.configured.push(ssid);
    save(state);
  },
  async removeConfiguration(ssid) {
    takeFailure();
    const state = load();
    state.configured = state.configured.filter(s => s !== ssid);
    save(state);
  },
  async isConfigured(ssid) {
    return load().configured.includes(ssid);
  },
  async unlockKeystore() {
    const state = load();
    state.keystoreSecured = true;
    save(state);
  },
};

export function getHotSpotModule(): HotSpotModule | null {
  return simulatedModule;
}

export const hotSpotSimulation = {
  failNext(code: HotSpotErrorCode): void {
    nextFailure = code;
  },
  setSupported(value: boolean): void {
    supported = value;
  },
  configuredNetworks(): string[] {
    return [...load().configured];
  },
  reset(): void {
    supported = true;
    nextFailure = null;
    save({ configured: [], keystoreSecured: false });
  },
};

registerSimulationControls('hotSpot', hotSpotSimulation);
