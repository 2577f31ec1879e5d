import { nativeModule } from '#/platform/shared/native';
import type { HotSpotModule } from './types';

export {
  HOTSPOT_ERROR_CODES,
  HotSpotError,
  type HotSpotErrorCode,
  type HotSpotModule,
} from './types';

/** The platform-side module, or null when it is not linked. Looked up at every call. */
export function getHotSpotModule(): HotSpotModule | null {
  return nativeModule<HotSpotModule>('HotSpot');
}
