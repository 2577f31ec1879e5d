import { call, put, select, take } from 'redux-saga/effects';
import { dismiss as dismissInAppBrowser } from '#/platform/inAppBrowser';
import { navigate } from '#/platform/navigation';
import { APP, AUTH, LINKING, PROMO_CODE } from '#/core/state/actions';
import type { Action } from '#/core/state/actions';
import { isAppLoaded, isUserAuthorized } from '#/core/state/selectors';
import { watchLeading } from './watch';
import type { WatcherList } from './watch';

export const processUrlEvent = (payload: { url: string }) => LINKING.PROCESS_URL(payload);

// The code ends at "/", white space, "?" or "#": a query or fragment after it is not part of it.
const PROMO_LINK = /promo\/([^/]+)\/([^\s/?#]+)/;
const COMPLETE_PAYMENT_LINK = /^userdeck:\/\/complete-payment$/;

/** Opens a promo code once the client has started and a user is signed in. */
export function* promoLinkSaga(serviceName: string, promoCode: string) {
  const loaded: boolean = yield select(isAppLoaded);
  if (!loaded) yield take(APP.LOADED);
  const authorized: boolean = yield select(isUserAuthorized);
  if (!authorized) yield take(AUTH.AUTH_FULLY_COMPLETE);
  yield put(PROMO_CODE.CLEAR());
  // No meta: a rejected code shows on the promo-code screen, not in a banner.
  yield put(PROMO_CODE.GET.REQUEST({ serviceName, promoCode }));
  yield put(navigate('PromoCode', { serviceName, promoCode }));
}

export function* processUrlSaga({ payload }: Action<{ url?: string }>) {
  try {
    const url = payload?.url;
    if (typeof url !== 'string') return;
    const promo = PROMO_LINK.exec(url);
    if (promo) {
      yield call(promoLinkSaga, promo[1], promo[2]);
    } else if (COMPLETE_PAYMENT_LINK.test(url)) {
      yield call(dismissInAppBrowser);
    }
  } catch {
    // A link that cannot be handled is dropped quietly; the next one is taken.
  }
}

export const linkingSagas: WatcherList = [watchLeading(LINKING.PROCESS_URL, processUrlSaga)];
