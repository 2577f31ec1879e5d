// What each server operation must put on the wire, for the tests over all of them.
import type { ApiClient } from '../ApiClient';

/**
 * callOperation passes this as the last argument when a test gives no token of its own. The text
 * occurs in no row's `args` or `params`, so a request that carries it got it from the token
 * argument. Keep it distinct from values such as 'sheet-token-9', which callbackPayment sends in a
 * form field that is also called `token`.
 */
export const TOKEN = 'access-token-7f3a';
/**
 * Rows expect this exact text back in their fields, so an operation that lower-cased it or swapped
 * the dashes for colons would no longer match. Only eventUserData uses the lower-case colon form,
 * whose colons become %3A once encoded.
 */
export const MAC_A = 'A4-5E-60-C1-22-01';
/**
 * The second device of canReplaceService and replaceService. It has to differ from MAC_A: with
 * equal values, an operation that mixed up `mac` and `mac2` would still match its row.
 */
export const MAC_B = 'F0-18-98-3B-7C-02';

/**
 * Maps each public key of the client to its own name when the member is callable and to `never`
 * otherwise, then indexes by all keys, which leaves a union of the callable names. A misspelled or
 * removed operation therefore fails to compile in the table. The check runs one way: an operation
 * that has no row still compiles.
 */
export type OperationName = {
  /**
   * The parameters have to be `any[]`. With `unknown[]`, strict function checking would refuse a
   * method that takes a string, because unknown is not assignable to string, and its name would
   * drop out of the union.
   */
  [K in keyof ApiClient]: ApiClient[K] extends (...args: any[]) => any ? K : never;
}[keyof ApiClient];

/**
 * A row has a call half (`name`, `args`, `token`) and a wire half (`method`, `path`, `params`,
 * `multipart`). `args` is `unknown[]`, so the compiler does not compare it with the operation's
 * signature, and a changed signature has to be carried over here by hand. `params` holds the
 * values as text before URL encoding: the number 5 is expected as '5' and true as 'true'.
 */
export interface OperationCase {
  /**
   * Serves as the lookup key on the client and as the test title. The error property test also
   * leaves out one row by comparing this name with a literal, so the names should stay unique.
   */
  name: OperationName;
  /** Arguments before the token. */
  args: unknown[];
  /** Whether the token goes last and travels as the "token" header. */
  token: boolean;
  /**
   * Decides where `params` is expected: the HTTP caller puts a GET's parameters in the query
   * string and sends no body, while a POST carries them in its body. It cannot be told from the
   * name, since getHotSpotProfile is a POST.
   */
  method: 'GET' | 'POST';
  path: string;
  /** Query or form fields in order; null when the request has no body. */
  params: Array<[string, string]> | null;
  /**
   * Leaving it out means false. For a FormData body the HTTP caller removes its own Content-Type
   * so that fetch can write one with the boundary, so a multipart row must not be held to the
   * fixed urlencoded header.
   */
  multipart?: boolean;
  /** A `data` the operation can shape, for a fake success answer. */
  data?: unknown;
}

/**
 * Field order is part of the expectation and may differ from argument order: replaceService takes
 * both addresses and then the id, but sends mac, id, mac2. An empty `params` means no fields,
 * while null, used by the two hotspot profile POSTs, means no body at all. Some values contain &
 * or =, which must travel as %26 and %3D or they would split a field. A false flag is still sent
 * as 'false', as only null and undefined are dropped. `data: null` in getManualDiscount is a real
 * answer, unlike an absent `data`.
 */
export const OPERATIONS: OperationCase[] = [
  {
    name: 'eventUserData',
    args: ['Opal_Free', 'aa:bb:cc:00:11:22'],
    token: false,
    method: 'GET',
    path: '/event/get-user-data',
    params: [
      ['ssid', 'Opal_Free'],
      ['bssid', 'aa:bb:cc:00:11:22'],
    ],
  },
  {
    name: 'authAuto',
    args: ['ident-42'],
    token: false,
    method: 'POST',
    path: '/auth/auto',
    params: [['identId', 'ident-42']],
  },
  {
    name: 'authInit',
    args: ['79161234567', MAC_A, true],
    token: false,
    method: 'POST',
    path: '/auth/init',
    params: [
      ['msisdn', '79161234567'],
      ['mac', MAC_A],
      ['agree', 'true'],
    ],
  },
  {
    name: 'authApprove',
    args: ['79161234567', '1234', false],
    token: false,
    method: 'POST',
    path: '/auth/approve',
    params: [
      ['msisdn', '79161234567'],
      ['smsCode', '1234'],
      ['agree', 'false'],
    ],
  },
  {
    name: 'getDevices',
    args: [],
    token: true,
    method: 'GET',
    path: '/device/get-devices',
    params: [],
    data: [],
  },
  {
    name: 'getRecommendation',
    args: [MAC_A, 'premium', 'WIFI30'],
    token: true,
    method: 'GET',
    path: '/product/get-tariff-recommend',
    params: [
      ['mac', MAC_A],
      ['discountService', 'premium'],
      ['discountCode', 'WIFI30'],
    ],
    data: { id: 't-1', imgPath: '/img/t-1.png' },
  },
  {
    name: 'getProfile',
    args: [],
    token: true,
    method: 'GET',
    path: '/user-profile/get-user-profile',
    params: [],
  },
  {
    name: 'setCity',
    args: ['spb'],
    token: true,
    method: 'POST',
    path: '/user-profile/set-city',
    params: [['id', 'spb']],
  },
  {
    name: 'setEmail',
    args: ['ivan@example.ru'],
    token: true,
    method: 'POST',
    path: '/user-profile/set-email',
    params: [['email', 'ivan@example.ru']],
  },
  {
    name: 'setSMSSubscription',
    args: ['advertising', true],
    token: true,
    method: 'POST',
    path: '/user-profile/set-subscription-sms',
    params: [
      ['id', 'advertising'],
      ['flag', 'true'],
    ],
  },
  {
    name: 'setPUSHSubscription',
    args: ['auth', false],
    token: true,
    method: 'POST',
    path: '/user-profile/set-subscription-push',
    params: [
      ['id', 'auth'],
      ['flag', 'false'],
    ],
  },
  {
    name: 'renameDevice',
    args: [MAC_A, 'Телефон дочки & планшет'],
    token: true,
    method: 'POST',
    path: '/device/rename',
    params: [
      ['mac', MAC_A],
      ['name', 'Телефон дочки & планшет'],
    ],
  },
  {
    name: 'deleteDevice',
    args: [MAC_A],
    token: true,
    method: 'POST',
    path: '/device/delete',
    params: [['mac', MAC_A]],
  },
  {
    name: 'setRecurrent',
    args: [MAC_A, 's-1', true],
    token: true,
    method: 'POST',
    path: '/service/set-recurrent',
    params: [
      ['mac', MAC_A],
      ['id', 's-1'],
      ['flag', 'true'],
    ],
  },
  {
    name: 'canReplaceService',
    args: [MAC_A, MAC_B, 's-1'],
    token: true,
    method: 'GET',
    path: '/service/can-replace',
    params: [
      ['mac', MAC_A],
      ['id', 's-1'],
      ['mac2', MAC_B],
    ],
  },
  {
    name: 'replaceService',
    args: [MAC_A, MAC_B, 's-1'],
    token: true,
    method: 'POST',
    path: '/service/replace',
    params: [
      ['mac', MAC_A],
      ['id', 's-1'],
      ['mac2', MAC_B],
    ],
  },
  {
    name: 'getCatalog',
    args: ['subscription', 'msk', 'premium', 'WIFI30'],
    token: true,
    method: 'GET',
    path: '/product/get-catalog',
    params: [
      ['id', 'subscription'],
      ['city', 'msk'],
      ['discountService', 'premium'],
      ['discountCode', 'WIFI30'],
    ],
    data: { products: [] },
  },
  {
    name: 'getProduct',
    args: ['p-1', 'premium', 'WIFI30'],
    token: true,
    method: 'GET',
    path: '/product/get-product',
    params: [
      ['id', 'p-1'],
      ['discountService', 'premium'],
      ['discountCode', 'WIFI30'],
    ],
    data: { id: 'p-1', tariffs: [] },
  },
  {
    name: 'getTariff',
    args: ['t-1', 'premium', 'WIFI30'],
    token: true,
    method: 'GET',
    path: '/product/get-tariff',
    params: [
      ['id', 't-1'],
      ['discountService', 'premium'],
      ['discountCode', 'WIFI30'],
    ],
    data: { id: 't-1' },
  },
  {
    name: 'canBuyTariff',
    args: [MAC_A, 't-1', 'premium', 'WIFI30'],
    token: true,
    method: 'GET',
    path: '/product/can-buy',
    params: [
      ['mac', MAC_A],
      ['id', 't-1'],
      ['discountService', 'premium'],
      ['discountCode', 'WIFI30'],
    ],
  },
  {
    name: 'recurrentPayment',
    args: [MAC_A, 's-1'],
    token: true,
    method: 'POST',
    path: '/service/recurrent-manual',
    params: [
      ['mac', MAC_A],
      ['id', 's-1'],
    ],
  },
  {
    name: 'initPayment',
    args: ['t-1', MAC_A, 'card', 's-1', 'premium', 'WIFI30'],
    token: true,
    method: 'POST',
    path: '/product/buy-init',
    params: [
      ['id', 't-1'],
      ['mac', MAC_A],
      ['paymentType', 'card'],
      ['subscriptionId', 's-1'],
      ['discountService', 'premium'],
      ['discountCode', 'WIFI30'],
    ],
  },
  {
    name: 'initWebPayment',
    args: ['t-1', MAC_A, 's-1', 'premium', 'WIFI30'],
    token: true,
    method: 'POST',
    path: '/product/buy-pay',
    params: [
      ['tariffID', 't-1'],
      ['mac', MAC_A],
      ['subscriptionId', 's-1'],
      ['discountService', 'premium'],
      ['discountCode', 'WIFI30'],
    ],
  },
  {
    name: 'getPaymentStatus',
    args: ['pay-1'],
    token: true,
    method: 'GET',
    path: '/product/buy-status',
    params: [['id', 'pay-1']],
    data: { status: 'pending' },
  },
  {
    name: 'callbackPayment',
    args: ['pay-1', 'applepay', 'sheet-token-9'],
    token: true,
    method: 'POST',
    path: '/product/buy-callback',
    params: [
      ['id', 'pay-1'],
      ['paymentType', 'applepay'],
      ['token', 'sheet-token-9'],
    ],
  },
  {
    name: 'getHistory',
    args: [],
    token: true,
    method: 'GET',
    path: '/service/get-payments',
    params: [],
    data: [],
  },
  {
    name: 'getSegmentConnections',
    args: [],
    token: true,
    method: 'GET',
    path: '/connection-manager/get-segments',
    params: [],
  },
  {
    name: 'setSegmentConnection',
    args: ['mgt', true],
    token: true,
    method: 'POST',
    path: '/connection-manager/set-segment',
    params: [
      ['id', 'mgt'],
      ['flag', 'true'],
    ],
  },
  {
    name: 'sendFeedback',
    args: ['question', 'ivan@example.ru', 'Не подключается в метро', true, undefined],
    token: true,
    method: 'POST',
    path: '/feedback/send',
    params: [
      ['subject', 'question'],
      ['email', 'ivan@example.ru'],
      ['message', 'Не подключается в метро'],
    ],
    multipart: true,
  },
  {
    name: 'getWarnings',
    args: ['WIFI30', 'msk'],
    token: true,
    method: 'GET',
    path: '/notification/get-notifications',
    params: [
      ['discount', 'WIFI30'],
      ['city', 'msk'],
    ],
    data: [],
  },
  {
    name: 'setADID',
    args: ['adid-5'],
    token: true,
    method: 'POST',
    path: '/app-device/set-adid',
    params: [['id', 'adid-5']],
  },
  {
    name: 'setFCM',
    args: ['fcm-token-1', 'apns-token-1'],
    token: true,
    method: 'POST',
    path: '/app-device/set-fcm',
    params: [
      ['token', 'fcm-token-1'],
      ['apnsToken', 'apns-token-1'],
    ],
  },
  {
    name: 'setMAC',
    args: [MAC_A],
    token: true,
    method: 'POST',
    path: '/app-device/set-mac',
    params: [['mac', MAC_A]],
  },
  {
    name: 'setSystemPushEnabled',
    args: [true],
    token: true,
    method: 'POST',
    path: '/app-device/set-system-push-enabled',
    params: [['systemPushEnabled', 'true']],
  },
  {
    name: 'changeTariff',
    args: [MAC_A, 's-1', 't-2'],
    token: true,
    method: 'POST',
    path: '/product/change-tariff',
    params: [
      ['mac', MAC_A],
      ['serviceId', 's-1'],
      ['tariffId', 't-2'],
    ],
  },
  {
    name: 'onPushOpened',
    args: ['push-7', 'auth'],
    token: false,
    method: 'POST',
    path: '/event/on-push-opened',
    params: [
      ['id', 'push-7'],
      ['type', 'auth'],
    ],
  },
  {
    name: 'getSpecialOffers',
    args: ['msk'],
    token: true,
    method: 'GET',
    path: '/special-offer/get-special-offers',
    params: [['city', 'msk']],
    data: [],
  },
  {
    name: 'activateSpecialOffer',
    args: [
      { id: 'so-1', title: 'Кино' },
      { id: 'spb', name: 'Санкт-Петербург' },
    ],
    token: true,
    method: 'POST',
    path: '/special-offer/activate',
    params: [
      ['id', 'so-1'],
      ['city', 'spb'],
    ],
  },
  {
    name: 'getPromoCode',
    args: ['premium', 'PROMO1'],
    token: true,
    method: 'GET',
    path: '/promo/get-promo',
    params: [
      ['service', 'premium'],
      ['code', 'PROMO1'],
    ],
  },
  {
    name: 'canActivatePromoCode',
    args: [MAC_A, 's-1', 'PROMO1'],
    token: true,
    method: 'GET',
    path: '/promo/can-activate',
    params: [
      ['mac', MAC_A],
      ['serviceId', 's-1'],
      ['code', 'PROMO1'],
    ],
  },
  {
    name: 'activatePromoCode',
    args: [MAC_A, 's-1', 'PROMO1'],
    token: true,
    method: 'POST',
    path: '/promo/activate',
    params: [
      ['mac', MAC_A],
      ['serviceId', 's-1'],
      ['code', 'PROMO1'],
    ],
  },
  {
    name: 'rateTheApp',
    args: [5, 'Быстро = удобно'],
    token: true,
    method: 'POST',
    path: '/feedback/rate',
    params: [
      ['stars', '5'],
      ['comment', 'Быстро = удобно'],
    ],
  },
  {
    name: 'getHotSpotProfile',
    args: [],
    token: true,
    method: 'POST',
    path: '/hotspot/get-profile',
    params: null,
  },
  {
    name: 'removeHotSpotProfile',
    args: [],
    token: true,
    method: 'POST',
    path: '/hotspot/delete-profile',
    params: null,
  },
  {
    name: 'checkHotspotEnabled',
    args: [],
    token: true,
    method: 'GET',
    path: '/hotspot/is-enabled',
    params: [],
  },
  { name: 'getWiFiUrl', args: [], token: false, method: 'GET', path: '/auth/url', params: [] },
  {
    name: 'getAutoDiscount',
    args: ['msk'],
    token: true,
    method: 'GET',
    path: '/discount/auto-discounts',
    params: [['city', 'msk']],
  },
  {
    name: 'getManualDiscount',
    args: ['WIFI30', 'msk'],
    token: true,
    method: 'GET',
    path: '/discount/manual',
    params: [
      ['discount', 'WIFI30'],
      ['city', 'msk'],
    ],
    data: null,
  },
  {
    name: 'getBonusCards',
    args: [],
    token: true,
    method: 'GET',
    path: '/bonus/systems',
    params: [],
  },
  {
    name: 'addBonusCard',
    args: ['6001234567890', 'sb'],
    token: true,
    method: 'POST',
    path: '/bonus/add',
    params: [
      ['pan', '6001234567890'],
      ['system', 'sb'],
    ],
  },
  {
    name: 'removeBonusCard',
    args: ['6001234567890', 'sb'],
    token: true,
    method: 'POST',
    path: '/bonus/remove',
    params: [
      ['pan', '6001234567890'],
      ['system', 'sb'],
    ],
  },
  {
    name: 'verifyBonusCard',
    args: ['6001234567890', 'sb', '5555'],
    token: true,
    method: 'POST',
    path: '/bonus/verify',
    params: [
      ['pan', '6001234567890'],
      ['system', 'sb'],
      ['code', '5555'],
    ],
  },
  {
    name: 'setBonusCardState',
    args: ['6001234567890', 'sb', false],
    token: true,
    method: 'POST',
    path: '/bonus/set-state',
    params: [
      ['pan', '6001234567890'],
      ['system', 'sb'],
      ['state', 'false'],
    ],
  },
  {
    name: 'addServiceBonusCard',
    args: ['s-1', '6001234567890', 'sb'],
    token: true,
    method: 'POST',
    path: '/service/add-bonus',
    params: [
      ['id', 's-1'],
      ['pan', '6001234567890'],
      ['system', 'sb'],
    ],
  },
  {
    name: 'removeServiceBonusCard',
    args: ['s-1'],
    token: true,
    method: 'POST',
    path: '/service/remove-bonus',
    params: [['id', 's-1']],
  },
];

/** Calls one operation of the table with its arguments (and the token where it takes one). */
export function callOperation(client: ApiClient, row: OperationCase, token = TOKEN): unknown {
  // `row.name` is a union, so the lookup yields a union of functions with different parameters
  // that cannot be called with a plain list; the cast gives up that checking. The function is also
  // taken off the client and called without a receiver, so each operation must already be bound to
  // its instance, as an arrow-function property is. A plain prototype method would see `this` as
  // undefined.
  const fn = client[row.name] as (...args: unknown[]) => unknown;
  // setCity becomes fn('spb', token) and authAuto just fn('ident-42'). The token goes directly
  // after the listed arguments, so a row must fill every optional position before it: sendFeedback
  // ends its five arguments with undefined to keep the token sixth, as otherwise it would land in
  // the fifth place. Spreading into a new array leaves the shared row unchanged. The result is
  // returned without being awaited, so the caller handles any promise.
  return fn(...(row.token ? [...row.args, token] : row.args));
}
