import { takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';
import type { ActionPattern } from 'redux-saga/effects';
import type { Action } from '#/core/state/actions';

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
