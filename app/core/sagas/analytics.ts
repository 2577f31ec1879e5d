import { call, put, select } from 'redux-saga/effects';
import * as FirebaseAnalytics from '#/platform/analytics';
import { activateAppMetrica as activate } from '#/platform/appMetrica';
import { BACK, NAVIGATE, POP_TO_TOP, RESET } from '#/platform/navigation/state';
import {
  UserProperties,
  screenViewForNav,
  setUserParamsForAnalyticsAction,
  trackScreenViewAction,
} from '#/core/services/analytics';
import type { AnalyticsEvent, ScreenView, UserParams } from '#/core/services/analytics';
import { APPMETRICA_API_KEY } from '#/core/config';
import { APP, EVENT } from '#/core/state/actions';
import type { Action } from '#/core/state/actions';
import { getServices } from '#/core/state/selectors';
import { watchEvery } from './watch';
import type { WatcherList } from './watch';

export {
  Events,
  Screens,
  UserProperties,
  setUserParamsForAnalyticsAction,
  trackEventAction,
  trackScreenViewAction,
} from '#/core/services/analytics';

// Analytics never changes what the user sees: every saga here swallows its failures.

export function* trackEventSaga({ payload }: Action<{ event: AnalyticsEvent }>) {
  try {
    const event = payload!.event;
    const params: Record<string, string> = { category: event.category };
    if (event.payload) params.label = event.payload.label;
    yield call(FirebaseAnalytics.logEvent, event.action, params);
  } catch {
    // swallowed
  }
}

export function* trackScreenViewSaga({ payload }: Action<{ screen: ScreenView }>) {
  try {
    yield call(FirebaseAnalytics.setCurrentScreen, payload!.screen.name);
  } catch {
    // swallowed
  }
}

export function* setUserParamsSaga({ payload }: Action<{ userParams: UserParams }>) {
  try {
    yield call(FirebaseAnalytics.setUserProperties, payload!.userParams);
  } catch {
    // swallowed
  }
}

/** The user property of automatic renewal, from the services of the account. */
export function* setAutopaymentProperty() {
  try {
    const services: Record<string, { recurrent?: boolean | null }> | undefined =
      yield select(getServices);
    const list = Object.values(services ?? {});
    const status = list.length === 0 ? 'free' : list.some(s => s?.recurrent) ? 'on' : 'off';
    yield put(setUserParamsForAnalyticsAction(UserProperties.AUTO_PAYMENT(status)));
  } catch {
    // swallowed
  }
}

/** Reports the view of the active screen after a navigation has been applied. */
export function* watchScreenChange() {
  try {
    const nav: unknown = yield select((state: any) => state?.nav);
    yield put(trackScreenViewAction(screenViewForNav(nav)));
  } catch {
    // A route without the parameters its view needs reports nothing.
  }
}

/** Activates the second analytics service once, before the first screen. */
export function activateAppMetrica(): void {
  try {
    activate(APPMETRICA_API_KEY);
  } catch {
    // swallowed
  }
}

activateAppMetrica();

export const analyticsSagas: WatcherList = [
  watchEvery(EVENT.TRACK, trackEventSaga),
  watchEvery(EVENT.SCREEN, trackScreenViewSaga),
  watchEvery([NAVIGATE, BACK, RESET, POP_TO_TOP], watchScreenChange),
  watchEvery(APP.LOADED, setAutopaymentProperty),
  watchEvery(EVENT.USER_PARAMS, setUserParamsSaga),
];
