// What the other features use of devices and services.
export type { AutopaymentOffer, PurchaseParams, RequestMeta, TariffRecommendation } from './types';
export { recommendationReducer, getCurrentDeviceRecommendation } from './state';
export type { RecommendationState } from './state';
export {
  deviceSagas,
  deviceLaunchSagas,
  deviceRequestSagas,
  getDevices,
  getDevicesAction,
  renameDeviceAction,
  deleteDeviceAction,
} from './sagas/devices';
export {
  serviceSagas,
  setRecurrentAction,
  canReplaceAction,
  replaceAction,
  recurrentPaymentAction,
  changeTariffAction,
  addServiceBonusCardAction,
  removeServiceBonusCardAction,
} from './sagas/services';
// Its components that other features draw are in ./components (kept apart, so that what
// loads the sagas does not load views).
