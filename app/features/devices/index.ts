// What the other features use of devices and services.
export type { AutopaymentOffer, PurchaseParams, RequestMeta, TariffRecommendation } from './types';
export { recommendationReducer, getCurrentDeviceRecommendation } from './state';
export type { RecommendationState } from './state';
export {
  deviceSagas,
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
export { DeviceCard } from './components/DeviceCard';
export type { DeviceCardProps } from './components/DeviceCard';
export { DeviceOsIcon } from './components/DeviceOsIcon';
export { DeviceCheckCard } from './components/DeviceCheckCard';
export type { DeviceCheckCardProps } from './components/DeviceCheckCard';
export { DeviceCheckList } from './components/DeviceCheckList';
export type { DeviceCheckListProps } from './components/DeviceCheckList';
