/*
 * Runs the browser binding against a fake `localStorage` and checks the prefix, removal, refused
 * writes and the type of values. The React Native binding is tried without its platform module,
 * where it has to reject.
 */
import { installFakeBrowser, type FakeBrowser } from '#/platform/testing/fakeBrowser';
import { KeyValueStorage as nativeBinding } from './index';
import { KEY_PREFIX, KeyValueStorage as browserBinding } from './index.web';

describe('KeyValueStorage in the browser', () => {
  let browser: FakeBrowser;
  beforeEach(() => {
    browser = installFakeBrowser();
  });
  afterEach(() => browser.uninstall());

  test('keeps texts in localStorage under its own prefix and forgets removed keys', async () => {
    // An unprefixed item of the same name shows that neither writing nor reading `phone` touches
    // what others keep in the page.
    browser.localStorage.setItem('phone', 'not ours');
    await browserBinding.set('phone', '79990000000');
    expect(await browserBinding.get('phone')).toBe('79990000000');
    expect(browser.localStorage.getItem('phone')).toBe('not ours');
    expect(browser.localStorage.getItem(`${KEY_PREFIX}phone`)).toBe('79990000000');

    await browserBinding.remove('phone');
    expect(await browserBinding.get('phone')).toBeNull();
    expect(await browserBinding.get('never-written')).toBeNull();
  });

  test('rejects when the storage refuses, instead of losing the value silently', async () => {
    // The flag makes removals fail as well as writes, so both operations must pass the error on.
    browser.localStorage.failWrites = true;
    await expect(browserBinding.set('accessToken', 'x')).rejects.toThrow();
    await expect(browserBinding.remove('accessToken')).rejects.toThrow();
  });

  test('takes only text values', async () => {
    // The cast gets a number past the type checker, leaving the runtime check to refuse it.
    await expect(browserBinding.set('launchNumber', 3 as unknown as string)).rejects.toThrow(
      TypeError,
    );
  });
});

test('the React Native binding rejects while the platform module is not linked', async () => {
  await expect(nativeBinding.get('phone')).rejects.toThrow(/not linked/);
});
