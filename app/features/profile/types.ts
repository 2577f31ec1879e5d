import type { ServerAction } from '#/core/sagas/processAction';

/** The card linked to a bonus programme. */
export interface BonusSource {
  pan: string;
  active: boolean;
}

/** A partner bonus programme with the card linked to it; kept exactly as the server sent it. */
export interface BonusSystem {
  id: string | number;
  name: string;
  genitive: string;
  sourceDescription: string;
  mask: string;
  keyboardType: string;
  placeholder: string;
  offer: string;
  source?: BonusSource | null;
  [field: string]: any;
}

/** A notice of the notices tab. */
export interface WarningItem {
  id: string;
  description: string;
  action: ServerAction | null;
  [field: string]: any;
}

/** One past payment as the server sends it. */
export interface PaymentHistoryItem {
  id: string | number;
  date: string | number;
  amountShort: string;
  amount: string;
  name: string;
  paymentSource?: string | null;
  mac?: string | null;
  promo?: string | null;
  receipt?: string | null;
  [field: string]: any;
}

export interface FeedbackMessage {
  theme: string;
  email: string;
  message: string;
  image?: string;
}

export interface AppRating {
  rating: number;
  comment?: string;
}

export type { RequestMeta } from '#/features/devices/types';
