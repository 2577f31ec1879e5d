// What the handler modules share: the handler's types, the refusals, and look-ups that refuse
// when the thing asked for is not there.
import { ApiFail, CODES, badRequest } from '../envelope';
import { BONUS_SYSTEMS, CITIES, MANUAL_DISCOUNTS } from '../fixtures';
import { Params } from '../params';
import {
  DAY_MS,
  findDevice,
  findTariff,
  type Account,
  type Device,
  type HeldDiscount,
  type Service,
  type World,
} from '../world';

export interface UploadedFile {
  field: string;
  mimetype: string;
  bytes: number;
}

export interface HandlerContext {
  world: World;
  params: Params;
  /** The signed-in account; only set for operations that need the token. */
  account: Account | null;
  headers: Record<string, string | string[] | undefined>;
  file: UploadedFile | null;
}

export interface HandlerResult {
  data?: unknown;
  screen?: unknown;
  action?: unknown;
}

export type Handler = (ctx: HandlerContext) => HandlerResult;

export const fail = (code: number, message: string, data: unknown = null) =>
  new ApiFail(code, message, data);

export const notFound = (message: string) => fail(CODES.NOT_FOUND, message);

export const refused = (message: string) => fail(CODES.REFUSED, message);

export function me(ctx: HandlerContext): Account {
  // The route layer only calls token operations with an account.
  return ctx.account!;
}

export function city(id: string) {
  const found = CITIES.find(c => c.id === id);
  if (!found) throw badRequest('Неизвестный город');
  return found;
}

export function device(account: Account, mac: string): Device {
  const found = findDevice(account, mac);
  if (!found) throw notFound('Устройство не найдено в вашем аккаунте');
  return found;
}

export function tariff(id: string) {
  const found = findTariff(id);
  if (!found) throw notFound('Тариф не найден');
  return found;
}

export function startOfToday() {
  return Math.floor(Date.now() / DAY_MS) * DAY_MS;
}

/** The manual discount a request carries, when it is one the server knows and still honours. */
export function heldDiscount(
  params: Params,
  serviceKey = 'discountService',
  codeKey = 'discountCode',
) {
  const code = params.opt(codeKey);
  const service = params.opt(serviceKey);
  if (!code || !service) return null;
  const found = MANUAL_DISCOUNTS.find(
    d => d.code.toLowerCase() === code.toLowerCase() && d.service === service && !d.expired,
  );
  return found ? ({ service: found.service, code: found.code } as HeldDiscount) : null;
}

export function activeServiceOfProduct(dev: Device, productId: string): Service | undefined {
  return dev.services.find(
    s => findTariff(s.tariffId)?.product.id === productId && s.status !== 'recurrenting_error',
  );
}

export function bonusSystem(params: Params) {
  const system = BONUS_SYSTEMS.find(b => b.id === params.str('system'));
  if (!system) throw notFound('Бонусная программа не найдена');
  return system;
}
