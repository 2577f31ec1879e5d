// Readers of the server's records, one per record type. An answer may have the right envelope and
// still the wrong shape; each reader gives every field a screen draws the type it is drawn as, so
// that no screen has to check. Fields a reader does not name pass through as the server sent them.
import { isRecord } from './errors';

type Rec = Record<string, any>;
/** A field reader: the value as sent in, the value to keep out. */
type FieldReader = (value: unknown) => unknown;
/** A record reader: the record to keep, or undefined to leave it out. */
export type RecordReader = (value: unknown) => Rec | undefined;

/** A text stays, a number becomes its text, an absent value stays absent, anything else is "". */
export function readText(value: unknown): string | null | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (value === null || value === undefined) return value;
  return '';
}

/** A key of a table: a non-empty text or a finite number; anything else is no key. */
export function isKey(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || Number.isFinite(value);
}

/** A list stays, each item read by `item` (an item it leaves out is dropped); anything else is []. */
export function readList(value: unknown, item?: RecordReader): unknown[] {
  if (!Array.isArray(value)) return [];
  if (!item) return value;
  return value.map(item).filter(entry => entry !== undefined);
}

const listOf =
  (item?: RecordReader): FieldReader =>
  value =>
    readList(value, item);

/** A nested record that may be missing: a record is read, null and absent stay, anything else goes. */
const optionalRecord =
  (read: RecordReader): FieldReader =>
  value =>
    value === null || value === undefined ? value : read(value);

/**
 * A reader from a field table. `key` names the field without which the record is left out. The
 * fields of `lists` are always written (an absent list is []); the others only when present, so
 * that an absent text stays absent.
 */
function recordReader(
  fields: Record<string, FieldReader>,
  key?: string,
  lists: Record<string, FieldReader> = {},
): RecordReader {
  return value => {
    if (!isRecord(value)) return undefined;
    if (key !== undefined && !isKey(value[key])) return undefined;
    const out: Rec = { ...value };
    for (const [name, read] of Object.entries(fields)) {
      if (name in value) out[name] = read(value[name]);
    }
    for (const [name, read] of Object.entries(lists)) out[name] = read(value[name]);
    return out;
  };
}

const texts = (...names: string[]): Record<string, FieldReader> =>
  Object.fromEntries(names.map(name => [name, readText]));

export const readCity = recordReader(texts('name'), 'id');

export const readSwitchItem = recordReader(texts('name', 'description'), 'id');

export const readPayType = recordReader({}, 'id');

const TARIFF_FIELDS: Record<string, FieldReader> = {
  ...texts(
    'type',
    'period',
    'cost',
    'costOld',
    'label',
    'description',
    'descriptionFull',
    'discountService',
    'discountCode',
    'discountCost',
    'imgPath',
    'img',
  ),
  payTypes: listOf(readPayType),
};

export const readTariff = recordReader(TARIFF_FIELDS, 'id');

/** The recommended tariff: a tariff record that may come without its id. */
export const readRecommendation = recordReader({
  ...TARIFF_FIELDS,
  ...texts('id', 'titleRecommend', 'costRecommend', 'descriptionRecommend'),
});

export const readProduct = recordReader(
  texts('name', 'label', 'cost', 'location', 'hint', 'iconPath', 'imgPath', 'icon', 'img'),
  'id',
  { tariffs: listOf(readTariff) },
);

const readServiceStatus = recordReader(texts('id', 'name', 'description', 'descriptionFull'));

const readNextProduct = recordReader(texts('date', 'amount', 'name', 'period'));

const readBonusSource = recordReader(texts('pan'));

export const readBonusSystem = recordReader(
  {
    ...texts(
      'name',
      'genitive',
      'sourceDescription',
      'mask',
      'keyboardType',
      'placeholder',
      'offer',
      'description',
    ),
    source: optionalRecord(readBonusSource),
  },
  'id',
);

/** A record drawn by its title and description: an autopayment offer, a discount. */
export const readTitled = recordReader(texts('title', 'description'));

export const readService = recordReader(
  {
    ...texts(
      'mac',
      'name',
      'nameFull',
      'period',
      'amount',
      'nextAmount',
      'description',
      'paymentSource',
      'paymentSourceChange',
      'dateEnd',
      'enabledBonus',
      'imgPath',
      'imgSmallPath',
    ),
    status: optionalRecord(readServiceStatus),
    nextProduct: optionalRecord(readNextProduct),
    autopaymentOffer: optionalRecord(readTitled),
    bonusSystems: listOf(readBonusSystem),
  },
  'id',
  { changeProducts: listOf(readProduct) },
);

const readDeviceFields = recordReader(texts('name', 'os', 'onlineDescription', 'date'), 'mac', {
  services: listOf(readService),
});

/** A device is keyed by its MAC, which the screens format as a text: a number becomes its text. */
export const readDevice: RecordReader = value => {
  const device = readDeviceFields(value);
  return device && { ...device, mac: readText(device.mac) };
};

/** A date: a text, or a time value kept as its number (as text, the date formatter cannot read it). */
const readDate: FieldReader = value =>
  typeof value === 'number' && Number.isFinite(value) ? value : readText(value);

export const readHistoryItem = recordReader(
  {
    ...texts('amountShort', 'amount', 'name', 'paymentSource', 'mac', 'promo', 'receipt'),
    date: readDate,
  },
  'id',
);

const readServerAction = recordReader(texts('type'));

/** A notice: its id is made afresh at every load, so it is not required here. */
export const readWarning = recordReader({
  ...texts('description'),
  action: optionalRecord(readServerAction),
});

const OFFER_TEXTS = texts('title', 'description', 'button', 'imgPath', 'img');

export const readSpecialOffer = recordReader(OFFER_TEXTS, 'id');

/** The special offer or cross-sale of a payment result, which may come without an id. */
export const readPromotion = recordReader(OFFER_TEXTS);

/** The hotspot switch; its flags are the profile sagas' own. */
const readHotSpotConnection = recordReader(texts('id', 'name', 'description'));

/**
 * The profile. A city that cannot be read is left out, so the profile load falls back to the
 * default city as it does for a profile without one.
 */
export const readProfile = recordReader({
  ...texts('email', 'phone'),
  city: value => readCity(value),
  // a list the profile holds is only replaced by a list, so these are read where present
  subscriptionsSms: listOf(readSwitchItem),
  subscriptionsPush: listOf(readSwitchItem),
  segmentConnections: listOf(readSwitchItem),
  hotSpotConnection: value => readHotSpotConnection(value),
});

const readScreenButton = recordReader({
  ...texts('label'),
  action: optionalRecord(recordReader(texts('target'))),
});

/** A screen the server sends for the welcome screen to draw. */
export const readServerScreen = recordReader({
  ...texts('message', 'imagePath', 'title', 'description'),
  buttons: listOf(readScreenButton),
});
