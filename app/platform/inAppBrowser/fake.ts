/*
 * Imitates the in-app browser in memory, holding the open address, a history of shown ones and two
 * listener lists. `show` and `userCloses` update the state before they emit, so a listener sees
 * the new value.
 */
import { createListeners } from '#/platform/shared/listeners';

export type { InAppBrowserModule } from './types';

const shown = createListeners<[]>();
const dismissed = createListeners<[]>();
const state = { available: true, openUrl: null as string | null, shownUrls: [] as string[] };

export const isAvailable = async (): Promise<boolean> => state.available;
export async function show(url: string): Promise<void> {
  if (!state.available) throw new Error('not available');
  state.openUrl = url;
  state.shownUrls.push(url);
  shown.emit();
}
export async function dismiss(): Promise<void> {
  // Dismissing with nothing open rejects; otherwise it takes the same path as a close by the user,
  // so listeners cannot tell the two apart.
  if (state.openUrl === null) throw new Error('No in-app browser to dismiss');
  inAppBrowserFake.userCloses();
}
export const addShowListener = (l: () => void) => shown.add(l);
export const addDismissListener = (l: () => void) => dismissed.add(l);

export const inAppBrowserFake = {
  state,
  /** The user closes the view. */
  userCloses(): void {
    state.openUrl = null;
    dismissed.emit();
  },
  reset(): void {
    Object.assign(state, { available: true, openUrl: null, shownUrls: [] });
    shown.clear();
    dismissed.clear();
  },
};
