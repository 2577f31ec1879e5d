// Reading request parameters: every problem becomes a refusal with a Russian message.
import { badRequest } from './envelope';

export type RawParams = Record<string, unknown>;

export class Params {
  constructor(private readonly raw: RawParams) {}

  /**
   * An empty text counts as absent here, and a repeated or object value throws instead of
   * answering false.
   */
  has(name: string): boolean {
    return this.opt(name) !== null;
  }

  /** A text parameter, or null when it is absent or empty. */
  opt(name: string): string | null {
    const value = this.raw[name];
    if (value === undefined || value === null) return null;
    if (Array.isArray(value)) throw badRequest(`Параметр «${name}» передан несколько раз`);
    if (typeof value === 'object') throw badRequest(`Неверное значение параметра «${name}»`);
    // Numbers and booleans become text, so 0 and false stay present as "0" and "false".
    const text = String(value);
    return text === '' ? null : text;
  }

  str(name: string): string {
    const value = this.opt(name);
    if (value === null) throw badRequest(`Не передан параметр «${name}»`);
    return value;
  }

  bool(name: string): boolean {
    const value = this.str(name).toLowerCase();
    if (value === 'true' || value === '1') return true;
    if (value === 'false' || value === '0') return false;
    throw badRequest(`Параметр «${name}» должен быть true или false`);
  }

  int(name: string, min: number, max: number): number {
    const text = this.str(name);
    const value = Number(text);
    // The pattern tests the text itself because Number also accepts "1e3", "0x10" and the like.
    // Both bounds are inclusive.
    if (!/^-?\d+$/.test(text) || value < min || value > max) {
      throw badRequest(`Параметр «${name}» должен быть целым числом от ${min} до ${max}`);
    }
    return value;
  }

  /** A MAC address in the dash form the server keeps ("A4-5E-60-C1-22-9F"). */
  mac(name: string): string {
    const mac = normaliseMac(this.str(name));
    if (!mac) throw badRequest(`Неверный MAC-адрес в параметре «${name}»`);
    return mac;
  }
}

/**
 * Separators are dropped wherever they stand, so "a45e.60c1.229f" gives "A4-5E-60-C1-22-9F".
 * Anything but twelve hex digits left over gives null.
 */
export function normaliseMac(text: string): string | null {
  const hex = text.replace(/[-:.\s]/g, '');
  if (!/^[0-9a-fA-F]{12}$/.test(hex)) return null;
  return hex.toUpperCase().match(/../g)!.join('-');
}

/** "7" and ten digits of a Russian mobile number, or null. */
export function normalisePhone(text: string): string | null {
  let digits = text.replace(/[\s()+-]/g, '');
  if (!/^\d+$/.test(digits)) return null;
  // The leading 8 is swapped before the ten-digit case: "8 (916) 123-45-67" becomes 89161234567,
  // then 79161234567. Ten digits such as 9161234567 get the 7 in front.
  if (digits.length === 11 && digits.startsWith('8')) digits = `7${digits.slice(1)}`;
  if (digits.length === 10) digits = `7${digits}`;
  return /^79\d{9}$/.test(digits) ? digits : null;
}

export function isEmail(text: string): boolean {
  return text.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(text);
}
