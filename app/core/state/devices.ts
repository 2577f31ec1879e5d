import { AUTH, DEVICE } from './actions';
import { createReducer } from './createReducer';
import { createLastResultSelector, entryOf } from './memo';
import type { SessionState } from './session';
import type { DeviceEntity, Table } from './types';

export interface DevicesState {
  /** MACs in the order of the server's list. */
  result: string[];
  entities: Table<DeviceEntity>;
}

export const devicesInitialState: DevicesState = Object.freeze({
  result: Object.freeze([]) as unknown as string[],
  entities: Object.freeze({}),
});

/** Persisted. A device-list load replaces the list as a whole, never merges it. */
export const devicesReducer = createReducer<DevicesState>(devicesInitialState, [
  [
    DEVICE.GET_DEVICES.SUCCESS,
    (_state, { payload }) => ({
      result: Array.isArray(payload?.result) ? payload.result : [],
      entities: payload?.entities?.devices ?? {},
    }),
  ],
  [AUTH.LOGOUT, () => devicesInitialState],
]);

type WithDevices = { devices: DevicesState };

export const getDeviceEntities = (state: WithDevices): Table<DeviceEntity> =>
  state.devices.entities;

const getDeviceMacs = (state: WithDevices): string[] => state.devices.result;

export const getDevicesCount = (state: WithDevices): number => state.devices.result.length;

/** The devices in the server's order; a MAC without its record is left out. */
export const getDevices = createLastResultSelector(
  [getDeviceEntities, getDeviceMacs],
  (entities, macs): DeviceEntity[] =>
    macs.map(mac => entryOf(entities, mac)).filter((d): d is DeviceEntity => d != null),
);

/** The device list without the device of that MAC. */
export const getDevicesExcluded = createLastResultSelector(
  [getDevices, (_state: WithDevices, mac: string | null | undefined) => mac],
  (devices, mac): DeviceEntity[] => devices.filter(device => device.mac !== mac),
);

export const getActiveDevice = (
  state: WithDevices & { session: SessionState },
): DeviceEntity | null => entryOf(state.devices.entities, state.session.activeDeviceMac) ?? null;
