/*
 * Joins the slice reducers of the features and the core into the one reducer of the store. An
 * action goes to every slice reducer in the order of the keys, and each is given only its own part
 * of the state. The keys are the slice names that persist.ts lists for storage, so a persisted
 * slice must be renamed in both places or it is no longer stored.
 */
import { combineReducers } from 'redux';
import type { Reducer } from 'redux';
import { bonusCardsReducer, historyReducer, warningsReducer } from '#/features/profile/state';
import { recommendationReducer } from '#/features/devices/state';
import {
  paymentReducer,
  productsReducer,
  promoCodeReducer,
  specialOffersReducer,
  tariffsReducer,
} from '#/features/purchase/state';
import { authReducer } from '#/features/signin/state';
import { navReducer } from '#/ui/navigation/navReducer';
import { appReducer } from '#/core/state/app';
import { devicesReducer } from '#/core/state/devices';
import { discountReducer } from '#/core/state/discount';
import { errorsReducer } from '#/core/state/errors';
import { loadingReducer } from '#/core/state/loading';
import { profileReducer } from '#/core/state/profile';
import { servicesReducer } from '#/core/state/services';
import { sessionReducer } from '#/core/state/session';

/**
 * The slices of the root state in their fixed order:
 *  1 nav        2 loading     3 errors          4 session   5 auth       6 devices
 *  7 services   8 recommendation  9 profile    10 products 11 tariffs   12 payment
 * 13 history   14 warnings   15 specialOffers  16 app      17 promoCode 18 discount
 * 19 bonusCards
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
/**
 * sliceReducers is typed with plain string keys, so this type does not know the slice names and
 * the compiler accepts a misspelt one.
 */
export type RootState = ReturnType<typeof rootReducer>;
