// Loads a kit module afresh under the given device, for the tokens that are fixed at start.
// Use only for plain functions: components loaded this way have their own React copy.
import type { DeviceFake, DeviceFakeSettings } from '#/platform/device/fake';

export function loadUnderDevice<T>(settings: DeviceFakeSettings, load: () => T): T {
  let result!: T;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const device = require('#/platform/device') as DeviceFake;
    const before = device.settings();
    device.set(settings);
    try {
      result = load();
    } finally {
      // The mocked module may be shared with the test's own registry.
      device.set(before);
    }
  });
  return result;
}
