/*
 * Exercises the browser binding of deep links in a fake browser: reading the launch link from the
 * page address, accepting or ignoring window messages, handing the client's own links back, and
 * choosing which schemes may be opened. Each test installs its own browser, since the page address
 * differs between them, and the shared hook only removes it.
 */
import { rememberOwnWindow } from '#/platform/shared/ownWindows.web';
import { installFakeBrowser, type FakeBrowser } from '#/platform/testing/fakeBrowser';
import {
  addURLListener,
  canOpenURL,
  DEEP_LINK_MESSAGE,
  getInitialURL,
  linkingSimulation,
  openURL,
} from './index.web';

describe('deep links in the browser', () => {
  let browser: FakeBrowser;
  afterEach(() => browser.uninstall());

  // The address holds the link percent-encoded and the binding returns it decoded. An empty
  // `link=` counts as no link, the same as a missing one.
  test.each([
    ['?link=userdeck%3A%2F%2Fauthorization%2Fab_12', 'userdeck://authorization/ab_12'],
    ['?os=ios&link=https%3A%2F%2Fx.ru%2Fpromo%2Fnordika%2FCODE', 'https://x.ru/promo/nordika/CODE'],
    ['?link=', null],
    ['?payload=x', null],
    ['', null],
  ])('the launch link of the page %s is %s', async (search, expected) => {
    browser = installFakeBrowser({ search });
    expect(await getInitialURL()).toBe(expected);
  });

  test('the launch link is read once: it leaves the address, so a reload is a plain start', async () => {
    browser = installFakeBrowser({
      search: '?os=ios&link=userdeck%3A%2F%2Fauthorization%2Fab&x=1',
    });
    expect(await getInitialURL()).toBe('userdeck://authorization/ab');
    expect(browser.window.location.search).toBe('?os=ios&x=1');
    // Later reads of the same launch still see it.
    expect(await getInitialURL()).toBe('userdeck://authorization/ab');
  });

  test('a link posted by the page or by a window the client opened arrives; others are ignored', () => {
    browser = installFakeBrowser();
    const listener = jest.fn();
    const stop = addURLListener(listener);
    const paymentWindow = {};
    // Registers the object as a window the client opened. The check goes by this very object, so
    // the bare `{}` posted further down does not pass.
    rememberOwnWindow(paymentWindow);
    const post = (data: unknown, origin: string, source: unknown = null) =>
      browser.dispatchWindowEvent('message', { data, origin, source });

    post(
      { type: DEEP_LINK_MESSAGE, url: 'userdeck://complete-payment' },
      browser.window.location.origin,
    );
    // The origin is foreign here, so the message gets through by its source window alone.
    post(
      { type: DEEP_LINK_MESSAGE, url: 'userdeck://complete-payment?x' },
      'https://pay.example',
      paymentWindow,
    );
    post(
      { type: DEEP_LINK_MESSAGE, url: 'userdeck://complete-payment' },
      'https://evil.example',
      {},
    );
    // These three come from the page's own origin, so only their shape stops them: a wrong type,
    // an empty address, and a bare text that has no `type` at all.
    post({ type: 'other', url: 'userdeck://x' }, browser.window.location.origin);
    post({ type: DEEP_LINK_MESSAGE, url: '' }, browser.window.location.origin);
    post('userdeck://complete-payment', browser.window.location.origin);
    stop();
    // Well formed and from the right origin, so it would arrive if `stop` had left the message
    // handler in place.
    post({ type: DEEP_LINK_MESSAGE, url: 'userdeck://late' }, browser.window.location.origin);

    expect(listener.mock.calls).toEqual([
      [{ url: 'userdeck://complete-payment' }],
      [{ url: 'userdeck://complete-payment?x' }],
    ]);
  });

  test('opening a link of the client scheme hands it back to the client', async () => {
    // Links are handed back from a zero-delay timer, not within the call, so the listener hears
    // nothing until the timers are run below.
    jest.useFakeTimers();
    browser = installFakeBrowser();
    const listener = jest.fn();
    addURLListener(listener);
    await openURL('userdeck://complete-payment');
    linkingSimulation.open('https://x.ru/promo/a/B');
    jest.runAllTimers();
    expect(listener.mock.calls).toEqual([
      [{ url: 'userdeck://complete-payment' }],
      [{ url: 'https://x.ru/promo/a/B' }],
    ]);
    // The client's own link must not open a browser window as well.
    expect(browser.opened).toHaveLength(0);
    jest.useRealTimers();
  });

  test.each([
    ['https://opalnet.example/docs/offer.pdf', true],
    ['http://127.0.0.1:8080/x', true],
    ['tel:+74950000000', true],
    ['mailto:help@opalnet.example', true],
    ['market://details?id=x', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s can be opened: %s', async (url, openable) => {
    // The same table drives both functions, so `canOpenURL` and `openURL` have to agree on every
    // address: what the first refuses, the second rejects without opening a window.
    browser = installFakeBrowser();
    expect(await canOpenURL(url)).toBe(openable);
    if (openable) {
      await openURL(url);
      expect(browser.opened.map(w => [w.url, w.features])).toEqual([[url, 'noopener,noreferrer']]);
    } else {
      await expect(openURL(url)).rejects.toThrow(/Unable to open URL/);
      expect(browser.opened).toHaveLength(0);
    }
  });
});
