import type { Unsubscribe } from '#/platform/shared/listeners';

export interface UrlEvent {
  url: string;
}

/** The client's own link scheme ("userdeck://..."). */
export const APP_SCHEME = 'userdeck';

export interface LinkingModule {
  /** The link that launched the client, or null. */
  getInitialURL(): Promise<string | null>;
  /** Each link handed to the client while it runs. */
  addURLListener(listener: (event: UrlEvent) => void): Unsubscribe;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
