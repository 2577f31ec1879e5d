// What each operation does to the world and answers. A handler returns the envelope's data (and
// optionally a screen or action) or throws ApiFail; the route layer wraps it in the envelope.
import type { Handler } from './common';
import * as devices from './devices';
import * as profile from './profile';
import * as purchase from './purchase';
import * as signIn from './signIn';
import * as support from './support';

export type { HandlerContext, HandlerResult, UploadedFile } from './common';
export { completePayment, failPayment } from './purchase';

// All 55 operations by name, so one place shows which module answers which.
export const HANDLERS: Record<string, Handler> = {
  // sign-in
  eventUserData: signIn.eventUserData,
  authAuto: signIn.authAuto,
  authInit: signIn.authInit,
  authApprove: signIn.authApprove,

  // devices and services
  getDevices: devices.getDevices,
  getRecommendation: devices.getRecommendation,
  renameDevice: devices.renameDevice,
  deleteDevice: devices.deleteDevice,
  setRecurrent: devices.setRecurrent,
  canReplaceService: devices.canReplaceService,
  replaceService: devices.replaceService,
  recurrentPayment: devices.recurrentPayment,
  changeTariff: devices.changeTariff,
  addServiceBonusCard: devices.addServiceBonusCard,
  removeServiceBonusCard: devices.removeServiceBonusCard,

  // catalog and payment
  getCatalog: purchase.getCatalog,
  getProduct: purchase.getProduct,
  getTariff: purchase.getTariff,
  canBuyTariff: purchase.canBuyTariff,
  initPayment: purchase.initPayment,
  initWebPayment: purchase.initWebPayment,
  getPaymentStatus: purchase.getPaymentStatus,
  callbackPayment: purchase.callbackPayment,
  getPromoCode: purchase.getPromoCode,
  canActivatePromoCode: purchase.canActivatePromoCode,
  activatePromoCode: purchase.activatePromoCode,
  getManualDiscount: purchase.getManualDiscount,
  getAutoDiscount: purchase.getAutoDiscount,
  getSpecialOffers: purchase.getSpecialOffers,
  activateSpecialOffer: purchase.activateSpecialOffer,

  // profile
  getProfile: profile.getProfile,
  setCity: profile.setCity,
  setEmail: profile.setEmail,
  setSMSSubscription: profile.setSMSSubscription,
  setPUSHSubscription: profile.setPUSHSubscription,
  getSegmentConnections: profile.getSegmentConnections,
  setSegmentConnection: profile.setSegmentConnection,
  checkHotspotEnabled: profile.checkHotspotEnabled,
  getHotSpotProfile: profile.getHotSpotProfile,
  removeHotSpotProfile: profile.removeHotSpotProfile,
  getWiFiUrl: profile.getWiFiUrl,
  getHistory: profile.getHistory,
  getBonusCards: profile.getBonusCards,
  addBonusCard: profile.addBonusCard,
  verifyBonusCard: profile.verifyBonusCard,
  removeBonusCard: profile.removeBonusCard,
  setBonusCardState: profile.setBonusCardState,

  // support and notices
  sendFeedback: support.sendFeedback,
  rateTheApp: support.rateTheApp,
  getWarnings: support.getWarnings,
  onPushOpened: support.onPushOpened,
  setADID: support.setADID,
  setFCM: support.setFCM,
  setMAC: support.setMAC,
  setSystemPushEnabled: support.setSystemPushEnabled,
};
