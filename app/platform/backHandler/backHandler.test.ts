/*
 * Checks the browser's back button binding against a fake history, then the fake used by other
 * tests. The history stack shows whether the guard entry is in place: a handled press must restore
 * it, an unhandled one must end before the client's own entry. Each browser test installs the fake
 * browser first and then loads the binding, which reads the history state when its first listener
 * is added.
 */
import { installFakeBrowser, type FakeBrowser } from '#/platform/testing/fakeBrowser';
import { backHandlerFake, addBackListener as addFakeListener } from './fake';

// The browser binding keeps module state (its history guard), so each test loads it afresh.
function loadBrowserBinding(): typeof import('./index.web') {
  // The isolateModules callback runs synchronously, so the binding is assigned before the return;
  // the `!` tells the compiler so.
  let binding!: typeof import('./index.web');
  jest.isolateModules(() => {
    binding = jest.requireActual('./index.web');
  });
  return binding;
}

/**
 * Waits one timer turn, so that work already queued by a press can finish before the expectations.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('back button in the browser', () => {
  let browser: FakeBrowser;
  beforeEach(() => {
    browser = installFakeBrowser();
  });
  afterEach(() => browser.uninstall());

  test('the browser back button asks the newest listener first and keeps the page when handled', async () => {
    const { addBackListener } = loadBrowserBinding();
    const order: string[] = [];
    addBackListener(() => {
      order.push('navigator');
      return true;
    });
    const stopScreen = addBackListener(() => {
      order.push('screen');
      return false;
    });
    // Two listeners share one guard: the page's own entry plus the guard makes two.
    expect(browser.historyStack).toHaveLength(2);

    browser.pressBrowserBack();
    await flush();
    expect(order).toEqual(['screen', 'navigator']);
    expect(browser.historyStack).toHaveLength(2); // guard put back
    // The single call is the press itself; a handled press makes the binding add no step back of
    // its own.
    expect(browser.window.history.back).toHaveBeenCalledTimes(1);

    stopScreen();
    browser.pressBrowserBack();
    await flush();
    expect(order).toEqual(['screen', 'navigator', 'navigator']);
  });

  test('an unhandled press leaves the client, as the phone does', async () => {
    const { addBackListener } = loadBrowserBinding();
    addBackListener(() => false);
    browser.pressBrowserBack();
    await flush();
    // one back for the guard, one more to go past the client
    expect(browser.window.history.back).toHaveBeenCalledTimes(2);
  });

  test('after a reload on the guard, one unhandled press still leaves the client', async () => {
    // the page before the client, the client's own entry, and the guard the reload kept
    browser.historyStack.splice(0, browser.historyStack.length, 'before', null, {
      opalnetBackGuard: true,
    });
    // The binding finds the guard in the history state and counts it as armed, so adding a
    // listener pushes no second one.
    const { addBackListener } = loadBrowserBinding();
    addBackListener(() => false);
    browser.pressBrowserBack();
    await flush();
    // The press pops the guard, leaving 'before' and the client's entry; the binding's own step
    // back then pops that entry too.
    expect(browser.historyStack).toEqual(['before']);
  });

  test('back at the client again after leaving it, from the kept page, a press is offered first', async () => {
    browser.historyStack.splice(0, browser.historyStack.length, 'before', null);
    const { addBackListener } = loadBrowserBinding();
    const listener = jest.fn(() => false);
    // Arms the guard on top of the client's entry, giving three entries; the unhandled press below
    // takes two of them away.
    addBackListener(listener);
    browser.pressBrowserBack();
    await flush();
    expect(browser.historyStack).toEqual(['before']);

    // forward: the browser shows the kept page again, on the client's own entry
    browser.historyStack.push(null);
    // A persisted pageshow on an entry that is not a guard arms a new one, as a listener is still
    // registered.
    browser.dispatchWindowEvent('pageshow', { persisted: true });
    expect(browser.historyStack).toEqual(['before', null, { opalnetBackGuard: true }]);
    listener.mockReturnValue(true);
    browser.pressBrowserBack();
    await flush();
    // One call for each of the two presses: the binding disarms its guard before stepping back, so
    // that step is not offered as another press.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(browser.historyStack).toEqual(['before', null, { opalnetBackGuard: true }]);

    // a first showing, or a kept page still on its guard, puts no second guard on top
    browser.dispatchWindowEvent('pageshow', { persisted: false });
    browser.dispatchWindowEvent('pageshow', { persisted: true });
    expect(browser.historyStack).toHaveLength(3);
  });

  test('Escape offers a press and does nothing more when nobody handles it', () => {
    const { addBackListener } = loadBrowserBinding();
    const listener = jest.fn(() => false);
    addBackListener(listener);
    // Escape goes straight to the listeners without touching the history, so an unhandled one
    // causes no step back.
    browser.dispatchWindowEvent('keydown', { key: 'Escape' });
    browser.dispatchWindowEvent('keydown', { key: 'Enter' });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(browser.window.history.back).not.toHaveBeenCalled();
  });
});

// Both listeners would handle the press, so only the order of asking decides which one is called.
test('the fake stops at the first listener that handles the press', () => {
  backHandlerFake.reset();
  const older = jest.fn(() => true);
  const newer = jest.fn(() => true);
  addFakeListener(older);
  addFakeListener(newer);
  expect(backHandlerFake.press()).toBe(true);
  expect(newer).toHaveBeenCalled();
  expect(older).not.toHaveBeenCalled();
});
