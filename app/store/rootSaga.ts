import { all, spawn } from 'redux-saga/effects';
import { deviceLaunchSagas } from '#/features/devices/sagas/devices';
import { authSagas } from '#/features/signin/sagas';
import { t } from '#/core/i18n';
import { appSagas } from '#/core/sagas/app';
import { keyboardSagas } from '#/core/sagas/keyboard';
import { linkingSagas } from '#/core/sagas/linking';
import { processActionSagas } from '#/core/sagas/processAction';
import type { Watcher, WatcherList } from '#/core/sagas/watch';
import { UiService } from '#/core/services/UiService';
import { APP } from '#/core/state/actions';
import { lateRoad, type SagaHost } from './lateRoad';
import type { LateWatcherLists } from './lateWatchers';
import { lateWatchersAtStart, loadLateWatchers } from './loadLateWatchers';

/** What the start-up and its first screens dispatch to: they run from the store's creation. */
export const earlyWatcherLists = {
  processActionSagas,
  authSagas,
  // the device load of the launch leaves with the start, not with the late chunk
  deviceLaunchSagas,
  appSagas,
  keyboardSagas,
  linkingSagas,
} satisfies Record<string, WatcherList>;

type ListName = keyof typeof earlyWatcherLists | keyof LateWatcherLists;

/**
 * The watcher lists in the order they start. In the browser the early ones start first, in this
 * order, and the late ones after them, in this order, once their chunk has arrived.
 *
 *  1 processActionSagas   2 authSagas        3 deviceRequestSagas 4 deviceLaunchSagas
 *  5 profileSagas         6 serviceSagas     7 catalogSagas       8 specialOffersSagas
 *  9 paymentSagas        10 historySagas    11 supportSagas      12 warningsSagas
 * 13 deviceDataSagas     14 appSagas        15 pushSagas         16 keyboardSagas
 * 17 analyticsSagas      18 linkingSagas    19 promoCodeSagas    20 discountSagas
 * 21 bonusCardSagas
 */
export const WATCHER_ORDER: readonly ListName[] = [
  'processActionSagas',
  'authSagas',
  'deviceRequestSagas',
  'deviceLaunchSagas',
  'profileSagas',
  'serviceSagas',
  'catalogSagas',
  'specialOffersSagas',
  'paymentSagas',
  'historySagas',
  'supportSagas',
  'warningsSagas',
  'deviceDataSagas',
  'appSagas',
  'pushSagas',
  'keyboardSagas',
  'analyticsSagas',
  'linkingSagas',
  'promoCodeSagas',
  'discountSagas',
  'bonusCardSagas',
];

const inOrder = (lists: Partial<Record<ListName, WatcherList>>): Watcher[] =>
  WATCHER_ORDER.flatMap(name => lists[name] ?? []);

// Each watcher is spawned on its own, so a failure that escaped one worker cannot take every
// other watcher of the client down with it.
const spawnAll = (watchers: readonly Watcher[]) => all(watchers.map(watcher => spawn(watcher)));

// Long enough for a slow start-up; the late watchers must run even if it never ends.
const LATE_START_AFTER_MS = 5000;

export function* rootSaga(host: SagaHost) {
  if (lateWatchersAtStart) {
    yield spawnAll(inOrder({ ...earlyWatcherLists, ...lateWatchersAtStart }));
    return;
  }
  yield spawnAll(inOrder(earlyWatcherLists));
  yield spawn(lateRoad, {
    host,
    load: () => loadLateWatchers().then(inOrder),
    startOn: APP.LOADED,
    startAfterMs: LATE_START_AFTER_MS,
    attempts: 3,
    retryAfterMs: 1000,
    onLoadFailed: () => UiService.showDropDownError(t('no_internet_connection')),
  });
}
