export type { ClipboardModule } from './types';

// The asynchronous Clipboard API. The browser may refuse (no permission, page not focused,
// insecure origin): the call then rejects, as the platform's does.
function api(): Clipboard {
  const clipboard = navigator.clipboard;
  if (!clipboard) throw new Error('The clipboard is not available on this page');
  return clipboard;
}

export async function getString(): Promise<string> {
  return api().readText();
}

export async function setString(text: string): Promise<void> {
  await api().writeText(text);
}

// The browser has no "holds a URL" query without reading: read and check the text.
export async function hasURL(): Promise<boolean> {
  const text = (await api().readText()).trim();
  if (!text) return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}
