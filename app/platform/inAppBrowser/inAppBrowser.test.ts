/*
 * Follows an in-app page through its life: shown in a new window, closed by the user or by
 * `dismiss`, and able to post a completion link while open. The browser half runs on a fake
 * browser and fake timers, with listeners writing to a shared `events` log. The phone half puts a
 * stub module on the React Native bridge and checks which addresses reach it.
 */
import { addURLListener, DEEP_LINK_MESSAGE } from '#/platform/linking/index.web';
import { installFakeBrowser, type FakeBrowser } from '#/platform/testing/fakeBrowser';
import { NativeModules } from 'react-native';
import * as nativeBinding from './index';
import * as inAppBrowser from './index.web';

describe('in-app browser in the browser', () => {
  let browser: FakeBrowser;
  const events: string[] = [];
  beforeEach(() => {
    // The test moves the clock itself, so noticing a closed window takes no real waiting.
    jest.useFakeTimers();
    browser = installFakeBrowser();
    // The listeners in every test push to this one array, so it is emptied in place rather than
    // replaced.
    events.length = 0;
  });
  afterEach(() => {
    browser.uninstall();
    jest.useRealTimers();
  });

  test('shows the page in a new window and reports its closing by the user once', async () => {
    const stopShow = inAppBrowser.addShowListener(() => events.push('show'));
    const stopDismiss = inAppBrowser.addDismissListener(() => events.push('dismiss'));
    await inAppBrowser.show('https://pay.example/web-payment?id=1');
    expect(browser.opened.map(w => w.url)).toEqual(['https://pay.example/web-payment?id=1']);
    expect(events).toEqual(['show']);

    // A second with the window still open must not be reported as a dismissal.
    jest.advanceTimersByTime(1000);
    expect(events).toEqual(['show']);
    browser.opened[0].close();
    // The user's close is noticed as time passes. Two seconds give room for a repeated report, yet
    // only one `dismiss` may appear.
    jest.advanceTimersByTime(2000);
    expect(events).toEqual(['show', 'dismiss']);
    await expect(inAppBrowser.dismiss()).rejects.toThrow();
    // Listeners belong to the imported module, not to the test; one left behind would go on
    // writing to `events` in later tests.
    stopShow();
    stopDismiss();
  });

  test('dismiss closes the window; the payment page can post the completion link meanwhile', async () => {
    const links = jest.fn();
    const stopLinks = addURLListener(links);
    const stopDismiss = inAppBrowser.addDismissListener(() => events.push('dismiss'));
    await inAppBrowser.show('https://pay.example/page');
    const page = browser.opened[0];
    browser.dispatchWindowEvent('message', {
      data: { type: DEEP_LINK_MESSAGE, url: 'userdeck://complete-payment' },
      origin: 'https://pay.example',
      source: page,
    });
    expect(links).toHaveBeenCalledWith({ url: 'userdeck://complete-payment' });

    // No timer is advanced after this call, so the dismissal must have been reported by the time
    // the promise resolves.
    await inAppBrowser.dismiss();
    expect(page.closed).toBe(true);
    expect(events).toEqual(['dismiss']);
    // once closed, the page is no longer trusted
    browser.dispatchWindowEvent('message', {
      data: { type: DEEP_LINK_MESSAGE, url: 'userdeck://complete-payment' },
      origin: 'https://pay.example',
      source: page,
    });
    expect(links).toHaveBeenCalledTimes(1);
    stopLinks();
    stopDismiss();
  });

  test.each(['javascript:alert(1)', 'userdeck://complete-payment', 'nonsense'])(
    'refuses to show %s',
    async url => {
      await expect(inAppBrowser.show(url)).rejects.toThrow('Неизвестная ошибка');
      expect(browser.opened).toHaveLength(0);
    },
  );

  test('a blocked window fails the show with a message to show, and reports nothing', async () => {
    const stopShow = inAppBrowser.addShowListener(() => events.push('show'));
    // `window.open` returns null when a browser blocks a popup. The show must then reject without
    // a `show` event, since no page appeared.
    browser.window.open = () => null;
    await expect(inAppBrowser.show('https://pay.example')).rejects.toThrow('Неизвестная ошибка');
    expect(events).toEqual([]);
    stopShow();
  });
});

describe('in-app browser on a phone', () => {
  const module = { isAvailable: jest.fn(async () => true), show: jest.fn(async () => {}) };
  const bridge = NativeModules as Record<string, unknown>;
  beforeEach(() => {
    // `mockClear` forgets earlier calls but keeps the implementation, so the check that `show` was
    // not called sees the current test alone.
    module.show.mockClear();
    bridge.InAppBrowser = module;
  });
  afterEach(() => {
    delete bridge.InAppBrowser;
  });

  test('hands a web address to the platform view', async () => {
    await nativeBinding.show('https://pay.example/web-payment?id=1');
    expect(module.show).toHaveBeenCalledWith('https://pay.example/web-payment?id=1');
  });

  // the phone's view takes web pages only (iOS fails hard on any other scheme): an answer of
  // another kind must fail the show, not reach the view
  test.each(['javascript:alert(1)', 'userdeck://complete-payment', '/pay/1', 'nonsense', ''])(
    'refuses to show %p',
    async url => {
      // The rejection alone is not enough: the next check proves that the address was refused
      // before the platform view was asked.
      await expect(nativeBinding.show(url)).rejects.toThrow('Неизвестная ошибка');
      expect(module.show).not.toHaveBeenCalled();
    },
  );
});
