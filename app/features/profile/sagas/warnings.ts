/*
 * Keeps the list of profile notices up to date by merging what the server returns with notices
 * worked out on the device. A trigger action reaches the watcher, which forks a load. That load
 * reads the token and promo code from the store, calls the API, appends local notices and puts the
 * record back as a success action. Hotspot changes take a shorter path that touches a single
 * notice and makes no request. Both paths use the same hotspot rule and builder, so they agree on
 * when the notice is due.
 */
import { call, cancel, fork, put, select, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { apiClient } from '#/core/api';
import type { NormalizedWarnings } from '#/core/api';
import { t } from '#/core/i18n';
import { hasPermissions } from '#/core/sagas/push';
import { APP, AUTH, DISCOUNT, PAYMENT, PROFILE, SERVICE, WARNINGS } from '#/core/state/actions';
import type { Action } from '#/core/state/actions';
import { hasDiscountData, type DiscountState } from '#/core/state/discount';
import {
  getAccessToken,
  getHotSpotConnection,
  getPromoCode,
  isUserAuthorized,
} from '#/core/state/selectors';
import type { HotSpotConnectionItem } from '#/core/state/types';
import { inSession, watchLeadingInSession } from '#/core/sagas/watch';
import type { WatcherList } from '#/core/sagas/watch';
import { getCurrentAppState } from '#/platform/appState';
import type { LoadedWarnings } from '../state/warnings';
import type { RequestMeta, WarningItem } from '../types';
import { failRequest } from './common';

export const PUSH_PERMISSION_WARNING_ID = 'push_permission_warning';
export const HOTSPOT_WARNING_ID = 'hotspot_warning';
export const MANUAL_DISCOUNT_WARNING_ID = 'manual_discount_warning';

const pushPermissionWarning = (): WarningItem => ({
  id: PUSH_PERMISSION_WARNING_ID,
  description: t('enable_notifications'),
  action: { type: 'settings', target: null, params: null },
});

export const hotspotWarning = (): WarningItem => ({
  id: HOTSPOT_WARNING_ID,
  description: t('enable_hotspot'),
  action: { type: 'network_settings', target: null, params: null },
});

/**
 * The target is a JSON string holding the route name and its params, so a city such as { id: 1,
 * name: 'A' } travels as text. A missing title or description becomes an empty string instead of
 * the word "undefined".
 */
function manualDiscountWarning({ discount, city }: DiscountState): WarningItem {
  return {
    id: MANUAL_DISCOUNT_WARNING_ID,
    description: `${discount?.title ?? ''} ${discount?.description ?? ''}`,
    action: {
      type: 'app_link',
      target: JSON.stringify({
        routeName: 'PromoCodeManual',
        params: { city: city ? { id: city.id, name: city.name } : null },
      }),
      params: null,
    },
  };
}

/**
 * A null or undefined connection gives false, and so does one that is enabled with its flag
 * already set.
 */
const offersUninstalledHotspot = (hotspot: HotSpotConnectionItem | null | undefined) =>
  !!hotspot?.isEnabled && !hotspot.flag;

/** Whether a trigger starts a load: signed in, in the foreground, and no unfinished payment. */
function* isLoadDue(action: Action) {
  const authorized: boolean = yield select(isUserAuthorized);
  if (!authorized || getCurrentAppState() !== 'active') return false;
  // A stage change without a payload also counts as unfinished, since undefined differs from
  // 'success'. Actions of other types pass this test untouched.
  return !(PAYMENT.CHANGE_STAGE.match(action) && action.payload?.paymentStage !== 'success');
}

/** Loads the server's notices and appends the client's own after them. */
export function* getWarnings(action: Action<any, RequestMeta>) {
  const meta = action?.meta;
  try {
    // Checked before BEGIN, so a refused trigger raises no busy flag that nothing would lower.
    if (!(yield* isLoadDue(action))) return undefined;
    yield put(WARNINGS.GET.BEGIN());
    const token: string | null = yield select(getAccessToken);
    const held: DiscountState = yield select(getPromoCode);
    const loaded: NormalizedWarnings = yield call(
      apiClient.getWarnings,
      held?.formatted ?? null,
      held?.city?.id,
      token,
    );
    // The list and the map are copied because the appends below change them, and the API's own
    // objects should stay as they came.
    const result: string[] = [...(loaded.result as string[])];
    const warnings: Record<string, WarningItem> = {
      ...((loaded.entities?.warnings as Record<string, WarningItem> | undefined) ?? {}),
    };
    // Writes the id and the entry together, so an id appended to the list has its notice in the
    // map.
    const append = (warning: WarningItem) => {
      result.push(warning.id);
      warnings[warning.id] = warning;
    };

    // The order of these checks is the order on display: a server list ['a'] without push
    // permission and with an enabled, unflagged hotspot becomes ['a', 'push_permission_warning',
    // 'hotspot_warning'].
    const permitted: boolean = yield call(hasPermissions);
    if (!permitted) append(pushPermissionWarning());
    const hotspot: HotSpotConnectionItem = yield select(getHotSpotConnection);
    if (offersUninstalledHotspot(hotspot)) append(hotspotWarning());
    if (hasDiscountData(held?.discount) && held.city) append(manualDiscountWarning(held));

    const record: LoadedWarnings = { result, entities: { warnings } };
    yield put(WARNINGS.GET.SUCCESS(record));
    return record;
  } catch (error) {
    return yield* failRequest(WARNINGS.GET, error, meta);
  }
}

/** Adds or removes the hotspot notice in place, without asking the server. */
export function* getHotspotWarning() {
  try {
    yield put(WARNINGS.GET_HOTSPOT.BEGIN());
    const warning = hotspotWarning();
    const hotspot: HotSpotConnectionItem = yield select(getHotSpotConnection);
    // The notice is sent in both cases, and enabled says whether it belongs in the list.
    yield put(
      WARNINGS.GET_HOTSPOT.SUCCESS({ enabled: offersUninstalledHotspot(hotspot), warning }),
    );
    return undefined;
  } catch (error) {
    yield put(WARNINGS.GET_HOTSPOT.ERROR(error as Error));
    return error;
  }
}

const LOAD_TRIGGERS = [
  APP.LOADED,
  WARNINGS.GET.REQUEST,
  AUTH.AUTH_FULLY_COMPLETE,
  SERVICE.SET_RECURRENT.SUCCESS,
  APP.APP_STATE_CHANGED,
  PAYMENT.CHANGE_STAGE,
  DISCOUNT.GET_MANUAL_DISCOUNT.SUCCESS,
  DISCOUNT.CLEAR,
  APP.SAFARI_VIEW_DISMISS,
].map(creator => creator.type);

/**
 * The latest trigger wins, but only a trigger that loads: one that would stop at once (going to
 * the background, a payment stage short of success) leaves a running load alone, so the load
 * ends and its busy flag with it instead of staying on until some later load.
 */
export function* watchWarnings() {
  let running: Task | undefined;
  while (true) {
    const action: Action = yield take(LOAD_TRIGGERS);
    try {
      if (!(yield* isLoadDue(action))) continue;
    } catch {
      // A failed check drops this one trigger. Uncaught, the error would end the loop and no later
      // trigger would load anything.
      continue;
    }
    // Cancelling first keeps an older, slower answer from overwriting the newer one. A cancelled
    // saga skips its catch block, so it reports no error either.
    if (running?.isRunning()) yield cancel(running);
    // Fork returns at once, which lets the loop take the next trigger while this load is still
    // running.
    running = yield fork(inSession(getWarnings), action);
  }
}

export const warningsSagas: WatcherList = [
  watchWarnings,
  watchLeadingInSession(
    [PROFILE.GET_HOTSPOT_CONNECTION.SUCCESS, PROFILE.SET_HOTSPOT_CONNECTION.SUCCESS].map(
      creator => creator.type,
    ),
    getHotspotWarning,
  ),
];
