import { call, put, select } from 'redux-saga/effects';
import { ApiError, ERROR_CODES, apiClient } from '../../../core/api';
import type { NormalizedDevices } from '../../../core/api';
import { DEVICE, AUTH } from '../../../core/state/actions';
import type { Action } from '../../../core/state/actions';
import { getAccessToken } from '../../../core/state/selectors';

// Stand-in until the devices feature lands its own saga here.

export const getDevicesAction = (meta?: { showError?: boolean }) =>
  meta === undefined ? DEVICE.GET_DEVICES.REQUEST(null) : DEVICE.GET_DEVICES.REQUEST(null, meta);

/** Loads the device list; ends with nothing on success and with the error on failure. */
export function* getDevices(action: Action) {
  try {
    yield put(DEVICE.GET_DEVICES.BEGIN(action?.payload ?? null));
    const token: string | null = yield select(getAccessToken);
    const list: NormalizedDevices = yield call(apiClient.getDevices, token);
    yield put(DEVICE.GET_DEVICES.SUCCESS(list));
    return undefined;
  } catch (error) {
    if (error instanceof ApiError && error.code === ERROR_CODES.NO_DEVICES_ON_ACCOUNT) {
      yield put(AUTH.LOGOUT());
    }
    yield put(DEVICE.GET_DEVICES.ERROR(error as Error));
    return error;
  }
}
