import { all, spawn } from 'redux-saga/effects';
import {
  bonusCardSagas,
  historySagas,
  supportSagas,
  warningsSagas,
} from '#/features/profile/sagas';
import { deviceSagas } from '#/features/devices/sagas/devices';
import { serviceSagas } from '#/features/devices/sagas/services';
import {
  catalogSagas,
  discountSagas,
  paymentSagas,
  promoCodeSagas,
  specialOffersSagas,
} from '#/features/purchase/sagas';
import { authSagas } from '#/features/signin/sagas';
import { analyticsSagas } from '#/core/sagas/analytics';
import { appSagas } from '#/core/sagas/app';
import { deviceDataSagas } from '#/core/sagas/deviceData';
import { keyboardSagas } from '#/core/sagas/keyboard';
import { linkingSagas } from '#/core/sagas/linking';
import { processActionSagas } from '#/core/sagas/processAction';
import { profileSagas } from '#/core/sagas/profile';
import { pushSagas } from '#/core/sagas/push';
import type { WatcherList } from '#/core/sagas/watch';

/**
 * The watcher lists in the order they start.
 *
 *  1 processActionSagas   2 authSagas        3 deviceSagas        4 profileSagas
 *  5 serviceSagas         6 catalogSagas     7 specialOffersSagas 8 paymentSagas
 *  9 historySagas        10 supportSagas    11 warningsSagas     12 deviceDataSagas
 * 13 appSagas            14 pushSagas       15 keyboardSagas     16 analyticsSagas
 * 17 linkingSagas        18 promoCodeSagas  19 discountSagas     20 bonusCardSagas
 */
export const watcherLists: readonly WatcherList[] = [
  processActionSagas,
  authSagas,
  deviceSagas,
  profileSagas,
  serviceSagas,
  catalogSagas,
  specialOffersSagas,
  paymentSagas,
  historySagas,
  supportSagas,
  warningsSagas,
  deviceDataSagas,
  appSagas,
  pushSagas,
  keyboardSagas,
  analyticsSagas,
  linkingSagas,
  promoCodeSagas,
  discountSagas,
  bonusCardSagas,
];

export function* rootSaga() {
  // Each watcher is spawned on its own, so a failure that escaped one worker cannot take
  // every other watcher of the client down with it.
  yield all(watcherLists.flatMap(list => list.map(watcher => spawn(watcher))));
}
