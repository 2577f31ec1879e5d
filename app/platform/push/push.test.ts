/*
 * Runs the browser push simulation against a fake browser and a mocked device module. The
 * simulation asks `isIOS()` at each call that depends on the platform, so a test can flip
 * `mockDevice.ios` halfway and meet the other branch at once. Simulation state lives at module
 * level and is reset before each test together with that switch.
 */
import { installFakeBrowser, type FakeBrowser } from '#/platform/testing/fakeBrowser';
import * as push from './index.web';

/**
 * The `mock` prefix matters: Jest's transform rejects most other outside variables in a lifted
 * mock factory. The inner arrow reads the field when called, so later changes take effect.
 */
const mockDevice = { ios: false };
jest.mock('#/platform/device', () => ({ isIOS: () => mockDevice.ios }));

const { pushSimulation } = push;

describe('push messaging simulation in the browser', () => {
  let browser: FakeBrowser;
  beforeEach(() => {
    // Percent-encoded JSON; the last test expects it decoded but left as text, not parsed.
    browser = installFakeBrowser({
      search: '?payload=%7B%22data%22%3A%7B%22type%22%3A%22auth%22%7D%7D',
    });
    pushSimulation.reset();
    mockDevice.ios = false;
  });
  afterEach(() => browser.uninstall());

  test('tokens are stable per browser; the APNS token exists on iOS only', async () => {
    const token = await push.getToken();
    expect(token).toMatch(/^web-/);
    expect(await push.getToken()).toBe(token);
    expect(await push.getAPNSToken()).toBeNull();
    mockDevice.ios = true;
    // `randomHex(32)` counts bytes, not digits, hence 64 characters.
    expect(await push.getAPNSToken()).toMatch(/^[0-9a-f]{64}$/);
  });

  test('on iOS the permission is what the user answered to the request', async () => {
    mockDevice.ios = true;
    expect(await push.hasPermission()).toBe(false);
    // This sets only the coming answer. The iOS permission changes when a request copies it over,
    // so a request precedes each later check of `hasPermission`.
    pushSimulation.setPermissionAnswer('denied');
    expect(await push.requestPermission()).toBe(false);
    expect(await push.hasPermission()).toBe(false);
    pushSimulation.setPermissionAnswer('granted');
    expect(await push.requestPermission()).toBe(true);
    expect(await push.hasPermission()).toBe(true);
    pushSimulation.failNextRequest();
    await expect(push.requestPermission()).rejects.toThrow();
  });

  test('arrived and opened messages reach their own listeners; a shown notification can be opened', async () => {
    const arrived = jest.fn();
    const opened = jest.fn();
    push.addNotificationListener(arrived);
    const stopOpened = push.addNotificationOpenedListener(opened);
    const message = { title: 'T', body: 'B', data: { type: 'auth', id: '7' } };

    pushSimulation.arrive(message);
    await push.createChannel({ id: 'c', name: 'n', description: 'd', importance: 'max' });
    await push.displayNotification({ id: 'local-1', ...message });
    // Only title, body and data are passed on, without the id 'local-1', so the listener receives
    // a record equal to `message`.
    expect(pushSimulation.openDisplayed('local-1')).toBe(true);
    expect(pushSimulation.openDisplayed('missing')).toBe(false);
    stopOpened();
    // Sent after unsubscribing, so the single expected call to `opened` comes from `openDisplayed`
    // alone.
    pushSimulation.open(message);

    expect(arrived.mock.calls).toEqual([[message]]);
    expect(opened.mock.calls).toEqual([[message]]);
    // An empty id is refused before anything is stored.
    await expect(push.displayNotification({ id: '' })).rejects.toThrow();
  });

  test('channels exist on Android only; the launch payload is the page parameter', async () => {
    const channel = { id: 'opal', name: 'n', description: 'd', importance: 'max' as const };
    mockDevice.ios = true;
    await push.createChannel(channel);
    expect(pushSimulation.channels).toEqual([]);
    mockDevice.ios = false;
    await push.createChannel(channel);
    // The same id replaces the existing entry, so one channel remains, under the new name.
    await push.createChannel({ ...channel, name: 'renamed' });
    expect(pushSimulation.channels).toEqual([{ ...channel, name: 'renamed' }]);
    expect(push.getLaunchPayload()).toBe('{"data":{"type":"auth"}}');
    expect(await push.getInitialNotification()).toBeNull();
  });
});
