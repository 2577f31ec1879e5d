import { stableValue } from '../shared/browserStore.web';
import { randomUuid } from '../shared/randomId';

// A browser has no advertising identifier: the simulation makes one UUID per browser profile.
export async function getAdvertisingId(): Promise<string> {
  return stableValue('advertisingId', randomUuid);
}
