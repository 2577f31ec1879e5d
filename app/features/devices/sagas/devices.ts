import { call, put, select, spawn } from 'redux-saga/effects';
import { ApiError, ERROR_CODES, apiClient } from '#/core/api';
import type { NormalizedDevices } from '#/core/api';
import { t } from '#/core/i18n';
import { waitForegroundState } from '#/core/services/waitForegroundState';
import { afterDrawn } from '#/platform/frames';
import { APP, AUTH, BONUS_CARD, DEVICE, PROFILE } from '#/core/state/actions';
import type { Action, RequestFamily } from '#/core/state/actions';
import {
  getAccessToken,
  getActiveDevice,
  getDeviceEntities,
  getPromoCode,
  isUserAuthorized,
} from '#/core/state/selectors';
import type { DeviceEntity, Table } from '#/core/state/types';
import { watchLeadingInSession } from '#/core/sagas/watch';
import type { WatcherList } from '#/core/sagas/watch';
import type { RequestMeta } from '../types';
import { alertDetached, fail, showBanner } from './common';

export const getDevicesAction = (meta?: RequestMeta) =>
  meta === undefined ? DEVICE.GET_DEVICES.REQUEST(null) : DEVICE.GET_DEVICES.REQUEST(null, meta);

export const renameDeviceAction = (payload: { mac: string; name: string }, meta?: RequestMeta) =>
  DEVICE.RENAME.REQUEST(payload, meta);

export const deleteDeviceAction = (payload: { mac: string }, meta?: RequestMeta) =>
  DEVICE.DELETE.REQUEST(payload, meta);

/**
 * The account has no devices left: the user is told why, whichever load met it, and signed out.
 * Detached, because the sign-out ends this session's work and the load with it.
 */
function* signOutWithoutDevices(error: ApiError) {
  yield call(showBanner, error.message);
  yield put(AUTH.LOGOUT());
  // After the reset, so that the reason stays in the errors slice.
  yield put(DEVICE.GET_DEVICES.ERROR(error));
}

const isNoDevicesLeft = (error: unknown): error is ApiError =>
  error instanceof ApiError && error.code === ERROR_CODES.NO_DEVICES_ON_ACCOUNT;

/** A change's reload failed: the change fails with it, but a sign-out has already said why. */
function* failWithReload(family: RequestFamily, error: unknown, meta?: RequestMeta) {
  return yield* fail(family, error, isNoDevicesLeft(error) ? undefined : meta);
}

/**
 * Loads the device list. Also run inline by other sagas with `getDevicesAction()`: it ends with
 * nothing on success and with the error on failure, and never throws.
 */
export function* getDevices(action: Action) {
  try {
    yield put(DEVICE.GET_DEVICES.BEGIN(action?.payload ?? null));
    const token: string | null = yield select(getAccessToken);
    const list: NormalizedDevices = yield call(apiClient.getDevices, token as string);
    yield put(DEVICE.GET_DEVICES.SUCCESS(list));
    return undefined;
  } catch (error) {
    if (isNoDevicesLeft(error)) {
      yield spawn(signOutWithoutDevices, error);
      return error;
    }
    return yield* fail(DEVICE.GET_DEVICES, error, action?.meta);
  }
}

/** Loads the recommended tariff of the active device while it has no service. */
export function* getRecommendation() {
  try {
    const device: DeviceEntity | null = yield select(getActiveDevice);
    if (!device || (Array.isArray(device.services) && device.services.length > 0)) return undefined;
    yield put(DEVICE.GET_RECOMMENDATION.BEGIN());
    const token: string | null = yield select(getAccessToken);
    const { discount } = (yield select(getPromoCode)) as ReturnType<typeof getPromoCode>;
    const record: Record<string, any> = yield call(
      apiClient.getRecommendation,
      device.mac,
      discount?.service as string,
      discount?.code as string,
      token as string,
    );
    yield put(DEVICE.GET_RECOMMENDATION.SUCCESS({ [device.mac]: record }));
    return undefined;
  } catch (error) {
    return yield* fail(DEVICE.GET_RECOMMENDATION, error);
  }
}

export function* renameDeviceSaga({ payload, meta }: Action<{ mac: string; name: string }>) {
  try {
    yield put(DEVICE.RENAME.BEGIN(payload));
    const token: string | null = yield select(getAccessToken);
    // The name goes as typed: spaces around it are the user's.
    const answer: unknown = yield call(
      apiClient.renameDevice,
      payload!.mac,
      payload!.name,
      token as string,
    );
    const reloadError: unknown = yield call(getDevices, getDevicesAction());
    if (reloadError) return yield* failWithReload(DEVICE.RENAME, reloadError, meta);
    yield put(DEVICE.RENAME.SUCCESS({ [payload!.mac]: answer }));
    return undefined;
  } catch (error) {
    return yield* fail(DEVICE.RENAME, error, meta);
  }
}

export function* deleteDeviceSaga({ payload, meta }: Action<{ mac: string }>) {
  try {
    yield put(DEVICE.DELETE.BEGIN(payload));
    // Taken before the deletion: the success message names the device as it was called.
    const before: Table<DeviceEntity> = yield select(getDeviceEntities);
    const name = before?.[payload!.mac]?.name ?? '';
    const token: string | null = yield select(getAccessToken);
    const answer: unknown = yield call(apiClient.deleteDevice, payload!.mac, token as string);
    const reloadError: unknown = yield call(getDevices, getDevicesAction());
    if (reloadError) return yield* failWithReload(DEVICE.DELETE, reloadError, meta);
    yield put(DEVICE.DELETE.SUCCESS({ [payload!.mac]: answer }));
    yield call(alertDetached, null, `«${name}» ${t('successfully_removed')}`);
    return undefined;
  } catch (error) {
    return yield* fail(DEVICE.DELETE, error, meta);
  }
}

export function* appLoadedDevicesSaga() {
  try {
    yield call(waitForegroundState);
    // Home is drawn from the stored list first; the answer must not hold that drawing back
    yield call(afterDrawn);
    const signedIn: boolean = yield select(isUserAuthorized);
    if (signedIn) yield call(getDevices, getDevicesAction());
  } catch {
    // the load reports its own failures
  }
}

/**
 * The device list of the launch. A list of its own, so that a root which starts the other
 * watchers later can start this one with the store: the list is asked for as soon as start-up
 * has routed, and the later watchers, handed its BEGIN and SUCCESS, only follow up on them.
 */
export const deviceLaunchSagas: WatcherList = [
  watchLeadingInSession(APP.LOADED.type, appLoadedDevicesSaga),
];

/** The loads and changes the screens and other sagas ask for. */
export const deviceRequestSagas: WatcherList = [
  watchLeadingInSession(
    [
      DEVICE.GET_DEVICES.REQUEST,
      AUTH.AUTH_FULLY_COMPLETE,
      BONUS_CARD.VERIFY.SUCCESS,
      BONUS_CARD.ADD.SUCCESS,
      BONUS_CARD.REMOVE.SUCCESS,
      BONUS_CARD.SET_STATE.SUCCESS,
    ].map(creator => creator.type),
    getDevices,
  ),
  watchLeadingInSession(
    [PROFILE.SET_CITY.SUCCESS.type, DEVICE.GET_DEVICES.SUCCESS.type],
    getRecommendation,
  ),
  watchLeadingInSession(DEVICE.RENAME.REQUEST.type, renameDeviceSaga as any),
  watchLeadingInSession(DEVICE.DELETE.REQUEST.type, deleteDeviceSaga as any),
];

/** Every device watcher, in their start order, for a root that starts them all at once. */
export const deviceSagas: WatcherList = [...deviceRequestSagas, ...deviceLaunchSagas];
