/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { runSaga } from 'redux-saga';
import { NAVIGATE, navigate } from '#/platform/navigation';
import { apiClient } from '#/core/api';
import { UiService } from '#/core/services/UiService';
import { t } from '#/core/i18n';
import { APP, AUTH, EVENT } from '#/core/state/actions';
import {
  hasPermissions,
  processNotificationArriveAction,
  processNotificationOpenAction,
  pushSagas,
} from './push';
import { flush, startSagas } from './testing/sagaHarness';

// Jest hoists jest.mock calls above the imports, so a factory cannot use imported names and loads
// its fake with require.
jest.mock('#/platform/appState', () => require('#/platform/appState/fake'));
jest.mock('#/platform/keyValueStorage', () => require('#/platform/keyValueStorage/fake'));
jest.mock('#/platform/push', () => require('#/platform/push/fake'));
jest.mock('#/platform/device', () => require('#/platform/device/fake').createDeviceFake());
// openLink is the only member that exists here; a saga that starts using another UiService method
// needs it added.
jest.mock('#/core/services/UiService', () => ({ UiService: { openLink: jest.fn() } }));
// The real module stays, apart from apiClient, which is cut down to the one call the push sagas
// make.
jest.mock('#/core/api', () => ({
  ...jest.requireActual('#/core/api'),
  apiClient: { onPushOpened: jest.fn() },
}));

/**
 * requireMock returns the same module instance the sagas import, so changing a fake here changes
 * what they see.
 */
const { appStateFake } = jest.requireMock('#/platform/appState');
const { keyValueStorageFake } = jest.requireMock('#/platform/keyValueStorage');
const { pushFake } = jest.requireMock('#/platform/push');
const device = jest.requireMock('#/platform/device');
const openLink = jest.mocked(UiService.openLink);
const onPushOpened = jest.mocked(apiClient.onPushOpened);

beforeEach(() => {
  // resetAllMocks removes implementations as well as recorded calls, so it has to run before
  // openLink gets its default answer below.
  jest.resetAllMocks();
  appStateFake.reset();
  keyValueStorageFake.reset();
  pushFake.reset();
  // Android is the default; iOS cases switch the device before they start a saga, since the
  // platform is checked when the saga runs.
  device.set({ os: 'android' });
  openLink.mockResolvedValue(undefined);
});

/** The effects of an opened message, in order. */
function effects(h: ReturnType<typeof startSagas>) {
  // Covers only what passes through the store: tracked events by label and navigations by route
  // name. The report and the opened link are mock calls and have to be checked separately.
  const order: string[] = [];
  for (const a of h.actions) {
    if (EVENT.TRACK.match(a)) order.push(`event:${a.payload.event.payload.label}`);
    if (a.type === NAVIGATE) order.push(`route:${(a as any).routeName}`);
  }
  return order;
}

describe('an opened push message', () => {
  it('tracks the click, reports the opening, opens the link, then the route', async () => {
    const h = startSagas([pushSagas]);
    // Both mocks write to one array, which proves their order relative to each other; separate
    // call counts could not.
    const calls: string[] = [];
    onPushOpened.mockImplementation(() => void calls.push('report'));
    openLink.mockImplementation(async url => void calls.push(`link:${url}`));
    h.dispatch(
      processNotificationOpenAction({
        title: 'T',
        body: 'B',
        data: {
          type: 'service',
          id: 'm1',
          browser_link: 'https://opal.example/news',
          app_link: '{"routeName":"Service","params":{"serviceId":"7"}}',
        },
      }),
    );
    await flush();
    expect(h.of(EVENT.TRACK)[0].payload.event).toEqual({
      category: 'push',
      action: 'click',
      payload: { label: 'service' },
    });
    expect(onPushOpened).toHaveBeenCalledWith('m1', 'service');
    expect(calls).toEqual(['report', 'link:https://opal.example/news']);
    // The params come from the JSON text in app_link, so serviceId stays the string '7'.
    expect(h.actions.filter(a => a.type === NAVIGATE)).toEqual([
      navigate('Service', { serviceId: '7' }),
    ]);
  });

  it('a launch payload of type "auth" gives the event, the report and the link', async () => {
    const h = startSagas([pushSagas]);
    h.dispatch(
      processNotificationOpenAction({
        data: { browser_link: 'https://wifi.example/auth', type: 'auth', id: '55' },
      }),
    );
    await flush();
    // Without an app_link there is no route, which leaves the event as the only store effect.
    expect(effects(h)).toEqual(['event:auth']);
    expect(onPushOpened).toHaveBeenCalledWith('55', 'auth');
    expect(openLink).toHaveBeenCalledWith('https://wifi.example/auth');
  });

  // The saga returns before its first effect when data is missing, so not even the click is
  // tracked.
  it('without data does nothing', async () => {
    const h = startSagas([pushSagas]);
    h.dispatch(processNotificationOpenAction({ title: 'x' }));
    await flush();
    expect(effects(h)).toEqual([]);
    expect(onPushOpened).not.toHaveBeenCalled();
  });

  // 'Service' is a bare word, not JSON, so the first message gives its event and no route.
  it('an app link that is not JSON ends it silently after the earlier steps', async () => {
    const h = startSagas([pushSagas]);
    h.dispatch(
      processNotificationOpenAction({ data: { type: 'x', id: '1', app_link: 'Service' } }),
    );
    await flush();
    // Sent to the same running sagas on purpose: its event and route show that the watcher
    // survived the first message.
    h.dispatch(
      processNotificationOpenAction({
        data: { type: 'y', id: '2', app_link: '{"routeName":"Warnings"}' },
      }),
    );
    await flush();
    expect(effects(h)).toEqual(['event:x', 'event:y', 'route:Warnings']);
  });

  // Each row holds a name, the starting state and the expected number of routes. Only a loaded app
  // with no session and no sign-in under way gives 0, because nobody is there to open the route
  // for.
  it.each([
    ['before start-up has routed, whose own choice follows', { app: { isLoaded: false } }, 1],
    ['on the sign-in screen', { app: { isLoaded: true }, session: { isAuthorized: false } }, 0],
    [
      'while a sign-in is under way',
      { app: { isLoaded: true }, session: { isAuthorized: false }, loading: { authApprove: true } },
      1,
    ],
    ['signed in', { app: { isLoaded: true }, session: { isAuthorized: true } }, 1],
  ])('%s, opens its route %i time(s)', async (_name, state, routes) => {
    const h = startSagas([pushSagas], { state });
    h.dispatch(
      processNotificationOpenAction({
        data: {
          type: 'x',
          id: '1',
          browser_link: 'https://a',
          app_link: '{"routeName":"Profile"}',
        },
      }),
    );
    await flush();
    // reported and its link opened all the same
    expect(onPushOpened).toHaveBeenCalledWith('1', 'x');
    expect(openLink).toHaveBeenCalledWith('https://a');
    // The state affects this count alone; the report and the link above are expected in all four
    // rows.
    expect(h.actions.filter(a => a.type === NAVIGATE)).toHaveLength(routes);
  });

  it('a link that cannot be opened still counts as opened', async () => {
    // The rejection surfaces in the saga at the link step, where its catch ends the run. The event
    // and report came earlier and remain; the route to Home comes later and is not reached.
    openLink.mockRejectedValue(new Error('cannot'));
    const h = startSagas([pushSagas]);
    h.dispatch(
      processNotificationOpenAction({
        data: { type: 'x', id: '1', browser_link: 'https://a', app_link: '{"routeName":"Home"}' },
      }),
    );
    await flush();
    expect(effects(h)).toEqual(['event:x']);
    expect(onPushOpened).toHaveBeenCalledTimes(1);
  });
});

describe('an arriving push message', () => {
  it('is shown as a local notification on the channel with its data', async () => {
    const h = startSagas([pushSagas]);
    h.dispatch(processNotificationArriveAction({ title: 'T', body: 'B', data: { type: 'auth' } }));
    await flush();
    const shown = pushFake.calls.filter((c: any) => c.op === 'displayNotification');
    expect(shown).toHaveLength(1);
    // The id is random for each message, so only its shape is compared: a version 4 UUID, with 4
    // opening the third group and 8, 9, a or b the fourth.
    expect(shown[0].args[0]).toEqual({
      id: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      title: 'T',
      body: 'B',
      data: { type: 'auth' },
      android: {
        channelId: 'opal-net-base-channel',
        priority: 'max',
        smallIcon: 'ic_notification',
      },
    });
  });
});

describe('channel and iOS registration', () => {
  it('creates the channel after each sign-in, and a failure stops no watcher', async () => {
    const h = startSagas([pushSagas]);
    // Only the first createChannel fails. The fake records failed calls too, so two sign-ins give
    // two entries, and the second shows that the watcher kept running.
    pushFake.failNext('createChannel');
    h.dispatch(AUTH.AUTH_FULLY_COMPLETE());
    await flush();
    h.dispatch(AUTH.AUTH_FULLY_COMPLETE());
    await flush();
    const created = pushFake.calls.filter((c: any) => c.op === 'createChannel');
    expect(created).toHaveLength(2);
    // The channel id must equal the channelId used for displayed notifications, otherwise they
    // would point to a channel that was not created.
    expect(created[1].args[0]).toEqual({
      id: 'opal-net-base-channel',
      name: t('auth_notifications'),
      description: t('association_notifications'),
      importance: 'max',
    });
  });

  it('registers once per installation on iOS, after the foreground, and retries a failure', async () => {
    device.set({ os: 'ios' });
    const registrations = () =>
      pushFake.calls.filter((c: any) => c.op === 'registerForRemoteNotifications');
    // First start: the registration is attempted and fails, so the key must stay unset.
    pushFake.failNext('registerForRemoteNotifications');
    startSagas([pushSagas]).dispatch(APP.LOADED());
    await flush();
    expect(keyValueStorageFake.values.get('registerForRemoteNotifications')).toBeUndefined();

    // Second start, in the background. A new harness on the same storage fake stands for a restart
    // of the same installation.
    appStateFake.set('background', false);
    const h = startSagas([pushSagas]);
    h.dispatch(APP.LOADED());
    await flush();
    // Still 1, the failed attempt of the first start: the new saga is waiting for the foreground.
    expect(registrations()).toHaveLength(1);
    // Becoming active releases the waiting saga; its registration succeeds, the count rises to 2
    // and the key is stored.
    h.dispatch(APP.APP_STATE_CHANGED({ state: 'active' }));
    await flush();
    expect(registrations()).toHaveLength(2);
    expect(keyValueStorageFake.values.get('registerForRemoteNotifications')).toBe('true');

    // Third start: the stored key ends the saga before it registers, so the count stays at 2.
    startSagas([pushSagas]).dispatch(APP.LOADED());
    await flush();
    expect(registrations()).toHaveLength(2);
  });

  it('does not register on Android', async () => {
    startSagas([pushSagas]).dispatch(APP.LOADED());
    await flush();
    // The whole call log is compared, so a start on Android must not touch the push module in any
    // way.
    expect(pushFake.calls).toEqual([]);
  });
});

describe('hasPermissions', () => {
  const ask = () =>
    runSaga({ dispatch: () => {}, getState: () => ({}) }, hasPermissions).toPromise();

  it('on iOS asks every time and reports the answer', async () => {
    device.set({ os: 'ios' });
    // The answer changes between the two calls. Getting false and then true, with two recorded
    // requests, shows that nothing is cached.
    pushFake.state.requestAnswer = false;
    await expect(ask()).resolves.toBe(false);
    pushFake.state.requestAnswer = true;
    await expect(ask()).resolves.toBe(true);
    expect(pushFake.calls.filter((c: any) => c.op === 'requestPermission')).toHaveLength(2);
  });

  it('on iOS falls back to the permission query when the request fails', async () => {
    device.set({ os: 'ios' });
    // The request fails once, so the result comes from the permission query, which is set to false
    // on the next line.
    pushFake.failNext('requestPermission');
    pushFake.state.permission = false;
    await expect(ask()).resolves.toBe(false);
  });

  it('on Android queries, and asks once more after a failure', async () => {
    pushFake.state.permission = true;
    // On Android the first question and the fallback are the same query. The first one fails, the
    // second returns true, and so hasPermission is logged twice.
    pushFake.failNext('hasPermission');
    await expect(ask()).resolves.toBe(true);
    expect(pushFake.calls.map((c: any) => c.op)).toEqual(['hasPermission', 'hasPermission']);
  });
});
