// The device list is reloaded by the devices feature's own saga, run inline.
export { getDevices as reloadDevicesSaga, getDevicesAction } from '#/features/devices';
