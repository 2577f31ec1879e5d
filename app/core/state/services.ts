import { AUTH, DEVICE, SERVICE } from './actions';
import { createReducer } from './createReducer';
import type { Handler } from './createReducer';
import { getActiveDevice, getDeviceEntities } from './devices';
import type { DevicesState } from './devices';
import { createLastResultSelector, entryOf } from './memo';
import type { DeviceCheck, DeviceEntity, ServiceEntity, Table } from './types';

export interface ServicesState {
  entities: Table<ServiceEntity>;
  /** Results of the checks whether a service may move to the device with that MAC. */
  devicesToReplace: Table<DeviceCheck>;
}

export const servicesInitialState: ServicesState = Object.freeze({
  entities: Object.freeze({}),
  devicesToReplace: Object.freeze({}),
});

const macOf = (record: unknown): string | undefined => {
  const mac = (record as { mac?: unknown } | null | undefined)?.mac;
  return typeof mac === 'string' ? mac : undefined;
};

/**
 * Writes one check result; every write replaces the record of that MAC and keeps the others.
 * A stage that names no MAC addresses no device and changes nothing.
 */
const writeCheck =
  (
    macFrom: (action: { payload?: any; meta?: any }) => string | undefined,
    check: (action: { payload?: any }) => DeviceCheck,
  ): Handler<ServicesState> =>
  (state, action) => {
    const mac = macFrom(action);
    if (mac === undefined) return state;
    return { ...state, devicesToReplace: { ...state.devicesToReplace, [mac]: check(action) } };
  };

/** Persisted. */
export const servicesReducer = createReducer<ServicesState>(servicesInitialState, [
  [
    DEVICE.GET_DEVICES.SUCCESS,
    (_state, { payload }) => ({
      entities: payload?.entities?.services ?? {},
      // Checks were made for the old list; they never outlive it.
      devicesToReplace: {},
    }),
  ],
  [
    SERVICE.CAN_REPLACE.BEGIN,
    writeCheck(
      ({ payload }) => (typeof payload?.toMac === 'string' ? payload.toMac : undefined),
      () => ({ available: null }),
    ),
  ],
  [
    SERVICE.CAN_REPLACE.SUCCESS,
    writeCheck(
      ({ meta }) => macOf(meta),
      () => ({ available: true }),
    ),
  ],
  [
    SERVICE.CAN_REPLACE.ERROR,
    writeCheck(
      ({ meta }) => macOf(meta),
      ({ payload }) => ({ available: false, error: payload }),
    ),
  ],
  [AUTH.LOGOUT, () => servicesInitialState],
]);

type WithServices = { services: ServicesState };

const EMPTY: readonly ServiceEntity[] = Object.freeze([]);

export const getServices = (state: WithServices): Table<ServiceEntity> => state.services.entities;

/** Takes the id first, so that a reader may bind it: `getServiceById.bind(null, id)`. */
export const getServiceById = (id: string, state: WithServices): ServiceEntity | undefined =>
  entryOf(state.services.entities, id);

export const getDevicesToReplace = (state: WithServices): Table<DeviceCheck> =>
  state.services.devicesToReplace;

// An id whose record is missing is left out: a list never holds a hole.
const servicesOf = (device: DeviceEntity | null | undefined, services: Table<ServiceEntity>) =>
  device && Array.isArray(device.services)
    ? device.services.map(id => entryOf(services, id)).filter((s): s is ServiceEntity => s != null)
    : (EMPTY as ServiceEntity[]);

/** The active device's services in the order of its `services`; empty without an active device. */
export const getActiveDeviceServices = createLastResultSelector(
  [getActiveDevice, getServices],
  (device, services): ServiceEntity[] => servicesOf(device, services),
);

/** The services of the device with that MAC; empty when there is no such device. */
export const getDeviceServices = createLastResultSelector(
  [
    getDeviceEntities,
    getServices,
    (_state: WithServices & { devices: DevicesState }, mac: string | null | undefined) => mac,
  ],
  (devices, services, mac): ServiceEntity[] => servicesOf(entryOf(devices, mac), services),
);
