/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { dialogController } from '#/platform/dialogs';
import { share } from '#/platform/share';
import { UiService, isOpenableLink } from './UiService';

// Jest hoists these calls above the imports, so `UiService` is loaded with the fakes already in
// place. That is also why the factories require their module inside themselves instead of using an
// imported name.
jest.mock('#/platform/device', () => require('#/platform/device/fake').createDeviceFake());
jest.mock('#/platform/linking', () => require('#/platform/linking/fake'));
jest.mock('#/platform/share');

const device = jest.requireMock('#/platform/device');
const { linkingFake } = jest.requireMock('#/platform/linking');
const shareSheet = jest.mocked(share);

/**
 * Five microtask turns, enough for a promise that nobody awaits to settle and run its handlers
 * before the test ends.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// Open dialogs, opened links and the registered banner outlive a single test, so each one starts
// by clearing them. `mockReset` also drops the result an earlier test gave the share sheet, and
// the platform goes back to Android because the picker branches on it.
beforeEach(() => {
  dialogController.reset();
  linkingFake.reset();
  shareSheet.mockReset();
  device.set({ os: 'android' });
  UiService.setDropDown(null);
});

describe('alert and prompt', () => {
  it('shows one "OK" by default and resolves 0 when it is pressed', async () => {
    const result = UiService.alert('Title', 'Message');
    // The dialog can be inspected before anything is awaited: an async method runs synchronously
    // up to its first `await`, and by then the alert has been requested.
    expect(dialogController.current()).toMatchObject({
      kind: 'alert',
      title: 'Title',
      message: 'Message',
      buttons: [{ text: 'OK' }],
    });
    dialogController.press(0);
    await expect(result).resolves.toBe(0);
  });

  // Only text and style are copied to the dialog, so `own` never gets there. The press is reported
  // solely through the promise: the second button gives 1.
  it('replaces the press handlers of the buttons and resolves with the pressed index', async () => {
    const own = jest.fn();
    const result = UiService.alert(null, 'Sure?', [
      { text: 'No', style: 'cancel', onPress: own },
      { text: 'Yes', onPress: own },
    ]);
    dialogController.press(1);
    await expect(result).resolves.toBe(1);
    expect(own).not.toHaveBeenCalled();
  });

  // A dismissal comes back from the dialog as null, and the service then looks for the cancel
  // button. With A and Close (cancel) that is index 1; with no cancel style `findIndex` gives -1,
  // which callers can tell from a real press.
  it.each([
    ['the cancel index', [{ text: 'A' }, { text: 'Close', style: 'cancel' as const }], 1],
    ['-1 without a cancel button', [{ text: 'Close' }, { text: 'Settings' }], -1],
  ])('a dismissed alert settles with %s', async (_name, buttons, expected) => {
    const result = UiService.alert('T', 'M', buttons);
    dialogController.dismiss();
    await expect(result).resolves.toBe(expected);
  });

  // Unlike an alert, a prompt keeps dismissal apart from the cancel button: pressing cancel gives
  // index 0 with the field's text, here empty, while dismissing gives null even though a cancel
  // button exists.
  it('prompt with the default buttons gives the typed text on "OK", index 0 on cancel, null on dismiss', async () => {
    const ok = UiService.prompt('Name', null, undefined, { placeholder: 'Device' });
    expect(dialogController.current()).toMatchObject({
      kind: 'prompt',
      placeholder: 'Device',
      buttons: [{ text: 'Отмена', style: 'cancel' }, { text: 'OK' }],
    });
    dialogController.setPromptValue('Phone');
    dialogController.press(1);
    await expect(ok).resolves.toEqual({ index: 1, value: 'Phone' });

    const cancel = UiService.prompt('Name');
    dialogController.press(0);
    await expect(cancel).resolves.toEqual({ index: 0, value: '' });

    const dismissed = UiService.prompt('Name');
    dialogController.dismiss();
    await expect(dismissed).resolves.toBeNull();
  });

  // Two dialogs are open here and the alert refuses ordinary dismissal, yet both promises must
  // settle or their callers would wait forever. The prompt gives null; the alert has no cancel
  // button, so it gives -1.
  it('closes every open dialog at once, as dismissed, those that cannot be dismissed too', async () => {
    const prompt = UiService.prompt('Код', null, [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Далее' },
    ]);
    const alert = UiService.alert('T', 'M', [{ text: 'OK' }], { cancelable: false });
    UiService.closeDialogs();
    expect(dialogController.count()).toBe(0);
    await expect(prompt).resolves.toBeNull();
    await expect(alert).resolves.toBe(-1);
  });
});

describe('picker', () => {
  const items = [
    { id: 'a', label: 'A', extra: 1 },
    { id: 'b', label: 'B', extra: 2 },
  ];

  it('on iOS puts the cancel entry first and maps entries to items', async () => {
    device.set({ os: 'ios' });
    const second = UiService.picker(items, 'b', 'Choose');
    expect(dialogController.current()).toMatchObject({
      kind: 'actionSheet',
      options: ['Отмена', 'A', 'B'],
      cancelButtonIndex: 0,
    });
    // Index 0 belongs to the cancel entry, so items are shifted by one: pressing 1 picks "A",
    // which is `items[0]`. `toBe` also demands the caller's own object, with its extra fields, not
    // a copy.
    dialogController.press(1);
    await expect(second).resolves.toBe(items[0]);

    const cancelled = UiService.picker(items, 'b', 'Choose');
    dialogController.press(0);
    await expect(cancelled).resolves.toBeNull();

    const dismissed = UiService.picker(items, null, 'Choose');
    dialogController.dismiss();
    await expect(dismissed).resolves.toBeNull();
  });

  // The radio list has its negative button outside the entries, so no shift applies: pressing 1
  // gives `items[1]`. Leaving the list by the negative button gives null, as cancelling does on
  // iOS.
  it('on Android shows a radio list with the selected id and resolves the item or null', async () => {
    const chosen = UiService.picker(items, 'b', 'Choose', 'Нет');
    expect(dialogController.current()).toMatchObject({
      kind: 'radioPicker',
      title: 'Choose',
      selectedId: 'b',
      negativeText: 'Нет',
    });
    dialogController.press(1);
    await expect(chosen).resolves.toEqual(items[1]);

    const negative = UiService.picker(items, 'b', 'Choose');
    dialogController.pressNegative();
    await expect(negative).resolves.toBeNull();
  });
});

describe('share', () => {
  // The separating space is put in even when the message is empty, so the second call expects a
  // text that begins with a space.
  it('shares the message, one space and the link, with the title beside it', async () => {
    shareSheet.mockResolvedValue({ action: 'sharedAction' });
    await UiService.share('https://x.example', 'Title', 'Look');
    await UiService.share('https://x.example', 'Title', '');
    expect(shareSheet.mock.calls).toEqual([
      [{ title: 'Title', message: 'Look https://x.example' }],
      [{ title: 'Title', message: ' https://x.example' }],
    ]);
  });

  // A rejected sheet still resolves, so callers may leave the promise unawaited without an
  // unhandled rejection.
  it('swallows a failing sheet', async () => {
    shareSheet.mockRejectedValue(new Error('refused'));
    await expect(UiService.share('u', 't', 'm')).resolves.toBeUndefined();
  });
});

describe('openLink', () => {
  it.each([
    'https://opal.example/a',
    'http://opal.example',
    'tel:+78005553535',
    'mailto:help@opal.example',
    'itms-apps://itunes.apple.com/app/id1',
    'market://details?id=x',
    'userdeck://promo/metro/SPRING',
  ])('opens %s whatever the platform answers', async url => {
    // The platform's answer is awaited but not used. Even a "no" leads to an opening, so the
    // scheme list alone decides which links go out.
    linkingFake.setCanOpen(() => false);
    await UiService.openLink(url);
    expect(linkingFake.opened).toEqual([url]);
  });

  // The whole scheme is compared, not a prefix, so "userdeckx" does not pass for "userdeck".
  // "nothing" has no colon and therefore no scheme at all.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'ftp://x',
    'userdeckx://promo/metro/SPRING',
    'nothing',
  ])('drops %s quietly', async url => {
    await expect(UiService.openLink(url)).resolves.toBeUndefined();
    expect(linkingFake.opened).toEqual([]);
    expect(isOpenableLink(url)).toBe(false);
  });

  // The two failures go different ways. The query is awaited, so its rejection reaches the caller
  // and no opening is tried; the opening is not awaited and has its own catch, so the caller sees
  // success.
  it('rejects when the query fails, and does not report a failed opening', async () => {
    linkingFake.setCanOpen(() => Promise.reject(new Error('query failed')));
    await expect(UiService.openLink('https://a.example')).rejects.toThrow('query failed');
    expect(linkingFake.opened).toEqual([]);

    linkingFake.setCanOpen(() => true);
    linkingFake.failOpen(new Error('cannot open'));
    await expect(UiService.openLink('https://a.example')).resolves.toBeUndefined();
    await flush();
  });
});

describe('drop-down banner', () => {
  it('does nothing before a banner is registered, then shows a "custom" error', () => {
    expect(() => UiService.showDropDownError('Нет сети')).not.toThrow();
    const banner = { alertWithType: jest.fn() };
    UiService.setDropDown(banner);
    UiService.showDropDownError('Нет сети');
    expect(banner.alertWithType).toHaveBeenCalledWith('custom', 'Error', 'Нет сети');
    // Unregistering must stop further calls to the old banner: the count stays at 1 after the
    // second error.
    UiService.setDropDown(null);
    UiService.showDropDownError('again');
    expect(banner.alertWithType).toHaveBeenCalledTimes(1);
  });
});
