import { multicastChannel, runSaga } from 'redux-saga';
import type { Channel } from 'redux-saga';
import { all, call, delay, put, race, spawn, take } from 'redux-saga/effects';
import type { ActionPattern } from 'redux-saga/effects';
import type { Action } from '#/core/state/actions';
import type { Watcher } from '#/core/sagas/watch';

/** What the late watchers dispatch to and read from: the store. */
export interface SagaHost {
  dispatch(action: Action): unknown;
  getState(): unknown;
}

export interface LateRoadOptions {
  host: SagaHost;
  /** the late watchers in their start order, once their module has arrived */
  load: () => Promise<readonly Watcher[]>;
  /** the action after which they are asked for */
  startOn: ActionPattern;
  /** when they are asked for if that action never comes */
  startAfterMs: number;
  /** tries of `load` in a row, `retryAfterMs` apart, before the failure is reported */
  attempts: number;
  retryAfterMs: number;
  /** a failed load, after its tries; the next action tries again */
  onLoadFailed(error: unknown): void;
}

interface Held {
  action: Action;
  /** the state the action was dispatched into, as a watcher would have read it */
  state: unknown;
}

/**
 * Runs watchers that arrive later than the store, so that they miss nothing: every action
 * dispatched before they run is held, then handed to them in order, each seen with the state it
 * was dispatched into; after that actions reach them as they come. They run on a channel of
 * their own, fed after the early watchers. A saga of the early root.
 */
export function* lateRoad(options: LateRoadOptions): Generator<any, void, any> {
  const { host } = options;
  const channel = multicastChannel<Action>();
  const held: Held[] = [];
  let live = false;
  // while a held action is handed on: what the late watchers read as the state
  let handing: Held | null = null;

  yield spawn(function* forward() {
    for (;;) {
      const action: Action = yield take('*');
      if (live) channel.put(action);
      else held.push({ action, state: host.getState() });
    }
  });

  // Through a put effect each held action is handed on as a dispatch is: what the watchers put
  // in answer goes out before the next one.
  const handOn = {
    take: channel.take,
    close: channel.close,
    put(entry: Held) {
      handing = entry;
      try {
        channel.put(entry.action);
      } finally {
        handing = null;
      }
    },
  } as unknown as Channel<any>;

  function* lateRoot(watchers: readonly Watcher[]) {
    yield all(watchers.map(watcher => spawn(watcher)));
    const pending = held.splice(0);
    live = true;
    for (const entry of pending) yield put(handOn, entry);
  }

  yield race({ started: take(options.startOn), waited: delay(options.startAfterMs) });
  for (;;) {
    let watchers: readonly Watcher[] | null = null;
    let failure: unknown = null;
    for (let attempt = 1; attempt <= options.attempts && !watchers; attempt++) {
      if (attempt > 1) yield delay(options.retryAfterMs);
      try {
        watchers = yield call(options.load);
      } catch (error) {
        failure = error;
      }
    }
    if (watchers) {
      runSaga(
        {
          channel,
          dispatch: host.dispatch,
          getState: () => (handing ? handing.state : host.getState()),
        },
        lateRoot,
        watchers,
      );
      return;
    }
    options.onLoadFailed(failure);
    // the user's next step tries again; what was dispatched meanwhile stays held
    yield take('*');
  }
}
