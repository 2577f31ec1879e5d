/*
 * Runs lateRoad inside a real redux store with the saga middleware and checks in which order, and
 * with which state, a late watcher sees the actions. Each case gets its own store from setup,
 * which spawns an early watcher and then the saga under test. Dispatched types reach both
 * watchers, which write to one shared log. The answers of load are scripted per try, so a case
 * must let promises and short timers run before it reads what the late watcher saw.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put, select, spawn, takeEvery } from 'redux-saga/effects';
import type { Watcher } from '#/core/sagas/watch';
import { lateRoad } from './lateRoad';
import type { LateRoadOptions } from './lateRoad';
import { deferred } from '#/platform/testing/deferred';

type Entry = [who: string, type: string, count: number];

const reducer: Reducer<{ count: number }, { type: string }> = (state = { count: 0 }, action) =>
  action.type === 'tick' ? { count: state.count + 1 } : state;

/**
 * Real timers: 20 ms outlasts the 1 ms retry and the 5 ms start delay used below, while the
 * default start delay of a minute cannot run out.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 20));

/**
 * A store whose early watcher and late watcher write what they see, with the count they read;
 * the late one answers "ping" with "pong". `loads` are the answers of the late module's loads,
 * one per try.
 */
function setup(loads: Array<'fail' | 'ok' | 'hold'>, overrides: Partial<LateRoadOptions> = {}) {
  const log: Entry[] = [];
  const watcherOf = (who: string): Watcher =>
    function* watcher() {
      yield takeEvery('*', function* see(action: any) {
        const { count } = yield select();
        log.push([who, action.type, count]);
        if (who === 'late' && action.type === 'ping') yield put({ type: 'pong' });
      });
    };
  const held = deferred<readonly Watcher[]>();
  const load = jest.fn(() => {
    // The list is used up call by call; once it is empty, further loads succeed.
    const answer = loads.shift() ?? 'ok';
    if (answer === 'fail') return Promise.reject(new Error('chunk failed'));
    if (answer === 'hold') return held.promise;
    // lateWatcher is declared further down, which works because load is first called after the
    // starting action or the delay, when setup has returned.
    return Promise.resolve([lateWatcher]);
  });
  const onLoadFailed = jest.fn();
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(reducer, applyMiddleware(sagaMiddleware));
  sagaMiddleware.run(function* root() {
    // Spawned before lateRoad, so its take is registered first and it sees a passing action before
    // the late watcher does.
    yield spawn(watcherOf('early'));
    yield spawn(lateRoad, {
      host: store,
      load,
      startOn: 'start',
      startAfterMs: 60_000,
      attempts: 2,
      retryAfterMs: 1,
      onLoadFailed,
      ...overrides,
    });
  });
  const dispatch = (...types: string[]) => types.forEach(type => store.dispatch({ type }));
  const seenBy = (who: string) => log.filter(entry => entry[0] === who).map(([, ...rest]) => rest);
  const lateWatcher = watcherOf('late');
  return { store, dispatch, log, seenBy, load, onLoadFailed, release: held, lateWatcher };
}

describe('late watchers', () => {
  it('get every action dispatched before they ran, in order, with the state it was dispatched into', async () => {
    const road = setup(['hold']);
    road.dispatch('tick', 'ping', 'start', 'tick');
    await settle();
    expect(road.load).toHaveBeenCalledTimes(1);
    expect(road.seenBy('late')).toEqual([]);

    // The states held so far have counts 1, 1, 1 and 2; these two add 2 and 3. The live count is 3
    // when the load resolves, which is why both pongs read 3.
    road.dispatch('ping', 'tick');
    road.release.resolve([road.lateWatcher]);
    await settle();
    // an answer a late watcher puts comes before the next held action, seen in the live state
    expect(road.seenBy('late')).toEqual([
      ['tick', 1],
      ['ping', 1],
      ['pong', 3],
      ['start', 1],
      ['tick', 2],
      ['ping', 2],
      ['pong', 3],
      ['tick', 3],
    ]);

    // then actions pass straight, the early watchers first
    road.log.splice(0);
    // No settle is needed here: once the road is live, an action reaches the late watcher within
    // the dispatch itself.
    road.dispatch('tick');
    expect(road.log).toEqual([
      ['early', 'tick', 4],
      ['late', 'tick', 4],
    ]);
  });

  it.each([
    ['a failed load tried again at once', ['fail', 'ok'], 0],
    ['every try failed: reported, and the next action tries again', ['fail', 'fail', 'ok'], 1],
  ] as const)('%s', async (_, loads, reports) => {
    // A copy, because setup shifts answers off its list and the length is compared below.
    const road = setup([...loads]);
    road.dispatch('tick', 'start', 'ping');
    await settle();
    expect(road.onLoadFailed).toHaveBeenCalledTimes(reports);
    if (reports) {
      expect(road.seenBy('late')).toEqual([]);
      // After two failed tries lateRoad waits for any action, so this tick is held and also sets
      // off the third load.
      road.dispatch('tick');
      await settle();
    }
    expect(road.load).toHaveBeenCalledTimes(loads.length);
    const expected = [
      ['tick', 1],
      ['start', 1],
      ['ping', 1],
      ['pong', reports ? 2 : 1],
    ];
    if (reports) expected.push(['tick', 2]);
    expect(road.seenBy('late')).toEqual(expected);
  });

  it('start when the starting action never comes', async () => {
    // No start is dispatched, so the 5 ms delay wins the race.
    const road = setup(['ok'], { startAfterMs: 5 });
    road.dispatch('tick');
    await settle();
    expect(road.seenBy('late')).toEqual([['tick', 1]]);
  });
});
