import { t } from '#/core/i18n';
import { createListeners } from '#/platform/shared/listeners';
import { forgetOwnWindow, rememberOwnWindow } from '#/platform/shared/ownWindows.web';

export type { InAppBrowserModule } from './types';

// The in-app browser is a new browser window. Its opening is reported at once; its closing (by
// the user, or by `dismiss`) is noticed by watching the window. The page inside may post deep
// links to the client (see the linking module), which is how the payment page's completion link
// reaches the client. Only web addresses are shown. A failure carries a message the payment road
// can show in its banner.
const POLL_MS = 500;
const WINDOW_NAME = 'opalnet-in-app-browser';

const shown = createListeners<[]>();
const dismissed = createListeners<[]>();
let current: { win: Window; timer: ReturnType<typeof setInterval> } | null = null;

function closed(): void {
  if (!current) return;
  clearInterval(current.timer);
  forgetOwnWindow(current.win);
  current = null;
  dismissed.emit();
}

export async function isAvailable(): Promise<boolean> {
  return typeof window !== 'undefined' && typeof window.open === 'function';
}

export async function show(url: string): Promise<void> {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    throw new Error(t('unknown_error'));
  }
  if (scheme !== 'https:' && scheme !== 'http:') throw new Error(t('unknown_error'));
  if (current) closed();
  const win = window.open(url, WINDOW_NAME, 'popup,width=420,height=800');
  // a blocked pop-up
  if (!win) throw new Error(t('unknown_error'));
  rememberOwnWindow(win);
  const timer = setInterval(() => {
    if (current?.win.closed) closed();
  }, POLL_MS);
  current = { win, timer };
  shown.emit();
}

export async function dismiss(): Promise<void> {
  if (!current) throw new Error('No in-app browser to dismiss');
  current.win.close();
  closed();
}

export const addShowListener = (listener: () => void) => shown.add(listener);
export const addDismissListener = (listener: () => void) => dismissed.add(listener);
