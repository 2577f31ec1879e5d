/*
 * Forwards push messaging calls to the native module and evens out its answers, so that callers
 * meet one form of "absent" per function. The module is looked up anew at each call. Messages
 * travel the other way, as native events subscribed to under the same module name.
 */
import { requireNativeModule, subscribeNativeEvent } from '#/platform/shared/native';
import type { LocalNotification, NotificationChannel, PushNotification } from './types';

export type {
  AndroidImportance,
  LocalNotification,
  NotificationChannel,
  PushMessagingModule,
  PushNotification,
} from './types';

// The client's platform-side module "PushMessaging" over the platform's push service. Opened and
// received messages arrive as the events "notificationOpened" and "notificationReceived".
interface NativePushMessaging {
  getToken(): Promise<string | null>;
  getAPNSToken(): Promise<string | null>;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  registerForRemoteNotifications(): Promise<void>;
  getInitialNotification(): Promise<PushNotification | null>;
  displayNotification(notification: LocalNotification): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
}

const MODULE = 'PushMessaging';
const native = () => requireNativeModule<NativePushMessaging>(MODULE);

/**
 * A null token becomes an empty string, so callers test for emptiness, not null. A native
 * rejection still passes through.
 */
export const getToken = async (): Promise<string> => (await native().getToken()) ?? '';
/**
 * Here `||` also turns an empty string into null, the reverse of `getToken`, where the empty
 * string is the sign of absence.
 */
export const getAPNSToken = async (): Promise<string | null> =>
  (await native().getAPNSToken()) || null;
/**
 * Coerced to a plain boolean, so a null or undefined answer counts as not granted.
 */
export const hasPermission = async (): Promise<boolean> => Boolean(await native().hasPermission());
export const requestPermission = async (): Promise<boolean> =>
  Boolean(await native().requestPermission());
export const registerForRemoteNotifications = (): Promise<void> =>
  native().registerForRemoteNotifications();
/**
 * Folds undefined into null, leaving callers a single value to check for.
 */
export const getInitialNotification = async (): Promise<PushNotification | null> =>
  (await native().getInitialNotification()) ?? null;
export const displayNotification = (notification: LocalNotification): Promise<void> =>
  native().displayNotification(notification);
export const createChannel = (channel: NotificationChannel): Promise<void> =>
  native().createChannel(channel);

/**
 * Opened and received messages are separate events: a listener added here is not called for
 * "notificationReceived".
 */
export const addNotificationOpenedListener = (listener: (n: PushNotification) => void) =>
  subscribeNativeEvent(MODULE, 'notificationOpened', listener);
export const addNotificationListener = (listener: (n: PushNotification) => void) =>
  subscribeNativeEvent(MODULE, 'notificationReceived', listener);

// On a phone the payload comes with the root component's launch properties.
export const getLaunchPayload = (): string | undefined => undefined;
