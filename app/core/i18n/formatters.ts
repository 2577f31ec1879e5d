import { t } from './translate';

/** A point in time: a Date, milliseconds since the epoch, or an ISO 8601 text. */
export type DateValue = Date | number | string;

export function formatPhone(digits: string = ''): string {
  // An eleven-digit run carries the country prefix (7, 8 or anything else): keep the national ten.
  const national = digits.replace(/\d{11}/, run => run.slice(1));
  let result = '+7 (' + national.slice(0, 3);
  if (national.length >= 3) result += ') ' + national.slice(3, 6);
  if (national.length >= 6) result += ' ' + national.slice(6, 8);
  if (national.length >= 8) result += ' ' + national.slice(8, 10);
  return result;
}

export function formatCode(code: string = ''): string {
  let result = code.slice(0, 1);
  if (code.length >= 1) result += ' - ' + code.slice(1, 2);
  if (code.length > 1) result += ' - ' + code.slice(2, 3);
  if (code.length > 2) result += ' - ' + code.slice(3, 4);
  return result;
}

export function formatMac(mac: string): string {
  return mac.replace(/-/g, ':');
}

const DATE_ONLY = /^(\d{4})(?:-(\d{2})(?:-(\d{2}))?)?$/;
const LOCAL_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ]([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:\.(\d+))?)?$/;

function localDate(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): Date | null {
  const date = new Date(2000, 0, 1, hours, minutes, seconds, ms);
  // setFullYear keeps years below 100 as they are (the constructor would add 1900).
  date.setFullYear(year, month - 1, day);
  // Reject overflow such as 31 April, which Date would roll into May.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/**
 * Reads a date value as a point in time. ISO texts without a zone are local time: JavaScript
 * would read a date-only text as UTC midnight, which is the day before west of Greenwich.
 */
function toDate(value: DateValue): Date | null {
  let date: Date | null;
  if (value instanceof Date) {
    date = new Date(value.getTime());
  } else if (typeof value === 'number') {
    date = new Date(value);
  } else if (typeof value === 'string') {
    const text = value.trim();
    const dateOnly = DATE_ONLY.exec(text);
    const dateTime = dateOnly ? null : LOCAL_DATE_TIME.exec(text);
    if (dateOnly) {
      const [, y, m = '1', d = '1'] = dateOnly;
      date = localDate(Number(y), Number(m), Number(d));
    } else if (dateTime) {
      const [, y, m, d, h, min, s = '0', frac = ''] = dateTime;
      const ms = Number((frac + '000').slice(0, 3));
      date = localDate(Number(y), Number(m), Number(d), Number(h), Number(min), Number(s), ms);
    } else {
      date = new Date(text);
    }
  } else {
    return null;
  }
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** DD.MM.YYYY in local time; the empty text for a value that is not a date. */
export function formatDate(value: DateValue): string {
  const date = toDate(value);
  if (!date) return '';
  return `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${date.getFullYear()}`;
}

const POSSESSIVE_MONTH_KEYS = [
  'of_january',
  'of_february',
  'of_march',
  'of_april',
  'of_may',
  'of_jun',
  'of_july',
  'of_august',
  'of_september',
  'of_october',
  'of_november',
  'of_december',
] as const;

/** The genitive month name ("Марта") of the local month; empty for a value that is not a date. */
export function getPossessiveMonthName(value: DateValue): string {
  const date = toDate(value);
  if (!date) return '';
  return t(POSSESSIVE_MONTH_KEYS[date.getMonth()]);
}

/** "5 Марта 2021 г." in local time; the empty text for a value that is not a date. */
export function formatDateWord(value: DateValue): string {
  const date = toDate(value);
  if (!date) return '';
  // A no-break space keeps «г.» on the line of its year in a narrow column.
  return `${date.getDate()} ${getPossessiveMonthName(date)} ${date.getFullYear()}\u00a0${t('year_short')}`;
}

const SIZE_UNIT_KEYS = ['b', 'kb', 'mb', 'gb', 'tb'] as const;

/** Size in the largest fitting power of 1024, two decimals; empty when no size is known. */
export function formatFileSize(bytes: number): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) return '';
  // Exact powers rather than a floating-point logarithm, so no boundary size lands in the wrong unit.
  let exponent = 0;
  while (exponent < SIZE_UNIT_KEYS.length - 1 && bytes >= 1024 ** (exponent + 1)) {
    exponent += 1;
  }
  // Sizes over a power of two are exact binary fractions, so toFixed rounds a true half up.
  return `${(bytes / 1024 ** exponent).toFixed(2)} ${t(SIZE_UNIT_KEYS[exponent])}`;
}
