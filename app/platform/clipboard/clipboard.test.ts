/*
 * Runs the browser clipboard binding against a fake browser that is installed before each test and
 * removed after it. Text goes in through the binding and is then judged and read back through it,
 * so the three calls are checked against one another.
 */
import { installFakeBrowser, type FakeBrowser } from '#/platform/testing/fakeBrowser';
import { getString, hasURL, setString } from './index.web';

describe('clipboard in the browser', () => {
  let browser: FakeBrowser;
  beforeEach(() => {
    browser = installFakeBrowser();
  });
  afterEach(() => browser.uninstall());

  test.each([
    ['https://opalnet.example/auth?payload=abc', true],
    ['  userdeck://authorization/x  ', true],
    ['just some words', false],
    ['', false],
  ])('hasURL for %j is %s', async (text, expected) => {
    await setString(text);
    expect(await hasURL()).toBe(expected);
    // The padded row shows that trimming serves only the URL check: getString still returns the
    // spaces.
    expect(await getString()).toBe(text);
  });

  test('a refused clipboard rejects every call', async () => {
    browser.navigator._clipboard.deny = true;
    await expect(getString()).rejects.toThrow();
    await expect(hasURL()).rejects.toThrow();
    await expect(setString('')).rejects.toThrow();
    delete browser.navigator.clipboard;
    await expect(getString()).rejects.toThrow(/not available/);
  });
});
