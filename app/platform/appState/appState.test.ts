/*
 * Checks the browser's app state binding by switching the visibility of a fake page and collecting
 * what one listener hears.
 */
import { installFakeBrowser, type FakeBrowser } from '#/platform/testing/fakeBrowser';
import { addAppStateListener, getCurrentAppState } from './index.web';

describe('app state in the browser', () => {
  let browser: FakeBrowser;
  beforeEach(() => {
    browser = installFakeBrowser();
  });
  afterEach(() => browser.uninstall());

  test('a hidden page is in the background, a visible one active; only changes are reported', () => {
    const listener = jest.fn();
    const stop = addAppStateListener(listener);
    expect(getCurrentAppState()).toBe('active');

    browser.setVisibility('hidden');
    expect(getCurrentAppState()).toBe('background');
    // The same state again: the binding compares it with the last one it reported and stays
    // silent.
    browser.setVisibility('hidden');
    browser.setVisibility('visible');
    stop();
    // The listener was removed above, so this change must not be recorded.
    browser.setVisibility('hidden');

    expect(listener.mock.calls).toEqual([['background'], ['active']]);
  });
});
