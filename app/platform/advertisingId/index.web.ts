import { stableValue } from '#/platform/shared/browserStore.web';
import { randomUuid } from '#/platform/shared/randomId';

// A browser has no advertising identifier: the simulation makes one UUID per browser profile.
export async function getAdvertisingId(): Promise<string> {
  return stableValue('advertisingId', randomUuid);
}
