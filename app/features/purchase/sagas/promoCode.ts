/*
 * Runs the server requests behind a promo code: reading it, checking whether it can be activated,
 * and activating it. Each saga puts BEGIN, takes the access token from the store, calls the client
 * and puts SUCCESS. Anything thrown on the way goes to requestFailed with the matching action
 * group, and what that gives back becomes the saga's return value. Activation also reloads the
 * devices and resets navigation before it reports success.
 */
import { call, put, select } from 'redux-saga/effects';
import { apiClient } from '#/core/api';
import { UiService } from '#/core/services/UiService';
import { t } from '#/core/i18n';
import { watchEveryInSession, watchLeadingInSession } from '#/core/sagas/watch';
import type { WatcherList } from '#/core/sagas/watch';
import { PROMO_CODE } from '#/core/state/actions';
import type { Action } from '#/core/state/actions';
import { getAccessToken } from '#/core/state/selectors';
import { StackActions, navigate } from '#/platform/navigation/state';
import type { PromoCodeCheckPayload } from '../state/promoCode';
import type { PromoCodeEntity, RequestMeta } from '../types';
import { requestFailed } from './common';
import { getDevicesAction, reloadDevicesSaga } from './devicesReload';

export function* getPromoCodeSaga({
  payload,
  meta,
}: Action<{ serviceName: string; promoCode: string }, RequestMeta>) {
  try {
    yield put(PROMO_CODE.GET.BEGIN(payload));
    const token: string | null = yield select(getAccessToken);
    const answer: { data?: unknown } = yield call(
      apiClient.getPromoCode,
      payload?.serviceName,
      payload?.promoCode,
      token,
    );
    // Anything but an object is replaced by an empty record, because spreading it would be wrong
    // for text: 'ok' would become { 0: 'o', 1: 'k' }. The entity then holds just the service word
    // and the code.
    const data = answer?.data && typeof answer.data === 'object' ? answer.data : {};
    // The link's own service word and code win over fields of the same name in the answer.
    const entity: PromoCodeEntity = {
      ...data,
      serviceName: payload?.serviceName as string,
      code: payload?.promoCode as string,
    };
    yield put(PROMO_CODE.GET.SUCCESS(entity));
    return undefined;
  } catch (error) {
    return yield* requestFailed(PROMO_CODE.GET, error, meta);
  }
}

export function* canActivatePromoCodeSaga({
  payload,
  meta,
}: Action<PromoCodeCheckPayload, RequestMeta>) {
  const mac = payload?.mac;
  try {
    yield put(PROMO_CODE.CAN_ACTIVATE.BEGIN(payload));
    const token: string | null = yield select(getAccessToken);
    const answer: { data?: unknown } = yield call(
      apiClient.canActivatePromoCode,
      mac,
      payload?.serviceId,
      payload?.promoCode,
      token,
    );
    const data = answer?.data;
    // The mac goes along as a second argument here and in the failure branch, so that either
    // outcome can be matched to its device. An object is copied; any other value is passed on as
    // it came.
    yield put(
      PROMO_CODE.CAN_ACTIVATE.SUCCESS(data && typeof data === 'object' ? { ...data } : data, {
        mac,
      }),
    );
    return undefined;
  } catch (error) {
    return yield* requestFailed(PROMO_CODE.CAN_ACTIVATE, error, meta, { mac });
  }
}

export function* activatePromoCodeSaga({
  payload,
  meta,
}: Action<PromoCodeCheckPayload, RequestMeta>) {
  try {
    yield put(PROMO_CODE.ACTIVATE.BEGIN(payload));
    const token: string | null = yield select(getAccessToken);
    const result: unknown = yield call(
      apiClient.activatePromoCode,
      payload?.mac,
      payload?.serviceId,
      payload?.promoCode,
      token,
    );
    // The reload reports a failure through its return value. Throwing that value sends it to the
    // catch below, so the navigation reset and SUCCESS are both skipped.
    const reloadError: unknown = yield call(reloadDevicesSaga, getDevicesAction());
    if (reloadError) throw reloadError;
    yield put(
      StackActions.reset({
        index: 0,
        actions: [navigate('AppTabs', undefined, navigate('Devices'))],
      }),
    );
    yield put(PROMO_CODE.ACTIVATE.SUCCESS({ result }));
    // The saga does not wait for the alert to be closed, and the empty catch keeps a rejection
    // from going unhandled.
    UiService.alert(null, t('promo_code_successfully_activated')).catch(() => undefined);
    return undefined;
  } catch (error) {
    return yield* requestFailed(PROMO_CODE.ACTIVATE, error, meta);
  }
}

export const promoCodeSagas: WatcherList = [
  watchLeadingInSession(PROMO_CODE.GET.REQUEST, getPromoCodeSaga),
  watchEveryInSession(PROMO_CODE.CAN_ACTIVATE.REQUEST, canActivatePromoCodeSaga),
  watchLeadingInSession(PROMO_CODE.ACTIVATE.REQUEST, activatePromoCodeSaga),
];
