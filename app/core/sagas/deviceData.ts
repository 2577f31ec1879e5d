import { all, call, select } from 'redux-saga/effects';
import { getAdvertisingId } from '#/platform/advertisingId';
import { isAndroid, isIOS } from '#/platform/device';
import { KeyValueStorage } from '#/platform/keyValueStorage';
import { getWifiMacAddress } from '#/platform/network';
import * as PushMessaging from '#/platform/push';
import { apiClient } from '#/core/api';
import { isForeground, waitForegroundState } from '#/core/services/waitForegroundState';
import { APP, AUTH } from '#/core/state/actions';
import { getAccessToken, getUserPhone, isUserAuthorized } from '#/core/state/selectors';
import { hasPermissions } from './push';
import { watchLeadingInSession } from './watch';
import type { WatcherList } from './watch';

// Every failure in here is swallowed: a value is stored only after the server accepted it, so a
// report that failed is simply tried again on the next trigger.

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function* setADID() {
  try {
    const token: string = yield select(getAccessToken);
    const phone: string = yield select(getUserPhone);
    const key = `adid_${phone}`;
    const stored: string | null = yield call(KeyValueStorage.get, key);
    if (filled(stored)) return;
    const adid: string | null = yield call(getAdvertisingId);
    if (!filled(adid)) return;
    yield call(apiClient.setADID, adid, token);
    yield call(KeyValueStorage.set, key, adid);
  } catch {
    // swallowed
  }
}

export function* setFCM() {
  try {
    const token: string = yield select(getAccessToken);
    const phone: string = yield select(getUserPhone);
    const pushToken: string | null = yield call(PushMessaging.getToken);
    const apnsToken: string | null = isIOS() ? yield call(PushMessaging.getAPNSToken) : null;
    // Without an APNS token (always on Android) the text ends with the four letters "null".
    const sent = `${pushToken ?? ''}${apnsToken || 'null'}`;
    const key = `fcm_${phone}`;
    if (!filled(pushToken)) return;
    const stored: string | null = yield call(KeyValueStorage.get, key);
    if (sent === stored) return;
    yield call(apiClient.setFCM, pushToken, apnsToken || undefined, token);
    yield call(KeyValueStorage.set, key, sent);
  } catch {
    // swallowed
  }
}

export function* setMACAndroid() {
  try {
    const token: string = yield select(getAccessToken);
    const phone: string = yield select(getUserPhone);
    const mac: string | null = yield call(getWifiMacAddress);
    const key = `mac_${phone}`;
    const stored: string | null = yield call(KeyValueStorage.get, key);
    if (!isAndroid() || !filled(mac) || mac === stored) return;
    yield call(apiClient.setMAC, mac.toLowerCase().replace(/:/g, '-'), token);
    // Stored as the system gave it, so the next comparison is with the raw value.
    yield call(KeyValueStorage.set, key, mac);
  } catch {
    // swallowed
  }
}

/** Hands the phone number and the access token to the platform-side hotspot helper. */
export function* setHotspotHelperParams() {
  try {
    const phone: string = yield select(getUserPhone);
    const token: string = yield select(getAccessToken);
    yield call(KeyValueStorage.set, 'phone', phone);
    yield call(KeyValueStorage.set, 'accessToken', token);
  } catch {
    // swallowed
  }
}

function* removeKey(key: string) {
  try {
    yield call(KeyValueStorage.remove, key);
  } catch {
    // Each key goes on its own: one that fails leaves no other behind.
  }
}

/** Takes the hotspot helper's keys back at sign-out, the access token first. */
export function* clearHotspotHelperParams() {
  for (const key of ['accessToken', 'SSIDs', 'url', 'phone']) {
    yield call(removeKey, key);
  }
}

export function* collectData() {
  try {
    const authorized: boolean = yield select(isUserAuthorized);
    if (!authorized) return;
    yield call(waitForegroundState);
    yield all([call(setADID), call(setFCM), call(setMACAndroid), call(setHotspotHelperParams)]);
  } catch {
    // swallowed
  }
}

/** Tells the server on every run whether the system allows push messages. */
export function* setPushSettings() {
  try {
    const authorized: boolean = yield select(isUserAuthorized);
    if (!authorized || !isForeground()) return;
    const allowed: boolean = yield call(hasPermissions);
    const token: string = yield select(getAccessToken);
    yield call(apiClient.setSystemPushEnabled, allowed, token);
  } catch {
    // swallowed
  }
}

export const deviceDataSagas: WatcherList = [
  watchLeadingInSession(APP.LOADED, collectData),
  watchLeadingInSession(AUTH.AUTH_FULLY_COMPLETE, collectData),
  watchLeadingInSession(
    [APP.APP_STATE_CHANGED, AUTH.AUTH_FULLY_COMPLETE, APP.LOADED],
    setPushSettings,
  ),
];
