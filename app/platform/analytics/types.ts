/**
 * Describes the calls an analytics service takes and the record kept of them in memory: events and
 * screens pile up in call order, user properties merge by key, and the user id is replaced.
 */
export type EventParams = Record<string, string | number | undefined>;

// The analytics service (screen views, events, user properties, user id).
export interface AnalyticsModule {
  logEvent(name: string, params: EventParams): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

export interface AnalyticsRecord {
  events: { name: string; params: EventParams }[];
  screens: string[];
  userProperties: Record<string, string | null>;
  userId: string | null;
}
