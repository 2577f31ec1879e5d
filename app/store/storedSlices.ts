// What a stored slice must look like to be restored: the shape its reducer and selectors read, at
// the depth they read it. The records inside are held to the server readers' form, so a record
// stored before its answer was read at the door cannot come back.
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

/** A record its reader hands back unchanged. */
const readForm =
  (read: RecordReader): Check =>
  value => {
    const readBack = read(value);
    return readBack !== undefined && JSON.stringify(readBack) === JSON.stringify(value);
  };

const storedDevice: Check = value =>
  isRecord(value) &&
  listOf(isKey)(value.services) &&
  readForm(readDevice)({ ...value, services: [] });

const city: Check = value => readForm(readCity)(value) && text((value as { name?: unknown }).name);

const switchList = listOf(isRecord);

export const STORED_SLICE_CHECKS: Record<string, Check> = {
  session: fields({
    isAuthorized: flag,
    accessToken: orNull(text),
    phone: orNull(text),
    activeDeviceMac: orNull(text),
  }),
  auth: fields({
    stage: value => value === 'init' || value === 'approve',
    phone: orNull(text),
    nextResendDate: orNull(number),
    agree: orNull(flag),
  }),
  devices: fields({ result: listOf(text), entities: tableOf(storedDevice) }),
  services: fields({
    entities: tableOf(readForm(readService)),
    devicesToReplace: tableOf(isRecord),
  }),
  recommendation: tableOf(readForm(readRecommendation)),
  warnings: fields({ result: listOf(text), entities: tableOf(orNull(readForm(readWarning))) }),
  profile: value =>
    fields({
      city,
      email: orNull(text),
      special: flag,
      subscriptionsSms: switchList,
      subscriptionsPush: switchList,
      segmentConnections: switchList,
      hotSpotConnection: isRecord,
    })(value) && readForm(readProfile)(value),
  discount: fields({ formatted: orNull(text), discount: orNull(isRecord), city: orNull(city) }),
  bonusCards: listOf(readForm(readBonusSystem)),
};
