import { combineReducers } from 'redux';
import type { Reducer } from 'redux';
import { bonusCardsReducer, historyReducer, warningsReducer } from '../../features/profile/state';
import { recommendationReducer } from '../../features/devices/state';
import {
  paymentReducer,
  productsReducer,
  promoCodeReducer,
  specialOffersReducer,
  tariffsReducer,
} from '../../features/purchase/state';
import { authReducer } from '../../features/signin/state';
import { navReducer } from '../../ui/navigation/navReducer';
import { appReducer } from './app';
import { devicesReducer } from './devices';
import { discountReducer } from './discount';
import { errorsReducer } from './errors';
import { loadingReducer } from './loading';
import { profileReducer } from './profile';
import { servicesReducer } from './services';
import { sessionReducer } from './session';

/**
 * The slices of the root state in their fixed order:
 *  1 nav        2 loading     3 errors          4 session   5 auth       6 devices
 *  7 services   8 recommendation  9 profile    10 products 11 tariffs   12 payment
 * 13 history   14 warnings   15 specialOffers  16 app      17 promoCode 18 discount
 * 19 bonusCards
 * A slice whose feature is not built yet is absent; when it lands it takes its place here.
 */
export const sliceReducers: Record<string, Reducer> = {
  nav: navReducer,
  loading: loadingReducer,
  errors: errorsReducer,
  session: sessionReducer,
  auth: authReducer,
  devices: devicesReducer,
  services: servicesReducer,
  recommendation: recommendationReducer,
  profile: profileReducer,
  products: productsReducer,
  tariffs: tariffsReducer,
  payment: paymentReducer,
  history: historyReducer,
  warnings: warningsReducer,
  specialOffers: specialOffersReducer,
  app: appReducer,
  promoCode: promoCodeReducer,
  discount: discountReducer,
  bonusCards: bonusCardsReducer,
};

export const rootReducer = combineReducers(sliceReducers);
export type RootState = ReturnType<typeof rootReducer>;
