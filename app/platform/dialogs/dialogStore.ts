import type { KeyboardTypeOptions } from 'react-native';
import { addBackListener } from '#/platform/backHandler';
import { createListeners, type Unsubscribe } from '#/platform/shared/listeners';

// The client's own dialogs: alert, text prompt, the iOS action sheet and the Android radio-list
// picker. They are queued here and drawn one at a time by DialogHost. Every dialog settles:
// with the pressed button, or with null when it is dismissed without one (the back button, a
// tap outside), so nothing waits forever on a dialog.

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
}

export interface AlertOptions {
  /** false: a tap outside or the back button does not close it (default true). */
  cancelable?: boolean;
}

export interface PromptOptions extends AlertOptions {
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** 'numeric': digits only, for systems that take the input's kind rather than a keyboard. */
  type?: 'plain-text' | 'secure-text' | 'numeric';
  defaultValue?: string;
}

export interface PromptResult {
  index: number;
  value: string;
}

export interface ActionSheetRequest {
  title?: string | null;
  message?: string | null;
  /** The labels of all entries, the cancel entry included. */
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

export interface PickerItem {
  id: string | number;
  label: string;
}

export interface RadioPickerRequest<T extends PickerItem = PickerItem> {
  title?: string | null;
  items: T[];
  selectedId?: string | number | null;
  negativeText: string;
}

interface Base {
  id: number;
  title: string | null;
  message: string | null;
  cancelable: boolean;
}

export type DialogView =
  | (Base & { kind: 'alert'; buttons: DialogButton[] })
  | (Base & {
      kind: 'prompt';
      buttons: DialogButton[];
      value: string;
      placeholder: string;
      keyboardType?: KeyboardTypeOptions;
      secure: boolean;
    })
  | (Base & {
      kind: 'actionSheet';
      options: string[];
      cancelButtonIndex: number | null;
      destructiveButtonIndex: number | null;
    })
  | (Base & {
      kind: 'radioPicker';
      items: PickerItem[];
      selectedId: string | number | null;
      negativeText: string;
    });

interface Entry {
  view: DialogView;
  settle(result: unknown): void;
}

const queue: Entry[] = [];
const changed = createListeners<[]>();
let nextId = 1;
let stopBack: Unsubscribe | null = null;

function publish(): void {
  // While a dialog is up, the back button belongs to it (asked before any screen).
  if (queue.length > 0 && !stopBack) {
    stopBack = addBackListener(() => {
      if (queue.length === 0) return false;
      dialogController.dismiss();
      return true;
    });
  } else if (queue.length === 0 && stopBack) {
    stopBack();
    stopBack = null;
  }
  changed.emit();
}

function open<R>(view: DialogView): Promise<R | null> {
  return new Promise<R | null>(resolve => {
    let settled = false;
    const entry: Entry = {
      view,
      settle(result) {
        if (settled) return;
        settled = true;
        const i = queue.indexOf(entry);
        if (i >= 0) queue.splice(i, 1);
        resolve(result as R | null);
        publish();
      },
    };
    queue.push(entry);
    publish();
  });
}

const text = (value: string | null | undefined): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

export function showAlert(
  title: string | null | undefined,
  message: string | null | undefined,
  buttons: DialogButton[],
  options: AlertOptions = {},
): Promise<number | null> {
  return open<number>({
    kind: 'alert',
    id: nextId++,
    title: text(title),
    message: text(message),
    cancelable: options.cancelable !== false,
    buttons: buttons.map(b => ({ text: b.text, style: b.style })),
  });
}

export function showPrompt(
  title: string | null | undefined,
  message: string | null | undefined,
  buttons: DialogButton[],
  options: PromptOptions = {},
): Promise<PromptResult | null> {
  return open<PromptResult>({
    kind: 'prompt',
    id: nextId++,
    title: text(title),
    message: text(message),
    cancelable: options.cancelable !== false,
    buttons: buttons.map(b => ({ text: b.text, style: b.style })),
    value: options.defaultValue ?? '',
    placeholder: options.placeholder ?? '',
    keyboardType: options.keyboardType ?? (options.type === 'numeric' ? 'numeric' : undefined),
    secure: options.type === 'secure-text',
  });
}

export function showActionSheet(request: ActionSheetRequest): Promise<number | null> {
  const inRange = (i: number | undefined) =>
    typeof i === 'number' && i >= 0 && i < request.options.length ? i : null;
  return open<number>({
    kind: 'actionSheet',
    id: nextId++,
    title: text(request.title),
    message: text(request.message),
    cancelable: true,
    options: [...request.options],
    cancelButtonIndex: inRange(request.cancelButtonIndex),
    destructiveButtonIndex: inRange(request.destructiveButtonIndex),
  });
}

export function showRadioPicker<T extends PickerItem>(
  request: RadioPickerRequest<T>,
): Promise<T | null> {
  return open<T>({
    kind: 'radioPicker',
    id: nextId++,
    title: text(request.title),
    message: null,
    cancelable: true,
    items: [...request.items],
    selectedId: request.selectedId ?? null,
    negativeText: request.negativeText,
  });
}

function top(): Entry | undefined {
  return queue[0];
}

/** Drives the dialog on screen: used by DialogHost, and by tests that render no host. */
export const dialogController = {
  /** The dialog on screen, or null. */
  current(): DialogView | null {
    return top()?.view ?? null;
  },
  /** How many dialogs are open (the one on screen and those waiting behind it). */
  count(): number {
    return queue.length;
  },
  subscribe(listener: () => void): Unsubscribe {
    return changed.add(listener);
  },
  /**
   * Presses entry `index` of the dialog on screen: a button of an alert or prompt, an entry of
   * an action sheet, an item of a radio-list picker. Returns false when there is no such entry.
   */
  press(index: number): boolean {
    const entry = top();
    if (!entry) return false;
    const view = entry.view;
    switch (view.kind) {
      case 'alert':
        if (!view.buttons[index]) return false;
        entry.settle(index);
        return true;
      case 'prompt':
        if (!view.buttons[index]) return false;
        entry.settle({ index, value: view.value });
        return true;
      case 'actionSheet':
        if (index < 0 || index >= view.options.length) return false;
        entry.settle(index);
        return true;
      case 'radioPicker':
        if (!view.items[index]) return false;
        entry.settle(view.items[index]);
        return true;
    }
  },
  /** The negative button of a radio-list picker: settles with null. */
  pressNegative(): boolean {
    const entry = top();
    if (entry?.view.kind !== 'radioPicker') return false;
    entry.settle(null);
    return true;
  },
  /** Types into the field of the prompt on screen. */
  setPromptValue(value: string): void {
    const entry = top();
    if (entry?.view.kind !== 'prompt') return;
    entry.view = { ...entry.view, value };
    changed.emit();
  },
  /** Closes the dialog on screen without a button; it settles with null when cancelable. */
  dismiss(): boolean {
    const entry = top();
    if (!entry || !entry.view.cancelable) return false;
    entry.settle(null);
    return true;
  },
  /** Settles every open dialog with null (tests, sign-out of the whole tree). */
  reset(): void {
    for (const entry of [...queue]) entry.settle(null);
  },
};
