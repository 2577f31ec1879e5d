// Changes of a service walked in the browser against the sandbox: moving it to another device
// through the device checks and the confirmation, and the discount offered for automatic renewal.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { type Opened, autoSignInUrl, byTestId, e2eWorld, openPage } from './harness';

const world = e2eWorld('service-changes');

/** A page signed in by the automatic sign-in link, its errors collected. */
async function signedIn(): Promise<Opened> {
  const opened = await openPage(world.browser);
  await opened.page.goto(autoSignInUrl(world.sandbox));
  await byTestId(opened.page, 'home-screen').waitFor({ timeout: 15000 });
  return opened;
}

/** Opens a service from the device list and the device screen. */
async function openService(page: Page, mac: string, serviceId: string) {
  await byTestId(page, 'tile-devices').click();
  await byTestId(page, `device-card-${mac}`).click();
  await byTestId(page, `device-service-${serviceId}`).click();
  await byTestId(page, 'service-screen').waitFor({ timeout: 10000 });
}

/** Whether a route's card can be seen: the fade of the modal stack has ended. */
const cardOpacity = (page: Page, routeName: string) =>
  byTestId(page, `route-${routeName}`).evaluate(node => Number(getComputedStyle(node).opacity));

test('a service moves to a device whose check passed, after the confirmation', async () => {
  const { page, errors } = await signedIn();
  await openService(page, 'A4-5E-60-C1-22-9F', 'svc-1001');
  await page.getByText('ПЕРЕНЕСТИ НА ДРУГОЕ УСТРОЙСТВО', { exact: true }).click();

  // One check per other device; a refused one shows its reason under the card.
  await byTestId(page, 'check-card-3C-22-FB-90-4D-11').waitFor({ timeout: 10000 });
  await page.getByText('Перенос услуг на это устройство недоступен', { exact: true }).waitFor();
  assert.equal(world.sandbox.control.requests({ operation: 'canReplaceService' }).length, 4);

  // A refused device takes no press; an available one asks first, and cancelling sends nothing.
  await byTestId(page, 'check-card-5C-F9-38-AA-01-7E').click();
  await page.waitForTimeout(300);
  assert.equal(await byTestId(page, 'dialog-host').count(), 0);
  await byTestId(page, 'check-card-3C-22-FB-90-4D-11').click();
  await byTestId(page, 'dialog-message').waitFor();
  assert.equal(
    await byTestId(page, 'dialog-message').textContent(),
    'Вы действительно хотите перенести «Премиум» на «MacBook Air»? ' +
      'При наличии приостановленной подписки она будет завершена.',
  );
  await page.getByText('Отмена', { exact: true }).click();
  await byTestId(page, 'dialog-host').waitFor({ state: 'detached' });
  assert.equal(world.sandbox.control.requests({ operation: 'replaceService' }).length, 0);

  await byTestId(page, 'check-card-3C-22-FB-90-4D-11').click();
  await page.getByText('Перенести', { exact: true }).click();

  // The device list follows, with the service on its new device and the confirmation.
  await byTestId(page, 'route-Devices').waitFor({ timeout: 10000 });
  await page.getByText('Премиум успешно перенесен', { exact: true }).waitFor({ timeout: 10000 });
  const moves = world.sandbox.control.requests({ operation: 'replaceService' });
  assert.equal(moves.length, 1);
  assert.deepEqual(moves[0].params, {
    mac: 'A4-5E-60-C1-22-9F',
    id: 'svc-1001',
    mac2: '3C-22-FB-90-4D-11',
  });
  assert.deepEqual(errors, []);
  await page.close();
});

test('switching renewal on brings the discount offer into view; its button confirms it', async () => {
  const { page, errors } = await signedIn();
  await openService(page, 'F0-99-B6-12-7A-03', 'svc-1004');
  await byTestId(page, 'recurrent-switch').click();

  // Opened by the saga while the devices reload: the card must still finish fading in.
  await byTestId(page, 'autopayment-card').waitFor({ timeout: 10000 });
  await page.getByText('Скидка 10% за автопродление', { exact: true }).waitFor();
  await page.waitForTimeout(800);
  assert.equal(await cardOpacity(page, 'ModalAutopayment'), 1);

  await page.getByText('OK', { exact: true }).click();
  await page.getByText(/«Премиум»/).waitFor();
  await page.getByText('OK', { exact: true }).click();
  await byTestId(page, 'route-ModalAutopayment').waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(errors, []);
  await page.close();
});
