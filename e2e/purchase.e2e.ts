// The main purchase road, walked as a person would in the browser, against the sandbox.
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
  const webRoot = path.join(REPO_ROOT, 'dist', 'e2e-purchase-web');
  await buildWeb({ outDir: webRoot, apiUrl: `http://127.0.0.1:${port}/api` });
  sandbox = await startSandbox({ port, host: '127.0.0.1', webRoot, log: false });
});

after(async () => {
  await browser?.close();
  await sandbox?.close();
});

const KNOWN_PHONE = '9161234567';
const SMS_CODE = '1234';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function typeInto(page: Page, id: string, keys: string) {
  const field = byTestId(page, id);
  await field.click();
  await field.press('End');
  await field.pressSequentially(keys, { delay: 20 });
}

test('sign in, open the plans, pick a tariff and a device, pay by card, see the success view', async () => {
  sandbox.reset();
  // The automatic discount's modal would lie over Home.
  sandbox.control.setOverride({ operation: 'getAutoDiscount', code: 0, data: [] });
  const page = await browser.newPage({ viewport: { width: 375, height: 740 } });
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  page.on('console', message => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(sandbox.url);

  await byTestId(page, 'onboard-screen').waitFor({ timeout: 15000 });
  await page.getByText('ПРОПУСТИТЬ', { exact: true }).click();
  await typeInto(page, 'phone-input', KNOWN_PHONE);
  await page.getByText('ДАЛЕЕ', { exact: true }).click();
  await byTestId(page, 'code-input').waitFor();
  await typeInto(page, 'code-input', SMS_CODE);
  await byTestId(page, 'tile-tariffs').waitFor({ timeout: 15000 });

  // Home's tile, its connect button laid over the corner: pressed where its caption is.
  await byTestId(page, 'tile-tariffs').getByText('Тарифы', { exact: true }).click({ force: true });
  await byTestId(page, 'catalog-subscription').waitFor();
  const catalog = sandbox.control.requests({ operation: 'getCatalog' });
  assert.equal(catalog.length, 1);
  assert.deepEqual([catalog[0].params.id, catalog[0].params.city], ['subscription', 'msk']);
  const product = page.locator('[data-testid^="product-"]').first();
  await product.waitFor({ timeout: 10000 });
  await product.click();

  await byTestId(page, 'product-tariffs').waitFor({ timeout: 10000 });
  const tariff = page.locator('[data-testid^="tariff-"]').first();
  await tariff.waitFor();
  await tariff.click();

  // Every device is checked; the first one the server accepts is picked.
  await byTestId(page, 'tariff-devices').waitFor({ timeout: 10000 });
  const devices = sandbox.control.requests({ operation: 'getDevices' }).length;
  assert.ok(devices > 0);
  let accepted: string | undefined;
  for (let attempt = 0; attempt < 50 && !accepted; attempt += 1) {
    accepted = sandbox.control
      .requests({ operation: 'canBuyTariff' })
      .find(entry => entry.code === 0)?.params.mac as string | undefined;
    if (!accepted) await page.waitForTimeout(100);
  }
  assert.ok(accepted, 'no device can take the tariff');
  await page.waitForTimeout(300);
  await byTestId(page, `check-card-${accepted}`).click();

  // The card page in the web view: its form, then the success view.
  await byTestId(page, 'payment-screen').waitFor({ timeout: 10000 });
  const card = page.frameLocator('[data-testid="card-page"] iframe');
  await card.locator('#pan').waitFor({ timeout: 15000 });
  const init = sandbox.control.requests({ operation: 'initPayment' });
  assert.deepEqual(
    init.map(entry => entry.params.paymentType),
    ['card', 'googlepay'].slice(0, init.length),
  );
  assert.equal(init[0].params.mac, accepted);
  await card.locator('#pan').fill('4111 1111 1111 1111');
  await card.locator('#exp').fill('12/30');
  await card.locator('#cvc').fill('123');
  await card.locator('#pay').click();
  await byTestId(page, 'payment-success').waitFor({ timeout: 15000 });
  assert.ok(sandbox.control.requests({ operation: 'getPaymentStatus' }).length >= 1);
  // The devices were loaded again after the payment.
  assert.ok(sandbox.control.requests({ operation: 'getDevices' }).length > devices);
  assert.deepEqual(errors, []);
  await page.close();
});
