/*
 * Loads a catalog, a product or a tariff, and checks whether a tariff can be bought for a device.
 * The watchers in `catalogSagas` hand requests to the workers; a worker puts BEGIN, reads the
 * token, calls the API and ends with SUCCESS or, through `requestFailed`, with ERROR. The three
 * loads are built by `loadWorker` and take the held promo code from the store, while the purchase
 * check takes its discount from the payload.
 */
import { call, put, select } from 'redux-saga/effects';
import { apiClient } from '#/core/api';
import { watchLeadingInSession } from '#/core/sagas/watch';
import type { WatcherList } from '#/core/sagas/watch';
import { CATALOG } from '#/core/state/actions';
import type { Action, RequestFamily } from '#/core/state/actions';
import { getAccessToken, getPromoCode } from '#/core/state/selectors';
import type { RequestMeta } from '../types';
import { requestFailed } from './common';
import { watchLatestByKeyInSession, watchLeadingOrNewerInSession } from './leadingByKey';

type Load = (payload: any, service: any, code: any, token: string | null) => Promise<any>;

function loadWorker(family: RequestFamily, load: Load) {
  return function* worker({ payload, meta }: Action<any, RequestMeta>) {
    try {
      yield put(family.BEGIN(payload));
      const token: string | null = yield select(getAccessToken);
      const held: { discount?: { service?: string; code?: string } | null } | null =
        yield select(getPromoCode);
      // With no promo code held, `service` and `code` reach the API as undefined and the load
      // still runs.
      const discount = held?.discount ?? null;
      const result: Record<string, any> = yield call(
        load,
        payload,
        discount?.service,
        discount?.code,
        token,
      );
      // The spread turns a null answer into an empty record. Success returns undefined and failure
      // returns the error, so a saga that runs the worker inline can tell them apart.
      yield put(family.SUCCESS({ ...result }));
      return undefined;
    } catch (error) {
      return yield* requestFailed(family, error, meta);
    }
  };
}

export const getCatalog = loadWorker(CATALOG.GET_CATALOG, (payload, service, code, token) =>
  apiClient.getCatalog(payload?.catalog, payload?.city, service, code, token),
);
export const getProduct = loadWorker(CATALOG.GET_PRODUCT, (payload, service, code, token) =>
  apiClient.getProduct(payload?.productId, service, code, token),
);
export const getTariff = loadWorker(CATALOG.GET_TARIFF, (payload, service, code, token) =>
  apiClient.getTariff(payload?.tariffId, service, code, token),
);

export function* canBuyTariffSaga({ payload, meta }: Action<any, RequestMeta>) {
  // Read before the try because both SUCCESS and ERROR carry it: checks of several devices
  // overlap, and the mac tells whose outcome it is.
  const mac = payload?.toMac;
  try {
    yield put(CATALOG.CAN_BUY.BEGIN(payload));
    const token: string | null = yield select(getAccessToken);
    const answer: { data?: unknown } = yield call(
      apiClient.canBuyTariff,
      mac,
      payload?.tariffId,
      payload?.discountService,
      payload?.discountCode,
      token,
    );
    const data = answer?.data;
    yield put(
      CATALOG.CAN_BUY.SUCCESS(data && typeof data === 'object' ? { ...data } : {}, { mac }),
    );
    return undefined;
  } catch (error) {
    return yield* requestFailed(CATALOG.CAN_BUY, error, meta, { mac });
  }
}

/**
 * While catalog 'a' loads for 'msk', a repeat of that pair is dropped, but 'a' for 'spb' cancels
 * the load and starts its own.
 */
const sameCatalog = (a: Action, b: Action) =>
  a.payload?.catalog === b.payload?.catalog && a.payload?.city === b.payload?.city;

export const catalogSagas: WatcherList = [
  // a load for another catalog or city (the screen's picker) supersedes the one under way
  watchLeadingOrNewerInSession(CATALOG.GET_CATALOG.REQUEST, getCatalog as any, sameCatalog),
  watchLeadingInSession(CATALOG.GET_PRODUCT.REQUEST, getProduct),
  watchLeadingInSession(CATALOG.GET_TARIFF.REQUEST, getTariff),
  // devices side by side; for one device only its last check counts
  watchLatestByKeyInSession(
    CATALOG.CAN_BUY.REQUEST,
    action => String(action.payload?.toMac),
    canBuyTariffSaga,
  ),
];
