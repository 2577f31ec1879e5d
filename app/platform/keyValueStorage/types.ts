// Small text values by key, shared with the platform side. Every operation fails by rejecting.
export interface KeyValueStorageModule {
  /** The stored text, or null when the key holds nothing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
