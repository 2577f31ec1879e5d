// The client's platform-side module that installs, checks and removes the protected network's
// Wi-Fi profile. The bridge in the app services checks arguments and presence; this is the module.

/** Code texts a failure of the module carries in its `code` field. */
export const HOTSPOT_ERROR_CODES = Object.freeze({
  UNSUPPORTED_VERSION: 'UNSUPPORTED_VERSION_ERROR',
  ADD_CONFIGURATION: 'ADD_CONFIGURATION_ERROR',
  REMOVE_CONFIGURATION: 'REMOVE_CONFIGURATION_ERROR',
  ADD_CERTIFICATE: 'ADD_CERTIFICATE_ERROR',
  DEVICE_UNSECURED: 'DEVICE_UNSECURED_ERROR',
  USER_DENIED: 'USER_DENIED_ERROR',
});

export type HotSpotErrorCode = (typeof HOTSPOT_ERROR_CODES)[keyof typeof HOTSPOT_ERROR_CODES];

export interface HotSpotModule {
  /** Whether this phone and system can take the profile. */
  readonly isSupported: boolean;
  setConfiguration(ssid: string, login: string, password: string): Promise<void>;
  removeConfiguration(ssid: string): Promise<void>;
  isConfigured(ssid: string): Promise<boolean>;
  /** Android: asks the user to unlock or secure the credential store. */
  unlockKeystore(): Promise<void>;
}

/** A failure of the module: `code` is one of HOTSPOT_ERROR_CODES, `message` can be shown. */
export class HotSpotError extends Error {
  readonly code: HotSpotErrorCode;
  constructor(code: HotSpotErrorCode, message: string) {
    super(message);
    this.name = 'HotSpotError';
    this.code = code;
  }
}
