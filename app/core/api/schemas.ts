import { normalize, schema } from 'normalizr';
import { UnknownError } from './errors';
import {
  readDevice,
  readHistoryItem,
  readList,
  readProduct,
  readSpecialOffer,
  readTariff,
  readWarning,
  type RecordReader,
} from './records';
import type {
  NormalizedDevices,
  NormalizedHistory,
  NormalizedProduct,
  NormalizedProducts,
  NormalizedSpecialOffers,
  NormalizedTariff,
  NormalizedWarnings,
} from './types';

type Rec = Record<string, any>;

export const serviceSchema = new schema.Entity(
  'services',
  {},
  {
    processStrategy: (service: Rec) => ({
      ...service,
      img: service.imgPath,
      imgSmall: service.imgSmallPath,
      changeProducts: (service.changeProducts as Rec[]).map(product => ({
        ...product,
        icon: product.iconPath,
      })),
    }),
  },
);

export const deviceSchema = new schema.Entity(
  'devices',
  { services: [serviceSchema] },
  { idAttribute: 'mac' },
);

export const tariffSchema = new schema.Entity('tariffs');

export const productSchema = new schema.Entity(
  'products',
  { tariffs: [tariffSchema] },
  {
    processStrategy: (product: Rec) => ({
      ...product,
      img: product.imgPath,
      icon: product.iconPath,
    }),
  },
);

export const historySchema = new schema.Entity('history');

export const warningSchema = new schema.Entity('warnings');

export const specialOfferSchema = new schema.Entity(
  'specialOffers',
  {},
  { processStrategy: (offer: Rec) => ({ ...offer, img: offer.imgPath }) },
);

// normalizr takes almost anything without complaint (an object passes as a list, a record
// without its key lands under "undefined"), so each record goes through its reader first: a record
// without its key is left out, a nested list that is not a list becomes [], a text that is not a
// text "". Only an answer whose data is not the list or record at all fails, with UnknownError.

function run<T>(data: unknown, shape: any): T {
  try {
    return normalize(data, shape) as unknown as T;
  } catch {
    throw new UnknownError();
  }
}

function topList(data: unknown, read: RecordReader): Rec[] {
  if (!Array.isArray(data)) throw new UnknownError();
  return readList(data, read) as Rec[];
}

function topRecord(data: unknown, read: RecordReader): Rec {
  const record = read(data);
  if (!record) throw new UnknownError();
  return record;
}

export function normalizeDevices(data: unknown): NormalizedDevices {
  return run(topList(data, readDevice), [deviceSchema]);
}

export function normalizeProducts(data: unknown): NormalizedProducts {
  return run(topList(data, readProduct), [productSchema]);
}

export function normalizeProduct(data: unknown): NormalizedProduct {
  return run(topRecord(data, readProduct), productSchema);
}

export function normalizeTariff(data: unknown): NormalizedTariff {
  return run(topRecord(data, readTariff), tariffSchema);
}

export function normalizeHistory(data: unknown): NormalizedHistory {
  return run(topList(data, readHistoryItem), [historySchema]);
}

/** Every notice gets a fresh id on every load, over any id the server sent. */
export function normalizeWarnings(data: unknown, makeId: () => string): NormalizedWarnings {
  const withIds = topList(data, readWarning).map(item => ({ ...item, id: makeId() }));
  return run(withIds, [warningSchema]);
}

export function normalizeSpecialOffers(data: unknown): NormalizedSpecialOffers {
  const list = data === undefined || data === null ? [] : data;
  return run(topList(list, readSpecialOffer), [specialOfferSchema]);
}
