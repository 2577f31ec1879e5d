// The sandbox's in-memory world: seeded from the fixtures, changed by the operations, and thrown
// away on reset or restart.
import { randomBytes } from 'node:crypto';
import {
  ACCOUNTS,
  BONUS_SYSTEMS,
  PRODUCTS,
  SERVICE_STATUSES,
  defaultPush,
  defaultSegments,
  defaultSms,
  type AccountFixture,
  type City,
  type NoticeFixture,
  type ProductFixture,
  type ServerScreenFixture,
  type ServiceStatusId,
  type SwitchItem,
  type TariffFixture,
} from './fixtures';

/**
 * Keeps all changeable state in one World object: accounts are copied from the fixtures at seeding
 * or made new at first sign-in. Services and history items hold only a tariff id, so names and
 * prices are looked up in the catalog each time a record for the client is built. The lookups
 * return the stored objects themselves, for changing in place, while the public functions build
 * new records from them. Service ends and history dates are stored in milliseconds and become text
 * only on the way out, with calendar days counted in UTC.
 */
const DAY = 86_400_000;

export interface Service {
  id: string;
  tariffId: string;
  status: ServiceStatusId;
  recurrent: boolean | null;
  paymentSource: string;
  paymentSourceChange: string | null;
  /**
   * Milliseconds since the epoch. Seeded services end exactly at a UTC midnight, so formatDay
   * shows the intended day.
   */
  dateEnd: number;
  nextTariffId: string | null;
  enabledBonus: string | null;
  autopaymentOffer: { title: string; description: string } | null;
}

export interface Device {
  mac: string;
  name: string;
  os: string;
  online: boolean;
  /**
   * Display text, not a timestamp: createAccount fills it through formatDay, and publicDevice
   * passes it on as it is.
   */
  date: string;
  acceptsMoves: boolean;
  services: Service[];
}

export interface HistoryItem {
  id: string;
  date: number;
  tariffId: string;
  paymentSource?: string;
  mac?: string;
  promo?: string;
  receipt?: boolean;
}

export interface Account {
  phone: string;
  city: City | null;
  email: string | null;
  special: boolean;
  subscriptionsSms: SwitchItem[];
  subscriptionsPush: SwitchItem[];
  segmentConnections: SwitchItem[];
  hotspot: { offered: boolean; login: string; password: string };
  devices: Device[];
  history: HistoryItem[];
  notices: NoticeFixture[];
  /**
   * Keyed by bonus system id. A system without an entry here is reported with a null source.
   */
  bonusCards: Record<string, { pan: string; active: boolean }>;
  /** Card numbers waiting for their confirmation code, by bonus system id. */
  pendingBonus: Record<string, string>;
  screenAfterSignIn: ServerScreenFixture | null;
  appDevice: Record<string, string>;
  feedback: { subject: string; email: string; message: string; imageBytes: number }[];
  ratings: { stars: number; comment: string | null }[];
}

export interface Payment {
  id: string;
  phone: string;
  tariffId: string;
  mac: string | null;
  paymentType: string;
  subscriptionId: string | null;
  discountCode: string | null;
  /** "created": waits for the card page or the payment sheet; then processing, success or error. */
  state: 'created' | 'processing' | 'success' | 'error';
  polls: number;
  failMessage: string | null;
  result: Record<string, unknown> | null;
}

export interface World {
  seededAt: number;
  accounts: Map<string, Account>;
  /** Access token → phone. */
  sessions: Map<string, string>;
  /** Phones that asked for a code, with the Wi-Fi address sent along. */
  pendingCodes: Map<string, { mac: string | null }>;
  payments: Map<string, Payment>;
  usedPromoCodes: Set<string>;
  /** Gift links minted by gift purchases: code → the service and tariff the link activates. */
  giftCodes: Map<string, { service: string; tariffId: string }>;
  /**
   * One counter shared by all id prefixes, so two ids of the same world never carry the same
   * number.
   */
  seq: number;
}

/**
 * Increments before use: a fresh world starts at 9000, so its first id ends in 9001. Ids are
 * unique only within one world, because seeding again restarts the counter.
 */
export function newId(world: World, prefix: string): string {
  world.seq += 1;
  return `${prefix}-${world.seq}`;
}

/**
 * The argument counts random bytes, not characters: 24 bytes give 32 characters of base64url text,
 * and the 9 used for a hotspot password give 12.
 */
export function randomSecret(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

/**
 * Rounds down to UTC midnight: 90,000,000 ms is 1.04 days, floored to 1, which gives 86,400,000.
 */
function startOfDayUtc(ms: number): number {
  return Math.floor(ms / DAY) * DAY;
}

function hotspotFor(phone: string, offered: boolean) {
  // A fresh password per world: nothing of it is written in the sources.
  return { offered, login: `opal_${phone}`, password: randomSecret(9) };
}

/**
 * The switch lists, notices and bonus cards are cloned, because operations change the account
 * while a later seeding reads the same fixtures again. Optional fixture fields become null here,
 * except acceptsMoves, which defaults to true.
 */
function accountFromFixture(f: AccountFixture, now: number): Account {
  // Service ends count from midnight, history counts back from the exact moment. Seeded at 15:00
  // UTC, an end in 3 days falls at 00:00 three dates ahead, and an item 3 days old is dated 15:00
  // three dates back.
  const today = startOfDayUtc(now);
  return {
    phone: f.phone,
    city: f.city ? { ...f.city } : null,
    email: f.email,
    special: f.special,
    subscriptionsSms: structuredClone(f.subscriptionsSms),
    subscriptionsPush: structuredClone(f.subscriptionsPush),
    segmentConnections: structuredClone(f.segmentConnections),
    hotspot: hotspotFor(f.phone, f.hotspotOffered),
    devices: f.devices.map(d => ({
      mac: d.mac,
      name: d.name,
      os: d.os,
      online: d.online,
      date: d.date,
      acceptsMoves: d.acceptsMoves ?? true,
      services: d.services.map(s => ({
        id: s.id,
        tariffId: s.tariffId,
        status: s.status,
        recurrent: s.recurrent,
        paymentSource: s.paymentSource,
        paymentSourceChange: s.paymentSourceChange ?? null,
        dateEnd: today + s.dateEndInDays * DAY,
        nextTariffId: s.nextProduct?.tariffId ?? null,
        enabledBonus: s.enabledBonus ?? null,
        autopaymentOffer: s.autopaymentOffer ?? null,
      })),
    })),
    history: f.history.map(h => ({ ...h, date: now - h.daysAgo * DAY })),
    notices: structuredClone(f.notices),
    bonusCards: structuredClone(f.bonusCards),
    pendingBonus: {},
    screenAfterSignIn: f.screenAfterSignIn ? structuredClone(f.screenAfterSignIn) : null,
    appDevice: {},
    feedback: [],
    ratings: [],
  };
}

/**
 * One moment is used for every account, so their relative dates agree. Passing a fixed value makes
 * the dates repeatable, though the hotspot passwords still differ from world to world.
 */
export function seedWorld(now = Date.now()): World {
  const accounts = new Map<string, Account>();
  // The phone is the key, so two fixtures with the same phone would leave only the later one.
  for (const f of ACCOUNTS) accounts.set(f.phone, accountFromFixture(f, now));
  return {
    seededAt: now,
    accounts,
    sessions: new Map(),
    pendingCodes: new Map(),
    payments: new Map(),
    usedPromoCodes: new Set(),
    giftCodes: new Map(),
    seq: 9000,
  };
}

/** A phone that signs in for the first time: no city yet, and the phone itself as its device. */
export function createAccount(
  world: World,
  phone: string,
  device: { mac: string; os: string },
): Account {
  // The switch lists come from the default helpers instead of a fixture, and the hotspot is
  // offered from the start.
  const account: Account = {
    phone,
    city: null,
    email: null,
    special: false,
    subscriptionsSms: defaultSms(),
    subscriptionsPush: defaultPush(),
    segmentConnections: defaultSegments(),
    hotspot: hotspotFor(phone, true),
    devices: [
      {
        mac: device.mac,
        name: 'Мой телефон',
        os: device.os,
        online: true,
        date: formatDay(Date.now()),
        acceptsMoves: true,
        services: [],
      },
    ],
    history: [],
    notices: [],
    bonusCards: {},
    pendingBonus: {},
    screenAfterSignIn: null,
    appDevice: {},
    feedback: [],
    ratings: [],
  };
  // Replaces whatever account is stored under this phone, devices and history included, so call it
  // only for a phone that has none. The caller gets the stored object itself, and later changes to
  // it are changes to the world.
  world.accounts.set(phone, account);
  return account;
}

/**
 * The result looks like 02-0A-FF-10-00-7C: upper case with hyphens. Keep that form, since
 * findDevice compares addresses as plain strings.
 */
export function randomMac(): string {
  const bytes = randomBytes(6);
  bytes[0] = (bytes[0] & 0xfe) | 0x02; // locally administered, unicast
  // The bytes are spread into an ordinary array first, because map on a Buffer returns another
  // Buffer and would turn the hex texts back into numbers.
  return [...bytes].map(b => b.toString(16).padStart(2, '0').toUpperCase()).join('-');
}

// ---- catalog lookups and the records the client receives ----

export function formatDay(ms: number): string {
  // Read in UTC to match startOfDayUtc. In local time, a midnight end would show as the previous
  // day anywhere west of Greenwich. The value 0 gives 01.01.1970.
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

/**
 * Searches the products in catalog order and returns the first match with its product, since a
 * tariff does not say which product it belongs to. An unknown id gives null, which callers must
 * handle.
 */
export function findTariff(
  tariffId: string,
): { product: ProductFixture; tariff: TariffFixture } | null {
  for (const product of PRODUCTS) {
    const tariff = product.tariffs.find(t => t.id === tariffId);
    if (tariff) return { product, tariff };
  }
  return null;
}

export function findProduct(productId: string): ProductFixture | null {
  return PRODUCTS.find(p => p.id === productId) ?? null;
}

/**
 * Here service holds a product id, compared with ProductFixture ids, and not the id of an
 * account's Service.
 */
export interface HeldDiscount {
  service: string;
  code: string;
}

/** Prices reach the client as display texts with the rouble sign; the client never builds them. */
export function roubles(amount: string | null | undefined): string | null {
  // Null and undefined both become null, so the client sees one kind of missing price. The text
  // '0' is not empty and still gets its sign, as '0 ₽'.
  return amount ? `${amount} ₽` : (amount ?? null);
}

/** The sum a payment sheet charges: the bare number. */
export function chargedAmount(t: TariffFixture, discount: HeldDiscount | null, productId: string) {
  // The same condition stands in publicTariff. Change both together, or the sheet will charge a
  // different sum from the price shown.
  const discounted = discount && discount.service === productId && t.discountCost;
  return discounted ? t.discountCost! : t.cost;
}

export function publicTariff(t: TariffFixture, discount: HeldDiscount | null, productId: string) {
  // Needs a discount held for this product and a tariff that has a discount price. With cost 500
  // and discountCost 300, the client gets '300 ₽' and the old price '500 ₽'; otherwise it gets
  // '500 ₽' and the tariff's own costOld, or null.
  const discounted = discount && discount.service === productId && t.discountCost;
  return {
    id: t.id,
    type: t.type,
    period: t.period,
    cost: roubles(discounted ? t.discountCost : t.cost),
    costOld: roubles(discounted ? t.cost : (t.costOld ?? null)),
    label: discounted ? 'Скидка' : (t.label ?? null),
    description: t.description ?? null,
    descriptionFull: t.descriptionFull,
    discountService: discounted ? discount.service : null,
    discountCode: discounted ? discount.code : null,
    payTypes: structuredClone(t.payTypes),
  };
}

/**
 * The discount reaches only the tariffs; the product's own cost is passed on unchanged.
 */
export function publicProduct(p: ProductFixture, discount: HeldDiscount | null) {
  return {
    id: p.id,
    name: p.name,
    label: p.label ?? null,
    cost: roubles(p.cost),
    location: p.location,
    hint: p.hint,
    iconPath: p.iconPath,
    imgPath: p.imgPath,
    tariffs: p.tariffs.map(t => publicTariff(t, discount, p.id)),
  };
}

/**
 * Uses the full cost, as no discount is taken into account here.
 */
export function serviceAmount(t: TariffFixture): string {
  return `${t.cost} ₽ за ${t.period}`;
}

/**
 * Lists every bonus system, linked or not. The card is copied, so editing the record cannot alter
 * the account.
 */
export function publicBonusSystems(account: Account) {
  return BONUS_SYSTEMS.map(b => ({
    ...b,
    source: account.bonusCards[b.id] ? { ...account.bonusCards[b.id] } : null,
  }));
}

/**
 * Lists what the service could be switched to, at full prices. Only an active service has choices.
 */
function changeProductsFor(account: Account, service: Service) {
  if (service.status !== 'active') return [];
  // An account that has not chosen a city yet sees the offers of 'msk'.
  const city = account.city?.id ?? 'msk';
  // The current tariff is taken out of each product, and a product left with no tariffs is
  // dropped. The filtered tariffs must come after the spread, or the full list from publicProduct
  // would win.
  return PRODUCTS.filter(p => p.catalog === 'subscription' && p.cities.includes(city))
    .map(p => ({
      ...publicProduct(p, null),
      tariffs: p.tariffs
        .filter(t => t.id !== service.tariffId)
        .map(t => publicTariff(t, null, p.id)),
    }))
    .filter(p => p.tariffs.length > 0);
}

/**
 * Takes the device as well, because a Service does not know which device holds it.
 */
export function publicService(account: Account, device: Device, service: Service) {
  // A tariff id absent from the catalog does not throw: the name, period, image and price texts
  // come out empty.
  const found = findTariff(service.tariffId);
  const product = found?.product;
  const tariff = found?.tariff;
  // An unknown next tariff is reported like none at all, as a null nextProduct.
  const next = service.nextTariffId ? findTariff(service.nextTariffId) : null;
  const status = SERVICE_STATUSES[service.status];
  const price = tariff ? serviceAmount(tariff) : '';
  return {
    id: service.id,
    mac: device.mac,
    name: product?.serviceName ?? '',
    nameFull: product?.serviceNameFull ?? '',
    period: tariff?.period ?? '',
    imgPath: product?.imgPath ?? '',
    imgSmallPath: product?.iconPath ?? '',
    amount: price,
    nextAmount: tariff ? `Следующее списание ${formatDay(service.dateEnd)}: ${tariff.cost} ₽` : '',
    description: status.description,
    paymentSource: service.paymentSource,
    paymentSourceChange: service.paymentSourceChange,
    status: { id: service.status, ...status },
    recurrent: service.recurrent,
    dateEnd: new Date(service.dateEnd).toISOString(),
    nextProduct: next
      ? {
          date: formatDay(service.dateEnd),
          amount: `${next.tariff.cost} ₽`,
          name: next.product.name,
          period: next.tariff.period,
        }
      : null,
    changeProducts: changeProductsFor(account, service),
    bonusSystems: publicBonusSystems(account),
    enabledBonus: service.enabledBonus,
  };
}

export function publicDevice(account: Account, device: Device) {
  return {
    mac: device.mac,
    name: device.name,
    os: device.os,
    online: device.online,
    // The operator's own text on the online state, shown under the device name on Home.
    onlineDescription: device.online ? 'В сети' : 'Не в сети',
    date: device.date,
    services: device.services.map(s => publicService(account, device, s)),
  };
}

/**
 * The name and amounts come from today's catalog entry, not from the time of purchase, and are
 * empty when the tariff is not found.
 */
export function publicHistoryItem(h: HistoryItem) {
  const found = findTariff(h.tariffId);
  return {
    id: h.id,
    date: new Date(h.date).toISOString(),
    amountShort: found ? `${found.tariff.cost} ₽` : '',
    amount: found ? serviceAmount(found.tariff) : '',
    name: found ? `${found.product.name}, ${found.tariff.period}` : '',
    paymentSource: h.paymentSource ?? null,
    mac: h.mac ?? null,
    promo: h.promo ?? null,
    receipt: h.receipt ? `{{BASE}}/receipt/${h.id}` : null,
  };
}

/**
 * The switch lists are cloned, so a profile already handed out does not follow later changes to
 * the account's switches.
 */
export function profileData(account: Account) {
  return {
    phone: account.phone,
    city: account.city,
    email: account.email,
    special: account.special,
    subscriptionsSms: structuredClone(account.subscriptionsSms),
    subscriptionsPush: structuredClone(account.subscriptionsPush),
  };
}

/**
 * Matches the exact text, so letter case and separators count.
 */
export function findDevice(account: Account, mac: string): Device | null {
  return account.devices.find(d => d.mac === mac) ?? null;
}

/**
 * Searches all devices and returns the holder too, which publicService needs. The first match
 * wins, and null means that no device of this account has the service.
 */
export function findService(
  account: Account,
  serviceId: string,
): { device: Device; service: Service } | null {
  for (const device of account.devices) {
    const service = device.services.find(s => s.id === serviceId);
    if (service) return { device, service };
  }
  return null;
}

export const DAY_MS = DAY;
