// The main purchase road, walked as a person would in the browser, against the sandbox.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, e2eWorld, firstAcceptedMac, openPage, signInAndOpenPlans } from './harness';

/**
 * All tests in this file share one browser and one sandbox; each opens its own page, so no sign-in
 * carries over.
 */
const world = e2eWorld('purchase');

test('sign in, open the plans, pick a tariff and a device, pay by card, see the success view', async () => {
  const { page, errors } = await openPage(world.browser);
  // Returns right after pressing the tile, so the catalog still has to be waited for.
  await signInAndOpenPlans(page, world.sandbox);
  await byTestId(page, 'catalog-subscription').waitFor();
  const catalog = world.sandbox.control.requests({ operation: 'getCatalog' });
  assert.equal(catalog.length, 1);
  // Only these two parameters are compared; the request may carry others.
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
  // A number taken before the payment; the count after it has to be higher.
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
  // Read only after the card form has appeared, when the request for the card payment is surely in
  // the log.
  const init = world.sandbox.control.requests({ operation: 'initPayment' });
  // A second request, for googlepay, may or may not be there by now. With one request the expected
  // list is cut to ['card'], with two it is ['card', 'googlepay']; a third fails, as the cut list
  // never has more than two entries.
  assert.deepEqual(
    init.map(entry => entry.params.paymentType),
    ['card', 'googlepay'].slice(0, init.length),
  );
  // The payment has to be for the device whose card was pressed.
  assert.equal(init[0].params.mac, accepted);
  await card.locator('#pan').fill('4111 1111 1111 1111');
  await card.locator('#exp').fill('12/30');
  await card.locator('#cvc').fill('123');
  await card.locator('#pay').click();
  await byTestId(page, 'payment-success').waitFor({ timeout: 15000 });
  // How often the status is asked depends on timing, so only a lower bound is checked.
  assert.ok(world.sandbox.control.requests({ operation: 'getPaymentStatus' }).length >= 1);
  // The devices were loaded again after the payment.
  assert.ok(world.sandbox.control.requests({ operation: 'getDevices' }).length > devices);
  assert.deepEqual(errors, []);
  await page.close();
});

/**
 * Fills in the card page and presses pay, then returns without waiting for the outcome; the caller
 * waits for the error or the success view. Expiry and security code are the same each time, so the
 * number alone makes the difference: below, the one ending in 0002 is declined and the one ending
 * in 1111 goes through.
 */
async function payBy(page: Page, pan: string) {
  const card = page.frameLocator('[data-testid="card-page"] iframe');
  await card.locator('#pan').waitFor({ timeout: 15000 });
  await card.locator('#pan').fill(pan);
  await card.locator('#exp').fill('12/30');
  await card.locator('#cvc').fill('123');
  await card.locator('#pay').click();
}

test('a declined card, then the retry on a fresh card page, then a good card and success', async () => {
  const { page, errors } = await openPage(world.browser);
  await signInAndOpenPlans(page, world.sandbox);
  await page.locator('[data-testid^="product-"]').first().click({ timeout: 10000 });
  await page.locator('[data-testid^="tariff-"]').first().click({ timeout: 10000 });
  await byTestId(page, 'tariff-devices').waitFor({ timeout: 10000 });
  const accepted = await firstAcceptedMac(page, world.sandbox, 'canBuyTariff');
  assert.ok(accepted, 'no device can take the tariff');
  await page.waitForTimeout(300);
  await byTestId(page, `check-card-${accepted}`).click();
  await byTestId(page, 'payment-screen').waitFor({ timeout: 10000 });

  // Looks the iframe up anew at each call, so it gives the address of the page shown at that
  // moment.
  const frameSrc = () =>
    page.locator('[data-testid="card-page"] iframe').getAttribute('src', { timeout: 15000 });
  // Has to be read before paying, to have something to compare the retry's page with.
  const declinedPage = await frameSrc();
  await payBy(page, '4000 0000 0000 0002');
  await byTestId(page, 'payment-error').waitFor({ timeout: 15000 });
  await page.getByText('Банк отклонил платёж: недостаточно средств на карте').waitFor();

  await page.getByText('ПОПРОБОВАТЬ ЕЩЕ РАЗ', { exact: true }).click();
  await byTestId(page, 'card-form').waitFor();
  // a fresh payment on a page of its own; the finished one's page is not shown again
  const freshPage = await frameSrc();
  // getAttribute can give null, which would also differ from the old address; the first half of
  // the condition rules that out.
  assert.ok(freshPage && freshPage !== declinedPage, `the page is still ${freshPage}`);
  // Requests for googlepay may be in the log as well, so only card payments are counted: the
  // declined one and the retry.
  const cardInits = world.sandbox.control
    .requests({ operation: 'initPayment' })
    .filter(entry => entry.params.paymentType === 'card');
  assert.equal(cardInits.length, 2);
  await page.frameLocator('[data-testid="card-page"] iframe').locator('#pan').waitFor();
  // count() does not wait, so a late answer about the declined payment gets half a second to bring
  // its error view back before the check.
  await page.waitForTimeout(500);
  assert.equal(await byTestId(page, 'payment-error').count(), 0, 'the error view came back');

  await payBy(page, '4111 1111 1111 1111');
  await byTestId(page, 'payment-success').waitFor({ timeout: 15000 });
  // The declined payment, too, must leave no error in the page's console.
  assert.deepEqual(errors, []);
  await page.close();
});
