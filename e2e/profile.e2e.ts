// The profile and the notices tab, walked in the browser against the sandbox.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { byTestId, e2eWorld, openPage, reachSignIn, signInByCode } from './harness';

/**
 * The name also picks the build folder, dist/e2e-profile-web, which is emptied at each build, so
 * test files that may run side by side need different names. The browser and the sandbox exist
 * only once the before hook has run: read them inside a test, not here.
 */
const world = e2eWorld('profile');

test('signed in: the profile shows the phone and the e-mail; the notices tab lists the notices', async () => {
  const { page, errors } = await openPage(world.browser);
  await page.goto(world.sandbox.url);

  await reachSignIn(page);
  await signInByCode(page);
  await byTestId(page, 'tab-Profile').waitFor({ timeout: 15000 });

  await byTestId(page, 'tab-Profile').click();
  await byTestId(page, 'profile-screen').waitFor({ timeout: 10000 });
  // signInByCode typed 9161234567; the profile has to show it with +7 and in groups.
  await page.getByText('+7 (916) 123 45 67', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('ivan.petrov@example.ru', { exact: true }).waitFor({ timeout: 10000 });

  // The badge counts the notices loaded after sign-in; the tab lists them.
  await byTestId(page, 'warnings-badge').waitFor({ timeout: 10000 });
  await byTestId(page, 'tab-Notification').click();
  await byTestId(page, 'warnings-screen').waitFor({ timeout: 10000 });
  await page
    .getByText('Новые тарифы для пригородных электричек уже в каталоге', { exact: true })
    .waitFor({ timeout: 10000 });
  // Checked last, so the list of errors covers the whole walk.
  assert.ok(world.sandbox.control.requests({ operation: 'getWarnings' }).length > 0);
  assert.deepEqual(errors, []);
  await page.close();
});
