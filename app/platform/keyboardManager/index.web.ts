import { isIOS } from '#/platform/device';

export type { KeyboardManagerModule } from './types';

// The keyboard manager exists on iOS only, so the simulation offers it while the page plays iOS
// (`?os=ios`) and keeps its settings for tests; a browser needs no help with the keyboard.
const state = {
  enabled: false,
  autoToolbar: false,
  doneText: '',
  usesTextFieldTint: false,
};

export const isKeyboardManagerAvailable = (): boolean => isIOS();
export const setEnabled = (enabled: boolean): void => {
  state.enabled = enabled;
};
export const setAutoToolbarEnabled = (enabled: boolean): void => {
  state.autoToolbar = enabled;
};
export const setToolbarDoneText = (text: string): void => {
  state.doneText = text;
};
export const setToolbarUsesTextFieldTintColor = (enabled: boolean): void => {
  state.usesTextFieldTint = enabled;
};
export function dismissKeyboard(): void {
  const active = document.activeElement as HTMLElement | null;
  active?.blur?.();
}

export const getKeyboardManagerState = () => ({ ...state });
