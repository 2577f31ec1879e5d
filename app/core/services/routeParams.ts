// Route params from outside the client (server actions and screens, push messages, notices,
// links) are read here, in one place, before any screen draws them.
import {
  readCity,
  readList,
  readProduct,
  readServerScreen,
  readService,
  readTariff,
  readText,
  readTitled,
  isKey,
} from '#/core/api/records';
import { isRecord } from '#/core/api/errors';

type Reader = (value: unknown) => unknown;

const text: Reader = value => readText(value) ?? undefined;
/** The server's ids are texts or numbers, kept as they came (a lookup keys them as text). */
const id: Reader = value => (isKey(value) ? value : undefined);
const flag: Reader = value => (typeof value === 'boolean' ? value : undefined);
const list =
  (read: (item: unknown) => Record<string, any> | undefined): Reader =>
  value =>
    readList(value, read);

/** The params a screen reads, each by the type it reads it as. */
const PARAM_TYPES: Record<string, Reader> = {
  title: text,
  message: text,
  url: text,
  mac: text,
  serviceId: id,
  productId: id,
  tariffId: id,
  subscriptionId: id,
  discountService: text,
  discountCode: text,
  paymentType: text,
  catalog: text,
  serviceName: text,
  promoCode: text,
  userPhone: text,
  historyItemId: id,
  bonusCardId: id,
  isSuccessStage: flag,
  city: readCity,
  service: readService,
  products: list(readProduct),
  tariffs: list(readTariff),
  autopayment: readTitled,
  discount: readTitled,
  screen: readServerScreen,
};

/**
 * Params that only the client's own screens may set: `continue` switches automatic renewal on
 * and is honoured only from the Home card; payment set-ups and the header device are made by
 * the client itself.
 */
const OWN_PARAMS = new Set(['continue', 'paymentInitApple', 'paymentInitGoogle', 'headerDevice']);

const isPlain = (value: unknown) =>
  typeof value === 'string' || typeof value === 'boolean' || Number.isFinite(value);

/**
 * Route params as they may come from outside, read as their types: a known param that cannot be
 * read is left out, an unknown one is kept only when it is a plain text, number or flag, and the
 * client's own params never pass. Undefined when nothing is left or the params are no record.
 */
export function readOutsideParams(params: unknown): Record<string, unknown> | undefined {
  if (!isRecord(params)) return undefined;
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    // a name such as "toString" must not find the table's prototype, and "__proto__" would set
    // the prototype of the params rather than a param
    if (OWN_PARAMS.has(name) || name === '__proto__') continue;
    const read = Object.prototype.hasOwnProperty.call(PARAM_TYPES, name)
      ? PARAM_TYPES[name]
      : undefined;
    const readBack = read ? read(value) : isPlain(value) ? value : undefined;
    if (readBack !== undefined) out[name] = readBack;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}
