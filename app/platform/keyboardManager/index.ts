import { Keyboard } from 'react-native';
import { nativeModule } from '#/platform/shared/native';

export type { KeyboardManagerModule } from './types';

// The client's iOS module "KeyboardManager": keeps a focused field above the keyboard and adds a
// toolbar with a done button. Android has no such module.
interface NativeKeyboardManager {
  setEnabled(enabled: boolean): void;
  setAutoToolbarEnabled(enabled: boolean): void;
  setToolbarDoneText(text: string): void;
  setToolbarUsesTextFieldTintColor(enabled: boolean): void;
}

const native = () => nativeModule<NativeKeyboardManager>('KeyboardManager');

export const isKeyboardManagerAvailable = (): boolean => native() !== null;
export const setEnabled = (enabled: boolean): void => native()?.setEnabled(enabled);
export const setAutoToolbarEnabled = (enabled: boolean): void =>
  native()?.setAutoToolbarEnabled(enabled);
export const setToolbarDoneText = (text: string): void => native()?.setToolbarDoneText(text);
export const setToolbarUsesTextFieldTintColor = (enabled: boolean): void =>
  native()?.setToolbarUsesTextFieldTintColor(enabled);
export const dismissKeyboard = (): void => Keyboard.dismiss();
