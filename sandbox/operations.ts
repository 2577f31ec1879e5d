// The 55 operations of the operator's server: method, path under "/api", the parameters the client
// sends (in its order) and whether the operation needs the access token header "token".

export interface OperationDefinition {
  /**
   * The key findOperation looks up. It equals the name of the exported handler, as with authInit
   * or setFCM, and SECRET_PARAMS is keyed by it too, so a rename has to be made in all of these
   * places.
   */
  name: string;
  method: 'GET' | 'POST';
  /**
   * Written without the "/api" prefix, which findOperation strips from its argument before
   * comparing. An entry that included the prefix would not be found by its path.
   */
  path: string;
  /**
   * Names only: nothing here says which are required or what type they have. The handlers decide
   * that when they read them, for instance msisdn through params.str and mac through params.opt in
   * authInit.
   */
  params: string[];
  /**
   * Has to agree with the handler: those that reach the account through me(ctx), such as setFCM or
   * rateTheApp, are marked true, while the sign-in handlers and onPushOpened do without it and are
   * marked false.
   */
  token: boolean;
  /**
   * Left out for ordinary requests, so test it for truth and not against false. In the table
   * sendFeedback sets it, because its image travels as a file.
   */
  multipart?: boolean;
}

/**
 * Keeps a table row short by taking the required fields in order. The extra fields are spread
 * last, so they would override a positional value of the same name; without them the optional
 * field is absent.
 */
const op = (
  name: string,
  method: 'GET' | 'POST',
  path: string,
  params: string[],
  token: boolean,
  extra: Partial<OperationDefinition> = {},
): OperationDefinition => ({ name, method, path, params, token, ...extra });

/**
 * Names and paths must each stay unique across the whole table, whatever the method: findOperation
 * takes the first match and does not look at GET or POST, so a second row with the same path could
 * not be reached through it.
 */
export const OPERATIONS: OperationDefinition[] = [
  op('eventUserData', 'GET', '/event/get-user-data', ['ssid', 'bssid'], false),
  op('authAuto', 'POST', '/auth/auto', ['identId'], false),
  op('authInit', 'POST', '/auth/init', ['msisdn', 'mac', 'agree'], false),
  op('authApprove', 'POST', '/auth/approve', ['msisdn', 'smsCode', 'agree'], false),
  op('getDevices', 'GET', '/device/get-devices', [], true),
  op(
    'getRecommendation',
    'GET',
    '/product/get-tariff-recommend',
    ['mac', 'discountService', 'discountCode'],
    true,
  ),
  op('getProfile', 'GET', '/user-profile/get-user-profile', [], true),
  op('setCity', 'POST', '/user-profile/set-city', ['id'], true),
  op('setEmail', 'POST', '/user-profile/set-email', ['email'], true),
  op('setSMSSubscription', 'POST', '/user-profile/set-subscription-sms', ['id', 'flag'], true),
  op('setPUSHSubscription', 'POST', '/user-profile/set-subscription-push', ['id', 'flag'], true),
  op('renameDevice', 'POST', '/device/rename', ['mac', 'name'], true),
  op('deleteDevice', 'POST', '/device/delete', ['mac'], true),
  op('setRecurrent', 'POST', '/service/set-recurrent', ['mac', 'id', 'flag'], true),
  op('canReplaceService', 'GET', '/service/can-replace', ['mac', 'id', 'mac2'], true),
  op('replaceService', 'POST', '/service/replace', ['mac', 'id', 'mac2'], true),
  op(
    'getCatalog',
    'GET',
    '/product/get-catalog',
    ['id', 'city', 'discountService', 'discountCode'],
    true,
  ),
  op('getProduct', 'GET', '/product/get-product', ['id', 'discountService', 'discountCode'], true),
  op('getTariff', 'GET', '/product/get-tariff', ['id', 'discountService', 'discountCode'], true),
  op(
    'canBuyTariff',
    'GET',
    '/product/can-buy',
    ['mac', 'id', 'discountService', 'discountCode'],
    true,
  ),
  op('recurrentPayment', 'POST', '/service/recurrent-manual', ['mac', 'id'], true),
  op(
    'initPayment',
    'POST',
    '/product/buy-init',
    ['id', 'mac', 'paymentType', 'subscriptionId', 'discountService', 'discountCode'],
    true,
  ),
  op(
    'initWebPayment',
    'POST',
    '/product/buy-pay',
    ['tariffID', 'mac', 'subscriptionId', 'discountService', 'discountCode'],
    true,
  ),
  op('getPaymentStatus', 'GET', '/product/buy-status', ['id'], true),
  op('callbackPayment', 'POST', '/product/buy-callback', ['id', 'paymentType', 'token'], true),
  op('getHistory', 'GET', '/service/get-payments', [], true),
  op('getSegmentConnections', 'GET', '/connection-manager/get-segments', [], true),
  op('setSegmentConnection', 'POST', '/connection-manager/set-segment', ['id', 'flag'], true),
  op('sendFeedback', 'POST', '/feedback/send', ['subject', 'email', 'message', 'image'], true, {
    multipart: true,
  }),
  op('getWarnings', 'GET', '/notification/get-notifications', ['discount', 'city'], true),
  op('setADID', 'POST', '/app-device/set-adid', ['id'], true),
  op('setFCM', 'POST', '/app-device/set-fcm', ['token', 'apnsToken'], true),
  op('setMAC', 'POST', '/app-device/set-mac', ['mac'], true),
  op(
    'setSystemPushEnabled',
    'POST',
    '/app-device/set-system-push-enabled',
    ['systemPushEnabled'],
    true,
  ),
  op('changeTariff', 'POST', '/product/change-tariff', ['mac', 'serviceId', 'tariffId'], true),
  op('onPushOpened', 'POST', '/event/on-push-opened', ['id', 'type'], false),
  op('getSpecialOffers', 'GET', '/special-offer/get-special-offers', ['city'], true),
  op('activateSpecialOffer', 'POST', '/special-offer/activate', ['id', 'city'], true),
  op('getPromoCode', 'GET', '/promo/get-promo', ['service', 'code'], true),
  op('canActivatePromoCode', 'GET', '/promo/can-activate', ['mac', 'serviceId', 'code'], true),
  op('activatePromoCode', 'POST', '/promo/activate', ['mac', 'serviceId', 'code'], true),
  op('rateTheApp', 'POST', '/feedback/rate', ['stars', 'comment'], true),
  op('getHotSpotProfile', 'POST', '/hotspot/get-profile', [], true),
  op('removeHotSpotProfile', 'POST', '/hotspot/delete-profile', [], true),
  op('checkHotspotEnabled', 'GET', '/hotspot/is-enabled', [], true),
  op('getWiFiUrl', 'GET', '/auth/url', [], false),
  op('getAutoDiscount', 'GET', '/discount/auto-discounts', ['city'], true),
  op('getManualDiscount', 'GET', '/discount/manual', ['discount', 'city'], true),
  op('getBonusCards', 'GET', '/bonus/systems', [], true),
  op('addBonusCard', 'POST', '/bonus/add', ['pan', 'system'], true),
  op('removeBonusCard', 'POST', '/bonus/remove', ['pan', 'system'], true),
  op('verifyBonusCard', 'POST', '/bonus/verify', ['pan', 'system', 'code'], true),
  op('setBonusCardState', 'POST', '/bonus/set-state', ['pan', 'system', 'state'], true),
  op('addServiceBonusCard', 'POST', '/service/add-bonus', ['id', 'pan', 'system'], true),
  op('removeServiceBonusCard', 'POST', '/service/remove-bonus', ['id'], true),
];

/** Request fields whose values never reach the request log. */
export const SECRET_PARAMS: Record<string, string[]> = {
  authApprove: ['smsCode'],
  callbackPayment: ['token'],
  setFCM: ['token', 'apnsToken'],
  verifyBonusCard: ['code'],
};

/**
 * Accepts three spellings of one operation: 'authInit', '/auth/init' and '/api/auth/init' all give
 * the same row. Anything else gives undefined, which the caller has to handle.
 */
export function findOperation(nameOrPath: string): OperationDefinition | undefined {
  // The lookahead demands a slash after "/api" but leaves it in place, so '/api/auth/init' becomes
  // '/auth/init' with its leading slash, and a path that merely begins with those letters, such as
  // '/apiary', is left alone.
  const path = nameOrPath.replace(/^\/api(?=\/)/, '');
  // The name is compared with the raw argument and the path with the stripped one. Both must match
  // exactly, so '/product/get-tariff' does not pick up '/product/get-tariff-recommend', and a path
  // with a query string finds nothing.
  return OPERATIONS.find(o => o.name === nameOrPath || o.path === path);
}
