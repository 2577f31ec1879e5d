// What a stored slice must look like to be restored: the shape its reducer and selectors read, at
// the depth they read it. The records inside are then read as the server readers read an answer,
// so a record stored before its answer was read at the door cannot take a screen down.
import {
  isKey,
  readBonusSystem,
  readCity,
  readDevice,
  readProfile,
  readRecommendation,
  readService,
  readWarning,
  type RecordReader,
} from '#/core/api/records';
import { isRecord } from '#/core/api/errors';

type Check = (value: unknown) => boolean;
type Rec = Record<string, any>;

export interface StoredSlice {
  /** the shape the reducer and the selectors read */
  check: Check;
  /** the records inside, read as the screens draw them; only called on a slice that passed */
  read?: (value: any) => unknown;
}

const text: Check = value => typeof value === 'string';
const orNull =
  (check: Check): Check =>
  value =>
    value === null || check(value);
const flag: Check = value => typeof value === 'boolean';
const number: Check = value => typeof value === 'number' && Number.isFinite(value);

const fields =
  (checks: Record<string, Check>): Check =>
  value =>
    isRecord(value) && Object.entries(checks).every(([name, check]) => check(value[name]));

const listOf =
  (check: Check): Check =>
  value =>
    Array.isArray(value) && value.every(check);

const tableOf =
  (check: Check): Check =>
  value =>
    isRecord(value) && Object.values(value).every(check);

/** A table whose records are read by `read`; a record it leaves out leaves the table. */
function readTable(table: Rec, read: (record: unknown) => Rec | undefined | null): Rec {
  const out: Rec = {};
  for (const [key, record] of Object.entries(table)) {
    const readBack = read(record);
    if (readBack !== undefined) out[key] = readBack;
  }
  return out;
}

/** A stored device holds the ids of its services, not the services themselves. */
const readStoredDevice = (device: unknown): Rec | undefined => {
  if (!isRecord(device)) return undefined;
  const readBack = readDevice({ ...device, services: [] });
  return readBack && { ...readBack, services: device.services };
};

// A city is known by its id: the profile keeps a city the server sent without a name, so the
// restore takes it too (refusing it would sign the user out at the next start).
const city: Check = value => isRecord(value) && isKey(value.id);
const records = listOf(isRecord);
const readRecords = (read: RecordReader) => (list: unknown[]) =>
  list.map(read).filter(item => item !== undefined);

export const STORED_SLICES: Record<string, StoredSlice> = {
  session: {
    check: fields({
      isAuthorized: flag,
      accessToken: orNull(text),
      phone: orNull(text),
      activeDeviceMac: orNull(text),
    }),
  },
  auth: {
    check: fields({
      stage: value => value === 'init' || value === 'approve',
      phone: orNull(text),
      nextResendDate: orNull(number),
      agree: orNull(flag),
    }),
  },
  devices: {
    check: fields({
      result: listOf(text),
      entities: tableOf(value => isRecord(value) && listOf(isKey)(value.services)),
    }),
    read: devices => ({ ...devices, entities: readTable(devices.entities, readStoredDevice) }),
  },
  services: {
    check: fields({ entities: tableOf(isRecord), devicesToReplace: tableOf(isRecord) }),
    read: services => ({ ...services, entities: readTable(services.entities, readService) }),
  },
  recommendation: {
    check: tableOf(isRecord),
    read: table => readTable(table, readRecommendation),
  },
  warnings: {
    check: fields({ result: listOf(text), entities: tableOf(orNull(isRecord)) }),
    read: warnings => ({
      ...warnings,
      entities: readTable(warnings.entities, record =>
        record === null ? null : readWarning(record),
      ),
    }),
  },
  profile: {
    check: fields({
      city,
      subscriptionsSms: records,
      subscriptionsPush: records,
      segmentConnections: records,
      // a profile that came without a readable switch holds none; the selector gives the default
      hotSpotConnection: value => value === undefined || value === null || isRecord(value),
    }),
    read: profile => {
      const readBack = readProfile(profile)!;
      return { ...readBack, city: readCity(profile.city) };
    },
  },
  discount: {
    check: fields({ formatted: orNull(text), discount: orNull(isRecord), city: orNull(city) }),
    read: discount => ({ ...discount, city: discount.city && readCity(discount.city) }),
  },
  bonusCards: { check: records, read: readRecords(readBonusSystem) },
};
