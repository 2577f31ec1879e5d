/*
 * Exercises the browser simulation of the Wi-Fi profile store, from installing and removing a
 * network to its planned failures. A mutable fake device chooses between the Android path, which
 * needs an unlocked keystore, and the iOS path, which skips that check. The last test confirms
 * that the phone binding yields null when no module is linked.
 */
import { installFakeBrowser, type FakeBrowser } from '#/platform/testing/fakeBrowser';
import { getHotSpotModule as nativeModuleOrNull } from './index';
import { getHotSpotModule, hotSpotSimulation, HOTSPOT_ERROR_CODES } from './index.web';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with `mock`. `os` is read at each `isAndroid` call, so a test can switch it
 * midway.
 */
const mockDevice = { os: 'android' };
jest.mock('#/platform/device', () => ({ isAndroid: () => mockDevice.os === 'android' }));

describe('HotSpot simulation in the browser', () => {
  let browser: FakeBrowser;
  const hotSpot = () => getHotSpotModule()!;

  beforeEach(() => {
    browser = installFakeBrowser();
    // Support and the planned failure live in module variables that outlast a test. The reset also
    // writes an empty state to the store, so the fake browser has to be installed first.
    hotSpotSimulation.reset();
    mockDevice.os = 'android';
  });
  afterEach(() => browser.uninstall());

  test('on Android the first install fails with DEVICE_UNSECURED until the keystore is unlocked', async () => {
    await expect(hotSpot().setConfiguration('QLN', 'login', 'secret')).rejects.toMatchObject({
      code: HOTSPOT_ERROR_CODES.DEVICE_UNSECURED,
    });
    expect(await hotSpot().isConfigured('QLN')).toBe(false);

    await hotSpot().unlockKeystore();
    await hotSpot().setConfiguration('QLN', 'login', 'secret');
    expect(await hotSpot().isConfigured('QLN')).toBe(true);

    await hotSpot().removeConfiguration('QLN');
    expect(await hotSpot().isConfigured('QLN')).toBe(false);
  });

  test('keeps only which networks are configured, never the login or password', async () => {
    // On iOS the keystore check does not apply, so the install succeeds at once and there is
    // something stored to inspect.
    mockDevice.os = 'ios';
    await hotSpot().setConfiguration('QLN', 'user-login-1', 'pa55-word');
    const everything = JSON.stringify(browser.localStorage.dump());
    expect(everything).toContain('QLN');
    expect(everything).not.toContain('user-login-1');
    expect(everything).not.toContain('pa55-word');
  });

  test.each(Object.values(HOTSPOT_ERROR_CODES))(
    'failNext(%s) fails the next install with that code and a message to show',
    async code => {
      mockDevice.os = 'ios';
      hotSpotSimulation.failNext(code);
      const error = await hotSpot()
        .setConfiguration('QLN', 'l', 'p')
        .catch((e: unknown) => e);
      expect(error).toMatchObject({ code, message: 'Неизвестная ошибка' });
      // one failure only
      await expect(hotSpot().setConfiguration('QLN', 'l', 'p')).resolves.toBeUndefined();
    },
  );

  test('an incomplete profile is refused by the module itself', async () => {
    mockDevice.os = 'ios';
    // The empty login makes the profile incomplete; with no planned failure and support switched
    // on, that is the first check to refuse it.
    await expect(hotSpot().setConfiguration('QLN', '', 'p')).rejects.toMatchObject({
      code: HOTSPOT_ERROR_CODES.ADD_CONFIGURATION,
    });
  });

  test('a phone without support reports it and refuses to install', async () => {
    mockDevice.os = 'ios';
    hotSpotSimulation.setSupported(false);
    expect(hotSpot().isSupported).toBe(false);
    await expect(hotSpot().setConfiguration('QLN', 'l', 'p')).rejects.toMatchObject({
      code: HOTSPOT_ERROR_CODES.UNSUPPORTED_VERSION,
    });
  });
});

test('the React Native binding gives no module while HotSpot is not linked', () => {
  expect(nativeModuleOrNull()).toBeNull();
});
