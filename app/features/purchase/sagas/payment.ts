/*
 * Runs a purchase from the first request to its final stage, for card and mobile payments, the
 * native sheets and the web page of iOS. An init finds the tariff and device and stores the
 * server's payment record; a native pay saga then shows the sheet with that record, hands the
 * token to the server and follows the status. The status saga polls and alone moves the stage to
 * success, pending or error. Sagas called by others return their error instead of throwing it, so
 * callers must look at the result. The watchers at the end connect them to their request actions.
 */
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { ApiError, UnknownError, apiClient } from '#/core/api';
import { isIOS } from '#/platform/device';
import * as inAppBrowser from '#/platform/inAppBrowser';
import { BACK, POP_TO_TOP, navigate } from '#/platform/navigation/state';
import * as paymentSheet from '#/platform/paymentSheet';
import type { PaymentDetails, PaymentMethodData, PaymentResponse } from '#/platform/paymentSheet';
import { watchLeadingInSession } from '#/core/sagas/watch';
import type { WatcherList } from '#/core/sagas/watch';
import { APP, AUTH, PAYMENT } from '#/core/state/actions';
import type { RequestFamily } from '#/core/state/actions';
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
import { watchLeadingByKeyInSession } from './leadingByKey';

/**
 * The pause starts after an answer or failure has arrived, so a slow server is asked less often
 * than once per second.
 */
export const STATUS_POLL_INTERVAL = 1000;
/** How long the status is asked before the screen says the payment is still being checked. */
export const STATUS_CHECK_DEADLINE = 2 * 60 * 1000;

/** The card page is loaded only from a web address. */
export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^\s]/i.test(url);

/** The tariff of a purchase, loaded first (without a banner) when the tables lack it. */
function* purchaseTariff(tariffId: unknown) {
  let tariff: Tariff | undefined = yield select(getTariffById, tariffId);
  if (!tariff) {
    // getTariff returns its failure instead of throwing it, so it is thrown here to reach the
    // catch of the purchase that needed the tariff.
    const error: unknown = yield call(getTariff, getTariffAction({ tariffId: tariffId as string }));
    if (error) throw error;
    // The load puts the tariff into the state, so it has to be selected again.
    tariff = yield select(getTariffById, tariffId);
  }
  // Covers a load that reported no error and still left the table without this id.
  if (!tariff) throw new UnknownError();
  return tariff;
}

/** The device a purchase is for: the one given, or for a gift the first of the account. */
function purchaseMac(params: PurchaseParams, tariff: Tariff, devices: DeviceEntity[]): string {
  // A given mac wins for gifts too. Without one, a gift on an account with aa-01 and aa-02 goes to
  // aa-01, while another tariff type, or a gift on an empty account, fails below.
  const mac = params.mac || (tariff.type === 'gift' ? devices[0]?.mac : undefined);
  if (!mac) throw new UnknownError();
  return mac;
}

/**
 * Maps the server's record to the form the sheet expects on iOS. The same data part serves for the
 * canMakePayments question and for the payment request, so both describe the same merchant and
 * networks.
 */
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

/**
 * The card networks come from allowedCardNetworks here, whereas the iOS builder reads
 * supportedNetworks. The gateway fields travel as tokenization parameters.
 */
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
  // The total repeats the single item but gets its own amount object, so changing one cannot alter
  // the other.
  return { id: init.id, displayItems: [item], total: { ...item, amount: { ...item.amount } } };
}

/** The server's record of a new payment, with the sheet's answer for a native pay type. */
function* requestPaymentInit(
  params: InitPaymentPayload,
  devices: DeviceEntity[],
  token: string | null,
) {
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
  // Copied because canMakePayments is added below, and the server's answer should not be changed.
  const data: PaymentInit = { ...answer.data };
  if (params.paymentType === 'card' && !isWebAddress(data.url)) throw new UnknownError();
  if (params.paymentType === 'applepay' || params.paymentType === 'googlepay') {
    // The platform decides the shape, not the pay type, since the sheet that will be asked is the
    // one of the running system.
    const methodData = isIOS() ? applePayMethodData(data) : googlePayMethodData(data);
    const can: boolean = yield call(paymentSheet.canMakePayments, methodData.data);
    // Anything but a plain true counts as no. The init still succeeds, and the form learns from
    // the flag that the sheet cannot be used.
    data.canMakePayments = can === true;
  }
  return data;
}

export function* initPaymentSaga({ payload }: Action<InitPaymentPayload, RequestMeta>) {
  try {
    const params = payload as InitPaymentPayload;
    const token: string | null = yield select(getAccessToken);
    const devices: DeviceEntity[] = yield select(getDevices);
    yield put(PAYMENT.INIT.BEGIN());
    // A pay type chosen anew (or the slice cleared) meanwhile: the record would land in a form
    // that did not ask for it, so the init is dropped.
    const { data } = (yield race({
      data: call(requestPaymentInit, params, devices, token),
      reset: take([PAYMENT.CHANGE_TYPE.type, PAYMENT.CLEAR.type]),
    })) as { data?: PaymentInit };
    // The reset won the race, which cancelled the request. Neither SUCCESS nor ERROR is put,
    // because the form that asked is gone.
    if (!data) return undefined;
    yield put(PAYMENT.INIT.SUCCESS(data, { paymentType: params.paymentType }));
    return undefined;
  } catch (error) {
    yield put(PAYMENT.INIT.ERROR(error as Error));
    // Returned, not thrown: the native pay sagas call this one inside their own error handling and
    // must go on to report their own failure.
    return error;
  }
}

/** Asks the status every second until it is no longer "processing"; failures are retried. */
export function* pollPaymentStatus(paymentId: unknown, token: string | null) {
  // The loop has no limit of its own; the race in getPaymentStatusSaga ends it by cancelling the
  // call.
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
    // Placed after the try so that a processing answer and a failed request both wait before the
    // next question.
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
    // Checked up front because the poll would swallow the failures of a request without an id and
    // repeat it until the deadline.
    if (paymentId === undefined || paymentId === null || paymentId === '') {
      throw new UnknownError();
    }
    // The first to finish cancels the rest, so leaving the screen, choosing another pay type or
    // signing out also stops the poll and the deadline timer.
    const { status, overdue } = (yield race({
      status: call(pollPaymentStatus, paymentId, token),
      left: take(isLeaveAction as any),
      changed: take(PAYMENT.CHANGE_TYPE.type),
      signedOut: take(AUTH.LOGOUT.type),
      overdue: delay(STATUS_CHECK_DEADLINE),
    })) as { status?: PaymentStatus; overdue?: true };
    if (overdue) {
      // Not a failure: the payment may still go through, and the device list will show it.
      yield put(changePaymentStageAction({ paymentStage: 'pending', payload: null }));
      return undefined;
    }
    // Leaving, a changed pay type and sign-out all end here with the stage as it was.
    if (!status) return undefined;
    if (status.status === 'error') {
      // Must be an ApiError: the catch below replaces other errors with the generic one, which
      // would lose the server's description.
      throw new ApiError({ message: status.statusDescription });
    }
    if (status.status !== 'success') return undefined;
    // Called, not put, so the stage turns to success after the reload has ended.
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

/** The web road of iOS; `release` lets a further press in once the page is shown. */
export function* initWebPaymentSaga(
  { payload, meta }: Action<PurchaseParams, RequestMeta>,
  release?: () => void,
) {
  try {
    const params = payload as PurchaseParams;
    const token: string | null = yield select(getAccessToken);
    const devices: DeviceEntity[] = yield select(getDevices);
    yield put(PAYMENT.INIT_WEB.BEGIN());
    const tariff: Tariff = yield* purchaseTariff(params.tariffId);
    const mac = purchaseMac(params, tariff, devices);
    // Asked before the request, so that no payment is created for a page that cannot be opened.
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
    // Here data is the page address itself, not a record as in the other init.
    if (typeof answer?.data !== 'string' || answer.data === '') throw new UnknownError();
    yield call(inAppBrowser.show, answer.data);
    // Must come before the take: the wait lasts until the user closes the page, and the key would
    // block new presses all that time.
    release?.();
    yield take(APP.SAFARI_VIEW_DISMISS.type);
    // Put without waiting, so the way Home is not held up by the reload. Closing the page does not
    // say whether the user paid; the reloaded devices will show it.
    yield put(getDevicesAction());
    if (!params.subscriptionId) yield put(navigate('Home'));
    yield put(PAYMENT.INIT_WEB.SUCCESS());
    return undefined;
  } catch (error) {
    return yield* requestFailed(PAYMENT.INIT_WEB, error, meta);
  }
}

/**
 * Picks the purchase fields by name, so the used-up init record in the payload is not carried into
 * the new request.
 */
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

/**
 * After a hand-over whose answer was lost the server may have taken the token all the same: one
 * question about the payment says whether it is under way (a new init would then charge twice).
 * A refusal the server did answer took nothing, and an unpaid payment reads as "processing" too.
 */
function* isPaymentUnderway(failure: unknown, paymentId: unknown, token: string | null) {
  if (failure instanceof ApiError) return false;
  try {
    const answer: { data?: PaymentStatus } = yield call(
      apiClient.getPaymentStatus,
      paymentId as string,
      token,
    );
    const value = answer?.data?.status;
    // An error status means that the payment is over, so a new init cannot charge for it twice.
    return value === 'processing' || value === 'success';
  } catch {
    return false;
  }
}

/** Follows a handed-over payment to its end; the stage is set by the status saga. */
function* followNativePayment(family: RequestFamily, paymentId: unknown) {
  // The status saga also returns nothing when the user leaves, or the deadline passes, so SUCCESS
  // here means that no failure was found, not that the money arrived.
  const failure: unknown = yield call(getPaymentStatusSaga, getPaymentStatusAction({ paymentId }));
  yield put(failure ? family.ERROR(failure as Error) : family.SUCCESS());
}

export function* performApplePaySaga({ payload, meta }: Action<NativePayPayload, RequestMeta>) {
  const params = payload as NativePayPayload;
  const init = params.paymentInitApple as PaymentInit;
  let response: PaymentResponse;
  try {
    const request = paymentSheet.createPaymentRequest(
      [applePayMethodData(init)],
      paymentDetails(init),
    );
    // show needs its request as this, hence the pair form of call.
    response = yield call([request, request.show]);
  } catch (error) {
    // the sheet failed or was closed: nothing was paid, the same init stays usable
    if (meta?.showError && messageOf(error) !== paymentSheet.ABORT_ERROR) {
      showBanner(messageOf(error));
    }
    return undefined;
  }
  let token: string | null = null;
  // These two flags tell the catch how far things went: handedOver whether the server may hold the
  // token, completed whether the sheet has already had its answer.
  let handedOver = false;
  let completed = false;
  try {
    token = yield select(getAccessToken);
    // Set before the call, because a request that fails halfway may still have reached the server.
    handedOver = true;
    yield call(
      apiClient.callbackPayment,
      init.id,
      'applepay',
      response.details.paymentToken as string,
      token,
    );
    yield call([response, response.complete], 'success');
    completed = true;
    yield put(PAYMENT.PERFORM_APPLE_PAY.BEGIN());
  } catch (error) {
    const underway: boolean = handedOver ? yield* isPaymentUnderway(error, init.id, token) : false;
    // If complete('success') itself throws, completed is still false, so the sheet is given an
    // answer once more.
    if (!completed) {
      try {
        yield call([response, response.complete], underway ? 'success' : 'fail');
      } catch {
        // the sheet may already be gone
      }
    }
    yield put(PAYMENT.PERFORM_APPLE_PAY.BEGIN());
    if (underway) {
      yield* followNativePayment(PAYMENT.PERFORM_APPLE_PAY, init.id);
      return undefined;
    }
    // Called so that the new record is in place before ERROR is put. Its own failure is not read
    // here; it shows through the error stage.
    yield call(initPaymentSaga, initPaymentAction(freshInitPayload(params, 'applepay')));
    yield put(PAYMENT.PERFORM_APPLE_PAY.ERROR(error as Error));
    if (meta?.showError && messageOf(error) !== paymentSheet.ABORT_ERROR) {
      showBanner(messageOf(error));
    }
    return undefined;
  }
  yield* followNativePayment(PAYMENT.PERFORM_APPLE_PAY, init.id);
  return undefined;
}

export function* performGooglePaySaga({ payload, meta }: Action<NativePayPayload, RequestMeta>) {
  const params = payload as NativePayPayload;
  const init = params.paymentInitGoogle as PaymentInit;
  let token: string | null = null;
  let handedOver = false;
  // One try covers the sheet and the hand-over, unlike Apple Pay. A closed sheet therefore also
  // reaches the catch, with handedOver still false, and leads to a fresh init without a status
  // question.
  try {
    token = yield select(getAccessToken);
    const request = paymentSheet.createPaymentRequest(
      [googlePayMethodData(init)],
      paymentDetails(init),
    );
    const response: PaymentResponse = yield call([request, request.show]);
    // Sent as JSON text: { signature: 'x' } becomes '{"signature":"x"}'. It is built before
    // handedOver is set, so a failure here counts as nothing sent.
    const paymentToken = JSON.stringify(response.details.paymentToken);
    handedOver = true;
    yield call(apiClient.callbackPayment, init.id, 'googlepay', paymentToken, token);
    yield put(PAYMENT.PERFORM_GOOGLE_PAY.BEGIN());
  } catch (error) {
    const underway: boolean = handedOver ? yield* isPaymentUnderway(error, init.id, token) : false;
    yield put(PAYMENT.PERFORM_GOOGLE_PAY.BEGIN());
    if (underway) {
      yield* followNativePayment(PAYMENT.PERFORM_GOOGLE_PAY, init.id);
      return undefined;
    }
    yield call(initPaymentSaga, initPaymentAction(freshInitPayload(params, 'googlepay')));
    yield put(PAYMENT.PERFORM_GOOGLE_PAY.ERROR(error as Error));
    // The sheet may reject with the bare number 409, which is why the error itself is compared and
    // not a property of it.
    const closedByUser = error === 409 || messageOf(error) === paymentSheet.ABORT_ERROR;
    if (meta?.showError && !closedByUser) {
      showBanner(messageOf(error) || new UnknownError().message);
    }
    return undefined;
  }
  yield* followNativePayment(PAYMENT.PERFORM_GOOGLE_PAY, init.id);
  return undefined;
}

/**
 * Init locks by pay type, so init:card and init:googlepay run side by side. The web payment uses
 * one fixed key, so all its presses share a single lock whatever the tariff.
 */
export const paymentSagas: WatcherList = [
  // One init per pay type at a time: a second press while one is prepared is dropped.
  watchLeadingByKeyInSession(
    PAYMENT.INIT.REQUEST,
    action => `init:${String(action.payload?.paymentType)}`,
    initPaymentSaga,
  ),
  watchLeadingByKeyInSession(PAYMENT.INIT_WEB.REQUEST, () => 'web', initWebPaymentSaga),
  watchLeadingInSession(PAYMENT.GET_STATUS.REQUEST, getPaymentStatusSaga),
  watchLeadingInSession(PAYMENT.PERFORM_APPLE_PAY.REQUEST, performApplePaySaga),
  watchLeadingInSession(PAYMENT.PERFORM_GOOGLE_PAY.REQUEST, performGooglePaySaga),
];
