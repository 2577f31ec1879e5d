// Sign-in and first run, walked as a person would in the browser, against the sandbox.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  SMS_CODE,
  byTestId,
  e2eWorld,
  openPage,
  reachSignIn,
  signInByCode,
  typeInto,
} from './harness';

const world = e2eWorld('signin');

const NEW_PHONE = '9031112233';
const WELCOMED_PHONE = '9167654321';

async function openClient(query = ''): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPage(world.browser);
  await page.goto(`${world.sandbox.url}${query}`);
  return { page, errors };
}

const requestsOf = (operation: string) => world.sandbox.control.requests({ operation });

/** Whether a person sees the element: nothing else lies over its middle. */
const isUncovered = (page: Page, id: string) =>
  byTestId(page, id).evaluate(element => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && (top === element || element.contains(top));
  });

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

const tabBar = (page: Page) => byTestId(page, 'tab-Profile').waitFor({ timeout: 15000 });

test('first launch: slides, sign-in by code, city choice, main area; a reload keeps the session', async () => {
  const { page, errors } = await openClient();
  await reachSignIn(page);

  // A click at the field's left edge, where the fixed "+7 (" stands, still types the number.
  const field = (await byTestId(page, 'phone-input').boundingBox())!;
  await page.mouse.click(field.x + 4, field.y + field.height / 2);
  await page.keyboard.type(NEW_PHONE.slice(0, 6), { delay: 20 });
  assert.equal(await byTestId(page, 'phone-input').inputValue(), '+7 (903) 111 ');

  // An incomplete number is refused on the phone itself.
  await page.getByText('ДАЛЕЕ', { exact: true }).click();
  await page.waitForFunction(
    text => document.body.innerText.split(text).length - 1 >= 2,
    'Введите ваш номер телефона',
  );
  assert.equal(requestsOf('authInit').length, 0, 'an incomplete number reached the server');
  // The press left the caret in the field, as a phone leaves its keyboard open.
  assert.equal(await focusedTestId(page), 'phone-input');

  // The consent section opens whole: both document links are there to be pressed.
  await byTestId(page, 'connection-offer-header').click();
  for (const link of ['partners-link', 'offer-link']) {
    assert.ok(await isUncovered(page, link), `${link} is hidden`);
  }

  await typeInto(page, 'phone-input', NEW_PHONE.slice(6));
  assert.equal(await byTestId(page, 'phone-input').inputValue(), '+7 (903) 111 22 33');
  await page.getByText('ДАЛЕЕ', { exact: true }).click();
  await page.getByText('Ваш номер телефона +7 (903) 111 22 33').waitFor();
  await byTestId(page, 'resend-countdown').waitFor();
  assert.equal(requestsOf('authInit')[0]?.params.msisdn, `7${NEW_PHONE}`);

  // A wrong code, typed at once: the keyboard stayed on the field when the code was asked for.
  await page.keyboard.type('0000', { delay: 20 });
  await page.getByText('Неверный код из SMS', { exact: false }).waitFor();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="code-input"]') as HTMLInputElement)?.value === '',
  );

  await typeInto(page, 'code-input', SMS_CODE);
  await byTestId(page, 'city-choice').waitFor({ timeout: 15000 });
  await page.getByText('МОСКВА', { exact: true }).click();
  await byTestId(page, 'city-choice').waitFor({ state: 'detached', timeout: 10000 });
  await tabBar(page);
  assert.equal(requestsOf('setCity')[0]?.params.id, 'msk');

  // The session survives a reload: the main area opens at once, without signing in again.
  const approvals = requestsOf('authApprove').length;
  await page.reload();
  await tabBar(page);
  assert.equal(await byTestId(page, 'auth-screen').count(), 0);
  assert.equal(requestsOf('authApprove').length, approvals);
  assert.deepEqual(errors, []);
  await page.close();
});

for (const os of ['android', 'ios']) {
  test(`${os}: an account with a server screen lands on the welcome screen; "x" returns Home`, async () => {
    const { page, errors } = await openClient(os === 'ios' ? '?os=ios' : '');
    await reachSignIn(page);
    await signInByCode(page, WELCOMED_PHONE);
    await byTestId(page, 'welcome-screen').waitFor({ timeout: 15000 });

    // The close "x" stands at the right of the header on both systems.
    const close = await byTestId(page, 'welcome-close').boundingBox();
    assert.ok(close && close.x > 375 / 2, `the close "x" is at x=${close?.x}`);

    // A button opens its route above the welcome screen; that route's back button returns.
    await page.getByText('Посмотреть тарифы', { exact: true }).click();
    await byTestId(page, 'route-CProducts').waitFor();
    await byTestId(page, 'header-back').last().click({ timeout: 5000 });
    await byTestId(page, 'route-CProducts').waitFor({ state: 'detached' });

    await byTestId(page, 'welcome-close').click();
    await byTestId(page, 'welcome-screen').waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="tab-Home"]')?.getAttribute('aria-selected') ===
        'true',
    );
    // The tab and the first route of its stack: no second "Home" was pushed.
    assert.equal(await byTestId(page, 'route-Home').count(), 2);
    assert.equal(await byTestId(page, 'route-WelcomeAuth').count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

test('a launch by the link userdeck://authorization/<id> signs in automatically', async () => {
  const link = encodeURIComponent('userdeck://authorization/opal_auto_1');
  const { page, errors } = await openClient(`?link=${link}`);
  await tabBar(page);
  // once: the loading route the first frame may show does not start a second sign-in meanwhile
  assert.deepEqual(
    requestsOf('authAuto').map(entry => entry.params.identId),
    ['opal_auto_1'],
  );
  assert.equal(requestsOf('authApprove').length, 0);
  assert.equal(await byTestId(page, 'auth-screen').count(), 0);
  assert.deepEqual(errors, []);
  await page.close();
});
