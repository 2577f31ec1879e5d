import {
  AUTH,
  BONUS_CARD,
  CATALOG,
  DEVICE,
  DISCOUNT,
  HISTORY,
  PAYMENT,
  PROFILE,
  PROMO_CODE,
  SERVICE,
  SPECIAL_OFFERS,
  SUPPORT,
  WARNINGS,
} from './actions';
import type { RequestFamily } from './actions';
import { createReducer } from './createReducer';
import type { HandlerEntry } from './createReducer';

/**
 * Busy flags: key, the families that drive it, and whether the key is in the initial state.
 * A flag is one boolean, not a count: the first end of overlapping requests clears it.
 */
const FLAGS: readonly [LoadingFlagKey, readonly RequestFamily[], boolean][] = [
  ['authInit', [AUTH.INIT], true],
  ['authApprove', [AUTH.APPROVE], true],
  ['getDevices', [DEVICE.GET_DEVICES], true],
  ['getRecommendation', [DEVICE.GET_RECOMMENDATION], true],
  ['renameDevice', [DEVICE.RENAME], false],
  ['deleteDevice', [DEVICE.DELETE], false],
  ['setRecurrent', [SERVICE.SET_RECURRENT], true],
  ['replaceService', [SERVICE.REPLACE], true],
  ['changeTariff', [SERVICE.CHANGE_TARIFF], true],
  ['addServiceBonusCard', [SERVICE.ADD_BONUS_CARD], true],
  ['removeServiceBonusCard', [SERVICE.REMOVE_BONUS_CARD], true],
  ['getUserProfile', [PROFILE.GET], true],
  ['setProfileCity', [PROFILE.SET_CITY], true],
  ['setProfileEmail', [PROFILE.SET_EMAIL], true],
  ['hotSpotConnection', [PROFILE.GET_HOTSPOT_CONNECTION, PROFILE.SET_HOTSPOT_CONNECTION], true],
  ['getCatalog', [CATALOG.GET_CATALOG], true],
  ['getProduct', [CATALOG.GET_PRODUCT], true],
  ['getTariff', [CATALOG.GET_TARIFF], true],
  ['getSpecialOffers', [SPECIAL_OFFERS.GET], true],
  ['activateSpecialOffer', [SPECIAL_OFFERS.ACTIVATE], true],
  ['initPayment', [PAYMENT.INIT], true],
  ['initWebPayment', [PAYMENT.INIT_WEB], true],
  ['applePayment', [PAYMENT.PERFORM_APPLE_PAY], true],
  ['googlePayment', [PAYMENT.PERFORM_GOOGLE_PAY], true],
  ['getHistory', [HISTORY.GET], true],
  ['sendFeedback', [SUPPORT.SEND_FEEDBACK], true],
  ['rateTheApp', [SUPPORT.RATE_THE_APP], true],
  ['getWarnings', [WARNINGS.GET], true],
  ['getPromoCode', [PROMO_CODE.GET], true],
  ['activatePromoCode', [PROMO_CODE.ACTIVATE], true],
  ['getManualPromoCode', [DISCOUNT.GET_MANUAL_DISCOUNT], true],
  ['addBonusCard', [BONUS_CARD.ADD], true],
  ['verifyBonusCard', [BONUS_CARD.VERIFY], false],
  ['removeBonusCard', [BONUS_CARD.REMOVE], false],
  ['setBonusCardState', [BONUS_CARD.SET_STATE], false],
];

/** Per-item switches: item id to busy flag. ERROR finds the id in its meta (the request payload). */
const ITEM_MAPS: readonly [LoadingItemMapKey, RequestFamily][] = [
  ['SMSSubscriptions', PROFILE.SET_SMS_SUBSCRIPTION],
  ['PUSHSubscriptions', PROFILE.SET_PUSH_SUBSCRIPTION],
  ['segmentConnections', PROFILE.SET_SEGMENT_CONNECTION],
];

export type LoadingFlagKey =
  | 'authInit'
  | 'authApprove'
  | 'getDevices'
  | 'getRecommendation'
  | 'renameDevice'
  | 'deleteDevice'
  | 'setRecurrent'
  | 'replaceService'
  | 'changeTariff'
  | 'addServiceBonusCard'
  | 'removeServiceBonusCard'
  | 'getUserProfile'
  | 'setProfileCity'
  | 'setProfileEmail'
  | 'hotSpotConnection'
  | 'getCatalog'
  | 'getProduct'
  | 'getTariff'
  | 'getSpecialOffers'
  | 'activateSpecialOffer'
  | 'initPayment'
  | 'initWebPayment'
  | 'applePayment'
  | 'googlePayment'
  | 'getHistory'
  | 'sendFeedback'
  | 'rateTheApp'
  | 'getWarnings'
  | 'getPromoCode'
  | 'activatePromoCode'
  | 'getManualPromoCode'
  | 'addBonusCard'
  | 'verifyBonusCard'
  | 'removeBonusCard'
  | 'setBonusCardState';

export type LoadingItemMapKey = 'SMSSubscriptions' | 'PUSHSubscriptions' | 'segmentConnections';

/** Flags that are not present until their first BEGIN read as false. */
export type LoadingState = Partial<Record<LoadingFlagKey, boolean>> &
  Record<LoadingItemMapKey, Record<string, boolean>>;

export const loadingInitialState: LoadingState = Object.freeze({
  ...Object.fromEntries(FLAGS.filter(([, , initial]) => initial).map(([key]) => [key, false])),
  ...Object.fromEntries(ITEM_MAPS.map(([key]) => [key, Object.freeze({})])),
}) as LoadingState;

const setFlag =
  (key: LoadingFlagKey, value: boolean) =>
  (state: LoadingState): LoadingState => ({ ...state, [key]: value });

const idOf = (record: unknown): string | undefined => {
  const id = (record as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

const setItem =
  (key: LoadingItemMapKey, value: boolean, from: 'payload' | 'meta') =>
  (state: LoadingState, action: { payload?: unknown; meta?: unknown }): LoadingState => {
    const id = idOf(action[from]);
    // Without an id there is no switch to mark; an "undefined" entry would help nobody.
    if (id === undefined) return state;
    return { ...state, [key]: { ...state[key], [id]: value } };
  };

const handlers: HandlerEntry<LoadingState>[] = [
  ...FLAGS.flatMap(([key, families]): HandlerEntry<LoadingState>[] => [
    [families.map(family => family.BEGIN), setFlag(key, true)],
    [families.flatMap(family => [family.SUCCESS, family.ERROR]), setFlag(key, false)],
  ]),
  ...ITEM_MAPS.flatMap(([key, family]): HandlerEntry<LoadingState>[] => [
    [family.BEGIN, setItem(key, true, 'payload')],
    [family.SUCCESS, setItem(key, false, 'payload')],
    [family.ERROR, setItem(key, false, 'meta')],
  ]),
  // a change of number ends the code request under way (the sign-in sagas drop its answer)
  [AUTH.CHANGE_PHONE, setFlag('authInit', false)],
  // a "change" of the promo code ends its request under way (the discount saga drops its answer)
  [DISCOUNT.CLEAR, setFlag('getManualPromoCode', false)],
  [AUTH.LOGOUT, () => loadingInitialState],
];

/** The `loading` slice: which requests are under way. Not persisted. */
export const loadingReducer = createReducer<LoadingState>(loadingInitialState, handlers);
