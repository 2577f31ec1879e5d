import type { Unsubscribe } from '#/platform/shared/listeners';

/** A notification as the push messaging service hands it over. */
export interface PushNotification {
  title?: string;
  body?: string;
  data?: Record<string, string | undefined>;
}

export type AndroidImportance = 'max' | 'high' | 'default' | 'low' | 'min';

export interface LocalNotification {
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, string | undefined>;
  android?: { channelId: string; priority: AndroidImportance; smallIcon: string };
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: AndroidImportance;
}

export interface PushMessagingModule {
  /** The device's push token. */
  getToken(): Promise<string>;
  /** The APNS token on iOS; null elsewhere. */
  getAPNSToken(): Promise<string | null>;
  hasPermission(): Promise<boolean>;
  /** Asks the user (iOS); resolves with the answer, rejects when the request fails. */
  requestPermission(): Promise<boolean>;
  registerForRemoteNotifications(): Promise<void>;
  /** The notification that launched the client, or null. */
  getInitialNotification(): Promise<PushNotification | null>;
  addNotificationOpenedListener(listener: (n: PushNotification) => void): Unsubscribe;
  addNotificationListener(listener: (n: PushNotification) => void): Unsubscribe;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Android channel; on iOS it does nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** The launch property `payload` where the platform gives it this way (the browser). */
  getLaunchPayload(): string | undefined;
}
