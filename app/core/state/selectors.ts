/** Every selector of the shared slices, in one place. */
export { isUserAuthorized, getAccessToken, getUserPhone } from './session';
export {
  getDevices,
  getDeviceEntities,
  getDevicesCount,
  getDevicesExcluded,
  getActiveDevice,
} from './devices';
export {
  getServices,
  getServiceById,
  getActiveDeviceServices,
  getDeviceServices,
  getDevicesToReplace,
} from './services';
export { isAppLoaded, getWifiUrl } from './app';
export { getPromoCode } from './discount';
export {
  getCities,
  getCity,
  isSpecial,
  getEmail,
  getSMSSubscriptions,
  getPushSubscriptions,
  getSegmentConnections,
  getHotSpotConnection,
} from './profile';
