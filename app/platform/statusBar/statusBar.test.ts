/*
 * Checks the browser status bar over fake globals. The colour is set twice: the first call creates
 * the theme-color element, the second finds it and overwrites its content.
 */
import { installFakeBrowser } from '#/platform/testing/fakeBrowser';
import { getStatusBarState, setBackgroundColor, setBarStyle } from './index.web';

test('the browser keeps the bar style and shows the background as the page theme colour', () => {
  const browser = installFakeBrowser();
  setBarStyle('light-content');
  setBackgroundColor('#17202D');
  setBackgroundColor('#B61D1D');
  expect(getStatusBarState()).toEqual({ style: 'light-content', backgroundColor: '#B61D1D' });
  expect(browser.document.querySelector('meta[name="theme-color"]').content).toBe('#B61D1D');
  browser.uninstall();
});
