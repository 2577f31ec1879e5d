/*
 * Gives tests an in-memory analytics module; its calls and analyticsFake share one record until
 * reset empties it.
 */
import { createMemoryAnalytics } from './memory';

export type { AnalyticsModule, AnalyticsRecord, EventParams } from './types';

const memory = createMemoryAnalytics();

export const { logEvent, setCurrentScreen, setUserProperties, setUserId } = memory.module;

export const analyticsFake = {
  getRecord: memory.getRecord,
  reset: memory.reset,
};
