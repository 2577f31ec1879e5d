import { isIOS } from '#/platform/device';
import {
  dialogController,
  showActionSheet,
  showAlert,
  showPrompt,
  showRadioPicker,
} from '#/platform/dialogs/dialogStore';
import type { AlertOptions, PromptOptions } from '#/platform/dialogs/dialogStore';
import { APP_SCHEME, canOpenURL, openURL } from '#/platform/linking';
import { share } from '#/platform/share';
import { t } from '#/core/i18n';

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** Replaced: the press settles the returned promise instead. */
  onPress?: (...args: any[]) => void;
}

export interface PickerItem {
  id: string | number;
  label: string;
  [field: string]: unknown;
}

export interface PromptResult {
  index: number;
  value: string;
}

/** What the banner host registers: the banner component's own instance. */
export interface DropDownBanner {
  alertWithType(type: string, title: string, message: string): void;
}

// Links go to the system only for these schemes; anything else (javascript:, data:, file:, ...)
// is dropped quietly. A link of the client's own scheme comes back to the client's own link
// handling (a promo link in a push message or a server action).
const OPENABLE_SCHEMES = new Set([
  'http',
  'https',
  'tel',
  'mailto',
  'itms-apps',
  'market',
  APP_SCHEME,
]);

export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return !!scheme && OPENABLE_SCHEMES.has(scheme[1].toLowerCase());
}

// A dialog closed without a button settles as its cancel button, so no caller waits forever.
// Without a cancel button it settles as -1, which matches no button a caller acts on.
const cancelIndexOf = (buttons: DialogButton[]): number =>
  buttons.findIndex(button => button.style === 'cancel');

const plainButton = ({ text, style }: DialogButton) => (style ? { text, style } : { text });

/** The one way code outside a screen's own view talks to the user. Never instantiated. */
export class UiService {
  static dropDown: DropDownBanner | null = null;

  private constructor() {}

  /** Resolves with the 0-based index of the pressed button; a dismissal gives the cancel index. */
  static async alert(
    title: string | null,
    message?: string | null,
    buttons: DialogButton[] = [{ text: 'OK' }],
    options?: AlertOptions,
  ): Promise<number> {
    const list = buttons.length > 0 ? buttons : [{ text: 'OK' }];
    const index = await showAlert(title, message, list.map(plainButton), options);
    return index ?? cancelIndexOf(list);
  }

  /** Resolves with the pressed button and the text in the field, or null when dismissed. */
  static prompt(
    title: string | null,
    message?: string | null,
    buttons: DialogButton[] = [{ text: t('cancel'), style: 'cancel' }, { text: 'OK' }],
    options: PromptOptions = {},
  ): Promise<PromptResult | null> {
    return showPrompt(title, message, buttons.map(plainButton), options);
  }

  /** Opens the share sheet with one text: the message, a space, the link. Never fails. */
  static async share(url: string, title?: string, message?: string): Promise<void> {
    try {
      await share({ title, message: `${message ?? ''} ${url ?? ''}` });
    } catch {
      // The caller is not told of a refused or failed sheet.
    }
  }

  /** Asks whether the link can be opened, then opens it without waiting for the system. */
  static async openLink(url: string): Promise<void> {
    if (!isOpenableLink(url)) return;
    await canOpenURL(url);
    openURL(url).catch(() => {
      // A failure of the opening itself is not reported.
    });
  }

  /** Resolves with the chosen item, or null when the user cancels. */
  static async picker<T extends PickerItem>(
    items: T[],
    selectedId?: T['id'] | null,
    title?: string | null,
    negativeText: string = t('cancel'),
  ): Promise<T | null> {
    if (isIOS()) {
      // The cancel entry always comes first and is never an item.
      const index = await showActionSheet({
        title: title ?? null,
        options: [negativeText, ...items.map(item => item.label)],
        cancelButtonIndex: 0,
      });
      return index === null || index <= 0 ? null : (items[index - 1] ?? null);
    }
    const item = await showRadioPicker({
      title: title ?? null,
      items,
      selectedId: selectedId ?? null,
      negativeText,
    });
    return item ?? null;
  }

  /**
   * Closes every open dialog and those waiting behind it, as if dismissed, not-cancelable ones
   * too: at a sign-out, what they ask belongs to the session that has ended.
   */
  static closeDialogs(): void {
    dialogController.reset();
  }

  /** The banner host's reference callback: the banner on mount, nothing on unmount. */
  static setDropDown(banner: DropDownBanner | null | undefined): void {
    UiService.dropDown = banner ?? null;
  }

  static showDropDownError(message: string): void {
    UiService.dropDown?.alertWithType('custom', 'Error', message);
  }
}
