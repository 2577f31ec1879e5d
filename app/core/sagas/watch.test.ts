/*
 * Checks which actions count as the end of a session, and that a session-bound worker is cut off
 * by a sign-out while its watcher goes on listening. The predicate is called directly; the three
 * watchers run in a real store through the harness, with a timer in the place of a slow request.
 */
import { call, put } from 'redux-saga/effects';
import { AUTH } from '#/core/state/actions';
import type { Action } from '#/core/state/actions';
import { flush, startSagas } from './testing/sagaHarness';
import {
  endsSession,
  watchEveryInSession,
  watchLatestInSession,
  watchLeadingInSession,
} from './watch';

const approved = (accessToken: unknown) => AUTH.APPROVE.SUCCESS({ accessToken, phone: '7' });

describe('what ends a session', () => {
  it.each([
    ['sign-out', 'a', AUTH.LOGOUT(), true],
    ['a sign-in with another token', 'a', approved('b'), true],
    ['a first sign-in', null, approved('b'), true],
    ['a sign-in with the same token', 'a', approved('a'), false],
    ['anything else', 'a', AUTH.AUTH_FULLY_COMPLETE(), false],
  ])('%s: %s', (_name, token, action, ends) => {
    expect(endsSession(token as string | null)(action as Action)).toBe(ends);
  });
});

describe('session-scoped watchers', () => {
  const START = { type: 'TEST START' };
  const DONE = { type: 'TEST DONE' };
  const signedIn = { session: { accessToken: 'a' } };

  function* worker() {
    yield call(() => new Promise(resolve => setTimeout(resolve, 0)));
    yield put(DONE);
  }

  it.each([
    ['every', watchEveryInSession],
    ['latest', watchLatestInSession],
    ['leading', watchLeadingInSession],
  ])('take %s: a worker still running at sign-out never ends its work', async (_n, watch) => {
    // The patch reducer ignores the sign-out, so the token stays 'a' and the second START runs
    // against the same state.
    const saga = startSagas([[watch(START.type, worker)]], { state: signedIn });
    saga.dispatch(START);
    saga.dispatch(AUTH.LOGOUT());
    // Five milliseconds outlast the worker's zero-delay timer, so a worker that survived the
    // sign-out would have put DONE before the count is taken.
    await new Promise(resolve => setTimeout(resolve, 5));
    await flush();
    expect(saga.of(DONE.type)).toHaveLength(0);

    // The watcher listens again at once, for the next session.
    saga.dispatch(START);
    await new Promise(resolve => setTimeout(resolve, 5));
    await flush();
    expect(saga.of(DONE.type)).toHaveLength(1);
  });
});
