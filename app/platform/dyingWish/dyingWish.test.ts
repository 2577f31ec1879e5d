/*
 * Checks that a last-moment POST goes out with the right settings and that its failure never
 * reaches the caller. The browser cases run against a fake browser that records fetch calls and is
 * put in and taken out around each test. The final case calls the phone binding, where the module
 * lookup finds nothing and the call is skipped.
 */
import { installFakeBrowser, type FakeBrowser } from '#/platform/testing/fakeBrowser';
import { DyingWish as nativeBinding } from './index';
import { DyingWish } from './index.web';

describe('DyingWish in the browser', () => {
  let browser: FakeBrowser;
  beforeEach(() => {
    browser = installFakeBrowser();
  });
  afterEach(() => browser.uninstall());

  test('posts the body with keepalive, so the request outlives the page', () => {
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
    DyingWish.makePostRequest('http://h/api/event/on-push-opened', '{"id":"1"}', headers);
    expect(browser.fetchCalls).toEqual([
      {
        url: 'http://h/api/event/on-push-opened',
        init: { method: 'POST', body: '{"id":"1"}', headers, keepalive: true },
      },
    ]);
  });

  test('a failing request stays invisible to the caller', async () => {
    (globalThis as any).fetch = () => Promise.reject(new Error('offline'));
    expect(() => DyingWish.makePostRequest('http://h/x', '', {})).not.toThrow();
    // The stub above fails through a rejected promise; this one throws before a promise exists, so
    // the `.catch` in the binding cannot see it and its try block has to.
    (globalThis as any).fetch = () => {
      throw new TypeError('bad url');
    };
    expect(() => DyingWish.makePostRequest('::', '', {})).not.toThrow();
  });
});

test('the React Native binding does nothing without the platform module', () => {
  expect(() => nativeBinding.makePostRequest('http://h/x', '', {})).not.toThrow();
});
