import { registerSimulationControls } from '#/platform/shared/simulation.web';
import { createMemoryAnalytics } from './memory';

export type { AnalyticsModule, AnalyticsRecord, EventParams } from './types';

// In the browser the analytics service keeps what it was told in memory and sends nothing
// anywhere. Tests read it with getAnalyticsRecord() (also on the page's simulation controls).
const memory = createMemoryAnalytics();

export const { logEvent, setCurrentScreen, setUserProperties, setUserId } = memory.module;
export const getAnalyticsRecord = memory.getRecord;
export const resetAnalyticsRecord = memory.reset;

registerSimulationControls('analytics', { getRecord: memory.getRecord, reset: memory.reset });
