import { normalize, schema } from 'normalizr';
import { UnknownError, isRecord } from './errors';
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
// without its key lands under "undefined"), so the shape is checked first: a list or record that
// is missing or of the wrong kind fails the whole answer with UnknownError.

function isKey(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || Number.isFinite(value);
}

function check(condition: boolean): void {
  if (!condition) throw new UnknownError();
}

function checkList(value: unknown, checkItem: (item: unknown) => void): void {
  check(Array.isArray(value));
  (value as unknown[]).forEach(checkItem);
}

function checkKeyed(value: unknown, key = 'id'): asserts value is Rec {
  check(isRecord(value) && isKey(value[key]));
}

function checkService(service: unknown): void {
  checkKeyed(service);
  checkList(service.changeProducts, product => check(isRecord(product)));
}

function checkDevice(device: unknown): void {
  checkKeyed(device, 'mac');
  checkList(device.services, checkService);
}

function checkProduct(product: unknown): void {
  checkKeyed(product);
  checkList(product.tariffs, tariff => checkKeyed(tariff));
}

function run<T>(data: unknown, checkData: () => void, shape: any): T {
  checkData();
  try {
    return normalize(data, shape) as unknown as T;
  } catch {
    throw new UnknownError();
  }
}

export function normalizeDevices(data: unknown): NormalizedDevices {
  return run(data, () => checkList(data, checkDevice), [deviceSchema]);
}

export function normalizeProducts(data: unknown): NormalizedProducts {
  return run(data, () => checkList(data, checkProduct), [productSchema]);
}

export function normalizeProduct(data: unknown): NormalizedProduct {
  return run(data, () => checkProduct(data), productSchema);
}

export function normalizeTariff(data: unknown): NormalizedTariff {
  return run(data, () => checkKeyed(data), tariffSchema);
}

export function normalizeHistory(data: unknown): NormalizedHistory {
  return run(data, () => checkList(data, item => checkKeyed(item)), [historySchema]);
}

/** Every notice gets a fresh id on every load, over any id the server sent. */
export function normalizeWarnings(data: unknown, makeId: () => string): NormalizedWarnings {
  checkList(data, item => check(isRecord(item)));
  const withIds = (data as Rec[]).map(item => ({ ...item, id: makeId() }));
  return run(withIds, () => undefined, [warningSchema]);
}

export function normalizeSpecialOffers(data: unknown): NormalizedSpecialOffers {
  const list = data === undefined || data === null ? [] : data;
  return run(list, () => checkList(list, item => checkKeyed(item)), [specialOfferSchema]);
}
