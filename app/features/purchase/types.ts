import type { ServerAction } from '#/core/api/types';

export type Id = string;

/** A catalog product; in the state its `tariffs` are the ids of its tariffs in order. */
export interface Product {
  id: Id;
  name?: string;
  label?: string;
  cost?: string;
  location?: string;
  hint?: string;
  icon?: string;
  img?: string;
  tariffs: Id[];
  [field: string]: any;
}

/** A product as a service carries it for a change of tariff: its tariffs are whole records. */
export interface ChangeProduct {
  id: Id;
  name?: string;
  label?: string;
  cost?: string;
  location?: string;
  icon?: string;
  tariffs: Tariff[];
  [field: string]: any;
}

export type PayTypeId = 'card' | 'mobile';

export interface PayType {
  id: PayTypeId | string;
  params?: { applepay?: unknown; googlepay?: unknown } | null;
}

export type TariffType = 'subscription' | 'gift' | 'payment_source_change' | string;

export interface Tariff {
  id: Id;
  type?: TariffType;
  period?: string;
  cost?: string;
  costOld?: string;
  label?: string;
  description?: string;
  descriptionFull?: string;
  discountService?: string;
  discountCode?: string;
  payTypes?: PayType[];
  [field: string]: any;
}

export type { PurchaseParams } from '#/features/devices/types';

export type PaymentType = 'card' | 'mobile' | 'applepay' | 'googlepay';

export interface PaymentInit {
  id: Id;
  url?: string;
  canMakePayments?: boolean;
  [field: string]: any;
}

export interface SpecialOffer {
  id: Id;
  img?: string;
  title?: string;
  description?: string;
  button?: string;
  [field: string]: any;
}

export interface GiftLink {
  link: string;
  description?: string;
}

export interface CrossSale {
  img?: string;
  title?: string;
  cost?: string;
  description?: string;
  button?: string;
  action?: ServerAction;
}

export type PaymentStatusValue = 'processing' | 'success' | 'error' | string;

export interface PaymentStatus {
  status: PaymentStatusValue;
  statusDescription?: string;
  specialOffer?: SpecialOffer | null;
  gift?: GiftLink | null;
  crossSale?: CrossSale | null;
  [field: string]: any;
}

/** "pending": the status was asked until the deadline and the payment had not ended. */
export type PaymentStage = 'init' | 'success' | 'error' | 'pending';

/** What the error stage shows: a failed init's record, the card page's message, or an Error. */
export type PaymentFailure =
  { statusDescription?: string; message?: string; [field: string]: any } | Error;

export interface PromoCodeEntity {
  serviceName: string;
  code: string;
  serviceId?: Id;
  serviceDescription?: string;
  productDescription?: string;
  [field: string]: any;
}

export interface AutoDiscount {
  id: string | number;
  title?: string;
  description?: string;
  [field: string]: any;
}

export type { RequestMeta } from '#/features/devices/types';
