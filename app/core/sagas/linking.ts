import { call, put, select, take } from 'redux-saga/effects';
import { dismiss as dismissInAppBrowser } from '#/platform/inAppBrowser';
import { APP_SCHEME } from '#/platform/linking';
import { navigate } from '#/platform/navigation/state';
import { APP, AUTH, LINKING, PROMO_CODE } from '#/core/state/actions';
import type { Action } from '#/core/state/actions';
import { isAppLoaded, isUserAuthorized } from '#/core/state/selectors';
import { watchLeading } from './watch';
import type { WatcherList } from './watch';

export const processUrlEvent = (payload: { url: string }) => LINKING.PROCESS_URL(payload);

// A link's parts: scheme, host and path; a query or fragment is no part of the path.
const LINK_PARTS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;
// The path starts with "promo/<service>/<code>"; a "/" after the code ends it.
const PROMO_PATH = /^promo\/([^/\s]+)\/([^/\s]+)(?:\/|$)/;

/**
 * The service and code of a promo link: its path (for the client's own scheme, its host and
 * path) is "promo/<service>/<code>". "promo/..." deeper in another site's path, or in a query,
 * makes no promo link.
 */
export function readPromoLink(url: string): [string, string] | null {
  const parts = LINK_PARTS.exec(url.trim());
  if (!parts) return null;
  const [, scheme, host, path] = parts;
  const own = scheme.toLowerCase() === APP_SCHEME;
  const match = PROMO_PATH.exec(own ? `${host}${path}` : path.replace(/^\//, ''));
  return match ? [match[1], match[2]] : null;
}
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
    const promo = readPromoLink(url);
    if (promo) {
      yield call(promoLinkSaga, promo[0], promo[1]);
    } else if (COMPLETE_PAYMENT_LINK.test(url)) {
      yield call(dismissInAppBrowser);
    }
  } catch {
    // A link that cannot be handled is dropped quietly; the next one is taken.
  }
}

export const linkingSagas: WatcherList = [watchLeading(LINKING.PROCESS_URL, processUrlSaga)];
