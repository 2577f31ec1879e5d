// Profile: city, email, subscriptions, transport networks, the protected network and the Wi-Fi
// login page, payment history, bonus cards.
import { CODES, badRequest } from '../envelope';
import { SETTINGS, UNKNOWN_BONUS_CARDS } from '../fixtures';
import { Params, isEmail } from '../params';
import { profileData, publicBonusSystems, publicHistoryItem } from '../world';
import { type Handler, fail, notFound, refused, me, city, bonusSystem } from './common';

function switchIn(list: { id: string; flag: boolean }[], params: Params, what: string) {
  const id = params.str('id');
  const flag = params.bool('flag');
  const item = list.find(i => i.id === id);
  if (!item) throw notFound(`${what} не найдена`);
  item.flag = flag;
  return null;
}

function maskPan(pan: string): string {
  return `•••• ${pan.slice(-6, -3)} ${pan.slice(-3)}`;
}

const CONFIRMATION_DATA = {
  title: 'Подтверждение карты',
  message: 'Мы отправили код подтверждения в SMS на номер, указанный в бонусной программе',
  placeholder: 'Код из SMS',
};

export const getProfile: Handler = ctx => ({ data: profileData(me(ctx)) });

export const setCity: Handler = ctx => {
  const chosen = { ...city(ctx.params.str('id')) };
  me(ctx).city = chosen;
  return { data: { ...chosen } };
};

export const setEmail: Handler = ctx => {
  const email = ctx.params.str('email').trim();
  if (!isEmail(email)) throw badRequest('Введите корректный адрес электронной почты');
  me(ctx).email = email;
  return { data: null };
};

export const setSMSSubscription: Handler = ctx => ({
  data: switchIn(me(ctx).subscriptionsSms, ctx.params, 'Подписка'),
});

export const setPUSHSubscription: Handler = ctx => ({
  data: switchIn(me(ctx).subscriptionsPush, ctx.params, 'Подписка'),
});

export const getSegmentConnections: Handler = ctx => ({
  data: structuredClone(me(ctx).segmentConnections),
});

export const setSegmentConnection: Handler = ctx => ({
  data: switchIn(me(ctx).segmentConnections, ctx.params, 'Транспортная сеть'),
});

export const checkHotspotEnabled: Handler = ctx => {
  if (!me(ctx).hotspot.offered) {
    throw fail(CODES.UNABLE_TO_PERFORM, 'Защищённая сеть недоступна для вашего аккаунта');
  }
  return { data: { enabled: true } };
};

export const getHotSpotProfile: Handler = ctx => {
  const { hotspot } = me(ctx);
  if (!hotspot.offered) {
    throw fail(CODES.UNABLE_TO_PERFORM, 'Защищённая сеть недоступна для вашего аккаунта');
  }
  return { data: { login: hotspot.login, password: hotspot.password } };
};

export const removeHotSpotProfile: Handler = () => ({ data: null });

export const getWiFiUrl: Handler = () => ({ data: '{{BASE}}/wifi/login' });

export const getHistory: Handler = ctx => ({ data: me(ctx).history.map(publicHistoryItem) });

export const getBonusCards: Handler = ctx => ({ data: publicBonusSystems(me(ctx)) });

export const addBonusCard: Handler = ctx => {
  const account = me(ctx);
  const system = bonusSystem(ctx.params);
  const pan = ctx.params.str('pan').replace(/\s/g, '');
  const digits = system.mask.replace(/[^9]/g, '').length;
  if (!/^\d+$/.test(pan) || pan.length !== digits) throw badRequest('Неверный номер карты');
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
  account.pendingBonus[system.id] = pan;
  throw fail(CODES.CONFIRMATION_REQUIRED, CONFIRMATION_DATA.message, CONFIRMATION_DATA);
};

export const verifyBonusCard: Handler = ctx => {
  const account = me(ctx);
  const system = bonusSystem(ctx.params);
  const pan = ctx.params.str('pan').replace(/\s/g, '');
  const code = ctx.params.str('code');
  if (account.pendingBonus[system.id] !== pan) throw refused('Сначала добавьте карту');
  if (code !== SETTINGS.bonusConfirmationCode) {
    throw fail(CODES.WRONG_PASSWORD_REPEAT, 'Неверный код подтверждения', {
      title: 'Неверный код',
      message: 'Код не подошёл. Проверьте SMS и введите код ещё раз',
      placeholder: 'Код из SMS',
    });
  }
  delete account.pendingBonus[system.id];
  account.bonusCards[system.id] = { pan: maskPan(pan), active: true };
  return {
    data: {
      title: 'Карта привязана',
      message: 'Баллы будут списываться при продлении услуг',
    },
  };
};

export const removeBonusCard: Handler = ctx => {
  const account = me(ctx);
  const system = bonusSystem(ctx.params);
  const card = account.bonusCards[system.id];
  if (!card || card.pan !== ctx.params.str('pan')) throw notFound('Бонусная карта не найдена');
  delete account.bonusCards[system.id];
  for (const dev of account.devices) {
    for (const s of dev.services) if (s.enabledBonus === system.id) s.enabledBonus = null;
  }
  return { data: null };
};

export const setBonusCardState: Handler = ctx => {
  const account = me(ctx);
  const system = bonusSystem(ctx.params);
  const card = account.bonusCards[system.id];
  if (!card || card.pan !== ctx.params.str('pan')) throw notFound('Бонусная карта не найдена');
  card.active = ctx.params.bool('state');
  if (!card.active) {
    for (const dev of account.devices) {
      for (const s of dev.services) if (s.enabledBonus === system.id) s.enabledBonus = null;
    }
  }
  return { data: null };
};
