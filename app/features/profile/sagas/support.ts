import { call, delay, fork, put, select } from 'redux-saga/effects';
import { apiClient } from '#/core/api';
import type { ResponseEnvelope } from '#/core/api';
import { t } from '#/core/i18n';
import { activeLeafRoute } from '#/core/services/analytics';
import { UiService } from '#/core/services/UiService';
import { waitForegroundState } from '#/core/services/waitForegroundState';
import { APP, SERVICE, SUPPORT } from '#/core/state/actions';
import type { Action } from '#/core/state/actions';
import { getAccessToken, isUserAuthorized } from '#/core/state/selectors';
import { watchLeading, watchLeadingInSession } from '#/core/sagas/watch';
import type { WatcherList } from '#/core/sagas/watch';
import { isIOS } from '#/platform/device';
import { KeyValueStorage } from '#/platform/keyValueStorage';
import { back, navigate } from '#/platform/navigation/state';
import { STORE_REVIEW_LINKS } from '../config';
import type { AppRating, FeedbackMessage, RequestMeta } from '../types';
import { failRequest } from './common';

export const LAUNCH_NUMBER_KEY = 'launchNumber';
export const IS_RATED_KEY = 'isTheAppRated';
export const RATE_DATE_KEY = 'rateTheAppDate';

/** The prompt waits this long after one opened before it may open again: 30 days. */
export const RATE_PROMPT_PERIOD_MS = 2592000000;
const LAUNCH_COUNT_DELAY_MS = 10000;
const PROMPT_DELAY_MS = 1000;
const MIN_LAUNCHES = 3;

export const sendFeedbackAction = (payload: FeedbackMessage, meta?: RequestMeta) =>
  SUPPORT.SEND_FEEDBACK.REQUEST(payload, meta);
export const rateTheAppAction = (payload: AppRating, meta?: RequestMeta) =>
  SUPPORT.RATE_THE_APP.REQUEST(payload, meta);
export const shareTheAppRatingAction = (payload: { rating: number }, meta?: RequestMeta) =>
  SUPPORT.SHARE_THE_APP_RATING(payload, meta);

export function* sendFeedbackSaga({ payload, meta }: Action<FeedbackMessage, RequestMeta>) {
  const message = payload as FeedbackMessage;
  try {
    yield put(SUPPORT.SEND_FEEDBACK.BEGIN(message));
    const token: string | null = yield select(getAccessToken);
    const reply: ResponseEnvelope = yield call(
      apiClient.sendFeedback,
      message.theme,
      message.email,
      message.message,
      undefined,
      message.image,
      token,
    );
    yield put(SUPPORT.SEND_FEEDBACK.SUCCESS(reply));
    // Not awaited: the form resets while the dialog is still open.
    UiService.alert(t('feedback_sent'), t('we_will_contact_you'), [{ text: 'OK' }]).catch(
      () => undefined,
    );
    return reply;
  } catch (error) {
    return yield* failRequest(SUPPORT.SEND_FEEDBACK, error, meta);
  }
}

export function* rateTheAppSaga({ payload, meta }: Action<AppRating, RequestMeta>) {
  const rating = payload as AppRating;
  try {
    // Counted as rated before anything is sent, so a failed request still silences the prompt.
    try {
      yield call(KeyValueStorage.set, IS_RATED_KEY, 'true');
    } catch {
      // the rating itself still goes out
    }
    yield put(SUPPORT.RATE_THE_APP.BEGIN(rating));
    const token: string | null = yield select(getAccessToken);
    const reply: ResponseEnvelope = yield call(
      apiClient.rateTheApp,
      rating.rating,
      rating.comment,
      token,
    );
    yield put(SUPPORT.RATE_THE_APP.SUCCESS(reply));
    if (meta?.goBack) yield put(meta.routeKey ? back({ key: meta.routeKey }) : back());
    return reply;
  } catch (error) {
    return yield* failRequest(SUPPORT.RATE_THE_APP, error, meta);
  }
}

export function* shareTheAppRatingSaga({ meta }: Action<{ rating: number }, RequestMeta>) {
  try {
    if (meta?.goBack) yield put(back());
    yield call(UiService.openLink, isIOS() ? STORE_REVIEW_LINKS.ios : STORE_REVIEW_LINKS.android);
  } catch {
    // nothing to report: the store page simply did not open
  }
}

/** A stored number text, or `fallback` when there is none or it reads as no number. */
const storedNumber = (value: string | null, fallback: number): number => {
  if (value === null || value === '') return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : Number.NaN;
};

function* storeLaunchNumber(launchNumber: number) {
  yield delay(LAUNCH_COUNT_DELAY_MS);
  try {
    yield call(KeyValueStorage.set, LAUNCH_NUMBER_KEY, String(launchNumber));
  } catch {
    // an uncounted launch is no harm
  }
}

export function* rateTheAppPromptSaga(action: Action) {
  if (isIOS()) return;
  try {
    yield call(waitForegroundState);
    const launches: string | null = yield call(KeyValueStorage.get, LAUNCH_NUMBER_KEY);
    const rated: string | null = yield call(KeyValueStorage.get, IS_RATED_KEY);
    const lastOpened: string | null = yield call(KeyValueStorage.get, RATE_DATE_KEY);
    // A date that reads as no number gives NaN, and NaN is never due.
    const isDue = Date.now() - storedNumber(lastOpened, 0) > RATE_PROMPT_PERIOD_MS;
    const authorized: boolean = yield select(isUserAuthorized);
    const stored = storedNumber(launches, 0);
    const launchNumber = (Number.isNaN(stored) ? 0 : stored) + 1;
    const isLaunch = APP.LOADED.match(action);
    if (isLaunch) yield fork(storeLaunchNumber, launchNumber);

    if (rated || !isDue) return;
    if (isLaunch && !(launchNumber >= MIN_LAUNCHES && authorized)) return;

    yield delay(PROMPT_DELAY_MS);
    // Signed out meanwhile: the dialog's route would take the sign-in screen back into the app.
    const stillSignedIn: boolean = yield select(isUserAuthorized);
    if (!stillSignedIn) return;
    const nav: unknown = yield select((state: { nav?: unknown }) => state.nav);
    if ((activeLeafRoute(nav) as { key?: string } | null)?.key === 'Updater') return;
    yield call(KeyValueStorage.set, RATE_DATE_KEY, String(Date.now()));
    yield put(navigate('ModalRate'));
  } catch {
    // The prompt is a courtesy: any failure ends this run quietly.
  }
}

export const supportSagas: WatcherList = [
  watchLeadingInSession(SUPPORT.SEND_FEEDBACK.REQUEST, sendFeedbackSaga),
  watchLeadingInSession(SUPPORT.RATE_THE_APP.REQUEST, rateTheAppSaga),
  watchLeading(SUPPORT.SHARE_THE_APP_RATING, shareTheAppRatingSaga),
  watchLeading(
    [
      APP.LOADED,
      SERVICE.CHANGE_TARIFF.SUCCESS,
      SERVICE.REPLACE.SUCCESS,
      SERVICE.RECURRENT_PAYMENT.SUCCESS,
      SERVICE.SET_RECURRENT.SUCCESS,
    ].map(creator => creator.type),
    rateTheAppPromptSaga,
  ),
];
