import { call, take } from 'redux-saga/effects';
import { getCurrentAppState } from '#/platform/appState';
import { APP } from '#/core/state/actions';
import type { Action } from '#/core/state/actions';

/** True while the client is in the foreground, by the platform's state at this moment. */
export function isForeground(): boolean {
  return getCurrentAppState() === 'active';
}

/** Returns once the client is in the foreground, so no server call starts in the background. */
export function* waitForegroundState() {
  let state: unknown = yield call(getCurrentAppState);
  while (state !== 'active') {
    const action: Action<{ state?: string }> = yield take(APP.APP_STATE_CHANGED);
    state = action.payload?.state;
  }
}
