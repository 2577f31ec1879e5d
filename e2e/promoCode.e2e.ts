// The promo link road in the browser, against the sandbox: link, the code's screen, the device
// choice, the activation, the device list.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId,
  e2eWorld,
  firstAcceptedMac,
  launchedBy,
  openPage,
  signInAutomatically,
} from './harness';

/**
 * The build of this file goes to dist/e2e-promo-web.
 */
const world = e2eWorld('promo');

test('a promo link: the code, a device it can go on, the activation, the device list', async () => {
  const { page, errors } = await openPage(world.browser);

  // The next goto loads the page anew and drops what is in memory. The sign-in therefore has to be
  // in localStorage first, which this helper waits for.
  await signInAutomatically(page, world.sandbox);
  // A later launch by the promo link, signed in from the stored session.
  await page.goto(launchedBy(world.sandbox, `${world.sandbox.url}promo/premium/GIFT-7F3K`));
  await byTestId(page, 'promo-code-content').waitFor({ timeout: 15000 });
  await page.getByText('Премиум на 7 дней в подарок').waitFor();
  // The last two parts of the link's path become the parameters: promo/premium/GIFT-7F3K gives
  // service premium and code GIFT-7F3K. The comparison allows no further parameter.
  const [load] = world.sandbox.control.requests({ operation: 'getPromoCode' });
  assert.deepEqual(load.params, { service: 'premium', code: 'GIFT-7F3K' });

  // The button is looked for inside this route only, so one with the same caption elsewhere in the
  // page cannot be hit.
  await byTestId(page, 'route-PromoCode').getByRole('button', { name: 'АКТИВИРОВАТЬ' }).click();
  await byTestId(page, 'promo-code-devices').waitFor();
  // One check per device; the first device the server accepts is chosen.
  const accepted = await firstAcceptedMac(page, world.sandbox, 'canActivatePromoCode');
  // The helper gives undefined after 50 looks about 100 ms apart; this turns that into a clear
  // failure and leaves a plain string for the steps below.
  assert.ok(accepted, 'no device can take the promo code');
  const checks = world.sandbox.control.requests({ operation: 'canActivatePromoCode' });
  // The loads of the devices before the activation, kept as the mark that the count at the end has
  // to pass.
  const devices = world.sandbox.control.requests({ operation: 'getDevices' });
  assert.ok(checks.length >= 2);
  // The accepted device was read from the sandbox's log, which can be ahead of the page; the pause
  // lets the page take in the answer before its card is pressed.
  await page.waitForTimeout(300);
  await byTestId(page, `check-card-${accepted}`).click();

  const dialog = byTestId(page, 'dialog-host');
  await dialog.getByText(/^Активировать промокод на устройство «.+»\?$/).waitFor();
  // The question alone must not activate anything; the request may go out only after the button
  // below.
  assert.equal(world.sandbox.control.requests({ operation: 'activatePromoCode' }).length, 0);
  await dialog.getByText('Активировать', { exact: true }).click();

  await byTestId(page, 'route-Devices').waitFor({ timeout: 10000 });
  await dialog.getByText('Промокод успешно активирован').waitFor({ timeout: 10000 });
  const activations = world.sandbox.control.requests({ operation: 'activatePromoCode' });
  // One activation only, for the card that was pressed and with the link's code, and answered with
  // 0.
  assert.equal(activations.length, 1);
  assert.equal(activations[0].params.mac, accepted);
  assert.equal(activations[0].params.code, 'GIFT-7F3K');
  assert.equal(activations[0].code, 0);
  // The devices were loaded again before the device list came up.
  assert.ok(world.sandbox.control.requests({ operation: 'getDevices' }).length > devices.length);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a gift bought by card: its link opens the code, and the code activates on a device', async () => {
  const { page, errors } = await openPage(world.browser);
  await signInAutomatically(page, world.sandbox);
  // force skips the check that nothing lies over the spot to be pressed, as for the tariffs tile
  // in signInAndOpenPlans.
  await byTestId(page, 'tile-gifts').getByText('Подарки', { exact: true }).click({ force: true });
  // first() is needed where several elements may match, as a click on more than one match throws.
  await page.getByText('ДЛЯ ДРУЗЕЙ', { exact: true }).first().click({ timeout: 10000 });
  await byTestId(page, 'catalog-gift')
    .locator('[data-testid^="product-"]')
    .first()
    .click({ timeout: 10000 });
  await page.locator('[data-testid^="tariff-"]').first().click({ timeout: 10000 });
  // The form lives in a document of its own inside the iframe, which a plain page.locator does not
  // reach.
  const card = page.frameLocator('[data-testid="card-page"] iframe');
  await card.locator('#pan').waitFor({ timeout: 15000 });
  await card.locator('#pan').fill('4111 1111 1111 1111');
  await card.locator('#exp').fill('12/30');
  await card.locator('#cvc').fill('123');
  await card.locator('#pay').click();
  // innerText waits for the element, so these 15 s also cover the payment that has to finish
  // first.
  const linkText = await byTestId(page, 'gift-link').innerText({ timeout: 15000 });
  // Takes the address out of the text around it: from http up to the next space, provided /promo/
  // and something after it are in between. No match gives undefined, and the next line then shows
  // the text.
  const link = /(https?:\/\/\S+\/promo\/\S+)/.exec(linkText)?.[1];
  assert.ok(link, `no link in ${linkText}`);

  // The address is not opened itself but passed, encoded, as the link parameter of a new launch,
  // which again relies on the stored session.
  await page.goto(launchedBy(world.sandbox, link));
  await byTestId(page, 'promo-code-content').waitFor({ timeout: 15000 });
  await byTestId(page, 'route-PromoCode').getByRole('button', { name: 'АКТИВИРОВАТЬ' }).click();
  await byTestId(page, 'promo-code-devices').waitFor();
  const accepted = await firstAcceptedMac(page, world.sandbox, 'canActivatePromoCode');
  // The code was made during this test, so the device is taken from the answers rather than
  // written down here.
  assert.ok(accepted, 'every device refused the bought code');
  await page.waitForTimeout(300);
  await byTestId(page, `check-card-${accepted}`).click();
  const dialog = byTestId(page, 'dialog-host');
  await dialog.getByText('Активировать', { exact: true }).click();
  await dialog.getByText('Промокод успешно активирован').waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await page.close();
});
