/*
 * Checks the browser's network state against a fake browser and, in one separate test, the
 * normalising function of the React Native binding. Each browser test installs a fresh fake and
 * uninstalls it afterwards. The code under test reads the global navigator when it is called, so
 * changing the fake's fields or calling `setOnline` is enough to steer it.
 */
import { installFakeBrowser, type FakeBrowser } from '#/platform/testing/fakeBrowser';
import { normaliseNetworkState } from './index';
import { addNetworkStateListener, fetchNetworkState, getWifiMacAddress } from './index.web';

describe('network state in the browser', () => {
  let browser: FakeBrowser;
  beforeEach(() => {
    browser = installFakeBrowser();
  });
  afterEach(() => browser.uninstall());

  test.each([
    ['online desktop page (no connection type)', true, undefined, 'wifi', true],
    ['offline page', false, 'wifi', 'none', false],
    ['phone browser on a cellular network', true, 'cellular', 'cellular', true],
    ['browser reporting no network', true, 'none', 'none', false],
    ['unheard-of type', true, 'satellite', 'wifi', true],
  ])('%s', async (_name, online, type, expectedType, connected) => {
    browser.navigator.onLine = online;
    // 'satellite' has no entry in the lookup table, so it falls back to 'wifi' while the page is
    // online; 'none' counts as disconnected even though `onLine` is true.
    if (type) browser.navigator.connection = Object.assign(new EventTarget(), { type });
    expect(await fetchNetworkState()).toEqual({ type: expectedType, isConnected: connected });
  });

  test('tells a new listener the current state once, then each change until unsubscribed', () => {
    jest.useFakeTimers();
    try {
      const listener = jest.fn();
      const stop = addNetworkStateListener(listener);
      // The first report waits on a zero-delay timer. Without this step the recorded calls would
      // begin with the offline change.
      jest.runOnlyPendingTimers();
      browser.setOnline(false);
      browser.setOnline(true);
      stop();
      browser.setOnline(false);
      jest.runOnlyPendingTimers();
      expect(listener.mock.calls).toEqual([
        [{ type: 'wifi', isConnected: true }],
        [{ type: 'none', isConnected: false }],
        [{ type: 'wifi', isConnected: true }],
      ]);

      // Unsubscribed before the first report: it never comes.
      const late = jest.fn();
      addNetworkStateListener(late)();
      jest.runOnlyPendingTimers();
      expect(late).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so a failed assertion does not leave fake timers behind for later
      // tests.
      jest.useRealTimers();
    }
  });

  test('the simulated MAC address is a stable, locally administered address', async () => {
    const mac = await getWifiMacAddress();
    expect(mac).toMatch(/^([0-9a-f]{2}:){5}[0-9a-f]{2}$/);
    // The mask keeps the two lowest bits of the first octet: locally administered set, multicast
    // clear. 0x06 passes (0x06 & 0x03 = 2), 0x07 fails (3).
    expect(parseInt(mac.slice(0, 2), 16) & 0x03).toBe(0x02);
    expect(await getWifiMacAddress()).toBe(mac);
  });
});

test('the React Native binding turns unknown platform answers into "unknown"', () => {
  expect(normaliseNetworkState({ type: 'wifi', isConnected: true })).toEqual({
    type: 'wifi',
    isConnected: true,
  });
  // A missing `isConnected` becomes null, not false, which keeps "not known" apart from
  // "disconnected".
  expect(normaliseNetworkState({ type: 'cell-5g' })).toEqual({
    type: 'unknown',
    isConnected: null,
  });
});
