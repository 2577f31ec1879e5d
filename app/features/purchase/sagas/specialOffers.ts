/*
 * Loads the special offers of a city and activates a chosen one. Both sagas put BEGIN, read the
 * access token, call the client and put SUCCESS, and hand anything thrown to requestFailed.
 * Activation has one more step: the data of the answer is an action to run, which
 * processActionEvent wraps and the saga puts ahead of its own SUCCESS.
 */
import { call, put, select } from 'redux-saga/effects';
import { UnknownError, apiClient } from '#/core/api';
import { processActionEvent } from '#/core/sagas/processAction';
import { watchLeadingInSession } from '#/core/sagas/watch';
import type { WatcherList } from '#/core/sagas/watch';
import { SPECIAL_OFFERS } from '#/core/state/actions';
import type { Action } from '#/core/state/actions';
import { getAccessToken } from '#/core/state/selectors';
import type { RequestMeta } from '../types';
import { requestFailed } from './common';
import { watchLeadingOrNewerInSession } from './leadingByKey';

export function* getSpecialOffersSaga({ payload, meta }: Action<any, RequestMeta>) {
  try {
    yield put(SPECIAL_OFFERS.GET.BEGIN(payload));
    const token: string | null = yield select(getAccessToken);
    const result: Record<string, any> = yield call(
      apiClient.getSpecialOffers,
      payload?.city,
      token,
    );
    // Spreading null or undefined gives {}, so SUCCESS carries a record even when the call
    // resolves to nothing.
    yield put(SPECIAL_OFFERS.GET.SUCCESS({ ...result }));
    return undefined;
  } catch (error) {
    return yield* requestFailed(SPECIAL_OFFERS.GET, error, meta);
  }
}

/** No action to run: an empty list or record is how some servers write "nothing". */
const isEmptyData = (data: unknown): boolean =>
  !data || (typeof data === 'object' && Object.keys(data).length === 0);

export function* activateSpecialOfferSaga({ payload, meta }: Action<any, RequestMeta>) {
  try {
    yield put(SPECIAL_OFFERS.ACTIVATE.BEGIN(payload));
    const token: string | null = yield select(getAccessToken);
    const answer: { data?: any } = yield call(
      apiClient.activateSpecialOffer,
      payload?.specialOffer,
      payload?.city,
      token,
    );
    // null, {} and [] all count as empty. The error is caught a few lines below, so an answer
    // without an action ends like a failed call, and neither the action nor SUCCESS is put.
    if (isEmptyData(answer?.data)) throw new UnknownError();
    // The server's action starts before SUCCESS, while the spinner is still up.
    yield put(processActionEvent(answer.data));
    yield put(SPECIAL_OFFERS.ACTIVATE.SUCCESS({ ...answer }));
    return undefined;
  } catch (error) {
    return yield* requestFailed(SPECIAL_OFFERS.ACTIVATE, error, meta);
  }
}

export const specialOffersSagas: WatcherList = [
  // a load for another city (the screen's picker) supersedes the one under way
  watchLeadingOrNewerInSession(
    SPECIAL_OFFERS.GET.REQUEST,
    getSpecialOffersSaga,
    (a, b) => a.payload?.city === b.payload?.city,
  ),
  watchLeadingInSession(SPECIAL_OFFERS.ACTIVATE.REQUEST, activateSpecialOfferSaga),
];
