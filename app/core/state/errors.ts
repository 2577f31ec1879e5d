import { BACK } from '#/platform/navigation/actions';
import {
  AUTH,
  CATALOG,
  DEVICE,
  DISCOUNT,
  HISTORY,
  PROFILE,
  PROMO_CODE,
  SPECIAL_OFFERS,
  SUPPORT,
  WARNINGS,
} from './actions';
import type { RequestFamily } from './actions';
import { createReducer } from './createReducer';
import type { ActionKey, HandlerEntry } from './createReducer';
import type { RequestError } from './types';

export type ErrorKey =
  | 'auth'
  | 'getDevices'
  | 'getUserProfile'
  | 'getCatalog'
  | 'getProduct'
  | 'getTariff'
  | 'getSpecialOffers'
  | 'getHistory'
  | 'sendFeedback'
  | 'getWarnings'
  | 'getPromoCode'
  | 'getManualPromoCode';

interface ErrorRule {
  key: ErrorKey;
  families: readonly RequestFamily[];
  /** Cleared when a new attempt begins, not only when one succeeds. */
  clearOnBegin: boolean;
  /** Named clear actions. */
  clearedBy: readonly ActionKey[];
  inInitialState: boolean;
}

const rule = (
  key: ErrorKey,
  families: readonly RequestFamily[],
  options: Partial<Pick<ErrorRule, 'clearOnBegin' | 'clearedBy' | 'inInitialState'>> = {},
): ErrorRule => ({
  key,
  families,
  clearOnBegin: options.clearOnBegin ?? false,
  clearedBy: options.clearedBy ?? [],
  inInitialState: options.inInitialState ?? true,
});

// Every other error stays while a retry runs and goes only with the next success.
const RULES: readonly ErrorRule[] = [
  rule('auth', [AUTH.INIT, AUTH.APPROVE], { clearOnBegin: true, clearedBy: [AUTH.CHANGE_PHONE] }),
  rule('getDevices', [DEVICE.GET_DEVICES]),
  rule('getUserProfile', [PROFILE.GET]),
  rule('getCatalog', [CATALOG.GET_CATALOG]),
  rule('getProduct', [CATALOG.GET_PRODUCT]),
  rule('getTariff', [CATALOG.GET_TARIFF]),
  rule('getSpecialOffers', [SPECIAL_OFFERS.GET]),
  rule('getHistory', [HISTORY.GET], { inInitialState: false }),
  rule('sendFeedback', [SUPPORT.SEND_FEEDBACK]),
  rule('getWarnings', [WARNINGS.GET]),
  rule('getPromoCode', [PROMO_CODE.GET], { clearedBy: [PROMO_CODE.CLEAR] }),
  // Any back navigation, from any screen, clears the manual promo-code error.
  rule('getManualPromoCode', [DISCOUNT.GET_MANUAL_DISCOUNT], {
    clearOnBegin: true,
    clearedBy: [DISCOUNT.CLEAR, BACK],
  }),
];

/** The last failure per request; a key that is absent reads as no error. Not persisted. */
export type ErrorsState = Partial<Record<ErrorKey, RequestError | null>>;

export const errorsInitialState: ErrorsState = Object.freeze(
  Object.fromEntries(RULES.filter(r => r.inInitialState).map(r => [r.key, null])),
) as ErrorsState;

const store =
  (key: ErrorKey) =>
  (state: ErrorsState, action: { payload?: unknown }): ErrorsState => ({
    ...state,
    [key]: (action.payload ?? null) as RequestError | null,
  });

// Clearing what holds no error keeps the same record, so a back press re-renders nobody.
const clear =
  (key: ErrorKey) =>
  (state: ErrorsState): ErrorsState =>
    state[key] == null ? state : { ...state, [key]: null };

const handlers: HandlerEntry<ErrorsState>[] = [
  ...RULES.flatMap(({ key, families, clearOnBegin, clearedBy }): HandlerEntry<ErrorsState>[] => [
    [families.map(family => family.ERROR), store(key)],
    [
      [
        ...families.map(family => family.SUCCESS),
        ...(clearOnBegin ? families.map(family => family.BEGIN) : []),
        ...clearedBy,
      ],
      clear(key),
    ],
  ]),
  [AUTH.LOGOUT, () => errorsInitialState],
];

export const errorsReducer = createReducer<ErrorsState>(errorsInitialState, handlers);
