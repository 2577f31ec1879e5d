import { requireNativeModule } from '#/platform/shared/native';

export type { ClipboardModule } from './types';

// React Native's native "Clipboard" module (the JavaScript wrapper is leaving the core; the module
// stays). `hasURL` is the platform's query whether a URL is held, on systems that offer it.
interface NativeClipboard {
  getString(): Promise<string | null>;
  setString(text: string): void;
  hasURL?: () => Promise<boolean>;
}

const native = () => requireNativeModule<NativeClipboard>('Clipboard');

export async function getString(): Promise<string> {
  return (await native().getString()) ?? '';
}

export async function setString(text: string): Promise<void> {
  native().setString(text);
}

export async function hasURL(): Promise<boolean> {
  const query = native().hasURL;
  if (!query) throw new Error('The clipboard cannot be asked for a URL on this system');
  return Boolean(await query());
}
