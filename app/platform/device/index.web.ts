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

/**
 * The client's screen in the browser is the phone-sized frame of the page when there is one
 * (on a desktop), otherwise the browser's viewport.
 */
export function getScreenSize(): ScreenSize {
  if (typeof document === 'undefined') return { width: 0, height: 0 };
  const frame = document.getElementById('frame');
  if (frame) {
    const rect = frame.getBoundingClientRect();
    if (rect.width > 0 && rect.height > 0) {
      return { width: Math.round(rect.width), height: Math.round(rect.height) };
    }
  }
  return { width: window.innerWidth, height: window.innerHeight };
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
