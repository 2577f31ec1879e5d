/*
 * Loads the history with the current access token and reports through BEGIN, then SUCCESS or
 * ERROR. A failure is not rethrown: `failRequest` puts ERROR, and the error becomes the saga's
 * return value.
 */
import { call, put, select } from 'redux-saga/effects';
import { apiClient } from '#/core/api';
import type { NormalizedHistory } from '#/core/api';
import { HISTORY } from '#/core/state/actions';
import type { Action } from '#/core/state/actions';
import { getAccessToken } from '#/core/state/selectors';
import { watchLeadingInSession } from '#/core/sagas/watch';
import type { WatcherList } from '#/core/sagas/watch';
import type { RequestMeta } from '../types';
import { failRequest } from './common';

export function* getHistorySaga({ payload, meta }: Action<null, RequestMeta>) {
  try {
    yield put(HISTORY.GET.BEGIN(payload ?? null));
    const token: string | null = yield select(getAccessToken);
    const history: NormalizedHistory = yield call(apiClient.getHistory, token);
    yield put(HISTORY.GET.SUCCESS(history));
    return history;
  } catch (error) {
    return yield* failRequest(HISTORY.GET, error, meta);
  }
}

/**
 * Requests made during a load are dropped, and a sign-out ends the load before it can put SUCCESS.
 */
export const historySagas: WatcherList = [
  watchLeadingInSession(HISTORY.GET.REQUEST, getHistorySaga),
];
