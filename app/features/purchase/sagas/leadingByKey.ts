import { call, cancel, fork, join, race, take, takeEvery } from 'redux-saga/effects';
import type { ActionPattern } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import type { Action } from '#/core/state/actions';
import { inSession } from '#/core/sagas/watch';
import type { Watcher, Worker } from '#/core/sagas/watch';

/** A worker that may let the next request of its key in before it has ended. */
export type KeyedWorker = (
  action: Action<any, any>,
  release: () => void,
) => Generator<any, any, any>;

/**
 * Takes every action, but drops one that arrives while a worker of the same key runs (a second
 * press while the first one is still being prepared). The worker may release its key early, and
 * ends with the session it started in.
 */
export const watchLeadingByKeyInSession = (
  pattern: ActionPattern,
  keyOf: (action: Action<any, any>) => string,
  worker: KeyedWorker,
): Watcher =>
  function* watcher() {
    const running = new Set<string>();
    yield takeEvery(pattern, function* guarded(action: Action<any, any>) {
      const key = keyOf(action);
      if (running.has(key)) return;
      running.add(key);
      const release = () => {
        running.delete(key);
      };
      try {
        yield call(
          inSession(keyed => worker(keyed, release)),
          action,
        );
      } finally {
        release();
      }
    });
  };

/**
 * Takes every action, but a newer action of the same key ends the worker of the older one, whose
 * answer would otherwise land over the newer one's (a device checked for one tariff, then for
 * another). Each worker ends with the session it started in.
 */
export const watchLatestByKeyInSession = (
  pattern: ActionPattern,
  keyOf: (action: Action<any, any>) => string,
  worker: Worker,
): Watcher =>
  function* watcher() {
    const running = new Map<string, Task>();
    while (true) {
      const action: Action<any, any> = yield take(pattern);
      const key = keyOf(action);
      const older = running.get(key);
      if (older?.isRunning()) yield cancel(older);
      const task: Task = yield fork(inSession(worker), action);
      running.set(key, task);
    }
  };

/**
 * Take leading, except that a request for another list (`sameList` false) ends the load under
 * way and is loaded at once: the superseded answer would otherwise fill the list the screen has
 * just emptied for the newer request, and stay there when that one fails.
 */
export const watchLeadingOrNewerInSession = (
  pattern: ActionPattern,
  worker: Worker,
  sameList: (a: Action<any, any>, b: Action<any, any>) => boolean,
): Watcher =>
  function* watcher() {
    let action: Action<any, any> = yield take(pattern);
    while (true) {
      const task: Task = yield fork(inSession(worker), action);
      let next: Action<any, any> | null = null;
      while (task.isRunning()) {
        const { request } = yield race({ request: take(pattern), done: join(task) });
        if (request && !sameList(request, action)) {
          yield cancel(task);
          next = request;
        }
      }
      action = next ?? (yield take(pattern));
    }
  };
