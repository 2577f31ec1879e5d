/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { ApiError, NetworkError, UnknownError } from '#/core/api';
import { flush, startSagas } from '#/core/sagas/testing/sagaHarness';
import { Events } from '#/core/services/analytics';
import { AUTH, EVENT } from '#/core/state/actions';
import { NAVIGATE } from '#/platform/navigation';
import { authSagas, readResendDelay } from './sagas';
import { authApproveAction, authInitAction, changePhoneAction, logOut } from './state';

// Only the client is replaced. The error classes stay real, so instanceof checks here and in the
// sagas see the same classes.
jest.mock('#/core/api', () => ({
  ...jest.requireActual('#/core/api'),
  apiClient: { authInit: jest.fn(), authApprove: jest.fn() },
}));
// The saga gets its generator in beforeEach. The action stub passes its payload through, which is
// how the fake profile load can see the access token.
jest.mock('#/core/sagas/profile', () => ({
  getProfileSaga: jest.fn(),
  getUserProfileAction: (payload: unknown) => ({ type: 'test GET PROFILE', payload }),
}));
jest.mock('#/core/sagas/deviceData', () => ({ clearHotspotHelperParams: jest.fn() }));
jest.mock('#/core/services/UiService', () => ({
  UiService: { showDropDownError: jest.fn(), closeDialogs: jest.fn() },
}));
// The factory also exports the inner bridge object, so a test can change support or the removal
// result after the sagas have been imported.
jest.mock('#/core/services/hotSpotBridge', () => {
  const bridge = { supported: true, removeConfiguration: jest.fn() };
  return {
    bridge,
    HotSpotBridge: {
      // A getter reads the flag at the moment of sign-out; a plain property would freeze the value
      // it had when the mock was built.
      get isSupported() {
        return bridge.supported;
      },
      // The saga hands this function to call without its object, so it reaches the bridge through
      // the closure and not through "this".
      removeConfiguration: (ssid: string) => bridge.removeConfiguration(ssid),
    },
  };
});
jest.mock('#/platform/analytics', () => ({ setUserId: jest.fn() }));
jest.mock('#/platform/network', () => ({ getWifiMacAddress: jest.fn() }));
// Jest lifts mock calls above the imports, so the fake has to be required inside the factory.
jest.mock('#/platform/device', () => require('#/platform/device/fake').createDeviceFake());

/**
 * These are the same mocked modules the sagas import, so a behaviour set on them here is what the
 * sagas meet.
 */
const { apiClient } = jest.requireMock('#/core/api');
const { getProfileSaga } = jest.requireMock('#/core/sagas/profile');
const { clearHotspotHelperParams } = jest.requireMock('#/core/sagas/deviceData');
const { UiService } = jest.requireMock('#/core/services/UiService');
const { bridge } = jest.requireMock('#/core/services/hotSpotBridge');
const { setUserId } = jest.requireMock('#/platform/analytics');
const { getWifiMacAddress } = jest.requireMock('#/platform/network');
const device = jest.requireMock('#/platform/device');

const PHONE = '79161234567';
/**
 * Passed as the action's meta. The sagas show the error banner only when showError is exactly
 * true.
 */
const SHOW = { showError: true };

/**
 * What the fake profile load returns. It is read when the generator finishes, so a test may
 * replace it after beforeEach; an Error instance stands for a failed load.
 */
let profileAnswer: unknown;
/**
 * The access tokens the profile load was asked to use, in order of the calls.
 */
let profileTokens: string[];

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so every default is set again
  // below. Otherwise a rejection set by one test would leak into the next.
  jest.clearAllMocks();
  device.set({ os: 'android' });
  bridge.supported = true;
  bridge.removeConfiguration.mockResolvedValue(undefined);
  getWifiMacAddress.mockResolvedValue('a4:5e:60:c1:22:0b');
  setUserId.mockResolvedValue(undefined);
  // The delay arrives as text, as the sagas parse it themselves.
  apiClient.authInit.mockResolvedValue({ code: 0, data: '60' });
  apiClient.authApprove.mockResolvedValue({ code: 0, data: 'token-1' });
  // A filled city makes a sign-in complete; without one the city choice opens instead.
  profileAnswer = { city: { id: 'msk', name: 'Москва' } };
  profileTokens = [];
  getProfileSaga.mockImplementation(function* profile(action: any) {
    // The token is noted before the first yield, so it is recorded even for a load that then
    // returns an error.
    profileTokens.push(action.payload.accessToken);
    yield Promise.resolve();
    return profileAnswer;
  });
  clearHotspotHelperParams.mockImplementation(function* clear() {
    yield Promise.resolve();
  });
});

/**
 * Starts the sagas afresh and dispatches the actions back to back, so a second action arrives
 * while the request of the first is still open. A saga waiting on a promise the test holds is
 * still waiting when this returns, and the test can settle it and flush again.
 */
async function run(...actions: any[]) {
  const harness = startSagas([authSagas]);
  for (const action of actions) harness.dispatch(action);
  await flush(30);
  // Reduces navigation actions to a route name, with params only when there are some: a route with
  // null or undefined params becomes ['App'], not ['App', undefined].
  const navigations = harness.actions
    .filter(action => action.type === NAVIGATE)
    .map((action: any) => (action.params ? [action.routeName, action.params] : [action.routeName]));
  return { ...harness, navigations };
}

describe('asking for a code', () => {
  // The hidden and the empty address are sent just as they were read but tracked as not retrieved.
  // A failed read is sent as an empty string, so it never blocks the request for a code.
  it.each([
    ['a real address', 'a4:5e:60:c1:22:0b', Events.MAC_RETRIEVED(), 'a4:5e:60:c1:22:0b'],
    ['the hidden address', '02:00:00:00:00:00', Events.MAC_NOT_RETRIEVED(), '02:00:00:00:00:00'],
    ['an empty address', '', Events.MAC_NOT_RETRIEVED(), ''],
    ['an address that cannot be read', new Error('no wifi'), Events.MAC_NOT_RETRIEVED(), ''],
  ])('on Android sends %s and tracks it', async (_name, mac, event, sent) => {
    if (mac instanceof Error) getWifiMacAddress.mockRejectedValue(mac);
    else getWifiMacAddress.mockResolvedValue(mac);
    const { of } = await run(authInitAction({ phone: PHONE, agree: false }, SHOW));
    expect(of(EVENT.TRACK).map(action => action.payload.event)).toEqual([event]);
    expect(apiClient.authInit).toHaveBeenCalledWith(PHONE, sent, true);
    expect(of(AUTH.INIT.SUCCESS)).toHaveLength(1);
  });

  // Off Android the address stays undefined rather than empty, since the whole reading step is
  // skipped together with its tracking event.
  it('on iOS reads no address and tracks nothing', async () => {
    device.set({ os: 'ios' });
    const { of } = await run(authInitAction({ phone: PHONE, agree: true }, SHOW));
    expect(getWifiMacAddress).not.toHaveBeenCalled();
    expect(of(EVENT.TRACK)).toHaveLength(0);
    expect(apiClient.authInit).toHaveBeenCalledWith(PHONE, undefined, false);
  });

  // The third argument is the opposite of the box. A missing choice counts as unticked, so
  // undefined is sent as true.
  it.each([
    ['a ticked box', true, false],
    ['an unticked box', false, true],
    ['no choice', undefined, true],
  ])('sends the negation of %s', async (_name, agree, sent) => {
    await run(authInitAction({ phone: PHONE, agree }, SHOW));
    expect(apiClient.authInit.mock.calls[0][2]).toBe(sent);
  });

  it('puts the request payload with the delay on success', async () => {
    const { of } = await run(authInitAction({ phone: PHONE, agree: true }, SHOW));
    // BEGIN repeats the request payload unchanged; only SUCCESS adds the delay, here the text '60'
    // read as the number 60.
    expect(of(AUTH.INIT.BEGIN)[0].payload).toEqual({ phone: PHONE, agree: true });
    expect(of(AUTH.INIT.SUCCESS)[0].payload).toEqual({
      phone: PHONE,
      agree: true,
      resendDelay: 60,
    });
  });

  // parseInt stops at the first character that is not a digit, so '30 s' gives 30. 'soon' and
  // undefined give NaN, and -5 fails the check for a positive number; all three end as 0.
  it.each([
    ['"60"', '60', 60],
    ['a number', 45, 45],
    ['digits then text', '30 s', 30],
    ['0', 0, 0],
    ['nothing', undefined, 0],
    ['text', 'soon', 0],
    ['a negative number', '-5', 0],
  ])('reads a delay of %s', (_name, data, seconds) => {
    expect(readResendDelay(data)).toBe(seconds);
  });

  // The phone is checked after BEGIN but before the address is read, so a missing number ends in
  // ERROR without any request.
  it.each([
    ['no phone', { phone: null }, 'Введите ваш номер телефона'],
    ['an empty phone', { phone: '' }, 'Введите ваш номер телефона'],
  ])('fails with %s before asking the server', async (_name, payload, message) => {
    const { of } = await run(authInitAction(payload, SHOW));
    expect(apiClient.authInit).not.toHaveBeenCalled();
    expect(of(AUTH.INIT.ERROR)[0].payload.message).toBe(message);
    // The showError flag is used up where the failure is handled and does not travel on with the
    // ERROR action.
    expect(of(AUTH.INIT.ERROR)[0].meta).toBeUndefined();
    expect(UiService.showDropDownError).toHaveBeenCalledWith(message);
  });

  it('shows a refused number only when asked to', async () => {
    apiClient.authInit.mockRejectedValue(
      new ApiError({ code: 5, message: 'Номер не обслуживается' }),
    );
    // The quiet run has to come first: after the run with SHOW the banner mock has a call, and the
    // negative check could no longer pass.
    const quiet = await run(authInitAction({ phone: PHONE }));
    expect(quiet.of(AUTH.INIT.ERROR)[0].payload).toBeInstanceOf(ApiError);
    expect(UiService.showDropDownError).not.toHaveBeenCalled();
    await run(authInitAction({ phone: PHONE }, SHOW));
    expect(UiService.showDropDownError).toHaveBeenCalledWith('Номер не обслуживается');
  });

  it('drops a second request while the first runs', async () => {
    // The promise executor runs at once and replaces this placeholder with resolve, which lets the
    // test decide when the server answers.
    let answer: (value: unknown) => void = () => {};
    apiClient.authInit.mockReturnValue(new Promise(resolve => (answer = resolve)));
    const harness = await run(
      authInitAction({ phone: PHONE }, SHOW),
      authInitAction({ phone: PHONE }, SHOW),
    );
    answer({ data: '60' });
    await flush(30);
    // Counted only after the first answer is in, so a second request that was queued instead of
    // dropped would show up too.
    expect(apiClient.authInit).toHaveBeenCalledTimes(1);
    expect(harness.of(AUTH.INIT.SUCCESS)).toHaveLength(1);
  });

  it('a change of number while a code is asked for drops that answer and lets the new number in', async () => {
    let answer: (value: unknown) => void = () => {};
    // Only the first request hangs. The one for the new number gets its own answer further down.
    apiClient.authInit.mockReturnValueOnce(new Promise(resolve => (answer = resolve)));
    const harness = await run(authInitAction({ phone: PHONE }, SHOW), changePhoneAction());
    // The answer comes after the change of number has cancelled the saga, so it must leave no
    // SUCCESS behind.
    answer({ data: '60' });
    await flush(30);
    expect(harness.of(AUTH.INIT.SUCCESS)).toHaveLength(0);
    apiClient.authInit.mockResolvedValueOnce({ data: '60' });
    // This request gets through only because the cancelled one no longer occupies the leading
    // watcher, which drops requests while one is running.
    harness.dispatch(authInitAction({ phone: '79035556677' }, SHOW));
    await flush(30);
    expect(harness.of(AUTH.INIT.SUCCESS).map((a: any) => a.payload.phone)).toEqual(['79035556677']);
  });
});

describe('signing in with a code', () => {
  // The negated box is the third argument here as well, after the phone and the code.
  it.each([
    ['a ticked box', true, false],
    ['an unticked box', false, true],
  ])('sends the code with the negation of %s', async (_name, agree, sent) => {
    await run(authApproveAction({ phone: PHONE, code: '1234', agree }, SHOW));
    expect(apiClient.authApprove).toHaveBeenCalledWith(PHONE, '1234', sent);
  });

  it('loads the profile with the new token before the user is signed in', async () => {
    const { actions, navigations } = await run(
      authApproveAction({ phone: PHONE, code: '1234', agree: false }, SHOW),
    );
    expect(setUserId).toHaveBeenCalledWith(PHONE);
    expect(profileTokens).toEqual(['token-1']);
    const success = actions.find(action => AUTH.APPROVE.SUCCESS.match(action));
    expect(success?.payload).toEqual({ accessToken: 'token-1', phone: PHONE });
    expect(navigations).toEqual([['App']]);
    // The completion event must come last, after the navigation. With the default city filled, no
    // city choice is opened in between.
    expect(actions.map(action => action.type).slice(-2)).toEqual([
      NAVIGATE,
      AUTH.AUTH_FULLY_COMPLETE.type,
    ]);
  });

  it.each([
    ['no code', { phone: PHONE, code: '' }, 'Введите код из SMS-сообщения', Error],
    [
      'an answer without a token',
      { phone: PHONE, code: '1234' },
      'Неизвестная ошибка',
      UnknownError,
    ],
  ])('fails with %s', async (_name, payload, message, kind) => {
    // Set for both rows but reached only by the second: an empty code fails before the server is
    // asked. Error as the expected class would match any error, so the message is what tells the
    // rows apart.
    apiClient.authApprove.mockResolvedValue({ code: 0, data: '' });
    const { of, navigations } = await run(authApproveAction(payload, SHOW));
    const [error] = of(AUTH.APPROVE.ERROR);
    expect(error.payload).toBeInstanceOf(kind);
    expect(error.payload.message).toBe(message);
    expect(of(AUTH.APPROVE.SUCCESS)).toHaveLength(0);
    expect(getProfileSaga).not.toHaveBeenCalled();
    // No token was accepted and the user typed the code by hand, so the failure leaves them on the
    // screen they are on.
    expect(navigations).toEqual([]);
  });

  // The refused code throws before a token is accepted, which is why there is no navigation back
  // to sign-in.
  it('a wrong code is an error in the banner and signs nobody in', async () => {
    apiClient.authApprove.mockRejectedValue(new ApiError({ code: 3, message: 'Неверный код' }));
    const { of, navigations } = await run(authApproveAction({ phone: PHONE, code: '0000' }, SHOW));
    expect(UiService.showDropDownError).toHaveBeenCalledWith('Неверный код');
    expect(of(AUTH.APPROVE.ERROR)).toHaveLength(1);
    expect(navigations).toEqual([]);
  });

  it('a failed profile load keeps the user signed out, on the sign-in screen', async () => {
    // The profile load returns its error instead of throwing it; the sign-in saga throws it on.
    profileAnswer = new NetworkError();
    const { of, navigations } = await run(authApproveAction({ phone: PHONE, code: '1234' }, SHOW));
    // The very same object is expected, since a failure that is already an Error is passed on
    // without being wrapped.
    expect(of(AUTH.APPROVE.ERROR)[0].payload).toBe(profileAnswer);
    expect(of(AUTH.APPROVE.SUCCESS)).toHaveLength(0);
    // the welcome screen the server sent with the accepted code opens in the main area
    expect(navigations).toEqual([['Auth']]);
  });

  // The main area opens first and the city choice goes on top of it. AUTH_FULLY_COMPLETE is left
  // out because the sign-in still lacks a city.
  it('a profile without a city opens the city choice and completes nothing', async () => {
    profileAnswer = { city: null };
    const { of, navigations } = await run(authApproveAction({ phone: PHONE, code: '1234' }, SHOW));
    expect(navigations).toEqual([['App'], ['ModalOnboard']]);
    expect(of(AUTH.AUTH_FULLY_COMPLETE)).toHaveLength(0);
  });

  it('a sign-out while the code is checked drops its answer', async () => {
    let answer: (value: unknown) => void = () => {};
    apiClient.authApprove.mockReturnValue(new Promise(resolve => (answer = resolve)));
    const harness = await run(authApproveAction({ phone: PHONE, code: '1234' }, SHOW), logOut());
    answer({ data: 'token-1' });
    await flush(30);
    expect(harness.of(AUTH.APPROVE.SUCCESS)).toHaveLength(0);
    expect(getProfileSaga).not.toHaveBeenCalled();
    // This navigation comes from the sign-out alone. A cancelled saga does not run its catch
    // block, so the approve saga adds neither an ERROR nor a second route.
    expect(harness.navigations).toEqual([['Auth']]);
  });
});

describe('signing in with a token from the automatic sign-in', () => {
  // The record must have at least one key: an empty object counts as no screen, as the table below
  // shows.
  const SCREEN = { message: 'Добро пожаловать', buttons: [] };
  // The extra fields are spread last, so a row can override the token as well as add a route or a
  // screen.
  const tokenPayload = (extra: Record<string, unknown>) => ({
    phone: PHONE,
    token: 'auto-token',
    ...extra,
  });

  it('makes no approve request and loads the profile with the token', async () => {
    const { of } = await run(authApproveAction(tokenPayload({}), SHOW));
    expect(apiClient.authApprove).not.toHaveBeenCalled();
    // The token from the payload takes the place of the server's answer and goes through the same
    // profile load as one obtained with a code.
    expect(profileTokens).toEqual(['auto-token']);
    expect(of(AUTH.APPROVE.SUCCESS)[0].payload).toEqual({
      accessToken: 'auto-token',
      phone: PHONE,
    });
  });

  // The order of choice is route, then screen, then main area. Text that does not parse and a
  // record without a route name both count as no route, so the screen gets its turn. When the
  // store holds no navigation state, the saga takes a named route as followed and tries no
  // fallback.
  it.each([
    [
      'a route with params',
      { json: JSON.stringify({ routeName: 'Service', params: { serviceId: 7 } }) },
      [['Service', { serviceId: 7 }]],
    ],
    ['a route with null params', { json: '{"routeName":"Devices","params":null}' }, [['Devices']]],
    ['a route and a screen', { json: '{"routeName":"Devices"}', screen: SCREEN }, [['Devices']]],
    [
      'bad JSON and a screen',
      { json: '{oops', screen: SCREEN },
      [['WelcomeAuth', { screen: SCREEN }]],
    ],
    [
      'a record without a route and a screen',
      { json: '{}', screen: SCREEN },
      [['WelcomeAuth', { screen: SCREEN }]],
    ],
    ['an empty screen', { screen: {} }, [['App']]],
    ['neither', {}, [['App']]],
  ])('with %s opens the right screen', async (_name, extra, navigations) => {
    const result = await run(authApproveAction(tokenPayload(extra), SHOW));
    expect(result.navigations).toEqual(navigations);
  });

  // Here the store does hold a navigation state, so the saga can compare it before and after the
  // navigation and notice that nothing moved.
  it.each([
    ['with a screen', { screen: SCREEN }, ['WelcomeAuth', { screen: SCREEN }]],
    ['alone', {}, ['App']],
  ])(
    'a route this client does not have, %s, falls back as if none was named',
    async (_name, extra, fallback) => {
      // the navigation state, changed only by the routes the client has
      const KNOWN = new Set(['App', 'WelcomeAuth', 'Service']);
      // An unknown route returns the same state object. The saga compares nav by reference, so a
      // fresh copy with equal content would pass for a successful navigation.
      const reducer = (state: any = { nav: { route: 'AppLoading' } }, action: any) =>
        action.type === NAVIGATE && KNOWN.has(action.routeName)
          ? { nav: { route: action.routeName } }
          : state;
      // The params belong to the unknown route only; the expected fallbacks show that they are not
      // carried over.
      const json = JSON.stringify({ routeName: 'SpringSale', params: { serviceId: 7 } });
      const harness = startSagas([authSagas], { reducer });
      harness.dispatch(authApproveAction(tokenPayload({ json, ...extra }), SHOW));
      await flush(30);
      expect(harness.store.getState().nav.route).toBe(fallback[0]);
      const tried = harness
        .of(NAVIGATE)
        .map((action: any) =>
          action.params ? [action.routeName, action.params] : [action.routeName],
        );
      // Both attempts are recorded, the unknown route first: the saga does not know in advance
      // which routes exist, it tries one and looks at the result.
      expect(tried).toEqual([['SpringSale', { serviceId: 7 }], fallback]);
    },
  );

  it('never puts the token into the welcome screen route', async () => {
    const { navigations } = await run(authApproveAction(tokenPayload({ screen: SCREEN }), SHOW));
    // Searching the serialized routes finds the token at any depth, also inside the screen record.
    expect(JSON.stringify(navigations)).not.toContain('auto-token');
  });

  it.each([
    ['an empty token', tokenPayload({ token: '' }), UnknownError],
    ['a failed profile load', tokenPayload({}), NetworkError],
  ])('with %s returns to the sign-in screen', async (_name, payload, kind) => {
    // Applies to both rows, yet the empty token fails before the profile is loaded, so its error
    // is UnknownError and not this one.
    profileAnswer = new NetworkError();
    const { of, navigations } = await run(authApproveAction(payload, SHOW));
    expect(of(AUTH.APPROVE.ERROR)[0].payload).toBeInstanceOf(kind);
    // With a token payload any failure leads to sign-in, even one before the token is accepted. A
    // hand-typed code goes there only once it has been accepted.
    expect(navigations).toEqual([['Auth']]);
  });
});

describe('signing out', () => {
  it('clears the helper keys, removes the network profile, closes the dialogs and opens sign-in', async () => {
    const { navigations } = await run(logOut());
    expect(clearHotspotHelperParams).toHaveBeenCalledTimes(1);
    // a prompt of the ended session (a bonus card's code) would stay over sign-in, its buttons dead
    expect(UiService.closeDialogs).toHaveBeenCalledTimes(1);
    // The name is written out here while the saga takes it from the configuration, so a change of
    // that constant makes this test fail.
    expect(bridge.removeConfiguration).toHaveBeenCalledWith('OpalNet_Secure');
    expect(navigations).toEqual([['Auth']]);
  });

  // The first row never calls the bridge. The second calls it once and the rejection is swallowed,
  // so neither case can hold up the sign-in screen.
  it.each([
    ['the platform does not support it', false, undefined],
    ['the removal fails', true, new Error('denied')],
  ])('still opens sign-in when %s', async (_name, supported, failure) => {
    bridge.supported = supported;
    if (failure) bridge.removeConfiguration.mockRejectedValue(failure);
    const { navigations } = await run(logOut());
    expect(bridge.removeConfiguration).toHaveBeenCalledTimes(supported ? 1 : 0);
    expect(navigations).toEqual([['Auth']]);
  });

  it('does not wait for the network profile to go', async () => {
    // A promise that never settles: the removal runs as a detached task, and if the saga waited
    // for it the navigation would never happen.
    bridge.removeConfiguration.mockReturnValue(new Promise(() => {}));
    const { navigations } = await run(logOut());
    expect(navigations).toEqual([['Auth']]);
  });
});
