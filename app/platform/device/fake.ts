// A configurable stand-in for tests of code that asks the device module:
//   jest.mock('<path>/platform/device', () =>
//     require('<path>/platform/device/fake').createDeviceFake({ os: 'ios' }));
import type { DeviceModule, OS, ScreenSize } from './types';

export interface DeviceFakeSettings {
  os?: OS;
  tablet?: boolean;
  screen?: ScreenSize;
  appVersion?: string;
  buildNumber?: string;
  uniqueId?: string;
  model?: string;
  brand?: string;
  systemVersion?: string;
  apiLevel?: string;
}

export type DeviceFake = DeviceModule & {
  /** Changes the answers of the fake in place (jest.mock keeps one module object). */
  set(settings: DeviceFakeSettings): void;
  /** The answers in force. */
  settings(): Required<DeviceFakeSettings>;
};

const DEFAULTS: Required<DeviceFakeSettings> = {
  os: 'android',
  tablet: false,
  screen: { width: 375, height: 667 },
  appVersion: '1.0.0',
  buildNumber: '1',
  uniqueId: 'test-unique-id',
  model: 'Pixel 7',
  brand: 'google',
  systemVersion: '14',
  apiLevel: '34',
};

export function createDeviceFake(settings: DeviceFakeSettings = {}): DeviceFake {
  let s: Required<DeviceFakeSettings> = { ...DEFAULTS, ...settings };
  return {
    set(next) {
      s = { ...s, ...next };
    },
    settings: () => ({ ...s, screen: { ...s.screen } }),
    isIOS: () => s.os === 'ios',
    isAndroid: () => s.os === 'android',
    getOS: () => s.os,
    isTablet: () => s.tablet,
    getScreenSize: () => ({ ...s.screen }),
    getWindowSize: () => ({ ...s.screen }),
    getAppVersion: () => s.appVersion,
    getBuildNumber: () => s.buildNumber,
    getUniqueId: () => s.uniqueId,
    getModel: () => s.model,
    getBrand: () => s.brand,
    getSystemVersion: () => s.systemVersion,
    getApiLevel: () => (s.os === 'android' ? s.apiLevel : ''),
  };
}
