// The promo link road in the browser, against the sandbox: link, the code's screen, the device
// choice, the activation, the device list.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { REPO_ROOT, buildWeb, choosePort, launchChromium } from './harness';

let browser: Browser;
let sandbox: RunningSandbox;

before(async () => {
  browser = await launchChromium();
  const port = await choosePort();
  const webRoot = path.join(REPO_ROOT, 'dist', 'e2e-promo-web');
  await buildWeb({ outDir: webRoot, apiUrl: `http://127.0.0.1:${port}/api` });
  sandbox = await startSandbox({ port, host: '127.0.0.1', webRoot, log: false });
});

after(async () => {
  await browser?.close();
  await sandbox?.close();
});

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const launchedBy = (link: string) => `${sandbox.url}?link=${encodeURIComponent(link)}`;

test('a promo link: the code, a device it can go on, the activation, the device list', async () => {
  sandbox.reset();
  // The automatic discount's modal would lie over the screens.
  sandbox.control.setOverride({ operation: 'getAutoDiscount', code: 0, data: [] });
  const page = await browser.newPage({ viewport: { width: 375, height: 740 } });
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  page.on('console', message => {
    if (message.type() === 'error') errors.push(message.text());
  });

  await page.goto(launchedBy('userdeck://authorization/opal_auto_1'));
  await byTestId(page, 'home-screen').waitFor({ timeout: 15000 });
  // The session is stored a moment after it is made.
  await page.waitForFunction(
    () => /isAuthorized\\?":true/.test(window.localStorage.getItem('persist:root') ?? ''),
    undefined,
    { timeout: 10000 },
  );
  // A later launch by the promo link, signed in from the stored session.
  await page.goto(launchedBy(`${sandbox.url}promo/premium/GIFT-7F3K`));
  await byTestId(page, 'promo-code-content').waitFor({ timeout: 15000 });
  await page.getByText('Премиум на 7 дней в подарок').waitFor();
  const [load] = sandbox.control.requests({ operation: 'getPromoCode' });
  assert.deepEqual(load.params, { service: 'premium', code: 'GIFT-7F3K' });

  await byTestId(page, 'route-PromoCode').getByRole('button', { name: 'АКТИВИРОВАТЬ' }).click();
  await byTestId(page, 'promo-code-devices').waitFor();
  // One check per device; the first device the server accepts is chosen.
  let accepted: string | undefined;
  for (let attempt = 0; attempt < 50 && !accepted; attempt += 1) {
    accepted = sandbox.control
      .requests({ operation: 'canActivatePromoCode' })
      .find(entry => entry.code === 0)?.params.mac as string | undefined;
    if (!accepted) await page.waitForTimeout(100);
  }
  assert.ok(accepted, 'no device can take the promo code');
  const checks = sandbox.control.requests({ operation: 'canActivatePromoCode' });
  const devices = sandbox.control.requests({ operation: 'getDevices' });
  assert.ok(checks.length >= 2);
  await page.waitForTimeout(300);
  await byTestId(page, `check-card-${accepted}`).click();

  const dialog = byTestId(page, 'dialog-host');
  await dialog.getByText(/^Активировать промокод на устройство «.+»\?$/).waitFor();
  assert.equal(sandbox.control.requests({ operation: 'activatePromoCode' }).length, 0);
  await dialog.getByText('Активировать', { exact: true }).click();

  await byTestId(page, 'route-Devices').waitFor({ timeout: 10000 });
  await dialog.getByText('Промокод успешно активирован').waitFor({ timeout: 10000 });
  const activations = sandbox.control.requests({ operation: 'activatePromoCode' });
  assert.equal(activations.length, 1);
  assert.equal(activations[0].params.mac, accepted);
  assert.equal(activations[0].params.code, 'GIFT-7F3K');
  assert.equal(activations[0].code, 0);
  // The devices were loaded again before the device list came up.
  assert.ok(sandbox.control.requests({ operation: 'getDevices' }).length > devices.length);
  assert.deepEqual(errors, []);
  await page.close();
});
