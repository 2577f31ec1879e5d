// The main purchase road, walked as a person would in the browser, against the sandbox.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId,
  e2eWorld,
  firstAcceptedMac,
  openPage,
  reachSignIn,
  signInByCode,
} from './harness';

const world = e2eWorld('purchase');

test('sign in, open the plans, pick a tariff and a device, pay by card, see the success view', async () => {
  const { page, errors } = await openPage(world.browser);
  await page.goto(world.sandbox.url);

  await reachSignIn(page);
  await signInByCode(page);
  await byTestId(page, 'tile-tariffs').waitFor({ timeout: 15000 });

  // Home's tile, its connect button laid over the corner: pressed where its caption is.
  await byTestId(page, 'tile-tariffs').getByText('Тарифы', { exact: true }).click({ force: true });
  await byTestId(page, 'catalog-subscription').waitFor();
  const catalog = world.sandbox.control.requests({ operation: 'getCatalog' });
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
  const devices = world.sandbox.control.requests({ operation: 'getDevices' }).length;
  assert.ok(devices > 0);
  const accepted = await firstAcceptedMac(page, world.sandbox, 'canBuyTariff');
  assert.ok(accepted, 'no device can take the tariff');
  await page.waitForTimeout(300);
  await byTestId(page, `check-card-${accepted}`).click();

  // The card page in the web view: its form, then the success view.
  await byTestId(page, 'payment-screen').waitFor({ timeout: 10000 });
  const card = page.frameLocator('[data-testid="card-page"] iframe');
  await card.locator('#pan').waitFor({ timeout: 15000 });
  const init = world.sandbox.control.requests({ operation: 'initPayment' });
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
  assert.ok(world.sandbox.control.requests({ operation: 'getPaymentStatus' }).length >= 1);
  // The devices were loaded again after the payment.
  assert.ok(world.sandbox.control.requests({ operation: 'getDevices' }).length > devices);
  assert.deepEqual(errors, []);
  await page.close();
});
