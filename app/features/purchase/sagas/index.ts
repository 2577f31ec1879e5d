export { catalogSagas, getCatalog, getProduct, getTariff, canBuyTariffSaga } from './catalog';
export {
  specialOffersSagas,
  getSpecialOffersSaga,
  activateSpecialOfferSaga,
} from './specialOffers';
export {
  paymentSagas,
  initPaymentSaga,
  getPaymentStatusSaga,
  pollPaymentStatus,
  initWebPaymentSaga,
  performApplePaySaga,
  performGooglePaySaga,
} from './payment';
export { promoCodeSagas } from './promoCode';
export { discountSagas } from './discount';
