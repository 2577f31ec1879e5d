/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { setBarStyle } from '#/platform/statusBar';
import { NAVIGATE } from '#/platform/navigation';
import { ApiError, NetworkError, apiClient } from '#/core/api';
import { UiService } from '#/core/services/UiService';
import { dialogController } from '#/platform/dialogs';
import { APP, AUTH, DEVICE, PAYMENT, PROFILE, eventAction } from '#/core/state/actions';
import {
  appSagas,
  changeAppState,
  changeNetworkState,
  handleCatchScreenAction,
  safariViewDismissedEvent,
  safariViewShowedEvent,
} from './app';
import { signedIn } from './testing/fixtures';
import { flush, startSagas } from './testing/sagaHarness';

// wifiUrlSaga reads the app state and may query the network directly from the platform, not from
// the store, so tests steer those through the fakes.
jest.mock('#/platform/appState', () => require('#/platform/appState/fake'));
jest.mock('#/platform/network', () => require('#/platform/network/fake'));
jest.mock('#/platform/statusBar');
// The error classes stay real: codeOf checks for an ApiError instance and then reads its code.
// Replacing the client alone keeps requests from going out.
jest.mock('#/core/api', () => ({
  ...jest.requireActual('#/core/api'),
  apiClient: { getWiFiUrl: jest.fn() },
}));

const { appStateFake } = jest.requireMock('#/platform/appState');
const { networkFake } = jest.requireMock('#/platform/network');
const getWiFiUrl = jest.mocked(apiClient.getWiFiUrl);

const signedOut = { session: { isAuthorized: false, accessToken: null, phone: null } };
const wifi = { type: 'wifi', isConnected: true };
const cellular = { type: 'cellular', isConnected: true };

/**
 * Looks at the actions that passed through the store, so a test can compare the exact navigate
 * action, params included, without a navigator.
 */
const navigations = (h: ReturnType<typeof startSagas>) =>
  h.actions.filter(action => action.type === NAVIGATE);

beforeEach(() => {
  // resetAllMocks drops canned answers as well as recorded calls, so the default Wi-Fi reply must
  // be set after it. Single tests override that reply for one call with the Once variants.
  jest.resetAllMocks();
  appStateFake.reset();
  networkFake.reset();
  getWiFiUrl.mockResolvedValue({ code: 0, message: '', data: 'http://login.example/' } as any);
});

describe('Wi-Fi sign-in address', () => {
  // The saga waits with a timer, so the fake clock has to be installed before a test dispatches
  // its trigger. Real timers come back for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moving the clock ends the saga's wait, but getWiFiUrl answers through a promise. The flush
  // lets that continuation run, so SUCCESS or ERROR is recorded before the test looks.
  async function advance(ms: number) {
    jest.advanceTimersByTime(ms);
    await flush();
  }

  it('asks once, 500 ms after a change to Wi-Fi, and stores the address', async () => {
    const h = startSagas([appSagas], { state: signedIn });
    h.dispatch(changeNetworkState(wifi));
    // 499 ms and then 1 ms pin the wait from both sides: a shorter delay fails the first check, a
    // longer one the second.
    await advance(499);
    expect(getWiFiUrl).not.toHaveBeenCalled();
    await advance(1);
    expect(getWiFiUrl).toHaveBeenCalledTimes(1);
    expect(h.of(APP.NETWORK_STATE_CHANGED.BEGIN)[0].payload).toEqual({ state: wifi });
    expect(h.of(APP.NETWORK_STATE_CHANGED.SUCCESS)[0].payload).toEqual({
      wifiUrl: 'http://login.example/',
    });
  });

  // The server is skipped, yet SUCCESS is still put: its null is what replaces an address stored
  // for an earlier Wi-Fi network.
  it('puts null for a cellular network without asking the server', async () => {
    const h = startSagas([appSagas], { state: signedIn });
    h.dispatch(changeNetworkState(cellular));
    await advance(500);
    expect(getWiFiUrl).not.toHaveBeenCalled();
    expect(h.of(APP.NETWORK_STATE_CHANGED.SUCCESS)[0].payload).toEqual({ wifiUrl: null });
  });

  // The triggers come at 0, 100 and 200 ms, and each new one cancels the wait before it. Nothing
  // may happen by 699 ms, and the single call comes at 700. BEGIN is put after the wait, so the
  // cancelled runs leave none behind.
  it('makes one call for a burst, 500 ms after its last trigger', async () => {
    const h = startSagas([appSagas], { state: signedIn });
    h.dispatch(changeNetworkState(wifi));
    await advance(100);
    h.dispatch(changeNetworkState(wifi));
    await advance(100);
    h.dispatch(changeNetworkState(wifi));
    await advance(499);
    expect(getWiFiUrl).not.toHaveBeenCalled();
    await advance(1);
    expect(getWiFiUrl).toHaveBeenCalledTimes(1);
    expect(h.of(APP.NETWORK_STATE_CHANGED.BEGIN)).toHaveLength(1);
  });

  // Two separate stores cover the two conditions. The first is signed in but in the background;
  // the second is in the foreground but signed out, and gets two kinds of trigger.
  it('starts nothing in the background or signed out', async () => {
    appStateFake.set('background', false);
    const h = startSagas([appSagas], { state: signedIn });
    h.dispatch(changeNetworkState(wifi));
    await advance(1000);
    const out = startSagas([appSagas], { state: signedOut });
    // The first saga checked the app state when its trigger arrived and has already returned, so
    // becoming active now starts nothing in that store.
    appStateFake.set('active', false);
    out.dispatch(changeNetworkState(wifi));
    out.dispatch(AUTH.AUTH_FULLY_COMPLETE());
    await advance(1000);
    expect(getWiFiUrl).not.toHaveBeenCalled();
    expect(
      [...h.actions, ...out.actions].filter(a => APP.NETWORK_STATE_CHANGED.BEGIN.match(a)),
    ).toEqual([]);
  });

  // The payload of an app state change holds the text "active", not a network record, so no type
  // can be read from it and the saga asks the platform. A finished sign-in names no network
  // either, which is why the second half sees the new Wi-Fi.
  it('a return to the foreground queries the connection type itself', async () => {
    networkFake.set(cellular, false);
    const h = startSagas([appSagas], { state: signedIn });
    h.dispatch(changeAppState('active'));
    await advance(500);
    expect(getWiFiUrl).not.toHaveBeenCalled();
    expect(h.of(APP.NETWORK_STATE_CHANGED.SUCCESS)[0].payload).toEqual({ wifiUrl: null });

    networkFake.set(wifi, false);
    h.dispatch(AUTH.AUTH_FULLY_COMPLETE());
    await advance(500);
    expect(getWiFiUrl).toHaveBeenCalledTimes(1);
  });

  // Home shows the network as connected while it holds an address; only a text is one.
  it.each([
    ['a record', {}],
    ['a number', 1],
    ['a list', ['http://login.example/']],
  ])('an answer whose address is %s stores no address', async (_name, data) => {
    // The list case holds a usable address inside, but the saga tests the answer's data itself,
    // and a list is not a text.
    getWiFiUrl.mockResolvedValueOnce({ code: 0, message: '', data } as any);
    const h = startSagas([appSagas], { state: signedIn });
    h.dispatch(changeNetworkState(wifi));
    await advance(500);
    expect(h.of(APP.NETWORK_STATE_CHANGED.SUCCESS)[0].payload).toEqual({ wifiUrl: null });
  });

  it('"unable to perform" means no sign-in page; any other failure puts ERROR only', async () => {
    // Code 1 is an answer about the network, not a failure, so it ends in SUCCESS with null and
    // must put no ERROR.
    getWiFiUrl.mockRejectedValueOnce(new ApiError({ code: 1, message: 'no page' }));
    const h = startSagas([appSagas], { state: signedIn });
    h.dispatch(changeNetworkState(wifi));
    await advance(500);
    expect(h.of(APP.NETWORK_STATE_CHANGED.SUCCESS)[0].payload).toEqual({ wifiUrl: null });
    expect(h.of(APP.NETWORK_STATE_CHANGED.ERROR)).toEqual([]);

    // A NetworkError is not an ApiError, so it has no code to match and goes on to ERROR
    // unchanged. The SUCCESS count stays at 1, left by the first half of this test.
    const failure = new NetworkError();
    getWiFiUrl.mockRejectedValueOnce(failure);
    h.dispatch(changeNetworkState(wifi));
    await advance(500);
    expect(h.of(APP.NETWORK_STATE_CHANGED.SUCCESS)).toHaveLength(1);
    expect(h.of(APP.NETWORK_STATE_CHANGED.ERROR)).toEqual([
      { type: APP.NETWORK_STATE_CHANGED.ERROR.type, payload: failure },
    ]);
  });
});

describe('forced update', () => {
  // updateRequiredSaga listens for error actions in general, so a request family needs no wiring
  // of its own. These four stand for different parts of the app.
  it.each([
    ['device list', DEVICE.GET_DEVICES.ERROR],
    ['profile', PROFILE.GET.ERROR],
    ['payment', PAYMENT.INIT.ERROR],
    ['Wi-Fi address', APP.NETWORK_STATE_CHANGED.ERROR],
  ])('opens "Updater" on code 2 from the %s family', async (_name, creator) => {
    const h = startSagas([appSagas]);
    // The store address travels in the error's data and the wording in its message; the saga turns
    // them into the "url" and "message" params.
    h.dispatch(creator(new ApiError({ code: 2, message: 'Обновите', data: 'https://store/app' })));
    await flush();
    expect(navigations(h)).toEqual([
      {
        type: NAVIGATE,
        routeName: 'Updater',
        params: { url: 'https://store/app', message: 'Обновите' },
      },
    ]);
  });

  it('leaves the message out when the server sent none, so the screen shows its own text', async () => {
    const h = startSagas([appSagas]);
    // The server's empty text is passed on as it is. Falling back to the error's own message here
    // would put a generic error text on the update screen.
    h.dispatch(DEVICE.GET_DEVICES.ERROR(new ApiError({ code: 2, message: '', data: 'u' })));
    await flush();
    expect(navigations(h)).toEqual([
      { type: NAVIGATE, routeName: 'Updater', params: { url: 'u', message: '' } },
    ]);
  });

  // Each action breaks one condition: a different code, an error without a code, a type that
  // merely contains the word ERROR, and a plain action that carries a code 2 error as its payload.
  it('ignores other codes, other errors and actions that are not errors', async () => {
    const h = startSagas([appSagas]);
    h.dispatch(DEVICE.GET_DEVICES.ERROR(new ApiError({ code: 1, message: 'x' })));
    h.dispatch(DEVICE.GET_DEVICES.ERROR(new NetworkError()));
    h.dispatch(eventAction('LOOKS LIKE [ERROR] BUT')(new ApiError({ code: 2 })));
    h.dispatch(AUTH.LOGOUT(new ApiError({ code: 2 })));
    await flush();
    expect(navigations(h)).toEqual([]);
  });

  it('closes an open dialog, which would otherwise lead off the screen that has no way out', async () => {
    const h = startSagas([appSagas]);
    // The promise is kept because the code that opened a dialog waits on it. Closing must settle
    // it, here with 0, the position of the cancel button in the list, so that the sign-out does
    // not go ahead.
    const exit = UiService.alert(null, 'Выйти?', [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Выйти' },
    ]);
    h.dispatch(DEVICE.GET_DEVICES.ERROR(new ApiError({ code: 2, data: 'u' })));
    await flush();
    expect(dialogController.count()).toBe(0);
    await expect(exit).resolves.toBe(0);
  });

  // The saga keeps no memory of an earlier demand: two failed requests give two navigations, and
  // nothing here merges them.
  it('navigates once per failing request', async () => {
    const h = startSagas([appSagas]);
    h.dispatch(DEVICE.GET_DEVICES.ERROR(new ApiError({ code: 2 })));
    h.dispatch(PROFILE.GET.ERROR(new ApiError({ code: 2 })));
    await flush();
    expect(navigations(h)).toHaveLength(2);
  });
});

describe('server screen', () => {
  // A payload that yields a route name opens that route, and the rest falls through to
  // "WelcomeAuth". There a record is reduced to plain values: a text that is a record becomes
  // empty, the number 5 becomes "5", and buttons that are not a list become an empty one.
  it.each([
    [
      'a route text without params',
      '{"routeName":"NetworkSettings"}',
      { routeName: 'NetworkSettings' },
    ],
    [
      'a route text with params',
      '{"routeName":"Service","params":{"serviceId":"5"}}',
      { routeName: 'Service', params: { serviceId: '5' } },
    ],
    [
      'a screen record',
      { message: 'Привет', buttons: [] },
      { routeName: 'WelcomeAuth', params: { screen: { message: 'Привет', buttons: [] } } },
    ],
    [
      'a text with params but no route',
      '{"params":{"a":1}}',
      // a text is no screen record: the welcome screen opens without one
      { routeName: 'WelcomeAuth' },
    ],
    ['a text that is not JSON', 'hello', { routeName: 'WelcomeAuth' }],
    [
      'a screen whose texts are records',
      { message: {}, title: 5, buttons: { label: 'x' } },
      { routeName: 'WelcomeAuth', params: { screen: { message: '', title: '5', buttons: [] } } },
    ],
  ])('%s', async (_name, screen, expected) => {
    const h = startSagas([appSagas]);
    h.dispatch(handleCatchScreenAction(screen));
    await flush();
    expect(navigations(h)).toEqual([{ type: NAVIGATE, ...expected }]);
  });

  // Parsing JSON makes "__proto__" an ordinary own key, so it does reach the code that copies the
  // params. The neighbouring serviceId must survive its removal.
  it('a param named "__proto__" is left out, and the next screen still opens', async () => {
    const h = startSagas([appSagas]);
    h.dispatch(
      handleCatchScreenAction('{"routeName":"Service","params":{"__proto__":{},"serviceId":"5"}}'),
    );
    // The screen watcher is a leading one, so the first run has to be over before the second
    // request can start another.
    await flush();
    h.dispatch(handleCatchScreenAction('{"routeName":"NetworkSettings"}'));
    await flush();
    expect(navigations(h)).toEqual([
      { type: NAVIGATE, routeName: 'Service', params: { serviceId: '5' } },
      { type: NAVIGATE, routeName: 'NetworkSettings' },
    ]);
  });
});

describe('server screen of a request of an ended session', () => {
  const screen = { message: 'Привет' };
  // The state has no "app" part, so nobodyToOpenFor is false and the token comparison alone
  // decides these cases.
  const session = (accessToken: string | null) => ({
    session: { isAuthorized: accessToken !== null, accessToken, phone: null },
  });

  // The request carried "tok-a". A store holding null or "tok-b" differs from it, which means an
  // ended session, unless authApprove shows that a sign-in is under way.
  it.each([
    ['the same session', session('tok-a'), {}, 1],
    // the sign-in's own requests carry the new token before the session holds it
    ['a sign-in under way', session(null), { authApprove: true }, 1],
    ['after the sign-out', session(null), {}, 0],
    ['after a sign-in as someone else', session('tok-b'), {}, 0],
  ])('%s', async (_name, state, loading, opened) => {
    const h = startSagas([appSagas], { state: { ...state, loading } });
    h.dispatch(handleCatchScreenAction(screen, { token: 'tok-a' }));
    await flush();
    expect(navigations(h)).toHaveLength(opened);
  });
});

describe('server screen while nobody is signed in', () => {
  // isLoaded is true because nobodyToOpenFor holds a route back only once start-up has chosen its
  // screen.
  const loaded = { app: { isLoaded: true, wifiUrl: null } };
  it.each([
    // the reply to the code request: the user is still on the sign-in screen
    ['signed out after start-up', { ...loaded, ...signedOut }, {}, 0],
    ['a sign-in under way', { ...loaded, ...signedOut }, { authApprove: true }, 1],
    ['signed in', { ...loaded, ...signedIn }, {}, 1],
  ])('%s', async (_name, state, loading, opened) => {
    // A welcome record and a named route are both tried, since the check comes before the payload
    // is read and must stop either. No token is sent, so the session comparison plays no part.
    for (const screen of [{ message: 'Привет' }, '{"routeName":"Profile"}']) {
      const h = startSagas([appSagas], { state: { ...state, loading } });
      h.dispatch(handleCatchScreenAction(screen));
      await flush();
      expect(navigations(h)).toHaveLength(opened);
      // Ends this store's watchers before the next pass of the loop starts its own.
      h.stop();
    }
  });
});

describe('status bar over the in-app browser', () => {
  // One saga serves both events and picks the style from the action type, so the order of the two
  // dispatches decides which style is left.
  it('is dark while the view is shown and light again after it closes', async () => {
    const h = startSagas([appSagas]);
    h.dispatch(safariViewShowedEvent());
    await flush();
    expect(setBarStyle).toHaveBeenLastCalledWith('default');
    h.dispatch(safariViewDismissedEvent());
    await flush();
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content');
  });
});
