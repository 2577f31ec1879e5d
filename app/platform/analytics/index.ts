/*
 * Forwards each analytics call to the native module and returns that module's promise. The lookup
 * sits in a function, so it happens anew at each call and importing this code looks nothing up.
 */
import { requireNativeModule } from '#/platform/shared/native';
import type { AnalyticsModule, EventParams } from './types';

export type { AnalyticsModule, AnalyticsRecord, EventParams } from './types';

// The client's platform-side module "Analytics" over the platform's analytics service.
const native = () => requireNativeModule<AnalyticsModule>('Analytics');

export const logEvent = (name: string, params: EventParams): Promise<void> =>
  native().logEvent(name, params);
export const setCurrentScreen = (name: string): Promise<void> => native().setCurrentScreen(name);
export const setUserProperties = (properties: Record<string, string | null>): Promise<void> =>
  native().setUserProperties(properties);
export const setUserId = (id: string | null): Promise<void> => native().setUserId(id);
