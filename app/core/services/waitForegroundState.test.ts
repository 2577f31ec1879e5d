/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { call, put } from 'redux-saga/effects';
import { flush, startSagas } from '#/core/sagas/testing/sagaHarness';
import { watchEvery } from '#/core/sagas/watch';
import { APP, eventAction } from '#/core/state/actions';
import { waitForegroundState } from './waitForegroundState';

// The fake stands in for the platform's state, which the saga reads once before it takes any
// action.
jest.mock('#/platform/appState', () => require('#/platform/appState/fake'));
const { appStateFake } = jest.requireMock('#/platform/appState');

const START = eventAction('TEST START');
const DONE = eventAction('TEST DONE');

/**
 * DONE is put after the wait returns, so counting DONE actions tells whether the saga is still
 * waiting.
 */
function* waiter() {
  yield call(waitForegroundState);
  yield put(DONE());
}

// The first test sets no state and relies on the reset leaving the client in the foreground.
beforeEach(() => appStateFake.reset());

describe('waitForegroundState', () => {
  it('returns at once in the foreground without taking an action', async () => {
    const h = startSagas([[watchEvery(START, waiter)]]);
    h.dispatch(START());
    await flush();
    expect(h.of(DONE)).toHaveLength(1);
  });

  it('in the background waits for the first state change to "active"', async () => {
    // Set before START, or the saga would read "active" and finish at once.
    appStateFake.set('background', false);
    const h = startSagas([[watchEvery(START, waiter)]]);
    h.dispatch(START());
    // Both changes are taken and looped over, so DONE stays at 0 until "active" comes.
    h.dispatch(APP.APP_STATE_CHANGED({ state: 'inactive' }));
    h.dispatch(APP.APP_STATE_CHANGED({ state: 'background' }));
    await flush();
    expect(h.of(DONE)).toHaveLength(0);
    h.dispatch(APP.APP_STATE_CHANGED({ state: 'active' }));
    await flush();
    expect(h.of(DONE)).toHaveLength(1);
  });
});
