// Loads a kit module afresh under the given device, for the tokens that are fixed at start.
// Use only for plain functions: components loaded this way have their own React copy.
import type { DeviceFakeSettings } from '../../platform/device/fake';

export function loadUnderDevice<T>(settings: DeviceFakeSettings, load: () => T): T {
  let result!: T;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../platform/device').set(settings);
    result = load();
  });
  return result;
}
