// The main road of devices and services, walked in the browser against the sandbox: sign in,
// Home shows the active device's services, a service opens.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { REPO_ROOT, buildWeb, choosePort, launchChromium } from './harness';

let browser: Browser;
let sandbox: RunningSandbox;

before(async () => {
  browser = await launchChromium();
  const port = await choosePort();
  const webRoot = path.join(REPO_ROOT, 'dist', 'e2e-devices-web');
  await buildWeb({ outDir: webRoot, apiUrl: `http://127.0.0.1:${port}/api` });
  sandbox = await startSandbox({ port, host: '127.0.0.1', webRoot, log: false });
});

after(async () => {
  await browser?.close();
  await sandbox?.close();
});

beforeEach(() => {
  sandbox.reset();
  // The automatic discount modal would lie over Home.
  sandbox.control.setOverride({ operation: 'getAutoDiscount', code: 0, data: [] });
});

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function typeInto(page: Page, id: string, keys: string) {
  const field = byTestId(page, id);
  await field.click();
  await field.press('End');
  await field.pressSequentially(keys, { delay: 20 });
}

test('signed in, Home shows the first device with its services; a service card opens it', async () => {
  const page = await browser.newPage({ viewport: { width: 375, height: 740 } });
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  page.on('console', message => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(sandbox.url);
  await byTestId(page, 'onboard-screen').waitFor({ timeout: 15000 });
  await page.getByText('ПРОПУСТИТЬ', { exact: true }).click();
  await byTestId(page, 'auth-screen').waitFor();
  await typeInto(page, 'phone-input', '9161234567');
  await page.getByText('ДАЛЕЕ', { exact: true }).click();
  await byTestId(page, 'code-input').waitFor();
  await typeInto(page, 'code-input', '1234');

  // The account's first device is the active one: its name heads Home, one card per service.
  await byTestId(page, 'home-screen').waitFor({ timeout: 15000 });
  await page.getByText('iPhone Ивана', { exact: true }).first().waitFor({ timeout: 15000 });
  await byTestId(page, 'service-card-pending').waitFor();
  assert.equal(await byTestId(page, 'service-card-service').count(), 1);
  assert.equal(await byTestId(page, 'service-card-pending').count(), 1);
  await page.getByText('Количество устройств: 5', { exact: true }).waitFor();
  await page.getByText('В сети', { exact: false }).first().waitFor();
  assert.ok(sandbox.control.requests({ operation: 'getDevices' }).length >= 1);

  // The active service's card opens its screen, with its payment source and device.
  await byTestId(page, 'service-card-service').click();
  await byTestId(page, 'service-screen').waitFor({ timeout: 10000 });
  await page.getByText('Банковская карта •••• 4242', { exact: true }).waitFor();
  await byTestId(page, 'recurrent-switch').waitFor();
  assert.equal(await byTestId(page, 'row-device').getByText('iPhone Ивана').count(), 1);

  // Back on Home, pulling the list down loads the devices again.
  await byTestId(page, 'header-back').first().click();
  await byTestId(page, 'service-card-service').waitFor();
  const loadsBefore = sandbox.control.requests({ operation: 'getDevices' }).length;
  const box = (await byTestId(page, 'service-card-service').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  for (let dy = 20; dy <= 220; dy += 20) await page.mouse.move(box.x + box.width / 2, box.y + dy);
  await page.mouse.up();
  const deadline = Date.now() + 5000;
  while (sandbox.control.requests({ operation: 'getDevices' }).length === loadsBefore) {
    assert.ok(Date.now() < deadline, 'pull-to-refresh loaded nothing');
    await page.waitForTimeout(50);
  }
  assert.deepEqual(errors, []);
  await page.close();
});
