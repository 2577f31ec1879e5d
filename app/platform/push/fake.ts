/*
 * Simulates push messaging in memory for tests. The asynchronous operations go through one runner,
 * which records the call and then either throws an armed failure or reads the answer from shared
 * state. Adding listeners and reading the launch payload bypass it, so they are neither recorded
 * nor made to fail. Incoming and opened messages are played through two separate listener sets.
 */
import { createListeners } from '#/platform/shared/listeners';
import type { LocalNotification, NotificationChannel, PushNotification } from './types';

export type {
  AndroidImportance,
  LocalNotification,
  NotificationChannel,
  PushMessagingModule,
  PushNotification,
} from './types';

// Test stand-in for the push module. Every operation can be made to fail with `failNext(op)`.
type Operation =
  | 'getToken'
  | 'getAPNSToken'
  | 'hasPermission'
  | 'requestPermission'
  | 'registerForRemoteNotifications'
  | 'getInitialNotification'
  | 'displayNotification'
  | 'createChannel';

const opened = createListeners<[PushNotification]>();
const received = createListeners<[PushNotification]>();
/**
 * Holds one pending failure per operation: arming the same operation twice before it is called
 * keeps only the later error.
 */
const failures = new Map<Operation, Error>();
const state = {
  token: 'fcm-token',
  apnsToken: null as string | null,
  permission: true,
  requestAnswer: true,
  initialNotification: null as PushNotification | null,
  launchPayload: undefined as string | undefined,
};
const calls: { op: Operation; args: unknown[] }[] = [];

/**
 * Recording comes before the failure check, so failed calls appear in `calls` too. After
 * `failNext('getToken')` the first `getToken()` rejects with "getToken failed" and the second
 * answers the token. `value` is a callback so that state is read at the time of the call, after a
 * test has changed it.
 */
async function run<T>(op: Operation, args: unknown[], value: () => T): Promise<T> {
  calls.push({ op, args });
  const error = failures.get(op);
  if (error) {
    failures.delete(op);
    throw error;
  }
  return value();
}

export const getToken = () => run('getToken', [], () => state.token);
export const getAPNSToken = () => run('getAPNSToken', [], () => state.apnsToken);
export const hasPermission = () => run('hasPermission', [], () => state.permission);
export const requestPermission = () => run('requestPermission', [], () => state.requestAnswer);
export const registerForRemoteNotifications = () =>
  run('registerForRemoteNotifications', [], () => undefined);
export const getInitialNotification = () =>
  run('getInitialNotification', [], () => state.initialNotification);
export const displayNotification = (n: LocalNotification) =>
  run('displayNotification', [n], () => undefined);
export const createChannel = (c: NotificationChannel) => run('createChannel', [c], () => undefined);
export const addNotificationOpenedListener = (l: (n: PushNotification) => void) => opened.add(l);
export const addNotificationListener = (l: (n: PushNotification) => void) => received.add(l);
export const getLaunchPayload = () => state.launchPayload;

export const pushFake = {
  state,
  calls,
  failNext(op: Operation, error: Error = new Error(`${op} failed`)): void {
    failures.set(op, error);
  },
  open(n: PushNotification): void {
    opened.emit(n);
  },
  arrive(n: PushNotification): void {
    received.emit(n);
  },
  // Counts both sets together: one listener for opened messages and one for received ones give 2.
  get listenerCount() {
    return opened.size + received.size;
  },
  reset(): void {
    Object.assign(state, {
      token: 'fcm-token',
      apnsToken: null,
      permission: true,
      requestAnswer: true,
      initialNotification: null,
      launchPayload: undefined,
    });
    // Emptied in place, so a reference to `calls` taken before the reset stays usable.
    calls.length = 0;
    failures.clear();
    opened.clear();
    received.clear();
  },
};
