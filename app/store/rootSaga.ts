import { all, spawn } from 'redux-saga/effects';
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
  appSagas,
  keyboardSagas,
  linkingSagas,
} satisfies Record<string, WatcherList>;

type ListName = keyof typeof earlyWatcherLists | keyof LateWatcherLists;

/**
 * The watcher lists in the order they start. In the browser the early ones start first, in this
 * order, and the late ones after them, in this order, once their chunk has arrived.
 *
 *  1 processActionSagas   2 authSagas        3 deviceSagas        4 profileSagas
 *  5 serviceSagas         6 catalogSagas     7 specialOffersSagas 8 paymentSagas
 *  9 historySagas        10 supportSagas    11 warningsSagas     12 deviceDataSagas
 * 13 appSagas            14 pushSagas       15 keyboardSagas     16 analyticsSagas
 * 17 linkingSagas        18 promoCodeSagas  19 discountSagas     20 bonusCardSagas
 */
export const WATCHER_ORDER: readonly ListName[] = [
  'processActionSagas',
  'authSagas',
  'deviceSagas',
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
