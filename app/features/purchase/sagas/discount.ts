/*
 * Keeps the user's promo code up to date and offers automatic discounts. A typed code goes through
 * `getManualDiscountSaga`; the refresh saga puts the same request again for the held code after an
 * app load, a successful payment or the closing of the browser view. Separately,
 * `showAutoDiscountSaga` asks for the city's discounts and opens a modal for the first one unless
 * its id was the last one stored. Both background sagas wait for the foreground first and swallow
 * their failures.
 */
import { call, put, race, select, take } from 'redux-saga/effects';
import { ApiError, ERROR_CODES, apiClient } from '#/core/api';
import { t } from '#/core/i18n';
import { waitForegroundState } from '#/core/services/waitForegroundState';
import { watchEveryInSession, watchLeadingInSession } from '#/core/sagas/watch';
import type { WatcherList } from '#/core/sagas/watch';
import { APP, AUTH, DISCOUNT, PAYMENT } from '#/core/state/actions';
import type { Action } from '#/core/state/actions';
import { getAccessToken, getCity, getPromoCode, isUserAuthorized } from '#/core/state/selectors';
import type { City } from '#/core/state/types';
import { KeyValueStorage } from '#/platform/keyValueStorage';
import { navigate } from '#/platform/navigation/state';
import { clearDiscountAction, getManualDiscountAction } from '../state/discount';
import type { AutoDiscount, RequestMeta } from '../types';
import { messageOf, requestFailed, showBanner } from './common';

export const LAST_DISCOUNT_SHOWN_KEY = 'lastDiscountShown';

export function* getManualDiscountSaga({
  payload,
  meta,
}: Action<{ promoCode?: string | null; city?: City | null }, RequestMeta>) {
  try {
    yield put(DISCOUNT.GET_MANUAL_DISCOUNT.BEGIN(payload));
    const token: string | null = yield select(getAccessToken);
    const promoCode = payload?.promoCode;
    // Only a missing or empty code is refused; a code of spaces passes and is sent as typed. The
    // throw comes after BEGIN, so the catch below must end the request with ERROR.
    if (promoCode === null || promoCode === undefined || promoCode === '') {
      throw new Error(t('enter_promo_code'));
    }
    // A "change" pressed meanwhile drops the code: its answer must not bring it back.
    const { discount, changed } = yield race({
      discount: call(apiClient.getManualDiscount, promoCode, payload?.city?.id, token),
      changed: take(DISCOUNT.CLEAR.type),
    });
    // Nothing is put here, neither SUCCESS nor ERROR, so whatever handles CLEAR also has to end
    // the loading that BEGIN started.
    if (changed) return undefined;
    yield put(
      DISCOUNT.GET_MANUAL_DISCOUNT.SUCCESS({
        discount,
        formatted: promoCode,
        city: payload?.city ?? null,
      }),
    );
    return undefined;
  } catch (error) {
    if (meta?.showError) {
      // the banner first, then the clear of an expired code, then ERROR
      showBanner(messageOf(error));
    }
    if (error instanceof ApiError && error.code === ERROR_CODES.PROMO_CODE_EXPIRED) {
      yield put(clearDiscountAction());
    }
    // Meta is passed as null because the banner was already shown above; passing the real one
    // would show it twice.
    return yield* requestFailed(DISCOUNT.GET_MANUAL_DISCOUNT, error, null);
  }
}

export function* refreshManualDiscountSaga(action: Action) {
  try {
    yield call(waitForegroundState);
    // Read after the wait, since the user may have logged out or changed the code while the app
    // was in the background.
    const authorized: boolean = yield select(isUserAuthorized);
    if (!authorized) return;
    const held: { formatted?: string | null; city?: City | null } = yield select(getPromoCode);
    if (!held?.formatted) return;
    // The condition applies to stage changes alone: the app load and the closed browser view pass
    // straight through.
    if (PAYMENT.CHANGE_STAGE.match(action) && action.payload?.paymentStage !== 'success') return;
    // Put as an ordinary request rather than called, so it goes through the leading watcher and
    // does not run beside a code the user is just sending. No meta means no banner on failure.
    yield put(getManualDiscountAction({ promoCode: held.formatted, city: held.city }));
  } catch {
    // a refresh that cannot start is simply skipped
  }
}

export function* showAutoDiscountSaga() {
  try {
    yield call(waitForegroundState);
    const authorized: boolean = yield select(isUserAuthorized);
    if (!authorized) return;
    const city: City = yield select(getCity);
    const token: string | null = yield select(getAccessToken);
    const answer: { data?: unknown } = yield call(apiClient.getAutoDiscount, city?.id, token);
    const list = answer?.data;
    if (!Array.isArray(list) || list.length === 0) return;
    const discount = list[0] as AutoDiscount;
    if (!discount || discount.id === undefined || discount.id === null) return;
    // Storage gives back text, so a numeric id 42 has to become '42' before the comparison.
    const id = String(discount.id);
    const stored: string | null = yield call(
      [KeyValueStorage, KeyValueStorage.get],
      LAST_DISCOUNT_SHOWN_KEY,
    );
    if (stored === id) return;
    // Stored before the modal opens, so a modal that failed to open is not offered again.
    yield call([KeyValueStorage, KeyValueStorage.set], LAST_DISCOUNT_SHOWN_KEY, id);
    yield put(navigate('ModalDiscount', { discount }));
  } catch {
    // automatic discounts are an offer: any failure shows nothing
  }
}

export const discountSagas: WatcherList = [
  watchEveryInSession([AUTH.AUTH_FULLY_COMPLETE.type, APP.LOADED.type], showAutoDiscountSaga),
  watchLeadingInSession(DISCOUNT.GET_MANUAL_DISCOUNT.REQUEST, getManualDiscountSaga),
  watchLeadingInSession(
    [APP.LOADED.type, PAYMENT.CHANGE_STAGE.type, APP.SAFARI_VIEW_DISMISS.type],
    refreshManualDiscountSaga,
  ),
];
