// The profile and the notices tab, walked in the browser against the sandbox.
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
  const webRoot = path.join(REPO_ROOT, 'dist', 'e2e-profile-web');
  await buildWeb({ outDir: webRoot, apiUrl: `http://127.0.0.1:${port}/api` });
  sandbox = await startSandbox({ port, host: '127.0.0.1', webRoot, log: false });
});

after(async () => {
  await browser?.close();
  await sandbox?.close();
});

beforeEach(() => {
  sandbox.reset();
  // Modals that open by themselves after sign-in would lie over the tabs.
  sandbox.control.setOverride({ operation: 'getAutoDiscount', code: 0, data: [] });
});

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function typeInto(page: Page, id: string, keys: string) {
  const field = byTestId(page, id);
  await field.click();
  await field.press('End');
  await field.pressSequentially(keys, { delay: 20 });
}

test('signed in: the profile shows the phone and the e-mail; the notices tab lists the notices', async () => {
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
  await byTestId(page, 'tab-Profile').waitFor({ timeout: 15000 });

  await byTestId(page, 'tab-Profile').click();
  await byTestId(page, 'profile-screen').waitFor({ timeout: 10000 });
  await page.getByText('+7 (916) 123 45 67', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('ivan.petrov@example.ru', { exact: true }).waitFor({ timeout: 10000 });

  // The badge counts the notices loaded after sign-in; the tab lists them.
  await byTestId(page, 'warnings-badge').waitFor({ timeout: 10000 });
  await byTestId(page, 'tab-Notification').click();
  await byTestId(page, 'warnings-screen').waitFor({ timeout: 10000 });
  await page
    .getByText('Новые тарифы для пригородных электричек уже в каталоге', { exact: true })
    .waitFor({ timeout: 10000 });
  assert.ok(sandbox.control.requests({ operation: 'getWarnings' }).length > 0);
  assert.deepEqual(errors, []);
  await page.close();
});
