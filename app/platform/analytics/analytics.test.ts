/*
 * Drives the browser analytics binding through one run of calls, then compares the record it keeps
 * in memory and checks that the fake browser saw no fetch.
 */
import { installFakeBrowser } from '#/platform/testing/fakeBrowser';
import * as analytics from './index.web';

test('the browser keeps what analytics was told, in order, and sends nothing', async () => {
  const browser = installFakeBrowser();
  analytics.resetAnalyticsRecord();
  await analytics.logEvent('click', { category: 'push', label: 'auth' });
  await analytics.setCurrentScreen('splash_screen');
  await analytics.setUserProperties({ push_auth: 'on' });
  // Properties merge by key: push_auth goes from 'on' to 'off' and network_mgt is added.
  await analytics.setUserProperties({ network_mgt: 'off', push_auth: 'off' });
  await analytics.setUserId('79990000000');

  const record = analytics.getAnalyticsRecord();
  expect(record).toEqual({
    events: [{ name: 'click', params: { category: 'push', label: 'auth' } }],
    screens: ['splash_screen'],
    userProperties: { push_auth: 'off', network_mgt: 'off' },
    userId: '79990000000',
  });
  // The record is handed out as a JSON copy, so this push must not reach the binding's own list.
  record.screens.push('changed by the reader');
  expect(analytics.getAnalyticsRecord().screens).toEqual(['splash_screen']);
  expect(browser.fetchCalls).toEqual([]);
  browser.uninstall();
});
