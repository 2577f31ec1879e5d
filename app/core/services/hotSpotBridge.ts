import { isIOS } from '#/platform/device';
import { HOTSPOT_ERROR_CODES, getHotSpotModule } from '#/platform/hotSpot';
import type { HotSpotModule } from '#/platform/hotSpot';

/** The platform-side module is missing from this build. */
export class HotSpotNotLinkedError extends Error {
  constructor() {
    super('The hotspot module is not linked');
    this.name = 'HotSpotNotLinkedError';
  }
}

/** A required argument is empty; the module is not called. */
export class WrongParamsError extends Error {
  constructor() {
    super('Wrong params');
    this.name = 'WrongParamsError';
  }
}

const linked = (): HotSpotModule => {
  const mod = getHotSpotModule();
  if (!mod) throw new HotSpotNotLinkedError();
  return mod;
};

const filled = (...values: unknown[]): void => {
  if (values.some(value => typeof value !== 'string' || value === '')) throw new WrongParamsError();
};

// Failures happen at the call, before anything reaches the module, and come back as a rejected
// promise like the module's own, so callers have one failure path.
const guarded = <T>(call: () => Promise<T>): Promise<T> => {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
};

/** The one way to the platform-side `HotSpot` module; it never catches the module's failures. */
export const HotSpotBridge = Object.freeze({
  get isSupported(): boolean {
    try {
      return getHotSpotModule()?.isSupported === true;
    } catch {
      return false;
    }
  },
  ERRORS: HOTSPOT_ERROR_CODES,
  setConfiguration(ssid: string, login: string, password: string): Promise<void> {
    return guarded(() => {
      const mod = linked();
      filled(ssid, login, password);
      return mod.setConfiguration(ssid, login, password);
    });
  },
  removeConfiguration(ssid: string): Promise<void> {
    return guarded(() => {
      const mod = linked();
      filled(ssid);
      return mod.removeConfiguration(ssid);
    });
  },
  isConfigured(ssid: string): Promise<boolean> {
    return guarded(() => {
      const mod = linked();
      filled(ssid);
      return mod.isConfigured(ssid);
    });
  },
  unlockKeystore(): Promise<void> {
    return guarded(() => {
      const mod = linked();
      // Only Android has a credential store to unlock.
      return isIOS() ? Promise.resolve() : mod.unlockKeystore();
    });
  },
});

/** The protected network whose profile the client installs, fixed when the client is built. */
export { HOTSPOT_SSID } from '#/core/config';
