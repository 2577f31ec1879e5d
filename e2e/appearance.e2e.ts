// What a user sees at 390×844, measured in the browser build: the carousel against the tiles,
// the focused sign-in field, the payment header against the form, the feedback photo.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Resvg } from '@resvg/resvg-js';
import type { Page } from 'playwright-core';
import {
  autoSignInUrl,
  byTestId,
  e2eWorld,
  firstAcceptedMac,
  openPage,
  reachSignIn,
  typeInto,
  KNOWN_PHONE,
} from './harness';

const world = e2eWorld('appearance');
const PHONE = { width: 390, height: 844 };

/**
 * Keeps only the matches that are drawn, since an element can be in the document under the same
 * test id and yet be hidden.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`);

/**
 * Opens the client through the automatic sign-in address and returns once the tab bar is there.
 * `query` is glued to an address that already has parameters, so it has to begin with '&', as
 * '&os=ios' does.
 */
async function signedIn(query = '') {
  const opened = await openPage(world.browser, PHONE);
  const warnings: string[] = [];
  // Attached before the page is opened, so warnings given during the start are collected too.
  opened.page.on('console', message => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await opened.page.goto(autoSignInUrl(world.sandbox) + query);
  await opened.page.waitForSelector('[data-testid="tab-Profile"]', { timeout: 15000 });
  return { ...opened, warnings };
}

/** Left edges of Home's cards, in their order. */
const cardEdges = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="home-carousel"] [data-testid]')]
      .filter(el =>
        /^service-card-(service|pending|tariff|empty)$/.test(el.getAttribute('data-testid')!),
      )
      .map(el => el.getBoundingClientRect().left),
  );

/**
 * Sets the scroll position directly and returns after the pause, so callers measure cards at rest.
 */
async function carouselAt(page: Page, left: number) {
  await page.evaluate(x => {
    (document.querySelector('[data-testid="home-carousel"]') as HTMLElement).scrollLeft = x;
  }, left);
  // the snap settles after the scroll ends
  await page.waitForTimeout(600);
}

for (const [platform, query] of [
  ['Android', ''],
  ['iOS', '&os=ios'],
]) {
  test(`Home on ${platform}: the first, the next and the last card rest in line with the tiles`, async () => {
    const { page, errors, warnings } = await signedIn(query);
    await visible(page, '[data-testid="service-card-pending"]').waitFor({ timeout: 15000 });
    await page.waitForTimeout(700);
    const tiles = (await visible(page, '[data-testid="tile-devices"]').boundingBox())!.x;
    // The same number `buildSideSceneOffset` gives for a phone 390 wide: 0.07 * 390 = 27.3,
    // rounded down.
    assert.equal(tiles, 27);

    // within a pixel: a card is a fraction of the screen wide, a scroll goes by whole pixels
    const inLine = (edge: number | undefined, what: string) =>
      assert.ok(Math.abs(edge! - tiles) < 1, `${what} rests at ${edge}, the tiles at ${tiles}`);
    const edges = await cardEdges(page);
    assert.ok(edges.length >= 2, `Home shows ${edges.length} cards`);
    inLine(edges[0], 'the first card');

    // Scrolled less than half a card, it springs back; more than half, the next card rests there.
    const step = edges[1] - edges[0];
    // A step runs from one card's left edge to the next, gap included, so a third and two thirds
    // of it fall on either side of the halfway point whatever the card's width.
    await carouselAt(page, step / 3);
    inLine((await cardEdges(page))[0], 'after a short scroll the first card');
    await carouselAt(page, (2 * step) / 3);
    // Edges are measured from the viewport and move with the scroll: after one full step the
    // second card stands where the first one stood.
    inLine((await cardEdges(page))[1], 'after a longer scroll the next card');
    // The browser limits `scrollLeft` to the end of the content, so any number past it means the
    // last position.
    await carouselAt(page, 100000);
    inLine((await cardEdges(page)).at(-1), 'at the end the last card');

    // The card's fade runs in the page: the browser has no native driver to warn about.
    assert.deepEqual(
      warnings.filter(text => text.includes('useNativeDriver')),
      [],
    );
    assert.deepEqual(errors, []);
    await page.close();
  });
}

test('sign-in: the focused phone and code fields show no ring of the browser inside their border', async () => {
  const { page, errors } = await openPage(world.browser, PHONE);
  await page.goto(world.sandbox.url);
  await reachSignIn(page);
  // Reads whichever element has the focus, not the field by its id, so the same comparison also
  // proves that the click focused the right field. The flag is true when the outline has no style
  // or no width.
  const focusedOutline = () =>
    page.evaluate(() => {
      const field = document.activeElement as HTMLElement;
      const style = getComputedStyle(field);
      return [
        field.getAttribute('data-testid'),
        style.outlineStyle === 'none' || style.outlineWidth === '0px',
      ];
    });
  await byTestId(page, 'phone-input').click();
  assert.deepEqual(await focusedOutline(), ['phone-input', true]);
  await typeInto(page, 'phone-input', KNOWN_PHONE);
  await page.getByText('ДАЛЕЕ', { exact: true }).click();
  await byTestId(page, 'code-input').waitFor();
  await byTestId(page, 'code-input').click();
  assert.deepEqual(await focusedOutline(), ['code-input', true]);
  assert.deepEqual(errors, []);
  await page.close();
});

for (const [product, lines] of [
  ['premium', 2],
  ['suburban', 4],
] as const) {
  test(`payment: a description of ${lines} lines ends above the card form`, async () => {
    const { page, errors } = await signedIn();
    // With `force` Playwright skips its check that the caption itself would receive the click.
    await visible(page, '[data-testid="tile-tariffs"]')
      .getByText('Тарифы', { exact: true })
      .click({ force: true });
    await visible(page, `[data-testid="product-${product}"]`).click();
    await visible(page, '[data-testid^="tariff-"]').first().click();
    // The device's address is part of its card's test id, so it has to be known before the card
    // can be pressed.
    const mac = await firstAcceptedMac(page, world.sandbox, 'canBuyTariff');
    assert.ok(mac, 'no device can take the tariff');
    await page.waitForTimeout(300);
    await visible(page, `[data-testid="check-card-${mac}"]`).click();
    await visible(page, '[data-testid="card-page"]').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);

    // Measures the drawn element among those sharing a test id: `offsetParent` is null inside a
    // subtree with `display: none`. `textBottom` is the bottom of the first child, or of the
    // element itself when it has no child element.
    const box = (id: string) =>
      page.evaluate(testId => {
        const el = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find(
          node => (node as HTMLElement).offsetParent !== null,
        )!;
        const { top, bottom } = el.getBoundingClientRect();
        const text = el.firstElementChild?.getBoundingClientRect();
        return { top, bottom, textBottom: text?.bottom ?? bottom };
      }, id);
    const band = await box('payment-tariff-header');
    const form = await box('payment-body');
    assert.equal(Math.round(band.textBottom - band.top), 20 * lines, 'the description is cut');
    assert.ok(
      band.textBottom <= form.top,
      `the text ends at ${band.textBottom}, the form begins at ${form.top}`,
    );
    // at most the band's one-point border rests on the form's first row
    assert.ok(band.bottom - form.top <= 1, `the band covers ${band.bottom - form.top} of the form`);
    // The card page has to start no higher than the form, or its top would lie under the header.
    const page2 = await box('card-page');
    assert.ok(page2.top >= form.top);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

test('payment history: «г.» stays on the line of its year in the narrow date column', async () => {
  const { page, errors } = await signedIn();
  await page.click('[data-testid="tab-Profile"]');
  await visible(page, 'text="ИСТОРИЯ ПЛАТЕЖЕЙ"').click();
  await visible(page, '[data-testid^="history-pay-"]').first().waitFor({ timeout: 10000 });
  // Collects the texts in which «г.» has wrapped away from its year. Ranges one character long are
  // measured because a text node has no box of its own, and characters on one line have the same
  // top.
  const parted = await page.evaluate(() => {
    const found: string[] = [];
    for (const card of document.querySelectorAll('[data-testid^="history-pay-"]')) {
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const at = text.lastIndexOf('г.');
        // Index 5 is the first that leaves room for a four-digit year and a space; -1, for a text
        // without «г.», is skipped by the same test. Hidden texts have no position to compare.
        if (at < 5 || (node.parentElement as HTMLElement).offsetParent === null) continue;
        const range = document.createRange();
        // Picks a digit of the year: in a text such as "12 мая 2024 г." the «г» is at 12, so the
        // range covers index 8, the "0" of 2024.
        range.setStart(node, at - 4);
        range.setEnd(node, at - 3);
        const year = range.getBoundingClientRect().top;
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        if (range.getBoundingClientRect().top !== year) found.push(text);
      }
    }
    return found;
  });
  assert.deepEqual(parted, []);
  assert.deepEqual(errors, []);
  await page.close();
});

test('feedback: a photo with transparent areas keeps them white', async () => {
  const { page, errors } = await signedIn();
  await page.click('[data-testid="tab-Support"]');
  await visible(page, '[data-testid="feedback-attach"]').click();
  // The wait starts before the click that opens the chooser, so the event cannot slip by; it is
  // awaited further down, when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  // the gallery
  await visible(page, '[data-testid="dialog-option-2"]').click();
  // a red square in the middle of a transparent picture
  const png = new Resvg(
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="120"><rect x="80" y="40" width="40" height="40" fill="#e2231a"/></svg>',
  )
    .render()
    .asPng();
  await (await chooser).setFiles({ name: 'scheme.png', mimeType: 'image/png', buffer: png });
  const thumb = visible(page, '[data-testid="feedback-file"] img');
  await thumb.waitFor({ state: 'attached', timeout: 10000 });
  const [corner, middle] = await thumb.evaluate(async img => {
    // Decodes the file behind the thumbnail, so the pixels are the picture's own and not those of
    // the scaled image on the screen.
    const blob = await (await fetch((img as HTMLImageElement).src)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d')!;
    // Nothing is painted under the picture: a pixel that is still transparent would read as 0, 0,
    // 0 and fail the check for white.
    context.drawImage(bitmap, 0, 0);
    // The first sample lies near the corner, outside the square. The second is the centre: at 200
    // by 120 that is (100, 60), inside the square, which spans 80 to 120 across and 40 to 80 down.
    return [
      [...context.getImageData(5, 5, 1, 1).data],
      [...context.getImageData(bitmap.width / 2, bitmap.height / 2, 1, 1).data],
    ];
  });
  assert.ok(
    corner.slice(0, 3).every(channel => channel > 245),
    `a transparent corner shows ${corner}`,
  );
  // The bounds allow for small colour shifts: the red that was drawn has 226 in its red channel
  // and 35 in its green.
  assert.ok(middle[0] > 200 && middle[1] < 80, `the red square shows ${middle}`);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a device name too long for the header ends short of the header edge and its button', async () => {
  const { page, errors } = await signedIn();
  const long = 'Рабочий ноутбук Ивана Петровича дома';
  await byTestId(page, 'home-device-gear').click();
  await byTestId(page, 'device-screen').waitFor();
  await page.waitForTimeout(800);
  await page.getByText('ПЕРЕИМЕНОВАТЬ УСТРОЙСТВО', { exact: true }).click();
  await page.locator('[data-testid="dialog-host"] input').fill(long);
  await page.locator('[data-testid="dialog-host"]').getByText('OK', { exact: true }).click();
  const titleOf = (route: string) =>
    page.locator(`[data-testid="route-${route}"] [data-testid="header-title"]`).last();
  // The title's right edge in viewport pixels, to be compared with the screen's width or with the
  // button's left edge.
  const rightOf = async (route: string) => {
    const box = (await titleOf(route).boundingBox())!;
    return box.x + box.width;
  };
  // Waits for the new name, or the width measured next could be that of the old one.
  await titleOf('Device').getByText(long).waitFor({ timeout: 10000 });
  const onDevice = await rightOf('Device');
  assert.ok(onDevice <= PHONE.width, `the device screen's title ends at ${onDevice}`);

  await byTestId(page, 'header-back').first().click();
  await byTestId(page, 'home-screen').waitFor();
  // A box is read wherever the element stands at that moment, so the slide back to Home has to be
  // over before the measurements.
  await page.waitForTimeout(800);
  await titleOf('Home').getByText(long).waitFor();
  const gear = (await byTestId(page, 'home-device-gear').boundingBox())!;
  const onHome = await rightOf('Home');
  // Home has the gear in its header, so the title's limit there is the button's left edge, not the
  // edge of the screen.
  assert.ok(onHome <= gear.x, `Home's title ends at ${onHome}, over the button at ${gear.x}`);
  assert.deepEqual(errors, []);
  await page.close();
});
