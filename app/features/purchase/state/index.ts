export * from './catalog';
export * from './specialOffers';
export * from './payment';
export {
  promoCodeReducer,
  promoCodeInitialState,
  getDevicesToActivate,
  getPromoCodeAction,
  canActivatePromoCodeAction,
  activatePromoCodeAction,
  clearPromoCodeAction,
} from './promoCode';
export type { PromoCodeState, PromoCodeCheckPayload } from './promoCode';
// The promo-code slice's selector; the discount slice has its own `getPromoCode`.
export { getPromoCode as getPromoCodeEntity } from './promoCode';
export * from './discount';
