/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
// The sagas over the client's real slices: what the screens read after each road.
import { getActiveRoute } from '#/platform/navigation';
import { apiClient } from '#/core/api';
import { HOTSPOT_SSID } from '#/core/config';
import { rootReducer } from './rootReducer';
import { AUTH } from '#/core/state/actions';
import { appSagas, changeNetworkState } from '#/core/sagas/app';
import { processActionEvent, processActionSagas } from '#/core/sagas/processAction';
import {
  getUserProfileAction,
  profileSagas,
  setHotSpotConnectionAction,
} from '#/core/sagas/profile';
import { processNotificationOpenAction, pushSagas } from '#/core/sagas/push';
import { ok } from '#/core/sagas/testing/fixtures';
import { flush, startSagas } from '#/core/sagas/testing/sagaHarness';

// Babel-jest lifts these calls above the imports, so a factory cannot use an imported binding and
// has to fetch its fake with require.
jest.mock('#/platform/appState', () => require('#/platform/appState/fake'));
jest.mock('#/platform/hotSpot', () => require('#/platform/hotSpot/fake'));
jest.mock('#/platform/device', () => require('#/platform/device/fake').createDeviceFake());
// The real module is spread first, so other exports of the api keep working and just apiClient is
// replaced. A saga that calls a client method not listed here finds undefined and throws, so a new
// call needs a new entry.
jest.mock('#/core/api', () => ({
  ...jest.requireActual('#/core/api'),
  apiClient: {
    getWiFiUrl: jest.fn(),
    getProfile: jest.fn(),
    getSegmentConnections: jest.fn(),
    checkHotspotEnabled: jest.fn(),
    getHotSpotProfile: jest.fn(),
    onPushOpened: jest.fn(),
  },
}));

const { hotSpotFake } = jest.requireMock('#/platform/hotSpot');
const api = jest.mocked(apiClient);

/**
 * The sagas are already running when the sign-in success is dispatched, so they see it as they
 * would after a real sign-in. No approve request is made: the token goes straight in through the
 * action.
 */
function signedInStore() {
  const h = startSagas([processActionSagas, profileSagas, appSagas, pushSagas], {
    reducer: rootReducer,
  });
  h.dispatch(AUTH.APPROVE.SUCCESS({ accessToken: 'tok', phone: '79990001122' }));
  return h;
}

/**
 * Reads the store anew on each call, because a state object held from before a dispatch does not
 * change with it.
 */
const state = (h: ReturnType<typeof startSagas>) => h.store.getState() as any;

beforeEach(() => {
  // The reset drops the answers as well as the recorded calls, so the lines below must set them
  // again after it. onPushOpened gets none and returns undefined.
  jest.resetAllMocks();
  hotSpotFake.reset();
  api.getWiFiUrl.mockResolvedValue(ok('http://login.example/'));
  api.getProfile.mockResolvedValue(
    ok({
      email: 'a@b.c',
      city: null,
      subscriptionsPush: [{ id: 'auth', name: 'A', description: '', flag: true }],
    }),
  );
  api.getSegmentConnections.mockResolvedValue(
    ok([{ id: 'mgt', name: 'M', description: '', flag: false }]),
  );
  api.checkHotspotEnabled.mockResolvedValue(ok());
  api.getHotSpotProfile.mockResolvedValue(ok({ login: 'u', password: 'p' }));
});

it('the Wi-Fi address lands in the app slice 500 ms after the change', async () => {
  // Fake timers go in before the store starts, so that the wait inside the saga is scheduled on
  // the clock the test moves.
  jest.useFakeTimers();
  try {
    const h = signedInStore();
    h.dispatch(changeNetworkState({ type: 'wifi', isConnected: true }));
    jest.advanceTimersByTime(500);
    // Moving the clock fires the timer, but the mocked answer still arrives through promises,
    // which need this flush to settle.
    await flush();
    expect(state(h).app.wifiUrl).toBe('http://login.example/');
    h.dispatch(changeNetworkState({ type: 'cellular', isConnected: true }));
    jest.advanceTimersByTime(500);
    await flush();
    expect(state(h).app.wifiUrl).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

it('the loaded profile and the hotspot switch land in the profile slice', async () => {
  const h = signedInStore();
  h.dispatch(getUserProfileAction());
  await flush(20);
  // Two answers meet in one slice: the email comes from getProfile, the segment list from
  // getSegmentConnections. The server sent city null, so the id msk shows that a default city
  // stands in.
  expect(state(h).profile).toMatchObject({
    email: 'a@b.c',
    city: { id: 'msk' },
    segmentConnections: [{ id: 'mgt', flag: false }],
  });

  h.dispatch(setHotSpotConnectionAction({ flag: true }));
  await flush(20);
  expect(hotSpotFake.configured.has(HOTSPOT_SSID)).toBe(true);
  expect(state(h).profile.hotSpotConnection.flag).toBe(true);
  // The hotspot answer carries a login and a password. Searching the serialised state for the
  // quoted key names catches them in any slice and at any depth.
  expect(JSON.stringify(state(h))).not.toMatch(/"password"|"login"/);
});

it('a server action and an opened push message move the navigation', async () => {
  const h = signedInStore();
  h.dispatch(processActionEvent({ type: 'service', target: '42', params: null }));
  await flush();
  expect(getActiveRoute(state(h).nav)).toMatchObject({
    routeName: 'Service',
    params: { serviceId: '42' },
  });

  // app_link is itself a JSON text. Its routeName decides the screen, so a message of type news
  // opens Warnings, while id and type go to the server as two separate arguments.
  h.dispatch(
    processNotificationOpenAction({
      data: { type: 'news', id: '9', app_link: '{"routeName":"Warnings"}' },
    }),
  );
  await flush();
  expect(api.onPushOpened).toHaveBeenCalledWith('9', 'news');
  expect(getActiveRoute(state(h).nav)).toMatchObject({ routeName: 'Warnings' });
});
