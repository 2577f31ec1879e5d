import { call, put, select } from 'redux-saga/effects';
import { isIOS } from '#/platform/device';
import { KeyValueStorage } from '#/platform/keyValueStorage';
import { navigate } from '#/platform/navigation/state';
import * as PushMessaging from '#/platform/push';
import { randomUuid } from '#/platform/shared/randomId';
import { apiClient } from '#/core/api';
import { t } from '#/core/i18n';
import { UiService } from '#/core/services/UiService';
import { readRouteTargetDirect } from '#/core/services/routeTarget';
import { Events, trackEventAction } from '#/core/services/analytics';
import { waitForegroundState } from '#/core/services/waitForegroundState';
import { APP, AUTH, NOTIFICATIONS } from '#/core/state/actions';
import type { Action } from '#/core/state/actions';
import { nobodyToOpenFor } from './app';
import { watchEvery, watchLeading } from './watch';
import type { WatcherList } from './watch';

/** The data fields of a push message. */
export interface PushData {
  type?: string;
  id?: string;
  browser_link?: string;
  app_link?: string;
  [field: string]: string | undefined;
}

export interface PushNotification {
  title?: string;
  body?: string;
  data?: PushData;
}

export const NOTIFICATION_CHANNEL_ID = 'opal-net-base-channel';
const REGISTERED_KEY = 'registerForRemoteNotifications';

export const processNotificationOpenAction = (notification: PushNotification) =>
  NOTIFICATIONS.PROCESS_OPEN({ notification });

export const processNotificationArriveAction = (notification: PushNotification) =>
  NOTIFICATIONS.PROCESS_ARRIVE({ notification });

export function* processNotificationOpenSaga({
  payload,
}: Action<{ notification?: PushNotification }>) {
  try {
    const data = payload?.notification?.data;
    if (!data) return;
    yield put(trackEventAction(Events.PUSH_PROCESS(data.type as string)));
    yield call(apiClient.onPushOpened, data.id, data.type);
    if (data.browser_link) yield call(UiService.openLink, data.browser_link);
    if (data.app_link) {
      // A text that does not parse opens nothing; what was done before stays done.
      const route = readRouteTargetDirect(data.app_link);
      // a message opened on the sign-in screen would show the signed-in area without a session
      const nobody: boolean = yield select(nobodyToOpenFor);
      if (route && !nobody) yield put(navigate(route.routeName, route.params));
    }
  } catch {
    // swallowed
  }
}

export function* processNotificationArriveSaga({
  payload,
}: Action<{ notification?: PushNotification }>) {
  try {
    const notification = payload?.notification ?? {};
    yield call(PushMessaging.displayNotification, {
      id: randomUuid(),
      title: notification.title,
      body: notification.body,
      data: notification.data,
      android: {
        channelId: NOTIFICATION_CHANNEL_ID,
        priority: 'max' as const,
        smallIcon: 'ic_notification',
      },
    });
  } catch {
    // swallowed
  }
}

export function* createNotificationChannelSaga() {
  try {
    yield call(PushMessaging.createChannel, {
      id: NOTIFICATION_CHANNEL_ID,
      name: t('auth_notifications'),
      description: t('association_notifications'),
      importance: 'max',
    });
  } catch {
    // A channel that could not be made is made again after the next sign-in.
  }
}

export function* registerForRemoteNotificationsSaga() {
  if (!isIOS()) return;
  try {
    const done: string | null = yield call(KeyValueStorage.get, REGISTERED_KEY);
    if (done) return;
    yield call(waitForegroundState);
    yield call(PushMessaging.registerForRemoteNotifications);
    yield call(KeyValueStorage.set, REGISTERED_KEY, 'true');
  } catch {
    // Not stored, so the next start tries again.
  }
}

/** The answer of `ask`; when it fails, that of `hasPermission`; false when both fail. */
function* grantedBy(ask: () => Promise<boolean>) {
  try {
    const granted: boolean = yield call(ask);
    return granted;
  } catch {
    try {
      const granted: boolean = yield call(PushMessaging.hasPermission);
      return granted;
    } catch {
      return false;
    }
  }
}

/** Whether the system allows push messages; on iOS it asks the user on every call. */
export function* hasPermissions() {
  const granted: boolean = yield* grantedBy(
    isIOS() ? PushMessaging.requestPermission : PushMessaging.hasPermission,
  );
  return granted;
}

export const pushSagas: WatcherList = [
  watchEvery(NOTIFICATIONS.PROCESS_OPEN, processNotificationOpenSaga),
  watchEvery(NOTIFICATIONS.PROCESS_ARRIVE, processNotificationArriveSaga),
  watchEvery(AUTH.AUTH_FULLY_COMPLETE, createNotificationChannelSaga),
  watchLeading(APP.LOADED, registerForRemoteNotificationsSaga),
];
