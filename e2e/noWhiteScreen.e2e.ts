// Answers of the right envelope and the wrong shape, a route from outside with params of the
// wrong types, and a damaged stored record: the client stays usable, never a blank page.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, e2eWorld, openPage, reachSignIn, signInByCode } from './harness';

const world = e2eWorld('no-white-screen');

const MAC = 'A4-5E-60-C1-22-9F';
const objectTexts = (mac: string) => ({
  mac,
  name: { first: 'iPhone' },
  os: { name: 'iOS' },
  online: true,
  onlineDescription: ['В сети'],
  date: {},
  services: [
    {
      id: 'svc-odd',
      mac,
      name: { ru: 'Премиум' },
      nameFull: {},
      period: {},
      amount: { value: 299 },
      nextAmount: [],
      description: {},
      paymentSource: { card: '4242' },
      status: { id: 'active', name: {}, description: {}, descriptionFull: {} },
      recurrent: true,
      dateEnd: {},
      nextProduct: null,
      changeProducts: { none: true },
      bonusSystems: {},
    },
    { name: 'a service without its id' },
  ],
});

const force = (operation: string, data: unknown) =>
  world.sandbox.control.setOverride({ operation, code: 0, data });

/** Something of the client is drawn: the page is not white. */
async function assertDrawn(page: Page) {
  const text = await page.evaluate(() => document.body.innerText.trim());
  assert.ok(text.length > 0, 'the page is blank');
}

test('a code-0 answer with object texts leaves the client usable, also at the next start', async () => {
  force('getDevices', [objectTexts(MAC), { mac: { id: 1 }, services: [] }]);
  force('getProfile', {
    phone: '79161234567',
    city: { id: 'msk', name: { ru: 'Москва' } },
    email: { address: 'x' },
    special: false,
    subscriptionsSms: { id: 'service' },
    subscriptionsPush: [{ id: 'auth', name: {}, description: [], flag: true }],
  });
  force('getSegmentConnections', [{ id: 'mgt', name: {}, description: {}, flag: true }]);
  force('getWarnings', [{ description: { text: 'x' }, action: 'open' }]);
  force('getHistory', [{ id: 'pay-1', date: {}, amountShort: {}, amount: {}, name: {} }]);
  force('getBonusCards', [{ id: 'troika', name: {}, genitive: {}, source: { pan: {} } }]);
  const { page, errors } = await openPage(world.browser);
  await page.goto(world.sandbox.url);
  await reachSignIn(page);
  await signInByCode(page);

  await byTestId(page, 'home-screen').waitFor({ timeout: 15000 });
  await page.getByText('Количество устройств: 1', { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(await byTestId(page, 'screen-error').count(), 0);

  // every tab and the screens drawing those records open
  for (const tab of ['Profile', 'Notification', 'Support', 'Info', 'Home']) {
    await byTestId(page, `tab-${tab}`).click();
    await page.waitForTimeout(300);
    await assertDrawn(page);
    assert.equal(await byTestId(page, 'screen-error').count(), 0, `${tab} failed to draw`);
    assert.equal(await byTestId(page, 'root-error').count(), 0, `${tab} took the client down`);
  }
  await byTestId(page, 'service-card-service').click();
  await byTestId(page, 'service-screen').waitFor({ timeout: 10000 });

  // the stored devices start the client again
  await page.reload();
  await byTestId(page, 'home-screen').waitFor({ timeout: 15000 });
  await page.getByText('Количество устройств: 1', { exact: true }).waitFor({ timeout: 15000 });
  await assertDrawn(page);
  assert.deepEqual(
    errors.filter(text => !text.includes('Failed to load resource')),
    [],
  );
  await page.close();
});

test('a notice whose route names a title that is a record opens that route', async () => {
  force('getWarnings', [
    {
      description: 'Новые тарифы',
      action: {
        type: 'app_link',
        target: JSON.stringify({
          routeName: 'CTariffs',
          params: { title: {}, productId: 'premium' },
        }),
        params: null,
      },
    },
  ]);
  const { page } = await openPage(world.browser);
  await page.goto(world.sandbox.url);
  await reachSignIn(page);
  await signInByCode(page);
  await byTestId(page, 'home-screen').waitFor({ timeout: 15000 });
  await byTestId(page, 'tab-Notification').click();
  await page.locator('[data-testid^="warning-"]', { hasText: 'Новые тарифы' }).click();
  // the product's tariffs open under an empty title
  await page.getByText('1 день', { exact: false }).first().waitFor({ timeout: 10000 });
  await assertDrawn(page);
  assert.equal(await byTestId(page, 'root-error').count(), 0);
  assert.equal(await byTestId(page, 'screen-error').count(), 0);
  await page.close();
});

test('a damaged stored record starts the client afresh', async () => {
  const { page, errors } = await openPage(world.browser);
  const damaged = JSON.stringify({
    session: JSON.stringify({
      isAuthorized: true,
      accessToken: 'x',
      phone: '7',
      activeDeviceMac: 'a',
    }),
    devices: JSON.stringify({}),
    profile: JSON.stringify({}),
    nav: JSON.stringify({ index: 3 }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
  // a script text: the page gets it as it stands, once, before the client loads
  await page.addInitScript(
    `if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('persist:root', ${JSON.stringify(damaged)});
    }`,
  );
  await page.goto(world.sandbox.url);
  await reachSignIn(page);
  await assertDrawn(page);
  assert.deepEqual(errors, []);
  await page.close();
});

test('watchers whose chunk does not arrive: the user is told, and the next step brings them', async () => {
  const { page } = await openPage(world.browser);
  let refused = 0;
  // every try of the first load fails; the one after the user's next step goes through (a try
  // after a failed one asks under an address of its own)
  await page.route(/\/assets\/lateWatchers-[^/?]*\.js(\?try=\d+)?$/, route => {
    if (refused < 3) {
      refused++;
      return route.abort();
    }
    return route.continue();
  });
  await page.goto(world.sandbox.url);
  await byTestId(page, 'onboard-screen').waitFor({ timeout: 15000 });
  await page.getByText('Нет интернет соединения', { exact: true }).waitFor({ timeout: 10000 });
  assert.equal(refused, 3);

  await reachSignIn(page);
  await signInByCode(page);
  // the devices come through a watcher of that chunk
  await page.getByText('Количество устройств: 5', { exact: true }).waitFor({ timeout: 15000 });
  await page.close();
});
