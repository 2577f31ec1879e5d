export type OS = 'ios' | 'android';

export interface ScreenSize {
  width: number;
  height: number;
}

/** The shape shared by both bindings and by the test fake. */
export interface DeviceModule {
  isIOS(): boolean;
  isAndroid(): boolean;
  getOS(): OS;
  isTablet(): boolean;
  getScreenSize(): ScreenSize;
  /** The client's window: the part of the screen the client draws in. */
  getWindowSize(): ScreenSize;
  getAppVersion(): string;
  getBuildNumber(): string;
  getUniqueId(): string;
  getModel(): string;
  getBrand(): string;
  getSystemVersion(): string;
  /** Android's API level as text ("34"); empty on iOS or where it cannot be told. */
  getApiLevel(): string;
}
