/**
 * Records held by the shared slices. The device and service records are the server client's
 * (it builds them when it normalises the device list); they are re-exported here so that slice
 * readers find every record in one place.
 */
export type { DeviceEntity, ServiceEntity, NormalizedDevices, Table } from '#/core/api/types';

export type CityId = 'msk' | 'spb' | 'magadan' | string;

export interface City {
  id: CityId;
  name: string;
}

/** One switch of the profile lists (SMS, push, segment auto-connection), as the server sends it. */
export interface SubscriptionItem {
  id: string;
  name: string;
  description: string;
  flag: boolean;
}

/** The protected-network switch. `flag` may be without a value: it then reads as off. */
export interface HotSpotConnectionItem {
  id: string;
  name: string;
  description: string;
  flag?: boolean;
  isEnabled: boolean;
}

/** The profile as the server last reported it; every field of the server's record is kept. */
export interface UserProfile {
  city: City;
  email: string | null;
  special: boolean;
  subscriptionsSms: SubscriptionItem[];
  subscriptionsPush: SubscriptionItem[];
  segmentConnections: SubscriptionItem[];
  hotSpotConnection: HotSpotConnectionItem;
  [field: string]: any;
}

/** The result of one availability check of one device; `available` is null while it runs. */
export interface DeviceCheck {
  available: boolean | null;
  hasDiscount?: any;
  error?: any;
}

/** The server's answer for a manual promo code; the purchase screens own its other fields. */
export interface ManualDiscount {
  service?: string;
  code?: string;
  [field: string]: any;
}

/** The last failure of a request, as its ERROR action carried it. */
export type RequestError = Error & { code?: number; data?: any };

/** Per-item switch payload of the profile lists. */
export interface SwitchPayload {
  id: string;
  flag: boolean;
}
