import { call, put, select, spawn } from 'redux-saga/effects';
import { UnknownError, apiClient } from '#/core/api';
import { HOTSPOT_SSID } from '#/core/config';
import { t } from '#/core/i18n';
import { clearHotspotHelperParams } from '#/core/sagas/deviceData';
import { getProfileSaga, getUserProfileAction } from '#/core/sagas/profile';
import { until, untilLogout, watchLeading } from '#/core/sagas/watch';
import type { WatcherList } from '#/core/sagas/watch';
import { UiService } from '#/core/services/UiService';
import { Events, trackEventAction } from '#/core/services/analytics';
import { HotSpotBridge } from '#/core/services/hotSpotBridge';
import { readOutsideParams } from '#/core/services/routeParams';
import { readRouteTargetStrict } from '#/core/services/routeTarget';
import { AUTH } from '#/core/state/actions';
import type { Action, RequestFamily } from '#/core/state/actions';
import { setUserId } from '#/platform/analytics';
import { isAndroid } from '#/platform/device';
import { navigate } from '#/platform/navigation/state';
import { getWifiMacAddress } from '#/platform/network';
import { authFullyCompleteEvent, isTokenForm } from './state';
import type { AuthApprovePayload, AuthInitPayload, AuthMeta } from './state';

/** What Android reports when an app may not read the real address. */
const HIDDEN_MAC = '02:00:00:00:00:00';

function* fail(family: RequestFamily, error: unknown, meta: AuthMeta | undefined) {
  const failure = error instanceof Error ? error : new UnknownError();
  if (meta?.showError === true) UiService.showDropDownError(failure.message);
  yield put(family.ERROR(failure));
  return failure;
}

/** The server's delay in whole seconds; anything that is not a positive number counts as 0. */
export function readResendDelay(data: unknown): number {
  const seconds = parseInt(String(data), 10);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

async function readMacAddress(): Promise<string> {
  try {
    return (await getWifiMacAddress()) ?? '';
  } catch {
    // An address that cannot be read is sent the way an empty one is.
    return '';
  }
}

async function setAnalyticsUserId(phone: string | null | undefined): Promise<void> {
  try {
    await setUserId(phone ?? null);
  } catch {
    // Analytics never changes what the user sees.
  }
}

const isFilled = (value: unknown): boolean =>
  value !== null &&
  value !== undefined &&
  value !== '' &&
  !(typeof value === 'object' && Object.keys(value as object).length === 0);

export function* authInitSaga({ payload, meta }: Action<AuthInitPayload, AuthMeta>) {
  try {
    yield put(AUTH.INIT.BEGIN(payload));
    const phone = payload?.phone;
    if (!phone) throw new Error(t('enter_phone_number'));
    let mac: string | undefined;
    if (isAndroid()) {
      mac = yield call(readMacAddress);
      const retrieved = mac !== '' && mac !== HIDDEN_MAC;
      yield put(trackEventAction(retrieved ? Events.MAC_RETRIEVED() : Events.MAC_NOT_RETRIEVED()));
    }
    // The box on the screen is an opt-out: the server is told whether the user accepts.
    const answer: { data?: unknown } = yield call(apiClient.authInit, phone, mac, !payload?.agree);
    yield put(AUTH.INIT.SUCCESS({ ...payload, resendDelay: readResendDelay(answer?.data) }));
    return undefined;
  } catch (error) {
    return yield* fail(AUTH.INIT, error, meta);
  }
}

const navigationState = (state: { nav?: unknown } | undefined) => state?.nav;

/** The route the server named, else the welcome screen when it sent one, else the main area. */
function* openNextScreen(payload: AuthApprovePayload) {
  const { json, screen } = payload as { json?: unknown; screen?: unknown };
  try {
    const target = readRouteTargetStrict(json);
    if (target) {
      const before: unknown = yield select(navigationState);
      yield put(navigate(target.routeName, target.params));
      // A route this client does not have changes nothing, and an automatic sign-in would stay
      // on the empty start-up route for good.
      const after: unknown = yield select(navigationState);
      if (before === undefined || after !== before) return;
    }
  } catch {
    // A route text that cannot be followed names no route.
  }
  if (isFilled(screen)) {
    // Only the screen record goes into the route: the payload also holds the access token.
    yield put(navigate('WelcomeAuth', readOutsideParams({ screen })));
    return;
  }
  yield put(navigate('App'));
}

export function* authApproveSaga({ payload, meta }: Action<AuthApprovePayload, AuthMeta>) {
  const tokenForm = isTokenForm(payload);
  let accepted = false;
  try {
    yield put(AUTH.APPROVE.BEGIN(payload));
    let accessToken: unknown;
    if (tokenForm) {
      accessToken = payload.token;
    } else {
      const code = (payload as { code?: string } | undefined)?.code;
      if (!code) throw new Error(t('enter_sms_code'));
      const answer: { data?: unknown } = yield call(
        apiClient.authApprove,
        payload!.phone,
        code,
        !(payload as { agree?: boolean }).agree,
      );
      accessToken = answer?.data;
    }
    // Without a token there is no session to sign in to.
    if (typeof accessToken !== 'string' || accessToken === '') throw new UnknownError();
    accepted = true;

    const phone = payload!.phone ?? null;
    yield call(setAnalyticsUserId, phone);
    const profile: unknown = yield call(getProfileSaga, getUserProfileAction({ accessToken }));
    if (profile instanceof Error) throw profile;

    yield put(AUTH.APPROVE.SUCCESS({ accessToken, phone }));
    yield* openNextScreen(payload!);
    if (isFilled((profile as { city?: unknown } | undefined)?.city)) {
      yield put(authFullyCompleteEvent());
    } else {
      yield put(navigate('ModalOnboard'));
    }
    return undefined;
  } catch (error) {
    const failure: Error = yield* fail(AUTH.APPROVE, error, meta);
    // The automatic sign-in left the user on the empty start-up route, and the server's welcome
    // screen for an accepted code may have opened the main area: sign in by hand instead.
    if (tokenForm || accepted) yield put(navigate('Auth'));
    return failure;
  }
}

function* removeProtectedNetwork() {
  try {
    yield call(HotSpotBridge.removeConfiguration, HOTSPOT_SSID);
  } catch {
    // The profile may stay on the phone; sign-out does not depend on it.
  }
}

export function* logoutSaga() {
  try {
    yield call(clearHotspotHelperParams);
  } catch {
    // The hotspot helper's keys are best effort.
  }
  let supported = false;
  try {
    supported = HotSpotBridge.isSupported;
  } catch {
    supported = false;
  }
  if (supported) yield spawn(removeProtectedNetwork);
  // What an open dialog asks belongs to the session that has just ended.
  yield call(UiService.closeDialogs);
  yield put(navigate('Auth'));
}

// A change of number ends the code request under way: its answer would take the screen back to
// the code of the number the user left, and the request for the new one would be dropped.
const untilPhoneChange = until(AUTH.CHANGE_PHONE);

// A sign-in still under way when the user is signed out ends there: its answer would otherwise
// write into the slices that "LOGOUT" has just reset, or sign in again behind the user's back.
export const authSagas: WatcherList = [
  watchLeading(AUTH.INIT.REQUEST, untilLogout(untilPhoneChange(authInitSaga))),
  watchLeading(AUTH.APPROVE.REQUEST, untilLogout(authApproveSaga)),
  watchLeading(AUTH.LOGOUT, logoutSaga),
];
