// The browser build in headless Chromium against the sandbox.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { type Opened, e2eWorld, openPage } from './harness';

const world = e2eWorld('client');

/** Opens the client after a blank page, so that leaving the client is seen in the history. */
async function openClient(query = ''): Promise<Opened> {
  const { page, errors } = await openPage(world.browser);
  await page.goto('about:blank');
  await page.goto(`${world.sandbox.url}${query}`);
  return { page, errors };
}

/**
 * Names of the drawn routes in document order, 'route-Home' giving 'Home'. `closest` starts at the
 * node itself, so a route is left out whether it or something around it is marked `aria-hidden`.
 */
const activeRoutes = (page: Page) =>
  page.$$eval('[data-testid^="route-"]', nodes =>
    nodes
      .filter(node => !node.closest('[aria-hidden="true"]'))
      .map(node => node.getAttribute('data-testid')!.slice('route-'.length)),
  );

test('the browser build starts without a console error and draws its first screen', async () => {
  const { page, errors } = await openClient();
  // `attached` asks only that a route is in the document; whether one is shown is checked below.
  await page.waitForSelector('[data-testid^="route-"]', { state: 'attached', timeout: 15000 });
  await page.waitForTimeout(1000);
  assert.ok((await activeRoutes(page)).length > 0, 'no route is drawn');
  assert.deepEqual(errors, []);
  await page.close();
});

test('on a screen that cannot go back, Escape changes nothing and the back button leaves the client', async () => {
  const { page, errors } = await openClient();
  await page.waitForSelector('[data-testid^="route-"]', { state: 'attached', timeout: 15000 });
  await page.waitForTimeout(500);
  // Taken before the key press, as the state that Escape has to leave as it was.
  const before = await activeRoutes(page);

  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  assert.deepEqual(await activeRoutes(page), before);
  assert.ok(page.url().startsWith(world.sandbox.url));

  // The blank page opened before the client is the previous history entry, so reaching it proves
  // that this press was not held back.
  await page.goBack();
  await page.waitForURL('about:blank', { timeout: 5000 });
  assert.deepEqual(errors, []);
  await page.close();
});

// An automatic sign-in whose answer names no route opens the tabs.
test('in the tabs, the back button returns to Home and then leaves the client', async () => {
  // Encoded, so that the colon and slashes of the inner address travel as one parameter value.
  const link = encodeURIComponent('userdeck://authorization/opal_auto_home');
  const { page, errors } = await openClient(`?link=${link}`);
  await page.waitForSelector('[data-testid^="route-"]', { state: 'attached', timeout: 15000 });
  // A timeout becomes false instead of an exception, so the assertion below can report which
  // routes were drawn.
  const inTabs = await page
    .waitForSelector('[data-testid="tab-Profile"]', { timeout: 10000 })
    .then(() => true)
    .catch(() => false);
  assert.ok(inTabs, `no tab bar after automatic sign-in; drawn: ${await activeRoutes(page)}`);

  await page.click('[data-testid="tab-Profile"]');
  // Going back before the Profile tab is selected could act on Home and leave the client at once.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="tab-Profile"]')?.getAttribute('aria-selected') ===
      'true',
  );
  await page.goBack();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="tab-Home"]')?.getAttribute('aria-selected') === 'true',
  );
  assert.ok(page.url().startsWith(world.sandbox.url), 'the handled press left the client');

  // Home is selected again, so this second press has no tab to return to and goes on to the blank
  // page.
  await page.goBack();
  await page.waitForURL('about:blank', { timeout: 5000 });
  assert.deepEqual(errors, []);
  await page.close();
});
