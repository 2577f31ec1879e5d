// Devices and the services on them: list, rename, delete, autorenewal, moves, manual renewal,
// tariff change and bonus cards per service.
import { CODES, badRequest } from '../envelope';
import { RECOMMENDED_TARIFF } from '../fixtures';
import {
  DAY_MS,
  findService,
  findTariff,
  newId,
  publicDevice,
  publicTariff,
  type Account,
} from '../world';
import {
  type Handler,
  fail,
  notFound,
  refused,
  me,
  device,
  tariff,
  startOfToday,
  heldDiscount,
  activeServiceOfProduct,
  bonusSystem,
} from './common';

function serviceOn(account: Account, mac: string, serviceId: string) {
  const found = findService(account, serviceId);
  if (!found || found.device.mac !== mac) throw notFound('Услуга не найдена на этом устройстве');
  return found;
}

export const getDevices: Handler = ctx => {
  const account = me(ctx);
  if (account.devices.length === 0) {
    throw fail(
      CODES.NO_DEVICES_ON_ACCOUNT,
      'К вашему аккаунту не привязано ни одного устройства. Подключитесь к сети в транспорте и войдите снова',
    );
  }
  return { data: account.devices.map(d => publicDevice(account, d)) };
};

export const getRecommendation: Handler = ctx => {
  const account = me(ctx);
  device(account, ctx.params.mac('mac'));
  const discount = heldDiscount(ctx.params);
  const { product, tariff: t } = tariff(RECOMMENDED_TARIFF);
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
};

export const renameDevice: Handler = ctx => {
  const dev = device(me(ctx), ctx.params.mac('mac'));
  const name = ctx.params.opt('name')?.trim() ?? '';
  if (!name) throw badRequest('Название устройства не может быть пустым');
  if (name.length > 40) throw badRequest('Название устройства должно быть не длиннее 40 символов');
  dev.name = name;
  return { data: null };
};

export const deleteDevice: Handler = ctx => {
  const account = me(ctx);
  const dev = device(account, ctx.params.mac('mac'));
  account.devices = account.devices.filter(d => d !== dev);
  return { data: null };
};

export const setRecurrent: Handler = ctx => {
  const account = me(ctx);
  const { device: dev, service } = serviceOn(account, ctx.params.mac('mac'), ctx.params.str('id'));
  const flag = ctx.params.bool('flag');
  if (flag) {
    service.recurrent = true;
    if (service.status === 'pending') service.status = 'active';
    const offer = service.autopaymentOffer;
    service.autopaymentOffer = null;
    return { data: offer };
  }
  if (service.status === 'pending' || service.status === 'recurrenting_error') {
    dev.services = dev.services.filter(s => s !== service);
  } else {
    service.recurrent = false;
    service.status = 'pending';
  }
  return { data: null };
};

export const canReplaceService: Handler = ctx => {
  const account = me(ctx);
  const { device: from, service } = serviceOn(account, ctx.params.mac('mac'), ctx.params.str('id'));
  const to = device(account, ctx.params.mac('mac2'));
  if (to === from) throw refused('Услуга уже на этом устройстве');
  if (service.status !== 'active') throw refused('Перенести можно только активную услугу');
  if (!to.acceptsMoves) throw refused('Перенос услуг на это устройство недоступен');
  const productId = findTariff(service.tariffId)?.product.id ?? '';
  if (activeServiceOfProduct(to, productId)) {
    throw refused(`На устройстве «${to.name}» уже есть такая услуга`);
  }
  return { data: { available: true } };
};

export const replaceService: Handler = ctx => {
  canReplaceService(ctx);
  const account = me(ctx);
  const { device: from, service } = serviceOn(account, ctx.params.mac('mac'), ctx.params.str('id'));
  const to = device(account, ctx.params.mac('mac2'));
  from.services = from.services.filter(s => s !== service);
  to.services.push(service);
  return { data: null };
};

export const recurrentPayment: Handler = ctx => {
  const account = me(ctx);
  const { service } = serviceOn(account, ctx.params.mac('mac'), ctx.params.str('id'));
  if (service.status !== 'recurrenting_error' && service.status !== 'recurrent_error') {
    throw refused('Эта услуга не требует оплаты');
  }
  const { tariff: t } = tariff(service.tariffId);
  service.status = 'active';
  service.recurrent = true;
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
};

export const changeTariff: Handler = ctx => {
  const account = me(ctx);
  const { service } = serviceOn(account, ctx.params.mac('mac'), ctx.params.str('serviceId'));
  const next = tariff(ctx.params.str('tariffId'));
  if (service.status !== 'active') throw refused('Сменить тариф можно только у активной услуги');
  if (next.tariff.type !== 'subscription' || next.tariff.id === service.tariffId) {
    throw refused('Этот тариф нельзя выбрать для смены');
  }
  service.nextTariffId = next.tariff.id;
  return { data: null };
};

export const addServiceBonusCard: Handler = ctx => {
  const account = me(ctx);
  const found = findService(account, ctx.params.str('id'));
  if (!found) throw notFound('Услуга не найдена');
  const system = bonusSystem(ctx.params);
  const card = account.bonusCards[system.id];
  if (!card || card.pan !== ctx.params.str('pan')) throw notFound('Бонусная карта не привязана');
  if (!card.active) throw refused('Списание баллов по этой карте отключено');
  found.service.enabledBonus = system.id;
  return { data: null };
};

export const removeServiceBonusCard: Handler = ctx => {
  const found = findService(me(ctx), ctx.params.str('id'));
  if (!found) throw notFound('Услуга не найдена');
  found.service.enabledBonus = null;
  return { data: null };
};
