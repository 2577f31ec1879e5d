import { requireNativeModule } from '#/platform/shared/native';

// The platform's advertising identifier; an empty text when the user has limited ad tracking.
interface NativeAdvertisingId {
  getAdvertisingId(): Promise<string | null>;
}

export async function getAdvertisingId(): Promise<string> {
  return (await requireNativeModule<NativeAdvertisingId>('AdvertisingId').getAdvertisingId()) ?? '';
}
