/*
 * Replaces the linking module with one driven by module-level state: a test sets the launch link
 * and the answers, pushes links to the listeners, and reads back what was opened.
 */
import { createListeners } from '#/platform/shared/listeners';
import type { UrlEvent } from './types';

export { APP_SCHEME, type LinkingModule, type UrlEvent } from './types';

const listeners = createListeners<[UrlEvent]>();
let initialURL: string | null = null;
let canOpen: (url: string) => boolean | Promise<boolean> = () => true;
const opened: string[] = [];
let openFailure: Error | null = null;

export const getInitialURL = async (): Promise<string | null> => initialURL;
export const addURLListener = (listener: (e: UrlEvent) => void) => listeners.add(listener);
export const canOpenURL = async (url: string): Promise<boolean> => canOpen(url);
export async function openURL(url: string): Promise<void> {
  // A planned failure is thrown before the address is recorded, so `opened` holds successful
  // openings only. It stays in force until `failOpen(null)` or `reset`.
  if (openFailure) throw openFailure;
  opened.push(url);
}

export const linkingFake = {
  opened,
  setInitialURL(url: string | null): void {
    initialURL = url;
  },
  /** Answer (or failure, by throwing/rejecting) of canOpenURL. */
  setCanOpen(answer: (url: string) => boolean | Promise<boolean>): void {
    canOpen = answer;
  },
  failOpen(error: Error | null): void {
    openFailure = error;
  },
  receive(url: string): void {
    listeners.emit({ url });
  },
  get listenerCount() {
    return listeners.size;
  },
  reset(): void {
    initialURL = null;
    canOpen = () => true;
    // Emptied in place, because `linkingFake.opened` is this same array and a new one would leave
    // tests reading the old.
    opened.length = 0;
    openFailure = null;
    listeners.clear();
  },
};
