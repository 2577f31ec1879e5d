import type { AnalyticsModule, AnalyticsRecord } from './types';

// Analytics kept in memory: what the browser binding and the test fake use. Nothing is sent.
export function createMemoryAnalytics() {
  let record: AnalyticsRecord = { events: [], screens: [], userProperties: {}, userId: null };
  const module: AnalyticsModule = {
    async logEvent(name, params) {
      record.events.push({ name, params: { ...params } });
    },
    async setCurrentScreen(name) {
      record.screens.push(name);
    },
    async setUserProperties(properties) {
      record.userProperties = { ...record.userProperties, ...properties };
    },
    async setUserId(id) {
      record.userId = id;
    },
  };
  return {
    module,
    /** A copy of everything the service was told. */
    getRecord(): AnalyticsRecord {
      return JSON.parse(JSON.stringify(record)) as AnalyticsRecord;
    },
    reset(): void {
      record = { events: [], screens: [], userProperties: {}, userId: null };
    },
  };
}
