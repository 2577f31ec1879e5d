// The watcher lists no start-up needs at once. In the browser they come in a chunk of their own
// after the first screen (loadLateWatchers.web.ts); phones and tests load them with the rest.
import {
  bonusCardSagas,
  historySagas,
  supportSagas,
  warningsSagas,
} from '#/features/profile/sagas';
import { deviceRequestSagas } from '#/features/devices/sagas/devices';
import { serviceSagas } from '#/features/devices/sagas/services';
import {
  catalogSagas,
  discountSagas,
  paymentSagas,
  promoCodeSagas,
  specialOffersSagas,
} from '#/features/purchase/sagas';
import { analyticsSagas } from '#/core/sagas/analytics';
import { deviceDataSagas } from '#/core/sagas/deviceData';
import { profileSagas } from '#/core/sagas/profile';
import { pushSagas } from '#/core/sagas/push';
import type { WatcherList } from '#/core/sagas/watch';

export const lateWatcherLists = {
  deviceRequestSagas,
  profileSagas,
  serviceSagas,
  catalogSagas,
  specialOffersSagas,
  paymentSagas,
  historySagas,
  supportSagas,
  warningsSagas,
  deviceDataSagas,
  pushSagas,
  analyticsSagas,
  promoCodeSagas,
  discountSagas,
  bonusCardSagas,
} satisfies Record<string, WatcherList>;

export type LateWatcherLists = typeof lateWatcherLists;
