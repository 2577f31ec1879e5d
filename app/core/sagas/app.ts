import { call, delay, put, select } from 'redux-saga/effects';
import { getCurrentAppState } from '#/platform/appState';
import { navigate } from '#/platform/navigation/state';
import { fetchNetworkState } from '#/platform/network';
import { setBarStyle } from '#/platform/statusBar';
import { ApiError, apiClient } from '#/core/api';
import { readOutsideParams } from '#/core/services/routeParams';
import { UiService } from '#/core/services/UiService';
import { readRouteTargetStrict } from '#/core/services/routeTarget';
import { APP, AUTH, isErrorAction } from '#/core/state/actions';
import type { Action } from '#/core/state/actions';
import { isUserAuthorized } from '#/core/state/selectors';
import { watchEvery, watchLatest, watchLeading } from './watch';
import type { WatcherList } from './watch';

export const changeAppState = (state: string) => APP.APP_STATE_CHANGED({ state });
export const changeNetworkState = (state: unknown) => APP.NETWORK_STATE_CHANGED.REQUEST({ state });
export const appIsLoadedEvent = () => APP.LOADED();
export const safariViewShowedEvent = () => APP.SAFARI_VIEW_SHOW();
export const safariViewDismissedEvent = () => APP.SAFARI_VIEW_DISMISS();
export const handleCatchScreenAction = (screen: unknown, meta?: unknown) =>
  meta === undefined ? APP.SCREEN_LOAD.REQUEST(screen) : APP.SCREEN_LOAD.REQUEST(screen, meta);

const UNABLE_TO_PERFORM = 1;
const REQUIRE_APP_UPDATE = 2;
export const WIFI_URL_DEBOUNCE_MS = 500;

const codeOf = (error: unknown): unknown =>
  error instanceof ApiError ? (error as { code?: unknown }).code : undefined;

/** Keeps the address of the current Wi-Fi network's sign-in page; one call per burst. */
export function* wifiUrlSaga(action: Action) {
  const { payload } = action;
  const authorized: boolean = yield select(isUserAuthorized);
  if (!authorized || getCurrentAppState() !== 'active') return;
  // The watcher takes the latest trigger: a new one during the wait cancels this run.
  yield delay(WIFI_URL_DEBOUNCE_MS);
  try {
    yield put(APP.NETWORK_STATE_CHANGED.BEGIN(payload));
    const given = payload?.state;
    let type: unknown = given && typeof given === 'object' ? (given as any).type : undefined;
    if (type === undefined || type === null) {
      const fresh: { type?: unknown } | null = yield call(fetchNetworkState);
      type = fresh?.type;
    }
    let wifiUrl: string | null = null;
    if (type === 'wifi') {
      const answer: { data?: unknown } = yield call(apiClient.getWiFiUrl);
      // Home shows the network as connected while it holds an address: only a text is one.
      wifiUrl = typeof answer?.data === 'string' ? answer.data : null;
    }
    yield put(APP.NETWORK_STATE_CHANGED.SUCCESS({ wifiUrl }));
  } catch (error) {
    // A network without a sign-in page answers "unable to perform".
    if (codeOf(error) === UNABLE_TO_PERFORM) {
      yield put(APP.NETWORK_STATE_CHANGED.SUCCESS({ wifiUrl: null }));
    } else {
      yield put(APP.NETWORK_STATE_CHANGED.ERROR(error as Error));
    }
  }
}

/** Any request that fails with the server's update demand opens the forced-update screen. */
export function* updateRequiredSaga({ payload }: Action) {
  try {
    if (codeOf(payload) !== REQUIRE_APP_UPDATE) return;
    const error = payload as ApiError & { data?: unknown };
    // Only the server's own words: without them the screen shows its own update text, not
    // the generic error text an empty message falls back to.
    const message = typeof error.serverMessage === 'string' ? error.serverMessage : error.message;
    // A dialog left open above it (the sign-out question, say) would lead off a screen that
    // has no way out.
    yield call(UiService.closeDialogs);
    yield put(navigate('Updater', { url: error.data, message }));
  } catch {
    // swallowed
  }
}

export function* statusBarStyleSaga({ type }: Action) {
  try {
    yield call(setBarStyle, type === APP.SAFARI_VIEW_SHOW.type ? 'default' : 'light-content');
  } catch {
    // swallowed
  }
}

/**
 * Whether the session that made a request has ended: the store holds another token (none after
 * a sign-out) and no sign-in is under way, whose own requests carry its token before the
 * session does.
 */
const sessionEnded = (state: any, token: string): boolean =>
  (state?.session?.accessToken ?? null) !== token && state?.loading?.authApprove !== true;

/**
 * Whether a route from outside would open for nobody: start-up has routed and no one is signed
 * in or signing in. Such a route would take the sign-in screen away and show the signed-in area
 * without a session; before start-up has routed, its own choice of screen comes after anyway.
 */
export const nobodyToOpenFor = (state: any): boolean =>
  state?.app?.isLoaded === true &&
  state?.session?.isAuthorized !== true &&
  state?.loading?.authApprove !== true;

/** Opens what the server sent with a reply: a named route, or the welcome screen. */
export function* serverScreenSaga({ payload, meta }: Action<unknown, { token?: unknown }>) {
  // a reply to the code request, say, while the user is still on the sign-in screen
  const nobody: boolean = yield select(nobodyToOpenFor);
  if (nobody) return;
  const token = meta?.token;
  if (typeof token === 'string') {
    // A reply that outlived its session would open the main area over the sign-in.
    const ended: boolean = yield select(sessionEnded, token);
    if (ended) return;
  }
  const route = readRouteTargetStrict(payload);
  try {
    if (route) {
      yield put(
        route.params === undefined
          ? navigate(route.routeName)
          : navigate(route.routeName, route.params),
      );
    } else {
      yield put(navigate('WelcomeAuth', readOutsideParams({ screen: payload })));
    }
  } catch (error) {
    console.error(error);
  }
}

export const appSagas: WatcherList = [
  watchLatest(
    [AUTH.AUTH_FULLY_COMPLETE, APP.NETWORK_STATE_CHANGED.REQUEST, APP.APP_STATE_CHANGED],
    wifiUrlSaga,
  ),
  watchEvery(isErrorAction, updateRequiredSaga),
  watchLeading(APP.SAFARI_VIEW_SHOW, statusBarStyleSaga),
  watchLeading(APP.SAFARI_VIEW_DISMISS, statusBarStyleSaga),
  watchLeading(APP.SCREEN_LOAD.REQUEST, serverScreenSaga),
];
