import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { ApiError, UnknownError, apiClient } from '#/core/api';
import { isIOS } from '#/platform/device';
import * as inAppBrowser from '#/platform/inAppBrowser';
import { BACK, POP_TO_TOP, navigate } from '#/platform/navigation';
import * as paymentSheet from '#/platform/paymentSheet';
import type { PaymentDetails, PaymentMethodData, PaymentResponse } from '#/platform/paymentSheet';
import { watchEveryInSession, watchLeadingInSession } from '#/core/sagas/watch';
import type { WatcherList } from '#/core/sagas/watch';
import { APP, PAYMENT } from '#/core/state/actions';
import type { Action } from '#/core/state/actions';
import type { DeviceEntity } from '#/core/state/types';
import { getAccessToken, getDevices } from '#/core/state/selectors';
import { getTariffAction, getTariffById } from '../state/catalog';
import {
  changePaymentStageAction,
  getPaymentStatusAction,
  initPaymentAction,
} from '../state/payment';
import type { InitPaymentPayload, NativePayPayload } from '../state/payment';
import type {
  PaymentInit,
  PaymentStatus,
  PaymentType,
  PurchaseParams,
  RequestMeta,
  Tariff,
} from '../types';
import { getTariff } from './catalog';
import { messageOf, requestFailed, showBanner } from './common';
import { getDevicesAction, reloadDevicesSaga } from './devicesReload';

export const STATUS_POLL_INTERVAL = 1000;

/** The tariff of a purchase, loaded first (without a banner) when the tables lack it. */
function* purchaseTariff(tariffId: unknown) {
  let tariff: Tariff | undefined = yield select(getTariffById, tariffId);
  if (!tariff) {
    const error: unknown = yield call(getTariff, getTariffAction({ tariffId: tariffId as string }));
    if (error) throw error;
    tariff = yield select(getTariffById, tariffId);
  }
  if (!tariff) throw new UnknownError();
  return tariff;
}

/** The device a purchase is for: the one given, or for a gift the first of the account. */
function purchaseMac(params: PurchaseParams, tariff: Tariff, devices: DeviceEntity[]): string {
  const mac = params.mac || (tariff.type === 'gift' ? devices[0]?.mac : undefined);
  if (!mac) throw new UnknownError();
  return mac;
}

export function applePayMethodData(init: PaymentInit): PaymentMethodData {
  return {
    supportedMethods: ['apple-pay'],
    data: {
      merchantIdentifier: init.merchantIdentifier,
      supportedNetworks: init.supportedNetworks,
      countryCode: init.countryCode,
      currencyCode: init.currencyCode,
      paymentMethodTokenizationParameters: { parameters: {} },
    },
  };
}

export function googlePayMethodData(init: PaymentInit): PaymentMethodData {
  return {
    supportedMethods: ['android-pay'],
    data: {
      supportedNetworks: init.allowedCardNetworks,
      allowedPaymentMethods: init.allowedPaymentMethods,
      currencyCode: init.currencyCode,
      environment: init.environment,
      paymentMethodTokenizationParameters: {
        tokenizationType: init.tokenizationType,
        parameters: { gateway: init.gateway, gatewayMerchantId: init.gatewayMerchantId },
      },
    },
  };
}

export function paymentDetails(init: PaymentInit): PaymentDetails {
  const item = { label: init.label, amount: { currency: init.currencyCode, value: init.amount } };
  return { id: init.id, displayItems: [item], total: { ...item, amount: { ...item.amount } } };
}

export function* initPaymentSaga({ payload }: Action<InitPaymentPayload, RequestMeta>) {
  try {
    const params = payload as InitPaymentPayload;
    const token: string | null = yield select(getAccessToken);
    const devices: DeviceEntity[] = yield select(getDevices);
    yield put(PAYMENT.INIT.BEGIN());
    const tariff: Tariff = yield* purchaseTariff(params.tariffId);
    const mac = purchaseMac(params, tariff, devices);
    const answer: { data?: any } = yield call(
      apiClient.initPayment,
      tariff.id,
      mac,
      params.paymentType,
      params.subscriptionId,
      params.discountService,
      params.discountCode,
      token,
    );
    if (!answer?.data || typeof answer.data !== 'object') throw new UnknownError();
    const data: PaymentInit = { ...answer.data };
    if (params.paymentType === 'applepay' || params.paymentType === 'googlepay') {
      const methodData = isIOS() ? applePayMethodData(data) : googlePayMethodData(data);
      const can: boolean = yield call(paymentSheet.canMakePayments, methodData.data);
      data.canMakePayments = can === true;
    }
    yield put(PAYMENT.INIT.SUCCESS(data, { paymentType: params.paymentType }));
    return undefined;
  } catch (error) {
    yield put(PAYMENT.INIT.ERROR(error as Error));
    return error;
  }
}

/** Asks the status every second until it is no longer "processing"; failures are retried. */
export function* pollPaymentStatus(paymentId: unknown, token: string | null) {
  while (true) {
    try {
      const answer: { data: PaymentStatus } = yield call(
        apiClient.getPaymentStatus,
        paymentId as string,
        token,
      );
      if (answer?.data?.status !== 'processing') return answer.data;
    } catch {
      // a failed request is asked again after the pause, without limit
    }
    yield delay(STATUS_POLL_INTERVAL);
  }
}

const isLeaveAction = (action: { type?: unknown }) =>
  action.type === BACK || action.type === POP_TO_TOP;

export function* getPaymentStatusSaga({ payload }: Action<{ paymentId?: unknown }>) {
  try {
    yield put(PAYMENT.GET_STATUS.BEGIN());
    const token: string | null = yield select(getAccessToken);
    const paymentId = payload?.paymentId;
    if (paymentId === undefined || paymentId === null || paymentId === '') {
      throw new UnknownError();
    }
    const { status } = (yield race({
      status: call(pollPaymentStatus, paymentId, token),
      left: take(isLeaveAction as any),
      changed: take(PAYMENT.CHANGE_TYPE.type),
    })) as { status?: PaymentStatus };
    if (!status) return undefined;
    if (status.status === 'error') {
      throw new ApiError({ message: status.statusDescription });
    }
    if (status.status !== 'success') return undefined;
    yield call(reloadDevicesSaga, getDevicesAction());
    yield put(PAYMENT.GET_STATUS.SUCCESS());
    yield put(changePaymentStageAction({ paymentStage: 'success', payload: status }));
    return undefined;
  } catch (error) {
    yield put(PAYMENT.GET_STATUS.ERROR());
    yield put(
      changePaymentStageAction({
        paymentStage: 'error',
        payload: error instanceof ApiError ? error : new UnknownError(),
      }),
    );
    return error;
  }
}

export function* initWebPaymentSaga({ payload, meta }: Action<PurchaseParams, RequestMeta>) {
  try {
    const params = payload as PurchaseParams;
    const token: string | null = yield select(getAccessToken);
    const devices: DeviceEntity[] = yield select(getDevices);
    yield put(PAYMENT.INIT_WEB.BEGIN());
    const tariff: Tariff = yield* purchaseTariff(params.tariffId);
    const mac = purchaseMac(params, tariff, devices);
    const available: boolean = yield call(inAppBrowser.isAvailable);
    if (!available) throw new UnknownError();
    const answer: { data?: unknown } = yield call(
      apiClient.initWebPayment,
      tariff.id,
      mac,
      params.subscriptionId,
      params.discountService,
      params.discountCode,
      token,
    );
    if (typeof answer?.data !== 'string' || answer.data === '') throw new UnknownError();
    yield call(inAppBrowser.show, answer.data);
    yield take(APP.SAFARI_VIEW_DISMISS.type);
    yield put(getDevicesAction());
    if (!params.subscriptionId) yield put(navigate('Home'));
    return undefined;
  } catch (error) {
    return yield* requestFailed(PAYMENT.INIT_WEB, error, meta);
  }
}

const freshInitPayload = (
  payload: NativePayPayload,
  paymentType: PaymentType,
): InitPaymentPayload => ({
  tariffId: payload.tariffId,
  mac: payload.mac,
  subscriptionId: payload.subscriptionId,
  discountService: payload.discountService,
  discountCode: payload.discountCode,
  paymentType,
});

export function* performApplePaySaga({ payload, meta }: Action<NativePayPayload, RequestMeta>) {
  const params = payload as NativePayPayload;
  const init = params.paymentInitApple as PaymentInit;
  let response: PaymentResponse;
  try {
    const request = paymentSheet.createPaymentRequest(
      [applePayMethodData(init)],
      paymentDetails(init),
    );
    response = yield call([request, request.show]);
  } catch (error) {
    // the sheet failed or was closed: nothing was paid, the same init stays usable
    if (meta?.showError && messageOf(error) !== paymentSheet.ABORT_ERROR) {
      showBanner(messageOf(error));
    }
    return undefined;
  }
  try {
    const token: string | null = yield select(getAccessToken);
    yield call(
      apiClient.callbackPayment,
      init.id,
      'applepay',
      response.details.paymentToken as string,
      token,
    );
    yield call([response, response.complete], 'success');
    yield put(PAYMENT.PERFORM_APPLE_PAY.BEGIN());
  } catch (error) {
    try {
      yield call([response, response.complete], 'fail');
    } catch {
      // the sheet may already be gone
    }
    yield put(PAYMENT.PERFORM_APPLE_PAY.BEGIN());
    yield call(initPaymentSaga, initPaymentAction(freshInitPayload(params, 'applepay')));
    yield put(PAYMENT.PERFORM_APPLE_PAY.ERROR(error as Error));
    if (meta?.showError && messageOf(error) !== paymentSheet.ABORT_ERROR) {
      showBanner(messageOf(error));
    }
    return undefined;
  }
  const failure: unknown = yield call(
    getPaymentStatusSaga,
    getPaymentStatusAction({ paymentId: init.id }),
  );
  yield put(
    failure
      ? PAYMENT.PERFORM_APPLE_PAY.ERROR(failure as Error)
      : PAYMENT.PERFORM_APPLE_PAY.SUCCESS(),
  );
  return undefined;
}

export function* performGooglePaySaga({ payload, meta }: Action<NativePayPayload, RequestMeta>) {
  const params = payload as NativePayPayload;
  const init = params.paymentInitGoogle as PaymentInit;
  let statusFailure: unknown;
  try {
    const token: string | null = yield select(getAccessToken);
    const request = paymentSheet.createPaymentRequest(
      [googlePayMethodData(init)],
      paymentDetails(init),
    );
    const response: PaymentResponse = yield call([request, request.show]);
    const paymentToken = JSON.stringify(response.details.paymentToken);
    yield call(apiClient.callbackPayment, init.id, 'googlepay', paymentToken, token);
    yield put(PAYMENT.PERFORM_GOOGLE_PAY.BEGIN());
    statusFailure = yield call(
      getPaymentStatusSaga,
      getPaymentStatusAction({ paymentId: init.id }),
    );
  } catch (error) {
    yield put(PAYMENT.PERFORM_GOOGLE_PAY.BEGIN());
    yield call(initPaymentSaga, initPaymentAction(freshInitPayload(params, 'googlepay')));
    yield put(PAYMENT.PERFORM_GOOGLE_PAY.ERROR(error as Error));
    const closedByUser = error === 409 || messageOf(error) === paymentSheet.ABORT_ERROR;
    if (meta?.showError && !closedByUser) {
      showBanner(messageOf(error) || new UnknownError().message);
    }
    return undefined;
  }
  yield put(
    statusFailure
      ? PAYMENT.PERFORM_GOOGLE_PAY.ERROR(statusFailure as Error)
      : PAYMENT.PERFORM_GOOGLE_PAY.SUCCESS(),
  );
  return undefined;
}

export const paymentSagas: WatcherList = [
  watchEveryInSession(PAYMENT.INIT.REQUEST, initPaymentSaga),
  watchEveryInSession(PAYMENT.INIT_WEB.REQUEST, initWebPaymentSaga),
  watchLeadingInSession(PAYMENT.GET_STATUS.REQUEST, getPaymentStatusSaga),
  watchLeadingInSession(PAYMENT.PERFORM_APPLE_PAY.REQUEST, performApplePaySaga),
  watchLeadingInSession(PAYMENT.PERFORM_GOOGLE_PAY.REQUEST, performGooglePaySaga),
];
