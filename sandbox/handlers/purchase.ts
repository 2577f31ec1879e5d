// Catalog and payment: products, tariffs, buying and the payment's status, promo codes, discounts,
// special offers and gifts.
import { CODES, badRequest } from '../envelope';
import {
  AUTO_DISCOUNTS,
  MANUAL_DISCOUNTS,
  PRODUCTS,
  PROMO_CODES,
  SETTINGS,
  SPECIAL_OFFERS,
} from '../fixtures';
import { Params } from '../params';
import {
  DAY_MS,
  findDevice,
  findProduct,
  findService,
  findTariff,
  newId,
  publicProduct,
  chargedAmount,
  publicTariff,
  randomSecret,
  type Device,
  type Payment,
  type Service,
  type World,
} from '../world';
import {
  type Handler,
  fail,
  notFound,
  refused,
  me,
  city,
  device,
  tariff,
  startOfToday,
  heldDiscount,
  activeServiceOfProduct,
} from './common';

/** Adds the paid period to a device: extends a service of the same product or adds a new one. */
function grantService(
  world: World,
  dev: Device,
  tariffId: string,
  paymentSource: string,
  days: number,
): Service {
  const productId = findTariff(tariffId)?.product.id;
  const existing = dev.services.find(s => findTariff(s.tariffId)?.product.id === productId);
  if (existing) {
    existing.dateEnd = Math.max(existing.dateEnd, startOfToday()) + days * DAY_MS;
    existing.status = 'active';
    existing.tariffId = tariffId;
    if (paymentSource) existing.paymentSource = paymentSource;
    return existing;
  }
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

const PAYMENT_SOURCES: Record<string, string> = {
  card: 'Банковская карта •••• 4242',
  mobile: 'Мобильный счёт',
  applepay: 'Apple Pay',
  googlepay: 'Google Pay',
};

const GIFT_PREFIX = 'GIFT-';

export function completePayment(world: World, payment: Payment): void {
  if (payment.state === 'success' || payment.state === 'error') return;
  const account = world.accounts.get(payment.phone);
  const found = findTariff(payment.tariffId);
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

  if (t.type === 'payment_source_change') {
    const target = payment.subscriptionId ? findService(account, payment.subscriptionId) : null;
    if (target) target.service.paymentSource = source;
    statusDescription = 'Карта для автопродления изменена';
  } else if (t.type === 'gift') {
    const code = `${GIFT_PREFIX}${randomSecret(3)
      .toUpperCase()
      .replace(/[^A-Z0-9]/g, 'X')}`;
    // The link activates the service the gift gives, not the gift product itself.
    const given = findTariff(t.gives ?? '');
    if (!given) throw new Error(`gift tariff ${t.id} names no tariff it gives`);
    world.giftCodes.set(code, { service: given.product.id, tariffId: given.tariff.id });
    gift = {
      link: `{{BASE}}/promo/${given.product.id}/${code}`,
      description: 'Дарю тебе интернет без рекламы в транспорте! Активируй подарок по ссылке:',
    };
    statusDescription = 'Подарок оплачен. Отправьте ссылку другу, чтобы он активировал услугу';
  } else {
    const dev = payment.mac ? findDevice(account, payment.mac) : null;
    if (dev) grantService(world, dev, t.id, source, t.days);
    const offer = SPECIAL_OFFERS.find(
      o => o.afterPurchase && o.cities.includes(account.city?.id ?? 'msk'),
    );
    if (product.id === 'premium' && offer) {
      specialOffer = {
        id: offer.id,
        imgPath: offer.iconPath ?? offer.imgPath,
        title: offer.title,
        description: offer.description,
        button: offer.button,
      };
    } else if (product.id !== 'noads') {
      crossSale = {
        imgPath: '{{BASE}}/img/backdrop-noads.svg',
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
  account.history.unshift({
    id: payment.id,
    date: Date.now(),
    tariffId: t.id,
    paymentSource: source || undefined,
    mac: t.type === 'gift' ? undefined : (payment.mac ?? undefined),
    promo: gift?.link,
    receipt: true,
  });
  payment.state = 'success';
  payment.result = { status: 'success', statusDescription, specialOffer, gift, crossSale };
}

export function failPayment(payment: Payment, message: string): void {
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
  return {
    status: 'processing',
    statusDescription: 'Платёж обрабатывается',
    specialOffer: null,
    gift: null,
    crossSale: null,
  };
}

function findPromo(world: World, service: string, code: string) {
  const fixed = PROMO_CODES.find(p => p.service === service && p.code === code);
  if (fixed) return { ...fixed };
  const bought = world.giftCodes.get(code);
  if (!bought || bought.service !== service) return null;
  const found = findTariff(bought.tariffId)!;
  return {
    service,
    code,
    tariffId: bought.tariffId,
    serviceDescription: `${found.product.serviceName} на ${found.tariff.period} в подарок`,
    productDescription: 'Интернет без рекламы в метро, МЦК и наземном транспорте',
    expired: false,
  };
}

function promoFor(world: World, params: Params, serviceKey: string) {
  const code = params.str('code');
  const promo = findPromo(world, params.str(serviceKey), code);
  if (!promo) throw notFound('Промокод не найден. Проверьте ссылку');
  if (promo.expired) throw fail(CODES.PROMO_CODE_EXPIRED, 'Срок действия промокода истёк');
  if (world.usedPromoCodes.has(code)) throw refused('Этот промокод уже активирован');
  return promo;
}

export const getCatalog: Handler = ctx => {
  const kind = ctx.params.str('id');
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
};

export const getProduct: Handler = ctx => {
  const product = findProduct(ctx.params.str('id'));
  if (!product || product.catalog === 'hidden') throw notFound('Продукт не найден');
  return { data: publicProduct(product, heldDiscount(ctx.params)) };
};

export const getTariff: Handler = ctx => {
  const { product, tariff: t } = tariff(ctx.params.str('id'));
  return { data: publicTariff(t, heldDiscount(ctx.params), product.id) };
};

export const canBuyTariff: Handler = ctx => {
  const dev = device(me(ctx), ctx.params.mac('mac'));
  const { product, tariff: t } = tariff(ctx.params.str('id'));
  if (t.type === 'subscription') {
    const present = activeServiceOfProduct(dev, product.id);
    if (present && present.recurrent) {
      throw refused(
        `На устройстве уже подключена услуга «${product.serviceName}» с автопродлением`,
      );
    }
  }
  const discount = heldDiscount(ctx.params);
  return {
    data: { discount: Boolean(discount && t.discountCost && discount.service === product.id) },
  };
};

export const initPayment: Handler = ctx => {
  const account = me(ctx);
  const { product, tariff: t } = tariff(ctx.params.str('id'));
  const paymentType = ctx.params.str('paymentType');
  if (!['card', 'mobile', 'applepay', 'googlepay'].includes(paymentType)) {
    throw badRequest('Неизвестный способ оплаты');
  }
  const mac = ctx.params.mac('mac');
  device(account, mac);
  const subscriptionId = ctx.params.opt('subscriptionId');
  if (subscriptionId && !findService(account, subscriptionId)) throw notFound('Услуга не найдена');
  if (t.type === 'payment_source_change' && !subscriptionId) {
    throw badRequest('Не передан параметр «subscriptionId»');
  }
  const discount = heldDiscount(ctx.params);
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
    case 'card':
      return { data: { id: payment.id, url: `{{BASE}}/pay/card?payment=${payment.id}` } };
    case 'mobile':
      return { data: { id: payment.id } };
    case 'applepay':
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
};

export const initWebPayment: Handler = ctx => {
  const account = me(ctx);
  const { tariff: t } = tariff(ctx.params.str('tariffID'));
  const mac = ctx.params.mac('mac');
  device(account, mac);
  const subscriptionId = ctx.params.opt('subscriptionId');
  if (subscriptionId && !findService(account, subscriptionId)) throw notFound('Услуга не найдена');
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
};

export const getPaymentStatus: Handler = ctx => {
  const payment = ctx.world.payments.get(ctx.params.str('id'));
  if (!payment || payment.phone !== me(ctx).phone) throw notFound('Платёж не найден');
  if (payment.state === 'processing') {
    payment.polls += 1;
    if (payment.polls > SETTINGS.processingPolls) completePayment(ctx.world, payment);
  }
  return { data: paymentStatus(payment) };
};

export const callbackPayment: Handler = ctx => {
  const payment = ctx.world.payments.get(ctx.params.str('id'));
  if (!payment || payment.phone !== me(ctx).phone) throw notFound('Платёж не найден');
  const type = ctx.params.str('paymentType');
  if (type !== 'applepay' && type !== 'googlepay') throw badRequest('Неизвестный способ оплаты');
  if (payment.paymentType !== type) throw refused('Платёж создан для другого способа оплаты');
  ctx.params.str('token');
  if (payment.state === 'created') payment.state = 'processing';
  return { data: null };
};

export const getPromoCode: Handler = ctx => {
  const promo = promoFor(ctx.world, ctx.params, 'service');
  return {
    data: {
      serviceId: findTariff(promo.tariffId)?.product.id ?? promo.service,
      serviceDescription: promo.serviceDescription,
      productDescription: promo.productDescription,
    },
  };
};

export const canActivatePromoCode: Handler = ctx => {
  const dev = device(me(ctx), ctx.params.mac('mac'));
  const productId = ctx.params.str('serviceId');
  promoFor(ctx.world, ctx.params, 'serviceId');
  if (activeServiceOfProduct(dev, productId)) {
    throw refused('На этом устройстве уже есть такая услуга');
  }
  return { data: null };
};

export const activatePromoCode: Handler = ctx => {
  canActivatePromoCode(ctx);
  const dev = device(me(ctx), ctx.params.mac('mac'));
  const code = ctx.params.str('code');
  const promo = findPromo(ctx.world, ctx.params.str('serviceId'), code)!;
  const { tariff: t } = tariff(promo.tariffId);
  grantService(ctx.world, dev, t.id, '', t.days);
  ctx.world.usedPromoCodes.add(code);
  return { data: null };
};

export const getManualDiscount: Handler = ctx => {
  const code = ctx.params.opt('discount')?.trim();
  if (!code) throw badRequest('Введите промокод');
  const cityId = city(ctx.params.str('city')).id;
  const found = MANUAL_DISCOUNTS.find(d => d.code.toLowerCase() === code.toLowerCase());
  if (!found) throw notFound('Промокод не найден. Проверьте, правильно ли он введён');
  if (found.expired) throw fail(CODES.PROMO_CODE_EXPIRED, 'Срок действия промокода истёк');
  if (!found.cities.includes(cityId)) throw refused('Промокод не действует в выбранном городе');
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
};

export const getAutoDiscount: Handler = ctx => ({
  data: structuredClone(AUTO_DISCOUNTS[city(ctx.params.str('city')).id] ?? []),
});

export const getSpecialOffers: Handler = ctx => {
  const cityId = city(ctx.params.str('city')).id;
  return {
    data: SPECIAL_OFFERS.filter(o => o.cities.includes(cityId)).map(o => ({
      id: o.id,
      imgPath: o.imgPath,
      title: o.title,
      description: o.description,
      button: o.button,
    })),
  };
};

export const activateSpecialOffer: Handler = ctx => {
  const offer = SPECIAL_OFFERS.find(o => o.id === ctx.params.str('id'));
  if (!offer) throw notFound('Предложение не найдено');
  const cityId = ctx.params.opt('city');
  if (cityId && !offer.cities.includes(city(cityId).id)) {
    throw refused('Предложение не действует в выбранном городе');
  }
  return { data: structuredClone(offer.action) };
};
