export interface OpenAppSettingsModule {
  /** Shows the system settings page of the client. */
  open(): Promise<void>;
}
