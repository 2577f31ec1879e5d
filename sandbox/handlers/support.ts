// Support and notices: feedback, rating, the notices list, and what the app reports about itself
// (push token and switch, opened pushes, advertising id, MAC).
import { badRequest } from '../envelope';
import { isEmail } from '../params';
import { findTariff } from '../world';
import { type Handler, me, city } from './common';

export const sendFeedback: Handler = ctx => {
  const subject = ctx.params.str('subject');
  const email = ctx.params.str('email').trim();
  const message = ctx.params.str('message');
  // All checks come before the push, so a refused message leaves nothing in the account.
  if (!isEmail(email)) throw badRequest('Введите корректный адрес электронной почты');
  // 5000 characters still pass, 5001 are refused.
  if (message.length > 5000) throw badRequest('Сообщение слишком длинное');
  if (ctx.file && !ctx.file.mimetype.startsWith('image/')) {
    throw badRequest('Прикрепить можно только изображение');
  }
  // Of the image only its size is kept; 0 stands for feedback sent without a file.
  me(ctx).feedback.push({ subject, email, message, imageBytes: ctx.file?.bytes ?? 0 });
  return { data: null };
};

export const rateTheApp: Handler = ctx => {
  const stars = ctx.params.int('stars', 1, 5);
  me(ctx).ratings.push({ stars, comment: ctx.params.opt('comment') });
  return { data: null };
};

export const getWarnings: Handler = ctx => {
  const account = me(ctx);
  const cityId = ctx.params.opt('city');
  // The returned value is not used: the list below is not filtered by city.
  if (cityId) city(cityId);
  // Built anew from the service states on each request and not stored, so a warning goes away as
  // soon as its service leaves 'recurrenting_error'.
  const unpaid = account.devices.flatMap(d =>
    d.services
      .filter(s => s.status === 'recurrenting_error')
      .map(s => ({
        description: `Не удалось продлить «${findTariff(s.tariffId)?.product.serviceName ?? ''}» на устройстве «${d.name}». Оплатите услугу вручную`,
        action: { type: 'service', target: s.id, params: null },
      })),
  );
  // Numbers follow the position in the joined list: two unpaid services and one stored notice give
  // notice-1 to notice-3, and the stored one becomes notice-2 once a service is paid. An id
  // already present in a notice would win, as the spread comes later. The clone keeps the answer
  // apart from the account's own objects.
  return {
    data: [...unpaid, ...structuredClone(account.notices)].map((n, i) => ({
      id: `notice-${i + 1}`,
      ...n,
    })),
  };
};

export const onPushOpened: Handler = ({ params }) => {
  params.str('id');
  params.opt('type');
  return { data: null };
};

export const setADID: Handler = ctx => {
  me(ctx).appDevice.adid = ctx.params.str('id');
  return { data: null };
};

export const setFCM: Handler = ctx => {
  const appDevice = me(ctx).appDevice;
  appDevice.fcm = ctx.params.str('token');
  // Leaving out apnsToken clears the one saved before.
  appDevice.apns = ctx.params.opt('apnsToken') ?? '';
  return { data: null };
};

export const setMAC: Handler = ctx => {
  me(ctx).appDevice.mac = ctx.params.mac('mac');
  return { data: null };
};

export const setSystemPushEnabled: Handler = ctx => {
  // Kept as the text 'true' or 'false', not as a boolean.
  me(ctx).appDevice.systemPushEnabled = String(ctx.params.bool('systemPushEnabled'));
  return { data: null };
};
