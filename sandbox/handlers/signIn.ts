// Sign-in: the number and SMS code, automatic sign-in, and the network event the app sends first.
import { CODES } from '../envelope';
import { AUTO_SIGN_IN, SETTINGS } from '../fixtures';
import { normaliseMac, normalisePhone } from '../params';
import { createAccount, randomMac, randomSecret, type World } from '../world';
import { type HandlerContext, type Handler, fail } from './common';

/**
 * Compares in lower case, so "iOS", "IOS" and "ios" all give 'iOS'. A missing header becomes an
 * empty string and ends at the last label, as does any other system name.
 */
function osFromHeaders(headers: HandlerContext['headers']): string {
  const os = String(headers['device-os'] ?? '').toLowerCase();
  if (os === 'ios') return 'iOS';
  if (os === 'android') return 'Android';
  return 'Неизвестная ОС';
}

/**
 * A session maps the token to the phone, not to the account object, so the account is found
 * through world.accounts. Earlier tokens of the same phone stay in the map: signing in again does
 * not end other sessions.
 */
function signIn(world: World, phone: string): string {
  const token = randomSecret();
  world.sessions.set(token, phone);
  return token;
}

export const eventUserData: Handler = ({ params }) => {
  params.str('ssid');
  params.opt('bssid');
  return { data: null };
};

export const authAuto: Handler = ({ world, params }) => {
  const identId = params.opt('identId');
  // An absent or empty identId skips the search and ends in the same error as an unknown one.
  const entry = identId ? AUTO_SIGN_IN.find(a => a.identId === identId) : undefined;
  // A matching link is not enough: its phone must also have an account in this world.
  const account = entry && world.accounts.get(entry.phone);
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
};

export const authInit: Handler = ({ world, params }) => {
  const phone = normalisePhone(params.str('msisdn'));
  if (!phone) throw fail(CODES.WRONG_PHONE, 'Введите номер мобильного телефона России');
  if (SETTINGS.refusedPhones.includes(phone)) {
    throw fail(CODES.PHONE_REFUSED, 'Этот номер не обслуживается. Обратитесь в поддержку');
  }
  const sent = params.opt('mac');
  const mac = sent ? normaliseMac(sent) : null;
  // The one address tested here is stored as null, just like an absent mac, and authApprove then
  // draws a random one. A repeated request replaces the entry for the phone.
  world.pendingCodes.set(phone, { mac: mac === '02-00-00-00-00-00' ? null : mac });
  return { data: SETTINGS.resendDelay };
};

export const authApprove: Handler = ({ world, params, headers }) => {
  const phone = normalisePhone(params.str('msisdn'));
  if (!phone) throw fail(CODES.WRONG_PHONE, 'Введите номер мобильного телефона России');
  const code = params.str('smsCode');
  // Both steps key the map by the normalised phone, so the number may be typed differently in
  // each.
  const pending = world.pendingCodes.get(phone);
  if (!pending) {
    throw fail(
      CODES.CODE_NOT_REQUESTED,
      'Код для этого номера не запрашивался. Запросите код ещё раз',
    );
  }
  if (code !== SETTINGS.smsCode) {
    throw fail(CODES.WRONG_CODE, 'Неверный код из SMS. Проверьте код и попробуйте ещё раз');
  }
  // Removed only once the code matches: a wrong code leaves the entry for another try, while a
  // second approval needs a new authInit.
  world.pendingCodes.delete(phone);
  let account = world.accounts.get(phone);
  if (!account) {
    // Runs only for a phone without an account. An existing account ignores the pending mac, the
    // headers and agree.
    account = createAccount(world, phone, {
      mac: pending.mac ?? randomMac(),
      os: osFromHeaders(headers),
    });
    const agree = params.opt('agree');
    const advertising = account.subscriptionsSms.find(s => s.id === 'advertising');
    // An absent agree keeps the flag createAccount set; 'true' or '1' turns it on and any other
    // text turns it off.
    if (advertising && agree !== null) advertising.flag = agree === 'true' || agree === '1';
  }
  return { data: signIn(world, phone), screen: account.screenAfterSignIn };
};
