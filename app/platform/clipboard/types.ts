export interface ClipboardModule {
  getString(): Promise<string>;
  setString(text: string): Promise<void>;
  /** Whether the clipboard holds a URL, asked without reading it (iOS). */
  hasURL(): Promise<boolean>;
}
