// The payment history, the bonus card and the network settings, walked in the browser build.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { type Opened, autoSignInUrl, e2eWorld, openPage } from './harness';

/**
 * Both getters of this object are read by the helpers below at call time, so the helpers can be
 * declared before the browser is up.
 */
const world = e2eWorld('profileScreens');

/** Signs the known account in automatically and waits for the tab bar. */
async function signedIn(): Promise<Opened> {
  // The tab bar is enough to wait for here, as these tests stay in the loaded page. A test that
  // loads the page anew needs signInAutomatically, which also waits for the stored session.
  const opened = await openPage(world.browser);
  await opened.page.goto(autoSignInUrl(world.sandbox));
  await opened.page.waitForSelector('[data-testid="tab-Profile"]', { timeout: 15000 });
  return opened;
}

/**
 * Drops matches that are in the document but not drawn. Without it a hidden element with the same
 * text or id could be taken, or make a click fail because the locator matches more than one
 * element.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`);

/**
 * The parameters of the requests for one operation, refused requests included, as the result code
 * is not looked at. Parameter values are compared as strings, so a flag reads 'true'.
 */
const logged = (operation: string) =>
  world.sandbox.control
    .requests({ operation })
    .map(entry => entry.params as Record<string, string>);

test('payment history: the list from the profile, then the details of a payment', async () => {
  const { page, errors } = await signedIn();
  await page.click('[data-testid="tab-Profile"]');
  await visible(page, 'text="ИСТОРИЯ ПЛАТЕЖЕЙ"').click();

  const cards = visible(page, '[data-testid^="history-pay-"]');
  await cards.first().waitFor({ timeout: 10000 });
  // count() answers at once without waiting, so the first card has to be waited for before the
  // cards are counted.
  assert.ok((await cards.count()) > 1, 'the history shows fewer than two payments');
  assert.equal(await cards.first().getAttribute('data-testid'), 'history-pay-5001');

  await cards.first().click();
  const details = visible(page, '[data-testid="payment-details"]');
  await details.waitFor({ timeout: 5000 });
  const text = await details.innerText();
  // The text of the whole block is searched, so each of these may stand on any line of it. A miss
  // prints the full text.
  for (const expected of ['Детали платежа', 'Банковская карта •••• 4242', 'A4-5E-60-C1-22-9F']) {
    assert.ok(text.includes(expected), `the details lack "${expected}": ${text}`);
  }
  assert.ok(text.includes('Ссылка на чек'), 'the receipt link is missing');
  // Exactly one request: the list made it, and the details have to do without another.
  assert.equal(logged('getHistory').length, 1, 'opening the details loaded the history again');
  assert.deepEqual(errors, []);
  await page.close();
});

test('payment history: a failed first load shows its message without a banner; reopening loads afresh', async () => {
  const { page, errors } = await signedIn();
  // Set after the sign-in and before the history is opened. With times: 1 only the first
  // getHistory is refused, so the second opening below gets the real list.
  world.sandbox.control.setOverride({
    operation: 'getHistory',
    code: 1,
    message: 'История недоступна',
    times: 1,
  });
  await page.click('[data-testid="tab-Profile"]');
  await visible(page, 'text="ИСТОРИЯ ПЛАТЕЖЕЙ"').click();
  // Without inner quotes, text= matches a part of a text and ignores case, so the count of 1 below
  // would also notice a banner that wraps the message in other words. The quoted form used for the
  // buttons matches the whole text.
  await visible(page, 'text=История недоступна').waitFor({ timeout: 10000 });
  // The first load of the list never shows the banner: the message is on the page only.
  assert.equal(await visible(page, 'text=История недоступна').count(), 1);

  // Leaving through the browser's history and opening the list again is what has to bring the
  // second request.
  await page.goBack();
  await visible(page, 'text="ИСТОРИЯ ПЛАТЕЖЕЙ"').click();
  await visible(page, '[data-testid="history-pay-5001"]').waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await page.close();
});

test('bonus card: a number confirmed by the code links the card', async () => {
  const { page, errors } = await signedIn();
  await page.click('[data-testid="tab-Profile"]');
  await visible(page, '[data-testid="bonus-program-nebo"]').click();
  const pan = visible(page, '[data-testid="bonus-card-pan"]');
  await pan.waitFor({ timeout: 5000 });

  await visible(page, 'text="ПРОДОЛЖИТЬ"').click();
  // A request that must not happen cannot be waited for; the pause gives a wrong one time to reach
  // the log before it is counted.
  await page.waitForTimeout(300);
  assert.equal(logged('addBonusCard').length, 0, 'an empty number was sent');

  await pan.fill('1234567890');
  await visible(page, 'text="ПРОДОЛЖИТЬ"').click();
  const input = visible(page, '[data-testid="dialog-input"]');
  await input.waitFor({ timeout: 5000 });
  await input.fill('5555');
  // The buttons go by number: 1 confirms the code here, while the message that follows is
  // acknowledged with 0.
  await visible(page, '[data-testid="dialog-button-1"]').click();
  // The server's message is acknowledged before the list is reloaded.
  await visible(page, '[data-testid="dialog-title"]').waitFor({ timeout: 5000 });
  await visible(page, '[data-testid="dialog-button-0"]').click();

  // The edit title appears once the card is linked, so both requests are in the log when they are
  // read below.
  await visible(page, 'text=Редактирование карты «Небо Бонус»').waitFor({ timeout: 5000 });
  // The whole list is compared: one request with these two parameters and no more, although the
  // button was pressed twice, the first time with an empty number.
  assert.deepEqual(logged('addBonusCard'), [{ pan: '1234567890', system: 'nebo' }]);
  // Only the number and the system are picked out, so whatever else the request carries is not
  // compared.
  assert.deepEqual(
    logged('verifyBonusCard').map(({ pan: number, system }) => ({ number, system })),
    [{ number: '1234567890', system: 'nebo' }],
  );
  assert.deepEqual(errors, []);
  await page.close();
});

/** Whether the switch of the named row is on, as the page draws it. */
const switchIsOn = (page: Page, name: string) =>
  page.evaluate(
    testID =>
      (document.querySelector(`[data-testid="${testID}"] input`) as HTMLInputElement | null)
        ?.checked ?? null,
    `switch_${name}`,
  );

test('network settings: a segment switch asks the server and shows the stored answer', async () => {
  const { page, errors } = await signedIn();
  const name = 'Пригородные электрички';
  await visible(page, '[data-testid="tile-settings"]').click();
  await visible(page, `[data-testid="switch_${name}"]`).waitFor({ timeout: 5000 });
  // switchIsOn gives null when the row has no input, and the strict comparison fails on null too,
  // so a missing switch does not pass as one that is off.
  assert.equal(await switchIsOn(page, name), false);

  await visible(page, `[data-testid="switch_${name}"]`).click();
  // The click returns before the server has answered, so the new state is waited for. The function
  // runs in the page and cannot see variables of the test; the id is handed over as an argument.
  await page.waitForFunction(
    testID =>
      (document.querySelector(`[data-testid="${testID}"] input`) as HTMLInputElement | null)
        ?.checked === true,
    `switch_${name}`,
    { timeout: 5000 },
  );
  assert.deepEqual(logged('setSegmentConnection'), [{ id: 'cppk', flag: 'true' }]);

  // Set only now, so that the first change goes through. It has no times, so it is not limited to
  // one request.
  world.sandbox.control.setOverride({
    operation: 'setSegmentConnection',
    code: 1,
    message: 'Не вышло',
  });
  // The switch is on at this point, so this click asks to turn it off, and the refusal has to
  // leave it on.
  await visible(page, `[data-testid="switch_${name}"]`).click();
  await visible(page, 'text=Не вышло').waitFor({ timeout: 5000 });
  // Leaves time for a late redraw that would flip the switch, before its state is read.
  await page.waitForTimeout(300);
  // A refused change leaves the switch as the profile holds it.
  assert.equal(await switchIsOn(page, name), true);
  // One accepted change and one refused: the refusal did not make the client ask again.
  assert.equal(logged('setSegmentConnection').length, 2);
  assert.deepEqual(errors, []);
  await page.close();
});
