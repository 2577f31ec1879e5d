import { apiClient } from '#/core/api';
import { readText } from '#/core/api/records';
import { authApproveAction } from '../state';
import type { AuthApproveTokenPayload } from '../state';
import * as Clipboard from '#/platform/clipboard';
import { getSystemVersion, isIOS } from '#/platform/device';
import { KeyValueStorage } from '#/platform/keyValueStorage';
import { getInitialURL } from '#/platform/linking';
import { parseRouteTarget } from '#/core/services/routeTarget';
import { APP } from '#/core/state/actions';
import type { Action } from '#/core/state/actions';

/** "true" once the first-run slides were routed to or an automatic sign-in succeeded. */
export const ONBOARD_FLAG = 'ONBOARD_SHOWN';
/** "true" once the clipboard was read for an identification id; sign-out sets "false". */
export const SESSION_FLAG = 'SESSION_FLAG';

const LAUNCH_LINK = /^userdeck:\/\/authorization\/([A-Za-z0-9_]+)$/;
const ANY_URL = /^[a-z][a-z0-9+.-]*:\/\/\S+$/i;

/** The identification id of a launch link "userdeck://authorization/<id>", else null. */
export function identIdFromLaunchLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = LAUNCH_LINK.exec(url);
  return match ? match[1] : null;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * The query parameter "payload" of a URL text: its value (possibly empty), or undefined when the
 * text is no URL or has no such parameter.
 */
export function payloadOfClipboardUrl(text: unknown): string | undefined {
  if (typeof text !== 'string' || !ANY_URL.test(text.trim())) return undefined;
  const url = text.trim();
  const start = url.indexOf('?');
  if (start < 0) return undefined;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    if (name === 'payload') return equals < 0 ? '' : decode(pair.slice(equals + 1));
  }
  return undefined;
}

const quietly = async <T>(work: () => Promise<T>, fallback: T): Promise<T> => {
  try {
    return await work();
  } catch {
    return fallback;
  }
};

/** How long start-up waits for the clipboard (a browser may hold the read on a permission prompt). */
export const CLIPBOARD_WAIT_MS = 1000;

const withinClipboardWait = <T>(work: Promise<T>): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('clipboard wait')), CLIPBOARD_WAIT_MS);
    work.then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      error => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });

/** The id of the clipboard, read once per install and again after each sign-out. */
function identIdFromClipboard(): Promise<string | null> {
  return withinClipboardWait(readClipboardId()).catch(() => null);
}

async function readClipboardId(): Promise<string | null> {
  try {
    const hasUrl = isIOS() ? await Clipboard.hasURL() : true;
    const version = parseFloat(getSystemVersion());
    if (!(version >= 10) || !hasUrl) return null;
    const [text] = await Promise.all([
      Clipboard.getString(),
      KeyValueStorage.set(SESSION_FLAG, 'true'),
    ]);
    const payload = payloadOfClipboardUrl(text);
    if (payload === undefined) return null;
    await quietly(() => Clipboard.setString(''), undefined);
    return payload;
  } catch {
    return null;
  }
}

export interface StartupHost {
  isUserAuthorized(): boolean;
  dispatch(action: Action): void;
  navigate(routeName: 'App' | 'Auth' | 'Onboard'): void;
}

/**
 * Where the client starts. Signed out, it first tries the automatic sign-in; on success the
 * approve saga goes on by itself. Every path ends with "THE APP IS LOADED", exactly once.
 */
export async function routeAtStart(host: StartupHost): Promise<void> {
  if (!host.isUserAuthorized()) {
    const [url, sessionFlag] = await Promise.all([
      quietly(getInitialURL, null),
      quietly(() => KeyValueStorage.get(SESSION_FLAG), null),
    ]);
    let identId = identIdFromLaunchLink(url);
    if (identId === null && sessionFlag !== 'true') identId = await identIdFromClipboard();

    let answer: any;
    try {
      answer = await apiClient.authAuto(identId);
      // Without a token there is nothing to sign in with: as if the server did not know us.
      if (typeof answer?.data?.token !== 'string' || answer.data.token === '') answer = null;
    } catch {
      answer = null;
    }
    if (answer) {
      const target = answer.action?.target;
      const payload: AuthApproveTokenPayload = {
        // the session keeps the number as a text, or none
        phone: readText(answer.data.msisdn) || null,
        token: answer.data.token,
      };
      if (target !== undefined && target !== null) payload.json = target;
      if (answer.screen !== undefined && answer.screen !== null) payload.screen = answer.screen;
      host.dispatch(authApproveAction(payload, { showError: true }));
      await quietly(() => KeyValueStorage.set(ONBOARD_FLAG, 'true'), undefined);
      const parsed = parseRouteTarget(target);
      if (parsed && parsed.routeName === null) host.navigate('App');
      host.dispatch(APP.LOADED());
      return;
    }
  }

  if (host.isUserAuthorized()) {
    host.navigate('App');
  } else {
    const shown = await quietly(() => KeyValueStorage.get(ONBOARD_FLAG), null);
    if (shown !== null) {
      host.navigate('Auth');
    } else {
      await quietly(() => KeyValueStorage.set(ONBOARD_FLAG, 'true'), undefined);
      host.navigate('Onboard');
    }
  }
  host.dispatch(APP.LOADED());
}
