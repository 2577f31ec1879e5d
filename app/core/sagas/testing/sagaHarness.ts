import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Middleware, Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, spawn } from 'redux-saga/effects';
import type { Action } from '#/core/state/actions';
import type { WatcherList } from '../watch';

const PATCH = '@@test/PATCH_STATE';

/** A state reducer for tests: the state is what the test patches in, slice by slice. */
const patchReducer =
  (initial: Record<string, any>): Reducer<Record<string, any>> =>
  (state = initial, action: any) =>
    action.type === PATCH ? { ...state, ...action.patch } : state;

/**
 * A redux store with the saga runner, running the given watcher lists the way the root saga
 * does. Records every action that reaches the store, dispatched or put.
 */
export function startSagas(
  lists: WatcherList[],
  options: { state?: Record<string, any>; reducer?: Reducer } = {},
) {
  const actions: Action[] = [];
  const recorder: Middleware = () => next => action => {
    actions.push(action as Action);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const reducer = options.reducer ?? patchReducer(options.state ?? {});
  const store = createStore(reducer, applyMiddleware(recorder, sagaMiddleware));
  const task = sagaMiddleware.run(function* root() {
    yield all(lists.flat().map(watcher => spawn(watcher)));
  });
  return {
    store,
    actions,
    task,
    dispatch: (action: Action | { type: string }) => store.dispatch(action as any),
    patchState: (patch: Record<string, any>) => store.dispatch({ type: PATCH, patch } as any),
    /** Recorded actions made by one creator (or of one type text). */
    of: (creator: { type: string } | string) => {
      const type = typeof creator === 'string' ? creator : creator.type;
      return actions.filter(action => action.type === type);
    },
    stop: () => task.cancel(),
  };
}

/** Lets pending promise callbacks and the sagas they resume run. */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
