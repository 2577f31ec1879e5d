/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { HotSpotBridge, HotSpotNotLinkedError } from './hotSpotBridge';

// Jest hoists these calls above the imports, so a factory cannot use an imported name and requires
// its fake itself when the module is first loaded.
jest.mock('#/platform/hotSpot', () => require('#/platform/hotSpot/fake'));
jest.mock('#/platform/device', () => require('#/platform/device/fake').createDeviceFake());

const { hotSpotFake } = jest.requireMock('#/platform/hotSpot');
const device = jest.requireMock('#/platform/device');

// The fakes keep their state between tests, so the call log and the platform must be set back
// before each one; the tests that expect an exact call log rely on it.
beforeEach(() => {
  hotSpotFake.reset();
  device.set({ os: 'android' });
});

describe('HotSpotBridge', () => {
  it('forwards complete calls to the module', async () => {
    await HotSpotBridge.setConfiguration('Net', 'user', 'secret');
    await expect(HotSpotBridge.isConfigured('Net')).resolves.toBe(true);
    await HotSpotBridge.removeConfiguration('Net');
    await expect(HotSpotBridge.isConfigured('Net')).resolves.toBe(false);
  });

  it.each([
    ['an empty login', () => HotSpotBridge.setConfiguration('Net', '', 'secret')],
    ['an empty password', () => HotSpotBridge.setConfiguration('Net', 'user', '')],
    ['a missing password', () => HotSpotBridge.setConfiguration('Net', 'user', undefined as any)],
    ['an empty network name', () => HotSpotBridge.isConfigured('')],
    ['an empty name to remove', () => HotSpotBridge.removeConfiguration('')],
  ])('rejects %s with "Wrong params" without calling the module', async (_name, call) => {
    // The empty value is found by a plain throw inside the bridge, which `guarded` turns into a
    // rejection. Without that, `call()` would throw before `expect` got a promise. The module is
    // linked here, as the link check comes before the argument check.
    await expect(call()).rejects.toThrow('Wrong params');
    expect(hotSpotFake.calls).toEqual([]);
  });

  it('passes the module failure through with its code', async () => {
    // The fake is primed to fail the next call; both code and message must arrive, so the bridge
    // may not wrap the error in one of its own.
    hotSpotFake.failNext('setConfiguration', HotSpotBridge.ERRORS.DEVICE_UNSECURED, 'locked');
    await expect(HotSpotBridge.setConfiguration('Net', 'u', 'p')).rejects.toMatchObject({
      code: 'DEVICE_UNSECURED_ERROR',
      message: 'locked',
    });
  });

  it('without the module reads unsupported and every operation fails as not linked', async () => {
    // The arguments below are all filled, so the missing module is the one reason left to fail.
    hotSpotFake.linked(false);
    expect(HotSpotBridge.isSupported).toBe(false);
    for (const call of [
      () => HotSpotBridge.setConfiguration('Net', 'u', 'p'),
      () => HotSpotBridge.removeConfiguration('Net'),
      () => HotSpotBridge.isConfigured('Net'),
      () => HotSpotBridge.unlockKeystore(),
    ]) {
      await expect(call()).rejects.toBeInstanceOf(HotSpotNotLinkedError);
    }
  });

  it('reads support at every read; an unsupported module is still called', async () => {
    expect(HotSpotBridge.isSupported).toBe(true);
    // `isSupported` is a getter that asks the module again, so the change shows without rebuilding
    // the frozen bridge. The operations check the link and not the support, which is why
    // `isConfigured` still resolves.
    hotSpotFake.setSupported(false);
    expect(HotSpotBridge.isSupported).toBe(false);
    await expect(HotSpotBridge.isConfigured('Net')).resolves.toBe(false);
  });

  it('unlocks the credential store on Android only', async () => {
    // On iOS the bridge still looks the module up first, then resolves without calling it.
    device.set({ os: 'ios' });
    await expect(HotSpotBridge.unlockKeystore()).resolves.toBeUndefined();
    expect(hotSpotFake.calls).toEqual([]);
    device.set({ os: 'android' });
    await HotSpotBridge.unlockKeystore();
    // One entry in the log covers both halves: the iOS call added nothing and the Android call
    // exactly one.
    expect(hotSpotFake.calls).toEqual([{ op: 'unlockKeystore', args: [] }]);
  });
});
