/*
 * Handles the requests about the user's profile, subscription switches and hotspot by calling the
 * API and the device, and reports the outcome as redux actions. A request carries a payload and a
 * meta; its saga reads the access token from the store, puts BEGIN, makes the call and ends in
 * SUCCESS or ERROR. Errors are caught and handed back as the saga's return value, so code that
 * runs a saga directly must look at the result instead of using try/catch. The sagas keep no state
 * of their own: what they share is the store and the property tables that turn switch ids into
 * analytics parameters. The list at the end ties request actions to sagas, and a few app-wide
 * actions start a load too.
 */
import { call, put, select, spawn } from 'redux-saga/effects';
import { isIOS } from '#/platform/device';
import { back } from '#/platform/navigation/state';
import { ApiError, apiClient } from '#/core/api';
import { t } from '#/core/i18n';
import { HOTSPOT_SSID, HotSpotBridge } from '#/core/services/hotSpotBridge';
import { UiService } from '#/core/services/UiService';
import { UserProperties, setUserParamsForAnalyticsAction } from '#/core/services/analytics';
import type { UserParams } from '#/core/services/analytics';
import { waitForegroundState } from '#/core/services/waitForegroundState';
import { APP, AUTH, PROFILE } from '#/core/state/actions';
import type { Action, RequestFamily } from '#/core/state/actions';
import { getAccessToken, isUserAuthorized } from '#/core/state/selectors';
import { watchEveryInSession, watchLeadingInSession } from './watch';
import type { WatcherList } from './watch';

/**
 * showError is read on the failure path alone. goBack is read by setCitySaga, after its SUCCESS;
 * the other sagas here ignore it.
 */
interface RequestMeta {
  showError?: boolean;
  goBack?: boolean;
}

interface SwitchPayload {
  id: string;
  flag: boolean;
}

/**
 * Both fields are optional because the lists come from a server answer that nothing here
 * validates; flagOf copes with gaps and null entries.
 */
interface SwitchItem {
  id?: string;
  flag?: boolean;
}

/**
 * An accessToken in the payload lets getProfileSaga run before the store counts the user as
 * authorized. A missing payload is sent as null.
 */
export const getUserProfileAction = (
  payload?: { accessToken?: string } | null,
  meta?: RequestMeta,
) => PROFILE.GET.REQUEST(payload ?? null, meta);
export const getHotSpotConnectionAction = (meta?: RequestMeta) =>
  PROFILE.GET_HOTSPOT_CONNECTION.REQUEST(null, meta);
export const setHotSpotConnectionAction = (payload: { flag: boolean }, meta?: RequestMeta) =>
  PROFILE.SET_HOTSPOT_CONNECTION.REQUEST(payload, meta);
export const setCityAction = (payload: { cityId: string }, meta?: RequestMeta) =>
  PROFILE.SET_CITY.REQUEST(payload, meta);
export const setEmailAction = (payload: { email: string }, meta?: RequestMeta) =>
  PROFILE.SET_EMAIL.REQUEST(payload, meta);
export const setSMSSubscriptionAction = (payload: SwitchPayload, meta?: RequestMeta) =>
  PROFILE.SET_SMS_SUBSCRIPTION.REQUEST(payload, meta);
export const setPUSHSubscriptionAction = (payload: SwitchPayload, meta?: RequestMeta) =>
  PROFILE.SET_PUSH_SUBSCRIPTION.REQUEST(payload, meta);
export const setSegmentConnectionAction = (payload: SwitchPayload, meta?: RequestMeta) =>
  PROFILE.SET_SEGMENT_CONNECTION.REQUEST(payload, meta);

const UNABLE_TO_PERFORM = 1;

/**
 * Both the class and the code must match, with strict equality: a plain object { code: 1 } or an
 * ApiError whose code is the string '1' gives false.
 */
const isApiErrorWithCode = (error: unknown, code: number): boolean =>
  error instanceof ApiError && (error as { code?: unknown }).code === code;

/**
 * Anything can be thrown, so values that are not Errors are turned into text: 404 becomes '404',
 * and null or undefined becomes an empty text.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? '');

/** The common failure path: the banner on `showError`, then ERROR; the error is returned. */
function* fail(family: RequestFamily, error: unknown, meta?: RequestMeta, errorMeta?: unknown) {
  if (meta?.showError) {
    // The banner comes before ERROR, so an exception escaping from it would skip the put below and
    // leave the request begun but never ended.
    try {
      UiService.showDropDownError(messageOf(error));
    } catch {
      // the banner is best effort
    }
  }
  // The second argument is passed only when a caller supplies one, as switchSaga does with its
  // payload; the other sagas call ERROR with the error alone.
  yield put(
    errorMeta === undefined
      ? family.ERROR(error as Error)
      : family.ERROR(error as Error, errorMeta),
  );
  // Returned, not thrown: callers write `return yield* fail(...)`, so the saga finishes normally
  // with the error as its result.
  return error;
}

// Which user property each switch id of the three lists drives.
const SMS_PROPERTIES: Record<string, (flag: boolean) => UserParams> = {
  service: UserProperties.SMS_INFO,
  advertising: UserProperties.SMS_ADVERTISING,
};
/**
 * The keys are the ids the server uses in its lists and the ids sent in switch requests, so one
 * entry serves both the profile load and a single switch.
 */
const PUSH_PROPERTIES: Record<string, (flag: boolean) => UserParams> = {
  auth: UserProperties.PUSH_AUTH,
  service: UserProperties.PUSH_SERVICE,
  advertising: UserProperties.PUSH_PROMO,
};
const SEGMENT_PROPERTIES: Record<string, (flag: boolean) => UserParams> = {
  mgt: UserProperties.NETWORK_MGT,
  cppk: UserProperties.NETWORK_CPPK,
  mcc: UserProperties.NETWORK_MCC,
};

/**
 * Looks at own keys only, so an id such as 'toString' does not pick up a function inherited from
 * Object.prototype and get called as a property maker.
 */
const own = (table: Record<string, unknown>, id: unknown): id is string =>
  typeof id === 'string' && Object.prototype.hasOwnProperty.call(table, id);

// An entry the server left out counts as "off": the profile is still stored.
const flagOf = (list: unknown, id: string): boolean =>
  Array.isArray(list) && list.some((item: SwitchItem | null) => item?.id === id && !!item.flag);

/**
 * Walks the tables, not the server's lists, so each known id gets a value and unknown ids are
 * ignored. With subscriptionsPush = [{ id: 'auth', flag: true }] the push part is PUSH_AUTH(true),
 * PUSH_SERVICE(false) and PUSH_PROMO(false).
 */
function profileProperties(profile: Record<string, unknown>): UserParams {
  const params: UserParams = {};
  const add = (table: Record<string, (flag: boolean) => UserParams>, list: unknown) => {
    for (const [id, maker] of Object.entries(table)) Object.assign(params, maker(flagOf(list, id)));
  };
  add(SEGMENT_PROPERTIES, profile.segmentConnections);
  add(PUSH_PROPERTIES, profile.subscriptionsPush);
  add(SMS_PROPERTIES, profile.subscriptionsSms);
  return params;
}

/**
 * The result tells three endings apart: the profile when stored, undefined when there was nobody
 * to load it for, and the error when a step failed.
 */
export function* getProfileSaga({
  payload,
  meta,
}: Action<{ accessToken?: string } | null, RequestMeta>) {
  try {
    yield call(waitForegroundState);
    const authorized: boolean = yield select(isUserAuthorized);
    // Leaves before BEGIN, so a start without a session puts no action at all and no loading state
    // has to be undone.
    if (!authorized && !payload?.accessToken) return undefined;
    yield put(PROFILE.GET.BEGIN());
    // With `||` an empty accessToken also falls back to the token in the store.
    const token: string = payload?.accessToken || (yield select(getAccessToken));
    const profileAnswer: { data?: Record<string, unknown> } = yield call(
      apiClient.getProfile,
      token,
    );
    // Requested after the profile and inside the same try: if either call fails, ERROR is put and
    // no half-filled profile reaches SUCCESS.
    const segmentsAnswer: { data?: unknown } = yield call(apiClient.getSegmentConnections, token);
    // segmentConnections is written last, so it wins over a field of that name in the profile
    // answer. Without profile data the result still is an object, holding just this key.
    const profile = { ...(profileAnswer?.data ?? {}), segmentConnections: segmentsAnswer?.data };
    yield put(setUserParamsForAnalyticsAction(profileProperties(profile)));
    yield put(PROFILE.GET.SUCCESS(profile));
    return profile;
  } catch (error) {
    return yield* fail(PROFILE.GET, error, meta);
  }
}

export function* setCitySaga({ payload, meta }: Action<{ cityId: string }, RequestMeta>) {
  try {
    const token: string = yield select(getAccessToken);
    yield put(PROFILE.SET_CITY.BEGIN(payload));
    // The payload is required here. A null one throws at this point, after BEGIN, and the catch
    // below turns that into ERROR.
    const answer: { data?: unknown } = yield call(apiClient.setCity, payload!.cityId, token);
    const data = answer?.data;
    // An object is shallow-copied, so the action does not share its top level with the API answer;
    // null, undefined and primitives pass unchanged.
    yield put(PROFILE.SET_CITY.SUCCESS(data && typeof data === 'object' ? { ...data } : data));
    // Runs only after the city is stored. AUTH_FULLY_COMPLETE comes after the step back and also
    // starts getHotSpotConnectionSaga through the list at the end.
    if (meta?.goBack) {
      yield put(back());
      yield put(AUTH.AUTH_FULLY_COMPLETE());
    }
    return undefined;
  } catch (error) {
    return yield* fail(PROFILE.SET_CITY, error, meta);
  }
}

export function* setEmailSaga({ payload, meta }: Action<{ email: string }, RequestMeta>) {
  try {
    const token: string = yield select(getAccessToken);
    yield put(PROFILE.SET_EMAIL.BEGIN(payload));
    yield call(apiClient.setEmail, payload!.email, token);
    // Success carries the address that was sent; the server's answer is not used.
    yield put(PROFILE.SET_EMAIL.SUCCESS(payload!.email));
    return undefined;
  } catch (error) {
    return yield* fail(PROFILE.SET_EMAIL, error, meta);
  }
}

/**
 * Builds the saga for one switch list. For PUSH with { id: 'auth', flag: false } it puts BEGIN,
 * calls setPUSHSubscription('auth', false, token), puts PUSH_AUTH(false) for analytics, then
 * SUCCESS with the same payload, so the store can tell which switch changed.
 */
function switchSaga(
  family: RequestFamily,
  operation: (id: string, flag: boolean, token: string) => Promise<unknown>,
  properties: Record<string, (flag: boolean) => UserParams>,
) {
  return function* ({ payload, meta }: Action<SwitchPayload, RequestMeta>) {
    try {
      const token: string = yield select(getAccessToken);
      yield put(family.BEGIN(payload));
      yield call(operation, payload!.id, payload!.flag, token);
      // An id outside the table is still switched on the server and ends in SUCCESS; it merely has
      // no analytics property.
      if (own(properties, payload!.id)) {
        yield put(setUserParamsForAnalyticsAction(properties[payload!.id](payload!.flag)));
      }
      yield put(family.SUCCESS(payload));
      return undefined;
    } catch (error) {
      // The payload as meta lets the per-id loading map clear this switch.
      return yield* fail(family, error, meta, payload);
    }
  };
}

/**
 * The arrow function looks the method up on apiClient at call time and keeps apiClient as its
 * `this`; passing the bare method would lose that.
 */
export const setSMSSubscriptionSaga = switchSaga(
  PROFILE.SET_SMS_SUBSCRIPTION,
  (id, flag, token) => apiClient.setSMSSubscription(id, flag, token),
  SMS_PROPERTIES,
);
export const setPUSHSubscriptionSaga = switchSaga(
  PROFILE.SET_PUSH_SUBSCRIPTION,
  (id, flag, token) => apiClient.setPUSHSubscription(id, flag, token),
  PUSH_PROPERTIES,
);
export const setSegmentConnectionSaga = switchSaga(
  PROFILE.SET_SEGMENT_CONNECTION,
  (id, flag, token) => apiClient.setSegmentConnection(id, flag, token),
  SEGMENT_PROPERTIES,
);

export function* getHotSpotConnectionSaga({ meta }: Action<unknown, RequestMeta>) {
  try {
    yield call(waitForegroundState);
    const authorized: boolean = yield select(isUserAuthorized);
    if (!authorized) return undefined;
    yield put(PROFILE.GET_HOTSPOT_CONNECTION.BEGIN());
    // Where the bridge is unsupported the answer is settled locally: no token is read, no request
    // is made and no analytics property is set.
    if (!HotSpotBridge.isSupported) {
      yield put(PROFILE.GET_HOTSPOT_CONNECTION.SUCCESS({ isEnabled: false }));
      return undefined;
    }
    const token: string = yield select(getAccessToken);
    let offered = true;
    try {
      // The answer itself is not read; what counts is whether the call throws.
      yield call(apiClient.checkHotspotEnabled, token);
    } catch (error) {
      // Only an ApiError with code 1 means that the hotspot is not offered. Other failures go on
      // to the outer catch and end in ERROR, so a lost connection is not stored as isEnabled:
      // false.
      if (!isApiErrorWithCode(error, UNABLE_TO_PERFORM)) throw error;
      offered = false;
    }
    if (offered) {
      // The server decides isEnabled, but the flag comes from the device, which knows whether the
      // network is configured.
      const flag: boolean = yield call(HotSpotBridge.isConfigured, HOTSPOT_SSID);
      yield put(setUserParamsForAnalyticsAction(UserProperties.HOTSPOT(flag)));
      yield put(PROFILE.GET_HOTSPOT_CONNECTION.SUCCESS({ flag, isEnabled: true }));
    } else {
      yield put(setUserParamsForAnalyticsAction(UserProperties.HOTSPOT(false)));
      yield put(PROFILE.GET_HOTSPOT_CONNECTION.SUCCESS({ isEnabled: false }));
    }
    return undefined;
  } catch (error) {
    return yield* fail(PROFILE.GET_HOTSPOT_CONNECTION, error, meta);
  }
}

// The server's answer is dropped as soon as the platform has the profile: the login and
// password never reach an action, the store, storage or a log.
async function installHotSpotProfile(token: string): Promise<void> {
  // A plain async function run by a single call effect: the saga sees only its completion, so the
  // credentials do not appear as an effect's result or arguments.
  const answer = (await apiClient.getHotSpotProfile(token)) as {
    data?: { login?: string; password?: string };
  };
  await HotSpotBridge.setConfiguration(
    HOTSPOT_SSID,
    answer?.data?.login ?? '',
    answer?.data?.password ?? '',
  );
}

function* removeHotSpotProfileOnServer(token: string) {
  try {
    yield call(apiClient.removeHotSpotProfile, token);
  } catch {
    // Nothing reports it: the phone no longer has the profile either way.
  }
}

export function* setHotSpotConnectionSaga({
  payload,
  meta,
}: Action<{ flag: boolean }, RequestMeta>) {
  try {
    yield put(PROFILE.SET_HOTSPOT_CONNECTION.BEGIN());
    const token: string = yield select(getAccessToken);
    // A missing payload counts as switching off.
    if (payload?.flag) {
      yield call(installHotSpotProfile, token);
    } else if (isIOS()) {
      // iOS lets only the user remove a network, in the system's Wi-Fi settings.
      yield call(UiService.alert, t('to_disable_config_go_to_settings'), null, [{ text: 'OK' }]);
    } else {
      yield call(HotSpotBridge.removeConfiguration, HOTSPOT_SSID);
      // Spawned, so SUCCESS does not wait for the server and the clean-up outlives this saga.
      yield spawn(removeHotSpotProfileOnServer, token);
    }
    // The device is asked again instead of trusting the request. On iOS, switching off only shows
    // the alert; if the network is still configured, a request with flag false ends in SUCCESS({
    // flag: true }).
    const flag: boolean = yield call(HotSpotBridge.isConfigured, HOTSPOT_SSID);
    yield put(setUserParamsForAnalyticsAction(UserProperties.HOTSPOT(flag)));
    yield put(PROFILE.SET_HOTSPOT_CONNECTION.SUCCESS({ flag }));
    return undefined;
  } catch (error) {
    // This catch does not use fail, because the bridge's error code decides whether a banner is
    // shown.
    const code = (error as { code?: unknown } | null)?.code;
    if (code === HotSpotBridge.ERRORS.DEVICE_UNSECURED) {
      // Unlocking does not repeat the installation; the attempt still ends in ERROR below, and the
      // user has to switch on again.
      try {
        yield call(HotSpotBridge.unlockKeystore);
      } catch {
        // The user is asked again on the next attempt.
      }
    } else if (code !== HotSpotBridge.ERRORS.USER_DENIED && meta?.showError) {
      // A user who declined gets no banner, even with showError.
      try {
        UiService.showDropDownError(messageOf(error));
      } catch {
        // the banner is best effort
      }
    }
    yield put(PROFILE.SET_HOTSPOT_CONNECTION.ERROR(error as Error));
    return error;
  }
}

export const profileSagas: WatcherList = [
  watchLeadingInSession([PROFILE.GET.REQUEST, APP.LOADED], getProfileSaga),
  watchLeadingInSession(PROFILE.SET_CITY.REQUEST, setCitySaga),
  watchLeadingInSession(PROFILE.SET_EMAIL.REQUEST, setEmailSaga),
  watchEveryInSession(PROFILE.SET_SMS_SUBSCRIPTION.REQUEST, setSMSSubscriptionSaga),
  watchEveryInSession(
    [PROFILE.GET_HOTSPOT_CONNECTION.REQUEST, AUTH.AUTH_FULLY_COMPLETE, APP.LOADED],
    getHotSpotConnectionSaga,
  ),
  watchEveryInSession(PROFILE.SET_HOTSPOT_CONNECTION.REQUEST, setHotSpotConnectionSaga),
  watchEveryInSession(PROFILE.SET_PUSH_SUBSCRIPTION.REQUEST, setPUSHSubscriptionSaga),
  watchEveryInSession(PROFILE.SET_SEGMENT_CONNECTION.REQUEST, setSegmentConnectionSaga),
];
