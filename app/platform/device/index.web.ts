// Browser binding. The OS is Android unless the page is opened with ?os=ios, so that both
// branches of the client can be walked in a browser.
import { appInfo } from '#/appInfo';
import { randomId } from './randomId';
import { androidApiLevel, parseUserAgent } from './userAgent';
import type { OS, ScreenSize } from './types';

export type { DeviceModule, OS, ScreenSize } from './types';

export const UNIQUE_ID_STORAGE_KEY = 'opalnet.deviceUniqueId';

const TABLET_MIN_SIDE = 600;

function search(): string {
  return typeof window !== 'undefined' ? window.location.search : '';
}

function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}

export function osFromSearch(query: string): OS {
  return new URLSearchParams(query).get('os') === 'ios' ? 'ios' : 'android';
}

let os: OS | undefined;
let uniqueId: string | undefined;

export function getOS(): OS {
  os ??= osFromSearch(search());
  return os;
}

export function isIOS(): boolean {
  return getOS() === 'ios';
}

export function isAndroid(): boolean {
  return getOS() === 'android';
}

// The phone-sized frame of web/index.html: drawn on a screen at least this large, this big.
const FRAME_MEDIA = '(min-width: 600px) and (min-height: 700px)';
const FRAME = { width: 390, height: 844, margin: 32 };

/**
 * The client's screen in the browser: the phone-sized frame of the page on a desktop, the
 * browser's viewport otherwise. Worked out from the viewport and the frame's own rules rather
 * than measured, so that reading it never forces the page to lay itself out.
 */
export function getScreenSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  const { innerWidth, innerHeight } = window;
  const framed =
    typeof window.matchMedia === 'function' &&
    window.matchMedia(FRAME_MEDIA).matches &&
    typeof document !== 'undefined' &&
    document.getElementById('frame') !== null;
  if (framed) {
    return { width: FRAME.width, height: Math.min(FRAME.height, innerHeight - FRAME.margin) };
  }
  return { width: innerWidth, height: innerHeight };
}

/** The frame on a desktop is the client's whole window, whatever the browser's window is. */
export function getWindowSize(): ScreenSize {
  return getScreenSize();
}

export function isTablet(): boolean {
  const { width, height } = getScreenSize();
  return Math.min(width, height) >= TABLET_MIN_SIDE;
}

export function getAppVersion(): string {
  return appInfo.version;
}

export function getBuildNumber(): string {
  return '1';
}

function readStoredId(): string | null {
  try {
    return window.localStorage.getItem(UNIQUE_ID_STORAGE_KEY);
  } catch {
    return null;
  }
}

export function getUniqueId(): string {
  if (uniqueId) return uniqueId;
  const stored = typeof window !== 'undefined' ? readStoredId() : null;
  if (stored) {
    uniqueId = stored;
    return stored;
  }
  uniqueId = randomId();
  try {
    window.localStorage.setItem(UNIQUE_ID_STORAGE_KEY, uniqueId);
  } catch {
    // Storage may be off (private mode); the id then lasts for this page only.
  }
  return uniqueId;
}

export function getModel(): string {
  return parseUserAgent(userAgent()).model;
}

export function getBrand(): string {
  return parseUserAgent(userAgent()).brand;
}

export function getSystemVersion(): string {
  return parseUserAgent(userAgent()).systemVersion;
}

export function getApiLevel(): string {
  return isAndroid() ? androidApiLevel(getSystemVersion()) : '';
}
