export interface KeyboardManagerModule {
  /** Whether the platform offers the keyboard manager (iOS only). */
  isKeyboardManagerAvailable(): boolean;
  setEnabled(enabled: boolean): void;
  setAutoToolbarEnabled(enabled: boolean): void;
  setToolbarDoneText(text: string): void;
  setToolbarUsesTextFieldTintColor(enabled: boolean): void;
  /** Closes the on-screen keyboard (every platform). */
  dismissKeyboard(): void;
}
