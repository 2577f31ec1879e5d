// React Native binding: the platform's own constants, plus the client's platform-side
// module `DeviceIdentity` for what React Native does not expose (version, build, unique id).
import { Dimensions, NativeModules, Platform } from 'react-native';
import { appInfo } from '#/appInfo';
import { randomId } from './randomId';
import type { OS, ScreenSize } from './types';

export type { DeviceModule, OS, ScreenSize } from './types';

interface NativeIdentity {
  appVersion?: string;
  buildNumber?: string;
  uniqueId?: string;
}

// Android reports no tablet flag of its own: a shortest side of 600 dp or more is a tablet,
// the platform's own definition of its large-screen layouts.
const TABLET_MIN_SIDE = 600;

function identity(): NativeIdentity {
  return (NativeModules.DeviceIdentity as NativeIdentity | undefined) ?? {};
}

function constants(): Record<string, unknown> {
  return (Platform.constants ?? {}) as unknown as Record<string, unknown>;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

let fallbackId: string | undefined;

export function getOS(): OS {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export function isIOS(): boolean {
  return getOS() === 'ios';
}

export function isAndroid(): boolean {
  return getOS() === 'android';
}

export function getScreenSize(): ScreenSize {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}

export function getWindowSize(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function isTablet(): boolean {
  if (isIOS()) {
    return Boolean((Platform as { isPad?: boolean }).isPad);
  }
  const { width, height } = getScreenSize();
  return Math.min(width, height) >= TABLET_MIN_SIDE;
}

export function getAppVersion(): string {
  return text(identity().appVersion, appInfo.version);
}

export function getBuildNumber(): string {
  return text(identity().buildNumber, '1');
}

export function getUniqueId(): string {
  const native = identity().uniqueId;
  if (typeof native === 'string' && native !== '') return native;
  // Without the platform-side module the id lives for this run only.
  fallbackId ??= randomId();
  return fallbackId;
}

export function getModel(): string {
  const c = constants();
  return text(c.Model, isIOS() ? text(c.interfaceIdiom, 'iPhone') : 'unknown');
}

export function getBrand(): string {
  return isIOS() ? 'Apple' : text(constants().Brand, 'unknown');
}

export function getApiLevel(): string {
  return Platform.OS === 'android' ? String(Platform.Version ?? '') : '';
}

export function getSystemVersion(): string {
  const c = constants();
  return text(isIOS() ? c.osVersion : c.Release, String(Platform.Version ?? ''));
}
