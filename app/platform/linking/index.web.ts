import { launchParameter } from '#/platform/shared/browserStore.web';
import { createListeners } from '#/platform/shared/listeners';
import { isOwnWindow } from '#/platform/shared/ownWindows.web';
import { registerSimulationControls } from '#/platform/shared/simulation.web';
import { APP_SCHEME, type UrlEvent } from './types';

export { APP_SCHEME, type LinkingModule, type UrlEvent } from './types';

// Deep links in the browser:
// - the launch link is the page's `?link=` parameter;
// - a link reaches the running client as a window message {type: "deep-link", url} posted by the
//   page itself or by a window the client opened (the in-app browser's payment page posts the
//   completion link to its opener this way); messages from any other window are ignored;
// - opening a link of the client's own scheme hands it back to the client, as the phone would.
// Only web, phone, mail and store links are opened; anything else (javascript:, data:, file:)
// is refused.
export const DEEP_LINK_MESSAGE = 'deep-link';

const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'market:', 'itms-apps:']);

const incoming = createListeners<[UrlEvent]>();

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

function deliver(url: string): void {
  setTimeout(() => incoming.emit({ url }), 0);
}

export async function getInitialURL(): Promise<string | null> {
  return launchParameter('link') || null;
}

export function addURLListener(listener: (event: UrlEvent) => void) {
  const onMessage = (event: MessageEvent) => {
    const data = event.data as { type?: unknown; url?: unknown } | null;
    if (!data || data.type !== DEEP_LINK_MESSAGE || typeof data.url !== 'string' || !data.url) {
      return;
    }
    if (event.origin !== window.location.origin && !isOwnWindow(event.source)) return;
    listener({ url: data.url });
  };
  window.addEventListener('message', onMessage as EventListener);
  const stopIncoming = incoming.add(listener);
  return () => {
    window.removeEventListener('message', onMessage as EventListener);
    stopIncoming();
  };
}

export async function canOpenURL(url: string): Promise<boolean> {
  const scheme = schemeOf(url);
  return scheme !== null && (OPENABLE.has(scheme) || scheme === `${APP_SCHEME}:`);
}

export async function openURL(url: string): Promise<void> {
  const scheme = schemeOf(url);
  if (scheme === `${APP_SCHEME}:`) {
    deliver(url);
    return;
  }
  if (scheme === null || !OPENABLE.has(scheme)) {
    throw new Error(`Unable to open URL: ${scheme ?? 'malformed'}`);
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}

export const linkingSimulation = {
  /** Hands a link to the running client, as the phone does when the user follows one. */
  open(url: string): void {
    deliver(String(url));
  },
};

registerSimulationControls('linking', linkingSimulation);
