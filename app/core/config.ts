/**
 * Build-time settings. Each `process.env.X` below is replaced by its value when the client is built
 * (see vite.config.ts), so the expressions must stay written out in full. An unset or empty value
 * falls back to the sandbox's. Keys never live in the source: the AppMetrica key is empty unless the
 * build provides one.
 */

function setting(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Base URL of the operator's server. */
export const API_URL: string = setting(process.env.API_URL, 'http://127.0.0.1:8080/api');

/** Name of the protected network whose profile the client installs. */
export const HOTSPOT_SSID: string = setting(process.env.HOTSPOT_SSID, 'OpalNet_Secure');

/** AppMetrica API key; empty when the build provides none. */
export const APPMETRICA_API_KEY: string = setting(process.env.APPMETRICA_API_KEY, '');
