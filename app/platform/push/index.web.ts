import { isIOS } from '#/platform/device';
import { launchParameter, stableValue } from '#/platform/shared/browserStore.web';
import { createListeners } from '#/platform/shared/listeners';
import { randomHex, randomUuid } from '#/platform/shared/randomId';
import { registerSimulationControls } from '#/platform/shared/simulation.web';
import type { LocalNotification, NotificationChannel, PushNotification } from './types';

export type {
  AndroidImportance,
  LocalNotification,
  NotificationChannel,
  PushMessagingModule,
  PushNotification,
} from './types';

// Browser simulation of the push messaging service (the page has no push service of its own):
// - one device token per browser profile, and on iOS (`?os=ios`) an APNS token too;
// - permission: granted on Android; on iOS granted once requested. `setPermissionAnswer("denied")`
//   plays a user who refuses (the request then answers false) and `failNextRequest()` a request
//   that fails;
// - `arrive(notification)` and `open(notification)` play a message reaching the running client and
//   the user opening one; displayed local notifications are kept in `displayed` and can be opened
//   with `openDisplayed(id)`;
// - the launch payload is the page's `?payload=` parameter; no notification launches a page.
type Answer = 'granted' | 'denied';

const opened = createListeners<[PushNotification]>();
const received = createListeners<[PushNotification]>();
const displayed: LocalNotification[] = [];
const channels: NotificationChannel[] = [];
let iosPermission: Answer | 'not-determined' = 'not-determined';
let userAnswer: Answer = 'granted';
let androidPermission: Answer = 'granted';
let failRequest = false;
let registeredForRemote = false;

export async function getToken(): Promise<string> {
  return stableValue('pushToken', () => `web-${randomUuid()}`);
}

export async function getAPNSToken(): Promise<string | null> {
  return isIOS() ? stableValue('apnsToken', () => randomHex(32)) : null;
}

export async function hasPermission(): Promise<boolean> {
  return isIOS() ? iosPermission === 'granted' : androidPermission === 'granted';
}

export async function requestPermission(): Promise<boolean> {
  if (failRequest) {
    failRequest = false;
    throw new Error('The permission request failed');
  }
  if (!isIOS()) return androidPermission === 'granted';
  iosPermission = userAnswer;
  return iosPermission === 'granted';
}

export async function registerForRemoteNotifications(): Promise<void> {
  registeredForRemote = true;
}

export async function getInitialNotification(): Promise<PushNotification | null> {
  return null;
}

export const addNotificationOpenedListener = (listener: (n: PushNotification) => void) =>
  opened.add(listener);
export const addNotificationListener = (listener: (n: PushNotification) => void) =>
  received.add(listener);

export async function displayNotification(notification: LocalNotification): Promise<void> {
  if (!notification?.id) throw new Error('A local notification needs an id');
  displayed.push({ ...notification, data: notification.data && { ...notification.data } });
}

export async function createChannel(channel: NotificationChannel): Promise<void> {
  if (isIOS()) return;
  const i = channels.findIndex(c => c.id === channel.id);
  if (i >= 0) channels[i] = { ...channel };
  else channels.push({ ...channel });
}

export function getLaunchPayload(): string | undefined {
  return launchParameter('payload') ?? undefined;
}

export const pushSimulation = {
  displayed,
  channels,
  get registeredForRemoteNotifications() {
    return registeredForRemote;
  },
  arrive(notification: PushNotification): void {
    received.emit(notification);
  },
  open(notification: PushNotification): void {
    opened.emit(notification);
  },
  /** Opens a displayed local notification, as a tap on it would. */
  openDisplayed(id: string): boolean {
    const n = displayed.find(d => d.id === id);
    if (!n) return false;
    opened.emit({ title: n.title, body: n.body, data: n.data });
    return true;
  },
  /** What the user answers to the next iOS permission requests (and Android's setting). */
  setPermissionAnswer(answer: Answer): void {
    userAnswer = answer;
    androidPermission = answer;
  },
  failNextRequest(): void {
    failRequest = true;
  },
  reset(): void {
    displayed.length = 0;
    channels.length = 0;
    iosPermission = 'not-determined';
    userAnswer = 'granted';
    androidPermission = 'granted';
    failRequest = false;
    registeredForRemote = false;
    opened.clear();
    received.clear();
  },
};

registerSimulationControls('push', pushSimulation);
