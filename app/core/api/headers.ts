import { localeCode } from '#/core/i18n';
import {
  getAppVersion,
  getBrand,
  getModel,
  getApiLevel,
  getSystemVersion,
  getUniqueId,
  isIOS,
  isTablet,
} from '#/platform/device';
import type { HeaderSet } from './httpClient';

/** The ten headers sent with every request, in the server's order, read once from the platform. */
export function buildFixedHeaders(): HeaderSet {
  return {
    Accept: 'application/json',
    'Accept-Language': localeCode,
    'Content-Type': 'application/x-www-form-urlencoded',
    'App-Version': getAppVersion(),
    'Device-ID': getUniqueId(),
    'Device-Model': getModel(),
    'Device-Vendor': getBrand(),
    'Device-OS': isIOS() ? 'ios' : 'android',
    // Android reports its API level here, iOS its system version.
    'Device-OS-Version': isIOS() ? getSystemVersion() : getApiLevel(),
    'Device-Type': isTablet() ? 'tablet' : 'smartphone',
  };
}
