/*
 * Runs the browser share function against fake globals that are installed before each test and
 * removed after it. A test picks the outcome by assigning navigator.share; the fake navigator has
 * no such method of its own, so leaving it unset leads to the clipboard.
 */
import { installFakeBrowser, type FakeBrowser } from '#/platform/testing/fakeBrowser';
import { share } from './index.web';

describe('share sheet in the browser', () => {
  let browser: FakeBrowser;
  beforeEach(() => {
    browser = installFakeBrowser();
  });
  afterEach(() => browser.uninstall());

  test('uses the Web Share API; a closed sheet is a dismissal, other failures reject', async () => {
    const calls: unknown[] = [];
    browser.navigator.share = async (data: unknown) => {
      calls.push(data);
    };
    await expect(share({ title: 'T', message: 'M https://x' })).resolves.toEqual({
      action: 'sharedAction',
    });
    expect(calls).toEqual([{ title: 'T', text: 'M https://x' }]);

    browser.navigator.share = async () => {
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    };
    // The dismissal is recognised by the error's name, not by its message.
    await expect(share({ message: 'x' })).resolves.toEqual({ action: 'dismissedAction' });

    browser.navigator.share = async () => {
      throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
    };
    await expect(share({ message: 'x' })).rejects.toThrow('no');
  });

  test('without the Web Share API the text goes to the clipboard', async () => {
    await share({ title: 'T', message: ' https://gift' });
    // Only the message is copied; the title 'T' does not appear in the text.
    expect(browser.navigator._clipboard.text).toBe(' https://gift');
  });
});
