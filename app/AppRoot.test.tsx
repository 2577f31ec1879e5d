/*
 * Mounts the real root over the real store, with the platform modules replaced by fakes, and
 * checks which actions reach the store and what is drawn. Tests push events in through the fakes;
 * a spy on `store.dispatch` notes the watched actions in `seen`, in order of arrival. The store,
 * the start-up promise and the Wi-Fi subscription belong to the process, so they carry over from
 * one test to the next. Each test therefore unmounts what it drew, or its listeners would go on
 * feeding `seen`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UiService } from '#/core/services/UiService';
import { apiClient } from '#/core/api';
import { APP, AUTH, EVENT, LINKING, NOTIFICATIONS } from '#/core/state/actions';
import { persistor, store } from '#/store/store';
import { AppRoot, freshStart } from './AppRoot';
import { appStateFake } from '#/platform/appState/fake';
import { eventWifiHelperFake } from '#/platform/eventWifiHelper/fake';
import { inAppBrowserFake, show as showInAppBrowser } from '#/platform/inAppBrowser/fake';
import { linkingFake } from '#/platform/linking/fake';
import { networkFake } from '#/platform/network/fake';
import { pushFake } from '#/platform/push/fake';

// Jest lifts these calls above the imports, so AppRoot already loads the fakes. A factory may not
// use imported names, hence `requireActual` inside it.
jest.mock('#/platform/device', () =>
  jest.requireActual('#/platform/device/fake').createDeviceFake(),
);
// The fake imported above is this same module instance, which is why changing `pushFake` here
// reaches the code in AppRoot.
jest.mock('#/platform/push', () => jest.requireActual('#/platform/push/fake'));
jest.mock('#/platform/linking', () => jest.requireActual('#/platform/linking/fake'));
jest.mock('#/platform/appState', () => jest.requireActual('#/platform/appState/fake'));
jest.mock('#/platform/network', () => jest.requireActual('#/platform/network/fake'));
jest.mock('#/platform/inAppBrowser', () => jest.requireActual('#/platform/inAppBrowser/fake'));
jest.mock('#/platform/eventWifiHelper', () =>
  jest.requireActual('#/platform/eventWifiHelper/fake'),
);
jest.mock('#/platform/backHandler', () => jest.requireActual('#/platform/backHandler/fake'));

const device = jest.requireMock<{ set(settings: { os: string }): void }>('./platform/device');

/**
 * Start-up and sign-in send other actions too; leaving them out lets tests compare exact lists.
 */
const watched = new Set<string>([
  EVENT.SCREEN.type,
  NOTIFICATIONS.PROCESS_OPEN.type,
  NOTIFICATIONS.PROCESS_ARRIVE.type,
  LINKING.PROCESS_URL.type,
  APP.APP_STATE_CHANGED.type,
  APP.NETWORK_STATE_CHANGED.REQUEST.type,
  APP.SAFARI_VIEW_SHOW.type,
  APP.SAFARI_VIEW_DISMISS.type,
]);
let seen: { type: string; payload?: unknown }[];
let eventUserData: jest.SpyInstance;

beforeEach(() => {
  seen = [];
  // Taken before the spy is set: calling `store.dispatch` from inside the replacement would call
  // the replacement again.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(action => {
    if (watched.has(action.type)) seen.push(action as never);
    return dispatch(action);
  });
  // The stub must return a promise, because the Wi-Fi listener calls `.catch` on the result.
  eventUserData = jest.spyOn(apiClient, 'eventUserData').mockResolvedValue({} as never);
  // The in-app browser test leaves the system at iOS, so each test starts from Android again.
  device.set({ os: 'android' });
  pushFake.reset();
  linkingFake.reset();
  inAppBrowserFake.reset();
});
// Puts the real `store.dispatch` back. Otherwise the next `beforeEach` would take the spy for the
// original and the spy would call itself without end.
afterEach(() => jest.restoreAllMocks());

/**
 * Long enough for the root's 0 ms link timer and the promises behind it; `act` lets the resulting
 * renders finish as well.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 20)));
const types = () => seen.map(action => action.type);

describe('AppRoot', () => {
  test('draws the alerts of the UI service and settles them with the pressed button', async () => {
    const { unmount } = render(<AppRoot />);
    await settle();
    let pressed: number | undefined;
    act(() => {
      void UiService.alert(null, 'Перенести?', [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Перенести' },
      ]).then(index => (pressed = index));
    });
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Перенести?');
    // Buttons count from 0, so button 1 is the second one, and the alert's promise resolves with
    // that index.
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await settle();
    expect(pressed).toBe(1);
    expect(screen.queryByTestId('dialog-host')).toBeNull();
    unmount();
  });

  test('a launch by a push message and a link: splash view first, then the two', async () => {
    const notification = { data: { type: 'news', id: '1' } };
    pushFake.state.initialNotification = notification;
    linkingFake.setInitialURL('userdeck://authorization/42');
    const { unmount } = render(<AppRoot />);
    await settle();
    // The mount effect sends the screen view synchronously, although it asks for the notification
    // earlier; that answer comes through a promise, and the link is read only when a 0 ms timer
    // fires.
    expect(types()).toEqual([
      EVENT.SCREEN.type,
      NOTIFICATIONS.PROCESS_OPEN.type,
      LINKING.PROCESS_URL.type,
    ]);
    // Matches any object: the test fixes the order, not the contents of the splash record.
    expect(seen[0].payload).toEqual({ screen: expect.objectContaining({}) });
    expect(seen[1].payload).toEqual({ notification });
    expect(seen[2].payload).toEqual({ url: 'userdeck://authorization/42' });
    unmount();
  });

  test('a launch without a link dispatches no link; later events become actions until unmount', async () => {
    const { unmount } = render(<AppRoot />);
    await settle();
    expect(types()).toEqual([EVENT.SCREEN.type]);
    act(() => {
      appStateFake.set('background');
      networkFake.set({ type: 'wifi', isConnected: true });
      linkingFake.receive('userdeck://complete-payment');
      pushFake.arrive({ data: { type: 'a' } });
      pushFake.open({ data: { type: 'b' } });
    });
    await settle();
    // The first entry is the splash view, checked above. Both sides are sorted because the order
    // among independent sources is not part of the rule.
    expect(types().slice(1).sort()).toEqual(
      [
        APP.APP_STATE_CHANGED.type,
        APP.NETWORK_STATE_CHANGED.REQUEST.type,
        LINKING.PROCESS_URL.type,
        NOTIFICATIONS.PROCESS_ARRIVE.type,
        NOTIFICATIONS.PROCESS_OPEN.type,
      ].sort(),
    );
    unmount();
    seen = [];
    act(() => {
      appStateFake.set('active');
      networkFake.set({ type: 'none', isConnected: false });
      linkingFake.receive('userdeck://x');
      pushFake.open({ data: {} });
    });
    await settle();
    expect(seen).toEqual([]);
  });

  // The last column is the number of opened-message actions expected. No initial notification is
  // set, so one can only come from the payload.
  test.each([
    [
      'an "auth" payload opens its link as a push message',
      '{"data":{"type":"auth","url":"U","id":"I"}}',
      1,
    ],
    ['a payload of another type', '{"data":{"type":"news","url":"U"}}', 0],
    ['text that is not JSON', 'not json', 0],
    ['a payload without data', '{"x":1}', 0],
    ['an empty payload', '', 0],
  ])('%s', async (_name, payload, count) => {
    const { unmount } = render(<AppRoot payload={payload} />);
    await settle();
    const opened = seen.filter(action => action.type === NOTIFICATIONS.PROCESS_OPEN.type);
    expect(opened).toHaveLength(count);
    if (count) {
      // `url` "U" arrives under the name `browser_link`; `type` and `id` keep theirs.
      expect(opened[0].payload).toEqual({
        notification: { data: { browser_link: 'U', type: 'auth', id: 'I' } },
      });
    }
    unmount();
  });

  test('the in-app browser view is heard on iOS only', async () => {
    const android = render(<AppRoot />);
    await settle();
    act(() => inAppBrowserFake.userCloses());
    expect(types()).not.toContain(APP.SAFARI_VIEW_DISMISS.type);
    android.unmount();

    // The root asks for the system once, in its mount effect, so this has to come before the
    // render.
    device.set({ os: 'ios' });
    const ios = render(<AppRoot />);
    await settle();
    await act(async () => {
      await showInAppBrowser('https://pay');
      inAppBrowserFake.userCloses();
    });
    expect(types()).toEqual(
      expect.arrayContaining([APP.SAFARI_VIEW_SHOW.type, APP.SAFARI_VIEW_DISMISS.type]),
    );
    ios.unmount();
    seen = [];
    act(() => inAppBrowserFake.userCloses());
    expect(seen).toEqual([]);
  });

  test('each Wi-Fi association is reported once, also after an unmount and a second mount', async () => {
    const first = render(<AppRoot />);
    await settle();
    first.unmount();
    const second = render(<AppRoot />);
    await settle();
    act(() => eventWifiHelperFake.associate('Metro', 'aa:bb'));
    // One call despite two mounts here and those of earlier tests: the module's flag lets only the
    // first mount subscribe. The listener looks up `eventUserData` at each event, so it meets this
    // test's spy.
    expect(eventUserData).toHaveBeenCalledTimes(1);
    expect(eventUserData).toHaveBeenCalledWith('Metro', 'aa:bb');

    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    eventUserData.mockRejectedValueOnce(new Error('offline'));
    // The subscription has no stop, so "Bus" is still reported with no root mounted, and its
    // failed request ends in the log.
    second.unmount();
    act(() => eventWifiHelperFake.associate('Bus', 'cc:dd'));
    await settle();
    expect(eventUserData).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('error: ', expect.any(Error));
  });

  test('draws the first route once the persisted state is restored', async () => {
    const { unmount } = render(<AppRoot />);
    await settle();
    // The start-up router may already have moved on to the first-run slides or sign-in.
    expect(screen.getByTestId(/^route-(AppLoading|Onboard|Auth)$/)).toBeTruthy();
    unmount();
  });

  test('a fresh start clears the stored record and signs out to the sign-in screen', async () => {
    const { unmount } = render(<AppRoot />);
    await settle();
    // Signs in first, so that the null token below is the work of the sign-out and not the
    // starting state.
    act(() => {
      store.dispatch(AUTH.APPROVE.SUCCESS({ accessToken: 'tok', phone: '79161234567' }) as never);
    });
    // A plain spy still calls through, so the stored record is really purged.
    const purge = jest.spyOn(persistor, 'purge');
    act(() => freshStart());
    await settle();
    expect(purge).toHaveBeenCalledTimes(1);
    expect(store.getState().session.accessToken).toBeNull();
    expect(screen.getAllByTestId('route-Auth').length).toBeGreaterThan(0);
    unmount();
  });
});
