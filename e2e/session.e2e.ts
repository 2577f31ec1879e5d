// A session's work ends with the session, walked in the browser against the sandbox.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, e2eWorld, openPage, reachSignIn, signInByCode } from './harness';

const world = e2eWorld('session');

async function signOut(page: Page) {
  await byTestId(page, 'tab-Profile').click();
  await byTestId(page, 'profile-exit').click();
  await page.getByText('Выйти', { exact: true }).click();
  await byTestId(page, 'auth-screen').waitFor({ timeout: 10000 });
}

test('a slow device load, sign-out and sign-in again: Home shows the devices', async () => {
  const { page, errors } = await openPage(world.browser);
  // The first session's device load answers long after the user has left.
  world.sandbox.control.setOverride({ operation: 'getDevices', delayMs: 6000, times: 1 });
  await page.goto(world.sandbox.url);
  await reachSignIn(page);
  await signInByCode(page);
  await byTestId(page, 'home-screen').waitFor({ timeout: 15000 });
  await byTestId(page, 'tab-Profile').waitFor();
  assert.equal(world.sandbox.control.requests({ operation: 'getDevices' }).length, 0);

  await signOut(page);
  await signInByCode(page);
  await byTestId(page, 'home-screen').waitFor({ timeout: 15000 });
  // The browser holds a second request of the same address until the first has its answer, so
  // the new session's load lands once the old one has answered; before, it never did.
  await page.getByText('iPhone Ивана', { exact: true }).first().waitFor({ timeout: 15000 });
  await byTestId(page, 'service-card-service').waitFor();

  // The old load's answer comes at last and changes nothing.
  const deadline = Date.now() + 10000;
  while (world.sandbox.control.requests({ operation: 'getDevices' }).length < 2) {
    assert.ok(Date.now() < deadline, 'the first load never answered');
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(300);
  await byTestId(page, 'service-card-service').waitFor();
  assert.equal(await byTestId(page, 'auth-screen').count(), 0);
  assert.deepEqual(errors, []);
  await page.close();
});

test('an account without devices is signed out with the server’s word', async () => {
  const { page, errors } = await openPage(world.browser);
  world.sandbox.control.setOverride({
    operation: 'getDevices',
    code: 20,
    message: 'На вашем аккаунте нет устройств',
    times: 1,
  });
  await page.goto(world.sandbox.url);
  await reachSignIn(page);
  await signInByCode(page);
  await page.getByText('На вашем аккаунте нет устройств', { exact: true }).waitFor({
    timeout: 15000,
  });
  await byTestId(page, 'auth-screen').waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await page.close();
});
