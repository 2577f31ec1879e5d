import type { Unsubscribe } from '#/platform/shared/listeners';

// The in-app browser view (iOS): shows an address over the client; its opening and closing are
// reported to the listeners.
export interface InAppBrowserModule {
  isAvailable(): Promise<boolean>;
  /** Shows an http or https address; rejects any other. */
  show(url: string): Promise<void>;
  /** Closes the view; rejects when there is none to close. */
  dismiss(): Promise<void>;
  addShowListener(listener: () => void): Unsubscribe;
  addDismissListener(listener: () => void): Unsubscribe;
}
