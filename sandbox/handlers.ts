// What each operation does to the world and answers. A handler returns the envelope's data (and
// optionally a screen or action) or throws ApiFail; the route layer wraps it in the envelope.
import { ApiFail, CODES, badRequest } from './envelope';
import {
  AUTO_DISCOUNTS,
  AUTO_SIGN_IN,
  BONUS_SYSTEMS,
  CITIES,
  MANUAL_DISCOUNTS,
  PRODUCTS,
  PROMO_CODES,
  RECOMMENDED_TARIFF,
  SETTINGS,
  SPECIAL_OFFERS,
  UNKNOWN_BONUS_CARDS,
} from './fixtures';
import { Params, isEmail, normaliseMac, normalisePhone } from './params';
import {
  DAY_MS,
  createAccount,
  findDevice,
  findProduct,
  findService,
  findTariff,
  newId,
  profileData,
  publicBonusSystems,
  publicDevice,
  publicHistoryItem,
  publicProduct,
  chargedAmount,
  publicTariff,
  randomMac,
  randomSecret,
  type Account,
  type Device,
  type HeldDiscount,
  type Payment,
  type Service,
  type World,
} from './world';

/**
 * Describes an upload by its metadata and size; the content itself is not carried here.
 */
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
  /**
   * A header sent several times may arrive as an array, so readers must not assume a plain string.
   */
  headers: Record<string, string | string[] | undefined>;
  file: UploadedFile | null;
}

/**
 * All three parts are optional, so a handler with nothing to say returns `{ data: null }` and sets
 * `screen` or `action` when it needs them.
 */
export interface HandlerResult {
  data?: unknown;
  screen?: unknown;
  action?: unknown;
}

/**
 * Handlers are synchronous: each runs to its end without awaiting, so its changes to the world are
 * not interleaved with those of another request.
 */
type Handler = (ctx: HandlerContext) => HandlerResult;

/**
 * Builds the error without throwing it. Callers write `throw` themselves, which also lets the
 * compiler narrow types after the check.
 */
const fail = (code: number, message: string, data: unknown = null) =>
  new ApiFail(code, message, data);
const notFound = (message: string) => fail(CODES.NOT_FOUND, message);
const refused = (message: string) => fail(CODES.REFUSED, message);

/**
 * Calling this for an operation that runs without a token would give null here and a TypeError at
 * the first property read, not an ApiFail.
 */
function me(ctx: HandlerContext): Account {
  // The route layer only calls token operations with an account.
  return ctx.account!;
}

/**
 * Handlers also call this purely as a check and ignore the result, because an unknown id throws.
 */
function city(id: string) {
  const found = CITIES.find(c => c.id === id);
  if (!found) throw badRequest('Неизвестный город');
  return found;
}

/**
 * The search is limited to the given account, so a device of somebody else is reported just like
 * one that does not exist.
 */
function device(account: Account, mac: string): Device {
  const found = findDevice(account, mac);
  if (!found) throw notFound('Устройство не найдено в вашем аккаунте');
  return found;
}

/**
 * Both the service and its device must match. A service that exists on another device of the same
 * account is still answered as not found.
 */
function serviceOn(account: Account, mac: string, serviceId: string) {
  const found = findService(account, serviceId);
  if (!found || found.device.mac !== mac) throw notFound('Услуга не найдена на этом устройстве');
  return found;
}

function tariff(id: string) {
  const found = findTariff(id);
  if (!found) throw notFound('Тариф не найден');
  return found;
}

/**
 * Counts whole days from the Unix epoch, so the boundary is midnight UTC and not local midnight.
 * End dates built from it fall on day boundaries whatever the time of purchase.
 */
function startOfToday() {
  return Math.floor(Date.now() / DAY_MS) * DAY_MS;
}

/** The manual discount a request carries, when it is one the server knows and still honours. */
function heldDiscount(params: Params, serviceKey = 'discountService', codeKey = 'discountCode') {
  // Missing, unknown, expired or mismatched codes all end in null rather than an error, so a stale
  // discount in a request just means the normal price.
  const code = params.opt(codeKey);
  const service = params.opt(serviceKey);
  if (!code || !service) return null;
  // The code is compared without regard to case, but the service must match exactly.
  const found = MANUAL_DISCOUNTS.find(
    d => d.code.toLowerCase() === code.toLowerCase() && d.service === service && !d.expired,
  );
  // Returns the spelling from the fixture, not the one the client typed, so later answers and
  // payments carry one form of the code.
  return found ? ({ service: found.service, code: found.code } as HeldDiscount) : null;
}

/**
 * A 'pending' service still counts as present. One in 'recurrenting_error' does not, so it does
 * not block a purchase, a move or a promo code.
 */
function activeServiceOfProduct(dev: Device, productId: string): Service | undefined {
  return dev.services.find(
    s => findTariff(s.tariffId)?.product.id === productId && s.status !== 'recurrenting_error',
  );
}

/**
 * Anything but the two known values, including a missing header or several joined ones, falls
 * through to the unknown label.
 */
function osFromHeaders(headers: HandlerContext['headers']): string {
  const os = String(headers['device-os'] ?? '').toLowerCase();
  if (os === 'ios') return 'iOS';
  if (os === 'android') return 'Android';
  return 'Неизвестная ОС';
}

/**
 * Adds a session and leaves earlier tokens of the same phone in place, so signing in on a second
 * device does not sign out the first.
 */
function signIn(world: World, phone: string): string {
  const token = randomSecret();
  world.sessions.set(token, phone);
  return token;
}

/** Adds the paid period to a device: extends a service of the same product or adds a new one. */
function grantService(
  world: World,
  dev: Device,
  tariffId: string,
  paymentSource: string,
  days: number,
): Service {
  const productId = findTariff(tariffId)?.product.id;
  // Unlike activeServiceOfProduct, this also matches a service in 'recurrenting_error', which is
  // then revived instead of getting a duplicate beside it.
  const existing = dev.services.find(s => findTariff(s.tariffId)?.product.id === productId);
  if (existing) {
    // Remaining time is kept and lapsed time is not charged. With 5 days left, a 30-day tariff
    // ends 35 days from today's start; if the service ended 10 days ago, it ends 30 days from
    // today's start.
    existing.dateEnd = Math.max(existing.dateEnd, startOfToday()) + days * DAY_MS;
    existing.status = 'active';
    existing.tariffId = tariffId;
    // Promo activation passes an empty source, which must not wipe the payment source already
    // attached to the service.
    if (paymentSource) existing.paymentSource = paymentSource;
    return existing;
  }
  // An empty source also means nothing to renew from, so `recurrent` is null for a service gained
  // by promo code and true for a paid one.
  const service: Service = {
    id: newId(world, 'svc'),
    tariffId,
    status: 'active',
    recurrent: paymentSource ? true : null,
    paymentSource,
    paymentSourceChange: paymentSource.startsWith('Банковская карта') ? 'card_change' : null,
    dateEnd: startOfToday() + days * DAY_MS,
    nextTariffId: null,
    enabledBonus: null,
    autopaymentOffer: null,
  };
  dev.services.push(service);
  return service;
}

/**
 * Keys are the payment types accepted by initPayment. The card text is also tested by its opening
 * words in grantService, so rewording it here without changing that test would lose the
 * 'card_change' option.
 */
const PAYMENT_SOURCES: Record<string, string> = {
  card: 'Банковская карта •••• 4242',
  mobile: 'Мобильный счёт',
  applepay: 'Apple Pay',
  googlepay: 'Google Pay',
};

/** Gift links minted by gift purchases: code → tariff. */
const GIFT_PREFIX = 'GIFT-';

export function completePayment(world: World, payment: Payment): void {
  // Finished payments are left alone, so a repeated call cannot extend the service twice or add a
  // second history record.
  if (payment.state === 'success' || payment.state === 'error') return;
  const account = world.accounts.get(payment.phone);
  const found = findTariff(payment.tariffId);
  // The account or tariff is looked up again at completion. If either is gone, the payment ends in
  // 'error' instead of throwing, and the client learns of it through paymentStatus.
  if (!account || !found) {
    payment.state = 'error';
    payment.failMessage = 'Платёж не может быть завершён';
    return;
  }
  const { product, tariff: t } = found;
  const source = PAYMENT_SOURCES[payment.paymentType] ?? '';
  let gift: { link: string; description: string } | null = null;
  let specialOffer: unknown = null;
  let crossSale: unknown = null;
  let statusDescription = `Оплата прошла успешно. Услуга «${product.serviceName}» подключена`;

  // Three outcomes by tariff type: a new payment source on an existing service, a gift code that
  // is not applied to the buyer's device, or a paid period on the chosen device.
  if (t.type === 'payment_source_change') {
    const target = payment.subscriptionId ? findService(account, payment.subscriptionId) : null;
    if (target) target.service.paymentSource = source;
    statusDescription = 'Карта для автопродления изменена';
  } else if (t.type === 'gift') {
    // Upper-cases the random part and turns every character outside A-Z and 0-9 into X, so the
    // code can stand in a link as it is. For example, 'a-9_' becomes 'AX9X'.
    const code = `${GIFT_PREFIX}${randomSecret(3)
      .toUpperCase()
      .replace(/[^A-Z0-9]/g, 'X')}`;
    // findPromo reads this map, which is how the recipient's code leads back to the tariff that
    // was paid for.
    world.giftCodes.set(code, t.id);
    gift = {
      link: `{{BASE}}/promo/premium/${code}`,
      description: 'Дарю тебе интернет без рекламы в транспорте! Активируй подарок по ссылке:',
    };
    statusDescription = 'Подарок оплачен. Отправьте ссылку другу, чтобы он активировал услугу';
  } else {
    const dev = payment.mac ? findDevice(account, payment.mac) : null;
    if (dev) grantService(world, dev, t.id, source, t.days);
    // An account with no city chosen is treated as being in 'msk' when looking for an offer.
    const offer = SPECIAL_OFFERS.find(
      o => o.afterPurchase && o.cities.includes(account.city?.id ?? 'msk'),
    );
    // At most one follow-up is shown. Premium gets the special offer if its city has one and
    // otherwise falls through to the cross-sale, while a 'noads' purchase gets neither, as it is
    // the product being advertised.
    if (product.id === 'premium' && offer) {
      specialOffer = {
        id: offer.id,
        imgPath: offer.imgPath,
        title: offer.title,
        description: offer.description,
        button: offer.button,
      };
    } else if (product.id !== 'noads') {
      // The action's target is a JSON string inside the JSON answer, so the client has to parse it
      // a second time to get the route.
      crossSale = {
        imgPath: '{{BASE}}/img/noads.svg',
        title: 'Добавьте «Без рекламы»',
        cost: '149 ₽',
        description: 'Никаких баннеров при входе в сеть на всех ваших устройствах',
        button: 'Подключить',
        action: {
          type: 'app_link',
          target: JSON.stringify({
            routeName: 'CTariffs',
            params: { productId: 'noads', catalog: 'subscription', title: 'Без рекламы' },
          }),
          params: null,
        },
      };
    }
  }
  // Newest records go to the front, and the record shares its id with the payment. A gift has no
  // device in its record but carries the link instead.
  account.history.unshift({
    id: payment.id,
    date: Date.now(),
    tariffId: t.id,
    paymentSource: source || undefined,
    mac: t.type === 'gift' ? undefined : (payment.mac ?? undefined),
    promo: gift?.link,
    receipt: true,
  });
  // Success is set together with its result, because paymentStatus returns `result` unchecked once
  // the state is 'success'.
  payment.state = 'success';
  payment.result = { status: 'success', statusDescription, specialOffer, gift, crossSale };
}

export function failPayment(payment: Payment, message: string): void {
  // A success cannot be turned into a failure afterwards. A payment already in 'error' can be
  // failed again, and the later message replaces the earlier one.
  if (payment.state === 'success') return;
  payment.state = 'error';
  payment.failMessage = message;
}

function paymentStatus(payment: Payment) {
  if (payment.state === 'success') return payment.result;
  if (payment.state === 'error') {
    return {
      status: 'error',
      statusDescription: payment.failMessage ?? 'Платёж отклонён',
      specialOffer: null,
      gift: null,
      crossSale: null,
    };
  }
  // Reached for 'created' as well as 'processing', so a payment the user has not yet confirmed
  // also reads as being in progress.
  return {
    status: 'processing',
    statusDescription: 'Платёж обрабатывается',
    specialOffer: null,
    gift: null,
    crossSale: null,
  };
}

/**
 * Codes are matched exactly here, including case, unlike manual discounts. Fixture codes take
 * precedence over gift codes, and the spread returns a copy so that callers cannot alter the
 * fixture.
 */
function findPromo(world: World, service: string, code: string) {
  const fixed = PROMO_CODES.find(p => p.service === service && p.code === code);
  if (fixed) return { ...fixed };
  // Gift codes are looked up for the 'premium' service alone; the same code sent with another
  // service is not found.
  const giftTariff = service === 'premium' ? world.giftCodes.get(code) : undefined;
  if (!giftTariff) return null;
  // completePayment stores the id of a tariff it has just found, which is what the non-null
  // assertion relies on.
  const found = findTariff(giftTariff)!;
  return {
    service,
    code,
    tariffId: giftTariff,
    serviceDescription: `${found.product.serviceName} на ${found.tariff.period} в подарок`,
    productDescription: 'Интернет без рекламы в метро, МЦК и наземном транспорте',
    expired: false,
  };
}

/**
 * The name of the service parameter is passed in because getPromoCode sends it as 'service' and
 * the activation calls as 'serviceId'.
 */
function promoFor(world: World, params: Params, serviceKey: string) {
  const code = params.str('code');
  const promo = findPromo(world, params.str(serviceKey), code);
  if (!promo) throw notFound('Промокод не найден. Проверьте ссылку');
  if (promo.expired) throw fail(CODES.PROMO_CODE_EXPIRED, 'Срок действия промокода истёк');
  // Used codes are kept for the whole world and not per account, so a code activated by one user
  // is refused to all others.
  if (world.usedPromoCodes.has(code)) throw refused('Этот промокод уже активирован');
  return promo;
}

/**
 * Changes the matching item in place, so `list` must be the account's own array and not a clone.
 * `what` has to be a feminine noun, since the message ends in «не найдена».
 */
function switchIn(list: { id: string; flag: boolean }[], params: Params, what: string) {
  const id = params.str('id');
  const flag = params.bool('flag');
  const item = list.find(i => i.id === id);
  if (!item) throw notFound(`${what} не найдена`);
  item.flag = flag;
  return null;
}

function bonusSystem(params: Params) {
  const system = BONUS_SYSTEMS.find(b => b.id === params.str('system'));
  if (!system) throw notFound('Бонусная программа не найдена');
  return system;
}

/**
 * Keeps the last six digits in two groups: 1234567890123456 becomes '•••• 123 456'. This masked
 * form is what accounts store, and later requests must send it back to name the card.
 */
function maskPan(pan: string): string {
  return `•••• ${pan.slice(-6, -3)} ${pan.slice(-3)}`;
}

/**
 * Sent as the error's data so the client can build the code prompt; its message doubles as the
 * envelope message.
 */
const CONFIRMATION_DATA = {
  title: 'Подтверждение карты',
  message: 'Мы отправили код подтверждения в SMS на номер, указанный в бонусной программе',
  placeholder: 'Код из SMS',
};

/**
 * Keyed by operation name. Some handlers call others through this table to reuse their checks, so
 * renaming a key affects those calls too.
 */
export const HANDLERS: Record<string, Handler> = {
  // ---- sign-in ----
  eventUserData: ({ params }) => {
    // The parameters are read but their values are not kept; nothing in the world changes.
    params.str('ssid');
    params.opt('bssid');
    return { data: null };
  },

  authAuto: ({ world, params }) => {
    const identId = params.opt('identId');
    const entry = identId ? AUTO_SIGN_IN.find(a => a.identId === identId) : undefined;
    const account = entry && world.accounts.get(entry.phone);
    // A known identId whose phone has no account fails in the same way as an unknown one, and the
    // client then falls back to sign-in by phone.
    if (!entry || !account) {
      throw fail(
        CODES.AUTO_SIGN_IN_FAILED,
        'Не удалось войти автоматически. Войдите по номеру телефона',
      );
    }
    const token = signIn(world, account.phone);
    return {
      data: { msisdn: account.phone, token },
      action: entry.routeTarget
        ? { type: 'app_link', target: entry.routeTarget, params: null }
        : null,
    };
  },

  authInit: ({ world, params }) => {
    const phone = normalisePhone(params.str('msisdn'));
    if (!phone) throw fail(CODES.WRONG_PHONE, 'Введите номер мобильного телефона России');
    if (SETTINGS.refusedPhones.includes(phone)) {
      throw fail(CODES.PHONE_REFUSED, 'Этот номер не обслуживается. Обратитесь в поддержку');
    }
    const sent = params.opt('mac');
    const mac = sent ? normaliseMac(sent) : null;
    // The all-zero address with the 02 prefix is the constant that mobile systems give apps in
    // place of the real MAC. It is stored as null so that authApprove picks a random one;
    // otherwise many new accounts would share one device address. A repeated request overwrites
    // the earlier entry.
    world.pendingCodes.set(phone, { mac: mac === '02-00-00-00-00-00' ? null : mac });
    return { data: SETTINGS.resendDelay };
  },

  authApprove: ({ world, params, headers }) => {
    const phone = normalisePhone(params.str('msisdn'));
    if (!phone) throw fail(CODES.WRONG_PHONE, 'Введите номер мобильного телефона России');
    const code = params.str('smsCode');
    const pending = world.pendingCodes.get(phone);
    // Checked before the code itself, so even a correct code is refused unless authInit ran first
    // for this phone.
    if (!pending) {
      throw fail(
        CODES.CODE_NOT_REQUESTED,
        'Код для этого номера не запрашивался. Запросите код ещё раз',
      );
    }
    // A wrong code leaves the pending entry in place, so the user can try again without requesting
    // a new one.
    if (code !== SETTINGS.smsCode) {
      throw fail(CODES.WRONG_CODE, 'Неверный код из SMS. Проверьте код и попробуйте ещё раз');
    }
    // Removed before sign-in so that one request for a code gives one sign-in.
    world.pendingCodes.delete(phone);
    let account = world.accounts.get(phone);
    // First sign-in doubles as registration. The MAC remembered by authInit and the device-os
    // header matter just here; an existing account keeps its devices as they are.
    if (!account) {
      account = createAccount(world, phone, {
        mac: pending.mac ?? randomMac(),
        os: osFromHeaders(headers),
      });
      const agree = params.opt('agree');
      const advertising = account.subscriptionsSms.find(s => s.id === 'advertising');
      // Applies to new accounts only. If `agree` was not sent, the default flag stays; any value
      // other than 'true' or '1' switches advertising off.
      if (advertising && agree !== null) advertising.flag = agree === 'true' || agree === '1';
    }
    return { data: signIn(world, phone), screen: account.screenAfterSignIn };
  },

  // ---- devices and services ----
  getDevices: ctx => {
    const account = me(ctx);
    // An account without devices is answered with an error code of its own rather than an empty
    // list.
    if (account.devices.length === 0) {
      throw fail(
        CODES.NO_DEVICES_ON_ACCOUNT,
        'К вашему аккаунту не привязано ни одного устройства. Подключитесь к сети в транспорте и войдите снова',
      );
    }
    return { data: account.devices.map(d => publicDevice(account, d)) };
  },

  getRecommendation: ctx => {
    const account = me(ctx);
    // Called for its error alone: the recommendation does not depend on the device, but the device
    // must belong to the account.
    device(account, ctx.params.mac('mac'));
    const discount = heldDiscount(ctx.params);
    const { product, tariff: t } = tariff(RECOMMENDED_TARIFF);
    // Discount fields and cost are taken from this one result, so the price shown agrees with the
    // discount named beside it.
    const shown = publicTariff(t, discount, product.id);
    return {
      data: {
        id: t.id,
        type: t.type,
        discountService: shown.discountService,
        discountCode: shown.discountCode,
        imgPath: product.imgPath,
        titleRecommend: `${product.name} на ${t.period}`,
        costRecommend: shown.cost,
        descriptionRecommend:
          'Интернет без рекламы и без входа на портале в метро, МЦК и наземном транспорте',
      },
    };
  },

  renameDevice: ctx => {
    const dev = device(me(ctx), ctx.params.mac('mac'));
    // A missing name and one made of spaces both become '' and get the same refusal. The length
    // limit applies after trimming: 40 is accepted and 41 refused.
    const name = ctx.params.opt('name')?.trim() ?? '';
    if (!name) throw badRequest('Название устройства не может быть пустым');
    if (name.length > 40)
      throw badRequest('Название устройства должно быть не длиннее 40 символов');
    dev.name = name;
    return { data: null };
  },

  deleteDevice: ctx => {
    const account = me(ctx);
    const dev = device(account, ctx.params.mac('mac'));
    // The services live on the device object, so they leave the account together with it. Past
    // payments stay in the history.
    account.devices = account.devices.filter(d => d !== dev);
    return { data: null };
  },

  setRecurrent: ctx => {
    const account = me(ctx);
    const { device: dev, service } = serviceOn(
      account,
      ctx.params.mac('mac'),
      ctx.params.str('id'),
    );
    const flag = ctx.params.bool('flag');
    if (flag) {
      service.recurrent = true;
      // Only 'pending' returns to 'active'. Switching renewal on for a service in
      // 'recurrenting_error' leaves that status, as it still has to be paid for through
      // recurrentPayment.
      if (service.status === 'pending') service.status = 'active';
      const offer = service.autopaymentOffer;
      // The offer is handed out once: it is cleared here and returned below, so a second call with
      // the flag on gets null.
      service.autopaymentOffer = null;
      return { data: offer };
    }
    // Switching off works in two steps. The first call turns an active service into 'pending' with
    // renewal off, and a second call removes it from the device. A service in 'recurrenting_error'
    // is removed at the first call.
    if (service.status === 'pending' || service.status === 'recurrenting_error') {
      dev.services = dev.services.filter(s => s !== service);
    } else {
      service.recurrent = false;
      service.status = 'pending';
    }
    return { data: null };
  },

  // Makes no changes, so the client can ask before offering the move. replaceService relies on the
  // same refusals.
  canReplaceService: ctx => {
    const account = me(ctx);
    const { device: from, service } = serviceOn(
      account,
      ctx.params.mac('mac'),
      ctx.params.str('id'),
    );
    const to = device(account, ctx.params.mac('mac2'));
    if (to === from) throw refused('Услуга уже на этом устройстве');
    if (service.status !== 'active') throw refused('Перенести можно только активную услугу');
    if (!to.acceptsMoves) throw refused('Перенос услуг на это устройство недоступен');
    // The fallback is '' and not undefined on purpose: activeServiceOfProduct compares with ===,
    // and undefined would match any service whose tariff is unknown.
    const productId = findTariff(service.tariffId)?.product.id ?? '';
    if (activeServiceOfProduct(to, productId)) {
      throw refused(`На устройстве «${to.name}» уже есть такая услуга`);
    }
    return { data: { available: true } };
  },

  replaceService: ctx => {
    // Run for its refusals; the returned value is ignored. Everything after this line may assume
    // that the move is allowed.
    HANDLERS.canReplaceService(ctx);
    const account = me(ctx);
    const { device: from, service } = serviceOn(
      account,
      ctx.params.mac('mac'),
      ctx.params.str('id'),
    );
    const to = device(account, ctx.params.mac('mac2'));
    from.services = from.services.filter(s => s !== service);
    // The same object moves across, so the service keeps its id, end date and payment source.
    to.services.push(service);
    return { data: null };
  },

  recurrentPayment: ctx => {
    const account = me(ctx);
    const { service } = serviceOn(account, ctx.params.mac('mac'), ctx.params.str('id'));
    if (service.status !== 'recurrenting_error' && service.status !== 'recurrent_error') {
      throw refused('Эта услуга не требует оплаты');
    }
    const { tariff: t } = tariff(service.tariffId);
    service.status = 'active';
    service.recurrent = true;
    // The new period counts from today and does not add to the old end date, unlike the extension
    // in grantService.
    service.dateEnd = startOfToday() + t.days * DAY_MS;
    account.history.unshift({
      id: newId(ctx.world, 'pay'),
      date: Date.now(),
      tariffId: t.id,
      paymentSource: service.paymentSource || undefined,
      mac: ctx.params.mac('mac'),
      receipt: true,
    });
    return { data: null };
  },

  changeTariff: ctx => {
    const account = me(ctx);
    const { service } = serviceOn(account, ctx.params.mac('mac'), ctx.params.str('serviceId'));
    const next = tariff(ctx.params.str('tariffId'));
    if (service.status !== 'active') throw refused('Сменить тариф можно только у активной услуги');
    if (next.tariff.type !== 'subscription' || next.tariff.id === service.tariffId) {
      throw refused('Этот тариф нельзя выбрать для смены');
    }
    // Records the choice only. The current tariff and end date stay as they are, so the running
    // period is not cut short.
    service.nextTariffId = next.tariff.id;
    return { data: null };
  },

  addServiceBonusCard: ctx => {
    const account = me(ctx);
    const found = findService(account, ctx.params.str('id'));
    if (!found) throw notFound('Услуга не найдена');
    const system = bonusSystem(ctx.params);
    const card = account.bonusCards[system.id];
    // `pan` must be the masked form kept on the account, not the full number.
    if (!card || card.pan !== ctx.params.str('pan')) throw notFound('Бонусная карта не привязана');
    if (!card.active) throw refused('Списание баллов по этой карте отключено');
    // A service holds one bonus programme at a time, so choosing another replaces the earlier one.
    found.service.enabledBonus = system.id;
    return { data: null };
  },

  removeServiceBonusCard: ctx => {
    const found = findService(me(ctx), ctx.params.str('id'));
    if (!found) throw notFound('Услуга не найдена');
    // Clearing a service that has no bonus programme succeeds as well, so the call can be
    // repeated.
    found.service.enabledBonus = null;
    return { data: null };
  },

  // ---- catalog and payments ----
  getCatalog: ctx => {
    const kind = ctx.params.str('id');
    // Products in the 'hidden' catalogue cannot be listed, because no other kind gets past this
    // check.
    if (kind !== 'subscription' && kind !== 'gift') throw badRequest('Неизвестный каталог');
    const cityId = city(ctx.params.str('city')).id;
    const discount = heldDiscount(ctx.params);
    return {
      data: {
        products: PRODUCTS.filter(p => p.catalog === kind && p.cities.includes(cityId)).map(p =>
          publicProduct(p, discount),
        ),
      },
    };
  },

  getProduct: ctx => {
    const product = findProduct(ctx.params.str('id'));
    // A hidden product is answered exactly like a missing one.
    if (!product || product.catalog === 'hidden') throw notFound('Продукт не найден');
    return { data: publicProduct(product, heldDiscount(ctx.params)) };
  },

  getTariff: ctx => {
    // There is no catalogue test here, so a tariff of a hidden product is answered too, unlike in
    // getProduct.
    const { product, tariff: t } = tariff(ctx.params.str('id'));
    return { data: publicTariff(t, heldDiscount(ctx.params), product.id) };
  },

  canBuyTariff: ctx => {
    const dev = device(me(ctx), ctx.params.mac('mac'));
    const { product, tariff: t } = tariff(ctx.params.str('id'));
    if (t.type === 'subscription') {
      const present = activeServiceOfProduct(dev, product.id);
      // Only a service with automatic renewal blocks the purchase. Without it, buying again is
      // allowed, and grantService then adds the days to the existing service.
      if (present && present.recurrent) {
        throw refused(
          `На устройстве уже подключена услуга «${product.serviceName}» с автопродлением`,
        );
      }
    }
    const discount = heldDiscount(ctx.params);
    // True needs three things at once: a valid held discount, a discounted price on this tariff,
    // and a discount meant for this product.
    return {
      data: { discount: Boolean(discount && t.discountCost && discount.service === product.id) },
    };
  },

  initPayment: ctx => {
    const account = me(ctx);
    const { product, tariff: t } = tariff(ctx.params.str('id'));
    const paymentType = ctx.params.str('paymentType');
    // Must list the same types as PAYMENT_SOURCES. It also lets the `default` branch below stand
    // for 'googlepay', so a new type added here needs its own case there.
    if (!['card', 'mobile', 'applepay', 'googlepay'].includes(paymentType)) {
      throw badRequest('Неизвестный способ оплаты');
    }
    const mac = ctx.params.mac('mac');
    device(account, mac);
    const subscriptionId = ctx.params.opt('subscriptionId');
    if (subscriptionId && !findService(account, subscriptionId))
      throw notFound('Услуга не найдена');
    // Changing the payment source buys no period, so without the id of a service there would be
    // nothing to apply it to.
    if (t.type === 'payment_source_change' && !subscriptionId) {
      throw badRequest('Не передан параметр «subscriptionId»');
    }
    const discount = heldDiscount(ctx.params);
    // A mobile payment needs no further step from the client and starts in 'processing', so status
    // polls alone complete it. The other types start as 'created' and wait for a confirmation.
    const payment: Payment = {
      id: newId(ctx.world, 'pay'),
      phone: account.phone,
      tariffId: t.id,
      mac,
      paymentType,
      subscriptionId,
      discountCode: discount?.code ?? null,
      state: paymentType === 'mobile' ? 'processing' : 'created',
      polls: 0,
      failMessage: null,
      result: null,
    };
    ctx.world.payments.set(payment.id, payment);
    const label = `OpalNet: ${product.name}${t.period ? `, ${t.period}` : ''}`;
    switch (paymentType) {
      // {{BASE}} is left in the text as a placeholder and is not filled in by this handler.
      case 'card':
        return { data: { id: payment.id, url: `{{BASE}}/pay/card?payment=${payment.id}` } };
      case 'mobile':
        return { data: { id: payment.id } };
      case 'applepay':
        // The wallet sheet shows the amount to the user, so it is computed with the discount
        // already applied.
        return {
          data: {
            id: payment.id,
            merchantIdentifier: 'merchant.ru.opalnet.sandbox',
            supportedNetworks: ['visa', 'mastercard'],
            countryCode: 'RU',
            currencyCode: 'RUB',
            label,
            amount: chargedAmount(t, discount, product.id),
          },
        };
      default:
        return {
          data: {
            id: payment.id,
            allowedCardNetworks: ['VISA', 'MASTERCARD'],
            allowedPaymentMethods: ['CARD', 'TOKENIZED_CARD'],
            currencyCode: 'RUB',
            environment: 'TEST',
            tokenizationType: 'PAYMENT_GATEWAY',
            gateway: 'sandboxgateway',
            gatewayMerchantId: 'opalnet-sandbox',
            label,
            amount: chargedAmount(t, discount, product.id),
          },
        };
    }
  },

  initWebPayment: ctx => {
    const account = me(ctx);
    const { tariff: t } = tariff(ctx.params.str('tariffID'));
    const mac = ctx.params.mac('mac');
    device(account, mac);
    const subscriptionId = ctx.params.opt('subscriptionId');
    if (subscriptionId && !findService(account, subscriptionId))
      throw notFound('Услуга не найдена');
    // Takes no payment type from the request: the web page pays by card, so the payment begins as
    // 'created'.
    const payment: Payment = {
      id: newId(ctx.world, 'pay'),
      phone: account.phone,
      tariffId: t.id,
      mac,
      paymentType: 'card',
      subscriptionId,
      discountCode: heldDiscount(ctx.params)?.code ?? null,
      state: 'created',
      polls: 0,
      failMessage: null,
      result: null,
    };
    ctx.world.payments.set(payment.id, payment);
    return { data: `{{BASE}}/pay/web?payment=${payment.id}` };
  },

  getPaymentStatus: ctx => {
    const payment = ctx.world.payments.get(ctx.params.str('id'));
    // A payment of another account is answered as not found, so the reply does not reveal that the
    // id exists.
    if (!payment || payment.phone !== me(ctx).phone) throw notFound('Платёж не найден');
    if (payment.state === 'processing') {
      payment.polls += 1;
      // Completion happens inside a poll. With processingPolls at 2, the first two polls answer
      // 'processing', and the third completes the payment and already returns its success.
      if (payment.polls > SETTINGS.processingPolls) completePayment(ctx.world, payment);
    }
    return { data: paymentStatus(payment) };
  },

  callbackPayment: ctx => {
    const payment = ctx.world.payments.get(ctx.params.str('id'));
    if (!payment || payment.phone !== me(ctx).phone) throw notFound('Платёж не найден');
    const type = ctx.params.str('paymentType');
    if (type !== 'applepay' && type !== 'googlepay') throw badRequest('Неизвестный способ оплаты');
    if (payment.paymentType !== type) throw refused('Платёж создан для другого способа оплаты');
    // The wallet token must be supplied, but its value is not looked at.
    ctx.params.str('token');
    // Moves forward from 'created' only, so a repeated callback cannot reopen a finished payment.
    // From here on, getPaymentStatus carries it to completion.
    if (payment.state === 'created') payment.state = 'processing';
    return { data: null };
  },

  getHistory: ctx => ({ data: me(ctx).history.map(publicHistoryItem) }),

  // ---- promo codes, discounts, offers ----
  getPromoCode: ctx => {
    const promo = promoFor(ctx.world, ctx.params, 'service');
    return {
      data: {
        serviceId: findTariff(promo.tariffId)?.product.id ?? promo.service,
        serviceDescription: promo.serviceDescription,
        productDescription: promo.productDescription,
      },
    };
  },

  canActivatePromoCode: ctx => {
    const dev = device(me(ctx), ctx.params.mac('mac'));
    const productId = ctx.params.str('serviceId');
    // Called for its refusals: unknown, expired or already used. The device check follows, so a
    // bad code is reported first.
    promoFor(ctx.world, ctx.params, 'serviceId');
    if (activeServiceOfProduct(dev, productId)) {
      throw refused('На этом устройстве уже есть такая услуга');
    }
    return { data: null };
  },

  activatePromoCode: ctx => {
    HANDLERS.canActivatePromoCode(ctx);
    const dev = device(me(ctx), ctx.params.mac('mac'));
    const code = ctx.params.str('code');
    // The assertion holds because the check above has just found the same service and code, and
    // nothing ran in between.
    const promo = findPromo(ctx.world, ctx.params.str('serviceId'), code)!;
    const { tariff: t } = tariff(promo.tariffId);
    // The empty payment source marks the period as free: a new service gets no renewal, and an
    // extended one keeps the source it had.
    grantService(ctx.world, dev, t.id, '', t.days);
    // Marked as used after the grant, so a refusal or error earlier in the handler does not burn
    // the code.
    ctx.world.usedPromoCodes.add(code);
    return { data: null };
  },

  getManualDiscount: ctx => {
    const code = ctx.params.opt('discount')?.trim();
    if (!code) throw badRequest('Введите промокод');
    const cityId = city(ctx.params.str('city')).id;
    const found = MANUAL_DISCOUNTS.find(d => d.code.toLowerCase() === code.toLowerCase());
    if (!found) throw notFound('Промокод не найден. Проверьте, правильно ли он введён');
    // Expired codes get an error of their own here, while heldDiscount silently ignores them on
    // later requests.
    if (found.expired) throw fail(CODES.PROMO_CODE_EXPIRED, 'Срок действия промокода истёк');
    if (!found.cities.includes(cityId)) throw refused('Промокод не действует в выбранном городе');
    // The end date counts from the moment the world was seeded and not from now, so repeated calls
    // give the same date. With dateEndedInDays at 10, it is ten days after seeding.
    return {
      data: {
        service: found.service,
        code: found.code,
        icons: [...found.icons],
        title: found.title,
        description: found.description,
        dateEnded: new Date(ctx.world.seededAt + found.dateEndedInDays * DAY_MS).toISOString(),
        action: found.action,
      },
    };
  },

  getAutoDiscount: ctx => ({
    data: structuredClone(AUTO_DISCOUNTS[city(ctx.params.str('city')).id] ?? []),
  }),

  getSpecialOffers: ctx => {
    const cityId = city(ctx.params.str('city')).id;
    // Copies the display fields one by one, so the action, the city list and the afterPurchase
    // mark stay on the server. The client gets the action from activateSpecialOffer.
    return {
      data: SPECIAL_OFFERS.filter(o => o.cities.includes(cityId)).map(o => ({
        id: o.id,
        imgPath: o.imgPath,
        title: o.title,
        description: o.description,
        button: o.button,
      })),
    };
  },

  activateSpecialOffer: ctx => {
    const offer = SPECIAL_OFFERS.find(o => o.id === ctx.params.str('id'));
    if (!offer) throw notFound('Предложение не найдено');
    const cityId = ctx.params.opt('city');
    // The city is optional, and without it the offer is not limited by place. An unknown city id
    // is a bad request, while a known city outside the offer's list is a refusal.
    if (cityId && !offer.cities.includes(city(cityId).id)) {
      throw refused('Предложение не действует в выбранном городе');
    }
    // Cloned so that work on the answer cannot change the shared fixture.
    return { data: structuredClone(offer.action) };
  },

  getWarnings: ctx => {
    const account = me(ctx);
    const cityId = ctx.params.opt('city');
    // Checks that the id is known; the list itself does not depend on the city.
    if (cityId) city(cityId);
    // Warnings about failed renewals are worked out on each call, so they vanish once the service
    // is paid for or removed. They come before the stored notices.
    const unpaid = account.devices.flatMap(d =>
      d.services
        .filter(s => s.status === 'recurrenting_error')
        .map(s => ({
          description: `Не удалось продлить «${findTariff(s.tariffId)?.product.serviceName ?? ''}» на устройстве «${d.name}». Оплатите услугу вручную`,
          action: { type: 'service', target: s.id, params: null },
        })),
    );
    // Ids follow the position in the list: with two unpaid services, the first stored notice is
    // number 3. The same notice can therefore change its id between calls, unless it brings its
    // own, which the spread puts in its place.
    return {
      data: [...unpaid, ...structuredClone(account.notices)].map((n, i) => ({
        id: `notice-${i + 1}`,
        ...n,
      })),
    };
  },

  // ---- profile and settings ----
  getProfile: ctx => ({ data: profileData(me(ctx)) }),

  setCity: ctx => {
    // Copied here and again in the answer, so the fixture, the account and the reply do not share
    // one object.
    const chosen = { ...city(ctx.params.str('id')) };
    me(ctx).city = chosen;
    return { data: { ...chosen } };
  },

  setEmail: ctx => {
    // Trimmed before the check, so surrounding spaces are forgiven and are not stored.
    const email = ctx.params.str('email').trim();
    if (!isEmail(email)) throw badRequest('Введите корректный адрес электронной почты');
    me(ctx).email = email;
    return { data: null };
  },

  setSMSSubscription: ctx => ({
    data: switchIn(me(ctx).subscriptionsSms, ctx.params, 'Подписка'),
  }),
  setPUSHSubscription: ctx => ({
    data: switchIn(me(ctx).subscriptionsPush, ctx.params, 'Подписка'),
  }),
  // The answer is a clone, while setSegmentConnection works on the original array.
  getSegmentConnections: ctx => ({ data: structuredClone(me(ctx).segmentConnections) }),
  setSegmentConnection: ctx => ({
    data: switchIn(me(ctx).segmentConnections, ctx.params, 'Транспортная сеть'),
  }),

  checkHotspotEnabled: ctx => {
    // Unavailability is reported as an error, so the answer is not seen with `enabled` false.
    if (!me(ctx).hotspot.offered) {
      throw fail(CODES.UNABLE_TO_PERFORM, 'Защищённая сеть недоступна для вашего аккаунта');
    }
    return { data: { enabled: true } };
  },

  getHotSpotProfile: ctx => {
    const { hotspot } = me(ctx);
    if (!hotspot.offered) {
      throw fail(CODES.UNABLE_TO_PERFORM, 'Защищённая сеть недоступна для вашего аккаунта');
    }
    return { data: { login: hotspot.login, password: hotspot.password } };
  },

  removeHotSpotProfile: () => ({ data: null }),

  getWiFiUrl: () => ({ data: '{{BASE}}/wifi/login' }),

  setADID: ctx => {
    me(ctx).appDevice.adid = ctx.params.str('id');
    return { data: null };
  },
  setFCM: ctx => {
    const appDevice = me(ctx).appDevice;
    appDevice.fcm = ctx.params.str('token');
    // Leaving out apnsToken clears a value stored earlier instead of keeping it.
    appDevice.apns = ctx.params.opt('apnsToken') ?? '';
    return { data: null };
  },
  setMAC: ctx => {
    me(ctx).appDevice.mac = ctx.params.mac('mac');
    return { data: null };
  },
  setSystemPushEnabled: ctx => {
    // Stored as the text 'true' or 'false'. Readers must compare the text, because the string
    // 'false' is truthy.
    me(ctx).appDevice.systemPushEnabled = String(ctx.params.bool('systemPushEnabled'));
    return { data: null };
  },

  onPushOpened: ({ params }) => {
    params.str('id');
    params.opt('type');
    return { data: null };
  },

  sendFeedback: ctx => {
    const subject = ctx.params.str('subject');
    const email = ctx.params.str('email').trim();
    const message = ctx.params.str('message');
    if (!isEmail(email)) throw badRequest('Введите корректный адрес электронной почты');
    if (message.length > 5000) throw badRequest('Сообщение слишком длинное');
    // The attachment is optional. Its type is judged by the declared MIME type, and feedback
    // without a file is recorded with 0 image bytes.
    if (ctx.file && !ctx.file.mimetype.startsWith('image/')) {
      throw badRequest('Прикрепить можно только изображение');
    }
    me(ctx).feedback.push({ subject, email, message, imageBytes: ctx.file?.bytes ?? 0 });
    return { data: null };
  },

  rateTheApp: ctx => {
    const stars = ctx.params.int('stars', 1, 5);
    // Each call adds an entry, so rating again does not replace the earlier one.
    me(ctx).ratings.push({ stars, comment: ctx.params.opt('comment') });
    return { data: null };
  },

  // ---- bonus cards ----
  getBonusCards: ctx => ({ data: publicBonusSystems(me(ctx)) }),

  addBonusCard: ctx => {
    const account = me(ctx);
    const system = bonusSystem(ctx.params);
    const pan = ctx.params.str('pan').replace(/\s/g, '');
    // Each 9 in the mask stands for one digit, so a mask of '9999 9999' asks for exactly 8 digits.
    // Spaces were removed from the number above, so they do not count.
    const digits = system.mask.replace(/[^9]/g, '').length;
    if (!/^\d+$/.test(pan) || pan.length !== digits) throw badRequest('Неверный номер карты');
    // One card per programme: the old one has to be removed before another can be added.
    if (account.bonusCards[system.id]) throw refused('Карта этой программы уже привязана');
    if (UNKNOWN_BONUS_CARDS.includes(pan)) {
      throw fail(CODES.BONUS_CARD_NOT_FOUND, 'Карта не найдена', {
        title: 'Карта не найдена',
        message: 'Проверьте номер или оформите карту на сайте программы',
        link: system.offer,
      });
    }
    if (SETTINGS.bonusWithoutConfirmation.includes(system.id)) {
      account.bonusCards[system.id] = { pan: maskPan(pan), active: true };
      return { data: null };
    }
    // The full number is kept until verifyBonusCard confirms it, and adding again overwrites it.
    // The throw below is the normal course here: its code tells the client to ask for the SMS
    // code.
    account.pendingBonus[system.id] = pan;
    throw fail(CODES.CONFIRMATION_REQUIRED, CONFIRMATION_DATA.message, CONFIRMATION_DATA);
  },

  verifyBonusCard: ctx => {
    const account = me(ctx);
    const system = bonusSystem(ctx.params);
    const pan = ctx.params.str('pan').replace(/\s/g, '');
    const code = ctx.params.str('code');
    // Compares full numbers, since the pending one is not masked yet. With nothing pending the
    // value is undefined, so this also refuses a call made without addBonusCard.
    if (account.pendingBonus[system.id] !== pan) throw refused('Сначала добавьте карту');
    // The pending number stays after a wrong code, so the user can try again at once.
    if (code !== SETTINGS.bonusConfirmationCode) {
      throw fail(CODES.WRONG_PASSWORD_REPEAT, 'Неверный код подтверждения', {
        title: 'Неверный код',
        message: 'Код не подошёл. Проверьте SMS и введите код ещё раз',
        placeholder: 'Код из SMS',
      });
    }
    delete account.pendingBonus[system.id];
    // From here on the account holds just the masked number.
    account.bonusCards[system.id] = { pan: maskPan(pan), active: true };
    return {
      data: {
        title: 'Карта привязана',
        message: 'Баллы будут списываться при продлении услуг',
      },
    };
  },

  removeBonusCard: ctx => {
    const account = me(ctx);
    const system = bonusSystem(ctx.params);
    const card = account.bonusCards[system.id];
    if (!card || card.pan !== ctx.params.str('pan')) throw notFound('Бонусная карта не найдена');
    delete account.bonusCards[system.id];
    // Detaches the programme from the services on all devices, so that no service is left pointing
    // to a card the account no longer has.
    for (const dev of account.devices) {
      for (const s of dev.services) if (s.enabledBonus === system.id) s.enabledBonus = null;
    }
    return { data: null };
  },

  setBonusCardState: ctx => {
    const account = me(ctx);
    const system = bonusSystem(ctx.params);
    const card = account.bonusCards[system.id];
    if (!card || card.pan !== ctx.params.str('pan')) throw notFound('Бонусная карта не найдена');
    card.active = ctx.params.bool('state');
    // Switching the card off also detaches it from services. Switching it on again does not
    // restore those links; each has to be set anew through addServiceBonusCard.
    if (!card.active) {
      for (const dev of account.devices) {
        for (const s of dev.services) if (s.enabledBonus === system.id) s.enabledBonus = null;
      }
    }
    return { data: null };
  },
};
