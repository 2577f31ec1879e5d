// The main road of devices and services, walked in the browser against the sandbox: sign in,
// Home shows the active device's services, a service opens.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { byTestId, e2eWorld, openPage, reachSignIn, signInByCode } from './harness';

const world = e2eWorld('devices');

test('signed in, Home shows the first device with its services; a service card opens it', async () => {
  const { page, errors } = await openPage(world.browser);
  await page.goto(world.sandbox.url);
  await reachSignIn(page);
  await signInByCode(page);

  // The account's first device is the active one: its name heads Home, one card per service.
  await byTestId(page, 'home-screen').waitFor({ timeout: 15000 });
  await page.getByText('iPhone Ивана', { exact: true }).first().waitFor({ timeout: 15000 });
  await byTestId(page, 'service-card-pending').waitFor();
  assert.equal(await byTestId(page, 'service-card-service').count(), 1);
  assert.equal(await byTestId(page, 'service-card-pending').count(), 1);
  await page.getByText('Количество устройств: 5', { exact: true }).waitFor();
  await page.getByText('В сети', { exact: false }).first().waitFor();
  assert.ok(world.sandbox.control.requests({ operation: 'getDevices' }).length >= 1);

  // The active service's card opens its screen, with its payment source and device.
  await byTestId(page, 'service-card-service').click();
  await byTestId(page, 'service-screen').waitFor({ timeout: 10000 });
  await page.getByText('Банковская карта •••• 4242', { exact: true }).waitFor();
  await byTestId(page, 'recurrent-switch').waitFor();
  assert.equal(await byTestId(page, 'row-device').getByText('iPhone Ивана').count(), 1);
  // The move button's long label fits a 375-wide screen without being cut.
  const move = page.getByText('ПЕРЕНЕСТИ НА ДРУГОЕ УСТРОЙСТВО', { exact: true });
  const [full, shown] = await move.evaluate(el => [el.scrollWidth, el.clientWidth]);
  assert.ok(full <= shown, `the move label is cut: ${full} > ${shown}`);

  // Back on Home, pulling the list down loads the devices again.
  await byTestId(page, 'header-back').first().click();
  await byTestId(page, 'service-card-service').waitFor();
  // while the service screen still slides away, a press on Home reaches Home, not the leaving one
  const card = (await byTestId(page, 'service-card-service').boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="route-Home"]'),
    [card.x + card.width / 2, card.y + card.height / 2],
  );
  assert.ok(hit, 'a press while the service screen slides away reaches that screen');
  const loadsBefore = world.sandbox.control.requests({ operation: 'getDevices' }).length;
  const box = (await byTestId(page, 'service-card-service').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  for (let dy = 20; dy <= 220; dy += 20) await page.mouse.move(box.x + box.width / 2, box.y + dy);
  await page.mouse.up();
  const deadline = Date.now() + 5000;
  while (world.sandbox.control.requests({ operation: 'getDevices' }).length === loadsBefore) {
    assert.ok(Date.now() < deadline, 'pull-to-refresh loaded nothing');
    await page.waitForTimeout(50);
  }
  // the pull began on a card, and the release is not a press on it
  await page.waitForTimeout(800);
  assert.equal(await byTestId(page, 'service-screen').count(), 0, 'the pull opened the card');
  assert.deepEqual(errors, []);
  await page.close();
});

test('a second press while a screen slides in reaches nothing of the screens below it', async () => {
  const { page, errors } = await openPage(world.browser);
  await page.goto(world.sandbox.url);
  await reachSignIn(page);
  await signInByCode(page);
  await byTestId(page, 'tile-devices').click();
  await byTestId(page, 'device-card-A4-5E-60-C1-22-9F').click();
  await byTestId(page, 'device-service-svc-1001').click();
  await byTestId(page, 'service-screen').waitFor({ timeout: 10000 });
  // the service screen at rest, after its own slide
  await page.waitForTimeout(1000);

  // A double press on the bonus cards row: the second lands where the new screen has not yet
  // slid over, above the device list two screens down.
  const box = (await byTestId(page, 'row-bonus').boundingBox())!;
  for (let i = 0; i < 2; i += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(1200);
  const routes = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="route-"]')).map(node =>
      (node as HTMLElement).dataset.testid!.slice('route-'.length),
    ),
  );
  assert.equal(routes.at(-1), 'ServiceBonusCards', routes.join(' > '));
  assert.deepEqual(errors, []);
  await page.close();
});
