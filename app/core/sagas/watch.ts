import { call, race, select, take, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';
import type { ActionPattern } from 'redux-saga/effects';
import { AUTH } from '#/core/state/actions';
import type { Action } from '#/core/state/actions';
import { getAccessToken } from '#/core/state/selectors';

export type Worker = (action: Action) => Generator<any, any, any>;
/** A watcher ready to start; the root saga starts each once. */
export type Watcher = () => Generator<any, any, any>;
export type WatcherList = readonly Watcher[];

/** Each action starts a worker. */
export const watchEvery = (pattern: ActionPattern, worker: Worker): Watcher =>
  function* watcher() {
    yield takeEvery(pattern, worker);
  };

/** A new action cancels the worker still running. */
export const watchLatest = (pattern: ActionPattern, worker: Worker): Watcher =>
  function* watcher() {
    yield takeLatest(pattern, worker);
  };

/** An action that arrives while a worker runs is dropped. */
export const watchLeading = (pattern: ActionPattern, worker: Worker): Watcher =>
  function* watcher() {
    yield takeLeading(pattern, worker);
  };

/**
 * Whether an action ends the session whose token was `token`: "LOGOUT", or a sign-in that
 * brings another token.
 */
export const endsSession =
  (token: string | null) =>
  (action: Action): boolean =>
    action.type === AUTH.LOGOUT.type ||
    (action.type === AUTH.APPROVE.SUCCESS.type &&
      ((action.payload as { accessToken?: unknown } | undefined)?.accessToken ?? null) !== token);

/**
 * The worker, ended with the session it started in. Whatever it still waits for (an answer, a
 * failure, a dialog) then reaches nobody: nothing of it is put or shown, and a watcher that takes
 * leading listens again at once, so the next session's first request is not dropped.
 */
export const inSession = (worker: Worker): Worker =>
  function* sessionWorker(action) {
    const token: string | null = yield select(getAccessToken);
    const { done } = yield race({ done: call(worker, action), ended: take(endsSession(token)) });
    return done;
  };

/** The worker, ended by the first action of `pattern` while it runs. */
export const until =
  (pattern: ActionPattern) =>
  (worker: Worker): Worker =>
    function* untilWorker(action) {
      const { done } = yield race({ done: call(worker, action), ended: take(pattern) });
      return done;
    };

/** The worker, ended by "LOGOUT": for the sign-in itself, which brings the new session. */
export const untilLogout = until(AUTH.LOGOUT);

/** Like `watchEvery`, for workers that ask the server on the signed-in user's behalf. */
export const watchEveryInSession = (pattern: ActionPattern, worker: Worker): Watcher =>
  watchEvery(pattern, inSession(worker));

/** Like `watchLatest`, for workers that ask the server on the signed-in user's behalf. */
export const watchLatestInSession = (pattern: ActionPattern, worker: Worker): Watcher =>
  watchLatest(pattern, inSession(worker));

/** Like `watchLeading`, for workers that ask the server on the signed-in user's behalf. */
export const watchLeadingInSession = (pattern: ActionPattern, worker: Worker): Watcher =>
  watchLeading(pattern, inSession(worker));
