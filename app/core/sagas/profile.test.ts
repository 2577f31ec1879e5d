/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { dialogController } from '#/platform/dialogs';
import { BACK } from '#/platform/navigation';
import { ApiError, NetworkError, apiClient } from '#/core/api';
import { HOTSPOT_SSID } from '#/core/config';
import { UiService } from '#/core/services/UiService';
import { APP, AUTH, EVENT, PROFILE } from '#/core/state/actions';
import {
  getHotSpotConnectionAction,
  getUserProfileAction,
  profileSagas,
  setCityAction,
  setEmailAction,
  setHotSpotConnectionAction,
  setPUSHSubscriptionAction,
  setSMSSubscriptionAction,
  setSegmentConnectionAction,
} from './profile';
import { ok, signedIn } from './testing/fixtures';
import { flush, startSagas } from './testing/sagaHarness';

// These fakes keep state the tests can steer, such as the foreground state, the installed networks
// and the operating system. They are required inside the factories because Jest lifts the mock
// calls above the imports.
jest.mock('#/platform/appState', () => require('#/platform/appState/fake'));
jest.mock('#/platform/hotSpot', () => require('#/platform/hotSpot/fake'));
jest.mock('#/platform/device', () => require('#/platform/device/fake').createDeviceFake());
// The real module is spread in first, so ApiError and NetworkError stay the real classes and only
// apiClient is replaced.
jest.mock('#/core/api', () => ({
  ...jest.requireActual('#/core/api'),
  apiClient: {
    getProfile: jest.fn(),
    getSegmentConnections: jest.fn(),
    setCity: jest.fn(),
    setEmail: jest.fn(),
    setSMSSubscription: jest.fn(),
    setPUSHSubscription: jest.fn(),
    setSegmentConnection: jest.fn(),
    checkHotspotEnabled: jest.fn(),
    getHotSpotProfile: jest.fn(),
    removeHotSpotProfile: jest.fn(),
  },
}));

const { appStateFake } = jest.requireMock('#/platform/appState');
const { hotSpotFake } = jest.requireMock('#/platform/hotSpot');
const device = jest.requireMock('#/platform/device');
const api = jest.mocked(apiClient);

/**
 * Both the flag and the token are missing, so a saga run on this state can get a token only from
 * its action.
 */
const signedOut = { session: { isAuthorized: false, accessToken: null, phone: null } };

const item = (id: string, flag: boolean) => ({ id, name: id, description: '', flag });
/**
 * On and off values are mixed on purpose of the checks below: a property read from the wrong list
 * or entry would show the wrong value.
 */
const serverProfile = {
  email: 'a@b.c',
  city: { id: 'spb', name: 'Санкт-Петербург' },
  special: false,
  subscriptionsSms: [item('service', true), item('advertising', false)],
  subscriptionsPush: [item('auth', true), item('service', false), item('advertising', true)],
};
const segments = [item('mgt', true), item('cppk', false), item('mcc', true)];

/**
 * One element for each USER_PARAMS action, in order, so comparing the list also checks how many
 * were put.
 */
const userParams = (h: ReturnType<typeof startSagas>) =>
  h.of(EVENT.USER_PARAMS).map(a => a.payload.userParams);
let banner: { alertWithType: jest.Mock };

beforeEach(() => {
  // Clears calls and implementations alike, including those of the mocked apiClient, so the
  // default answers below are needed before each test. The fakes and the dialog controller hold
  // their own state and are reset separately.
  jest.resetAllMocks();
  appStateFake.reset();
  hotSpotFake.reset();
  dialogController.reset();
  device.set({ os: 'android' });
  banner = { alertWithType: jest.fn() };
  // Failures are shown through the banner held by UiService, so each test hands it a new one and
  // counts from zero.
  UiService.setDropDown(banner);
  api.getProfile.mockResolvedValue(ok(serverProfile));
  api.getSegmentConnections.mockResolvedValue(ok(segments));
  for (const op of [
    'setCity',
    'setEmail',
    'setSMSSubscription',
    'setPUSHSubscription',
    'setSegmentConnection',
    'checkHotspotEnabled',
    'removeHotSpotProfile',
  ] as const) {
    api[op].mockResolvedValue(ok());
  }
  // Must come after the loop, as it replaces the empty answer given there: the city in SUCCESS is
  // the one the server returned.
  api.setCity.mockResolvedValue(ok({ id: 'spb', name: 'Санкт-Петербург' }));
  api.getHotSpotProfile.mockResolvedValue(ok({ login: 'user-1', password: 's3cret' }));
});

describe('profile load', () => {
  it('loads the profile, then the segments, sets the eight properties, then puts SUCCESS', async () => {
    const h = startSagas([profileSagas], { state: signedIn });
    h.dispatch(getUserProfileAction(null, { showError: true }));
    await flush(20);
    expect(api.getProfile).toHaveBeenCalledWith('tok');
    expect(api.getSegmentConnections).toHaveBeenCalledWith('tok');
    // Eight properties travel in one action. The names differ from the server's ids in places: SMS
    // "service" becomes sms_info and push "advertising" becomes push_promo. The flag true turns
    // into "on" and false into "off".
    expect(userParams(h)).toEqual([
      {
        network_mgt: 'on',
        network_cppk: 'off',
        network_mcc: 'on',
        push_auth: 'on',
        push_service: 'off',
        push_promo: 'on',
        sms_info: 'on',
        sms_advertising: 'off',
      },
    ]);
    const success = h.of(PROFILE.GET.SUCCESS);
    expect(success).toEqual([
      {
        type: PROFILE.GET.SUCCESS.type,
        payload: { ...serverProfile, segmentConnections: segments },
      },
    ]);
    // The properties are put before SUCCESS, so whatever reacts to SUCCESS finds them already
    // sent.
    expect(h.actions.indexOf(h.of(EVENT.USER_PARAMS)[0])).toBeLessThan(
      h.actions.indexOf(success[0]),
    );
  });

  it('stores a profile that lacks switch entries, counting them as "off"', async () => {
    // Three kinds of gap at once: the push list lacks "service", the SMS list is absent
    // altogether, and the segment list is empty. Each must count as "off" without making the load
    // fail.
    api.getProfile.mockResolvedValue(ok({ email: null, subscriptionsPush: [item('auth', true)] }));
    api.getSegmentConnections.mockResolvedValue(ok([]));
    const h = startSagas([profileSagas], { state: signedIn });
    h.dispatch(APP.LOADED());
    await flush(20);
    expect(h.of(PROFILE.GET.SUCCESS)).toHaveLength(1);
    expect(userParams(h)[0]).toMatchObject({
      push_auth: 'on',
      push_service: 'off',
      sms_info: 'off',
      network_mgt: 'off',
    });
  });

  it('does nothing at load while nobody is signed in, and waits for the foreground', async () => {
    const out = startSagas([profileSagas], { state: signedOut });
    out.dispatch(APP.LOADED());
    await flush();
    // Filtering by the type's text catches a PROFILE action of any stage, not just SUCCESS or
    // ERROR.
    expect(out.actions.filter(a => a.type.includes('PROFILE'))).toEqual([]);

    appStateFake.set('background', false);
    const h = startSagas([profileSagas], { state: signedIn });
    h.dispatch(APP.LOADED());
    await flush();
    expect(api.getProfile).not.toHaveBeenCalled();
    // The fake itself is left in the background, so it is this action that releases the waiting
    // load.
    h.dispatch(APP.APP_STATE_CHANGED({ state: 'active' }));
    await flush(20);
    expect(api.getProfile).toHaveBeenCalledTimes(1);
  });

  it('a failing profile call stops before the segments: banner, ERROR without meta', async () => {
    const failure = new NetworkError();
    api.getProfile.mockRejectedValue(failure);
    const h = startSagas([profileSagas], { state: signedIn });
    h.dispatch(getUserProfileAction(null, { showError: true }));
    await flush(20);
    expect(api.getSegmentConnections).not.toHaveBeenCalled();
    // The error object is passed on as the payload itself. The request's showError is used for the
    // banner but does not travel on as meta.
    expect(h.of(PROFILE.GET.ERROR)).toEqual([{ type: PROFILE.GET.ERROR.type, payload: failure }]);
    expect(banner.alertWithType).toHaveBeenCalledWith('custom', 'Error', failure.message);
  });

  // Runs the saga directly, with no watcher and a signed-out state, as a caller would in the
  // middle of signing in. The token in the payload is used in place of the stored one, which is
  // null here, and the joined profile comes back as the saga's return value, so the caller need
  // not wait for SUCCESS.
  it('an inline run with a token loads before sign-in is stored', async () => {
    const { getProfileSaga } = require('./profile');
    const { runSaga } = require('redux-saga');
    const put: any[] = [];
    const result = await runSaga(
      { dispatch: (a: any) => put.push(a), getState: () => signedOut },
      getProfileSaga,
      getUserProfileAction({ accessToken: 'fresh' }),
    ).toPromise();
    expect(api.getProfile).toHaveBeenCalledWith('fresh');
    expect(result).toEqual({ ...serverProfile, segmentConnections: segments });
  });
});

describe('city and e-mail', () => {
  it('the first city choice ends with SUCCESS, a step back and full sign-in, in order', async () => {
    const h = startSagas([profileSagas], { state: signedIn });
    // goBack in the meta is what adds the step back and the full sign-in; without it the same call
    // ends at SUCCESS.
    h.dispatch(setCityAction({ cityId: 'spb' }, { showError: true, goBack: true }));
    await flush();
    expect(api.setCity).toHaveBeenCalledWith('spb', 'tok');
    // Filtering keeps the relative order, so this checks that the city is stored first, then the
    // screen closes, and sign-in is announced last.
    expect(
      h.actions
        .filter(
          a =>
            a.type === BACK ||
            PROFILE.SET_CITY.SUCCESS.match(a) ||
            AUTH.AUTH_FULLY_COMPLETE.match(a),
        )
        .map(a => a.type),
    ).toEqual([PROFILE.SET_CITY.SUCCESS.type, BACK, AUTH.AUTH_FULLY_COMPLETE.type]);
    expect(h.of(PROFILE.SET_CITY.SUCCESS)[0].payload).toEqual({
      id: 'spb',
      name: 'Санкт-Петербург',
    });
  });

  it('from the profile screen ends with SUCCESS only; a failure neither goes back nor completes', async () => {
    const h = startSagas([profileSagas], { state: signedIn });
    h.dispatch(setCityAction({ cityId: 'spb' }));
    await flush();
    api.setCity.mockRejectedValueOnce(new ApiError({ code: 5, message: 'Нет' }));
    // This request does ask to go back, but the server refuses it, so both follow-up steps must be
    // skipped.
    h.dispatch(setCityAction({ cityId: 'msk' }, { goBack: true }));
    await flush();
    // The harness keeps the actions of both requests, so one check covers the success without
    // goBack and the failure with it.
    expect(h.actions.filter(a => a.type === BACK || AUTH.AUTH_FULLY_COMPLETE.match(a))).toEqual([]);
    expect(h.of(PROFILE.SET_CITY.ERROR)).toHaveLength(1);
    // Neither request set showError, so the failure is reported by its ERROR action alone.
    expect(banner.alertWithType).not.toHaveBeenCalled();
  });

  it('stores the e-mail as sent', async () => {
    // The answer differs from what was sent, so the payload shows which of the two is stored.
    api.setEmail.mockResolvedValue(ok('SERVER@B.C'));
    const h = startSagas([profileSagas], { state: signedIn });
    h.dispatch(setEmailAction({ email: 'me@b.c' }));
    await flush();
    expect(h.of(PROFILE.SET_EMAIL.SUCCESS)[0].payload).toBe('me@b.c');
  });
});

describe('switches', () => {
  // A row gives the action creator, its action family, the server operation, the switch id and the
  // property expected. The id "other" has no property of its own: the server is still called and
  // SUCCESS still put, but no USER_PARAMS action appears.
  it.each([
    [
      'SMS "service"',
      setSMSSubscriptionAction,
      PROFILE.SET_SMS_SUBSCRIPTION,
      'setSMSSubscription',
      'service',
      { sms_info: 'on' },
    ],
    [
      'SMS "advertising"',
      setSMSSubscriptionAction,
      PROFILE.SET_SMS_SUBSCRIPTION,
      'setSMSSubscription',
      'advertising',
      { sms_advertising: 'on' },
    ],
    [
      'push "advertising"',
      setPUSHSubscriptionAction,
      PROFILE.SET_PUSH_SUBSCRIPTION,
      'setPUSHSubscription',
      'advertising',
      { push_promo: 'on' },
    ],
    [
      'push "other"',
      setPUSHSubscriptionAction,
      PROFILE.SET_PUSH_SUBSCRIPTION,
      'setPUSHSubscription',
      'other',
      undefined,
    ],
    [
      'segment "cppk"',
      setSegmentConnectionAction,
      PROFILE.SET_SEGMENT_CONNECTION,
      'setSegmentConnection',
      'cppk',
      { network_cppk: 'on' },
    ],
  ] as const)(
    '%s calls the server, sets its property and puts SUCCESS',
    async (_n, creator, family, op, id, property) => {
      const h = startSagas([profileSagas], { state: signedIn });
      h.dispatch(creator({ id, flag: true }));
      await flush();
      expect(api[op]).toHaveBeenCalledWith(id, true, 'tok');
      expect(userParams(h)).toEqual(property ? [property] : []);
      // SUCCESS repeats what was requested; the server's answer is empty here and adds nothing to
      // it.
      expect(h.of(family.SUCCESS)[0].payload).toEqual({ id, flag: true });
    },
  );

  it('a failure carries the payload as meta and shows the banner on request', async () => {
    const failure = new ApiError({ code: 9, message: 'Сбой' });
    api.setPUSHSubscription.mockRejectedValue(failure);
    const h = startSagas([profileSagas], { state: signedIn });
    h.dispatch(setPUSHSubscriptionAction({ id: 'auth', flag: false }, { showError: true }));
    await flush();
    // The meta repeats the id and the refused value, so a reader of the ERROR can tell which
    // switch it concerns.
    expect(h.of(PROFILE.SET_PUSH_SUBSCRIPTION.ERROR)).toEqual([
      {
        type: PROFILE.SET_PUSH_SUBSCRIPTION.ERROR.type,
        payload: failure,
        meta: { id: 'auth', flag: false },
      },
    ]);
    // No property was sent, as that happens only once the server has accepted the change.
    expect(userParams(h)).toEqual([]);
    expect(banner.alertWithType).toHaveBeenCalledWith('custom', 'Error', 'Сбой');
  });
});

describe('protected-network query', () => {
  it("offered and installed: property on, SUCCESS with the phone's answer", async () => {
    // Marks the network as installed on the fake phone. In the answer, flag comes from the phone
    // and isEnabled from the server.
    hotSpotFake.configured.add(HOTSPOT_SSID);
    const h = startSagas([profileSagas], { state: signedIn });
    h.dispatch(getHotSpotConnectionAction());
    await flush();
    expect(userParams(h)).toEqual([{ hotspot_network: 'on' }]);
    expect(h.of(PROFILE.GET_HOTSPOT_CONNECTION.SUCCESS)[0].payload).toEqual({
      flag: true,
      isEnabled: true,
    });
    // A query must not look like a change of the switch, so the SET family stays silent.
    expect(h.of(PROFILE.SET_HOTSPOT_CONNECTION.SUCCESS)).toEqual([]);
  });

  it('"unable to perform" means not offered: property off', async () => {
    // Code 1 is taken as an answer, not a failure: the result is SUCCESS with isEnabled false and
    // no flag. Other errors, such as NetworkError, end in ERROR. Completed sign-in starts the
    // query here, without the explicit action.
    api.checkHotspotEnabled.mockRejectedValue(new ApiError({ code: 1 }));
    const h = startSagas([profileSagas], { state: signedIn });
    h.dispatch(AUTH.AUTH_FULLY_COMPLETE());
    await flush();
    expect(userParams(h)).toEqual([{ hotspot_network: 'off' }]);
    expect(h.of(PROFILE.GET_HOTSPOT_CONNECTION.SUCCESS)[0].payload).toEqual({ isEnabled: false });
  });

  it('without platform support it asks nobody and sets no property', async () => {
    hotSpotFake.setSupported(false);
    const h = startSagas([profileSagas], { state: signedIn });
    h.dispatch(getHotSpotConnectionAction());
    await flush();
    expect(api.checkHotspotEnabled).not.toHaveBeenCalled();
    // Differs from a server refusal, which does set the property to "off"; here it is left
    // untouched.
    expect(userParams(h)).toEqual([]);
    expect(h.of(PROFILE.GET_HOTSPOT_CONNECTION.SUCCESS)[0].payload).toEqual({ isEnabled: false });
  });

  it('signed out it puts nothing; other failures take the banner path', async () => {
    const out = startSagas([profileSagas], { state: signedOut });
    out.dispatch(getHotSpotConnectionAction({ showError: true }));
    await flush();
    // The one action counted is the dispatched request itself, so the saga put nothing in reply.
    expect(out.actions.filter(a => a.type.includes('HOTSPOT')).length).toBe(1);

    api.checkHotspotEnabled.mockRejectedValue(new NetworkError());
    const h = startSagas([profileSagas], { state: signedIn });
    h.dispatch(getHotSpotConnectionAction({ showError: true }));
    await flush();
    expect(h.of(PROFILE.GET_HOTSPOT_CONNECTION.ERROR)).toHaveLength(1);
    expect(banner.alertWithType).toHaveBeenCalledTimes(1);
  });
});

describe('protected-network switch', () => {
  it("on: installs with the server's login and password, which reach no action", async () => {
    const h = startSagas([profileSagas], { state: signedIn });
    h.dispatch(setHotSpotConnectionAction({ flag: true }, { showError: true }));
    await flush(20);
    // The login and password go straight from the server's answer into the installation call.
    expect(hotSpotFake.calls[0]).toEqual({
      op: 'setConfiguration',
      args: [HOTSPOT_SSID, 'user-1', 's3cret'],
    });
    expect(h.of(PROFILE.SET_HOTSPOT_CONNECTION.SUCCESS)[0].payload).toEqual({ flag: true });
    expect(userParams(h)).toEqual([{ hotspot_network: 'on' }]);
    // Searches every recorded action as text, so the login or password would be found in any
    // payload or meta, however deeply nested.
    expect(JSON.stringify(h.actions)).not.toMatch(/s3cret|user-1/);
  });

  it("off on Android: removes, reports SUCCESS without waiting for the server's delete", async () => {
    hotSpotFake.configured.add(HOTSPOT_SSID);
    // This promise never settles. A saga that waited for the server's delete would hang here and
    // never put SUCCESS.
    api.removeHotSpotProfile.mockReturnValue(new Promise(() => {}));
    const h = startSagas([profileSagas], { state: signedIn });
    h.dispatch(setHotSpotConnectionAction({ flag: false }));
    await flush(20);
    expect(api.removeHotSpotProfile).toHaveBeenCalledWith('tok');
    expect(h.of(PROFILE.SET_HOTSPOT_CONNECTION.SUCCESS)[0].payload).toEqual({ flag: false });
  });

  it('off on Android: a failing server delete changes nothing', async () => {
    hotSpotFake.configured.add(HOTSPOT_SSID);
    // The switch counts as off once the phone has removed the network, so this rejection leads to
    // neither an ERROR nor a banner, even with showError set.
    api.removeHotSpotProfile.mockRejectedValue(new NetworkError());
    const h = startSagas([profileSagas], { state: signedIn });
    h.dispatch(setHotSpotConnectionAction({ flag: false }, { showError: true }));
    await flush(20);
    expect(h.of(PROFILE.SET_HOTSPOT_CONNECTION.SUCCESS)).toHaveLength(1);
    expect(h.of(PROFILE.SET_HOTSPOT_CONNECTION.ERROR)).toEqual([]);
    expect(banner.alertWithType).not.toHaveBeenCalled();
  });

  it('off on iOS: shows the alert, calls nobody, then reports what the phone still has', async () => {
    device.set({ os: 'ios' });
    hotSpotFake.configured.add(HOTSPOT_SSID);
    const h = startSagas([profileSagas], { state: signedIn });
    h.dispatch(setHotSpotConnectionAction({ flag: false }));
    await flush();
    expect(dialogController.current()).toMatchObject({ kind: 'alert', buttons: [{ text: 'OK' }] });
    // The saga is held by the open alert; the result is reported only after it has been dismissed.
    expect(h.of(PROFILE.SET_HOTSPOT_CONNECTION.SUCCESS)).toEqual([]);
    dialogController.dismiss();
    await flush();
    expect(api.removeHotSpotProfile).not.toHaveBeenCalled();
    // The phone is asked for its state and nothing is removed. As the network is still installed,
    // SUCCESS carries flag true although false was requested, which keeps the switch in line with
    // the phone.
    expect(hotSpotFake.calls.map((c: any) => c.op)).toEqual(['isConfigured']);
    expect(h.of(PROFILE.SET_HOTSPOT_CONNECTION.SUCCESS)[0].payload).toEqual({ flag: true });
  });

  // The columns are the error code, the number of keystore unlocks and whether a banner appears.
  // An unsecured device leads to an unlock instead of a banner, and a user who declined sees
  // neither. The other codes show the banner. In every case exactly one ERROR is put.
  it.each([
    ['DEVICE_UNSECURED_ERROR', 1, false],
    ['USER_DENIED_ERROR', 0, false],
    ['ADD_CONFIGURATION_ERROR', 0, true],
    ['ADD_CERTIFICATE_ERROR', 0, true],
    ['UNSUPPORTED_VERSION_ERROR', 0, true],
  ])(
    'installation failing with %s: unlock calls %i, banner %s, one ERROR',
    async (code, unlocks, bannerShown) => {
      hotSpotFake.failNext('setConfiguration', code, `failed: ${code}`);
      const h = startSagas([profileSagas], { state: signedIn });
      h.dispatch(setHotSpotConnectionAction({ flag: true }, { showError: true }));
      await flush(20);
      expect(hotSpotFake.calls.filter((c: any) => c.op === 'unlockKeystore')).toHaveLength(unlocks);
      expect(banner.alertWithType).toHaveBeenCalledTimes(bannerShown ? 1 : 0);
      expect(h.of(PROFILE.SET_HOTSPOT_CONNECTION.ERROR)).toHaveLength(1);
      // Unlike the subscription switches, this one puts no meta on its ERROR.
      expect(h.of(PROFILE.SET_HOTSPOT_CONNECTION.ERROR)[0].meta).toBeUndefined();
      expect(h.of(PROFILE.SET_HOTSPOT_CONNECTION.SUCCESS)).toEqual([]);
    },
  );

  it('an empty login from the server fails as "Wrong params" through the banner', async () => {
    // The request itself succeeds, so the failure comes from checking the login, and it takes the
    // same banner and ERROR path as a failed installation.
    api.getHotSpotProfile.mockResolvedValue(ok({ login: '', password: 'x' }));
    const h = startSagas([profileSagas], { state: signedIn });
    h.dispatch(setHotSpotConnectionAction({ flag: true }, { showError: true }));
    await flush(20);
    expect(banner.alertWithType).toHaveBeenCalledWith('custom', 'Error', 'Wrong params');
    expect(h.of(PROFILE.SET_HOTSPOT_CONNECTION.ERROR)).toHaveLength(1);
  });

  it('a failing unlock ends no watcher', async () => {
    hotSpotFake.failNext('setConfiguration', 'DEVICE_UNSECURED_ERROR');
    // Here the recovery step fails as well, so the error arises while another one is being
    // handled.
    hotSpotFake.failNext('unlockKeystore', new Error('nope'));
    const h = startSagas([profileSagas], { state: signedIn });
    h.dispatch(setHotSpotConnectionAction({ flag: true }));
    await flush(20);
    h.dispatch(setHotSpotConnectionAction({ flag: true }));
    await flush(20);
    // Each planned failure is used up by the first attempt, so the second one installs normally.
    // No SUCCESS at all would mean the watcher had ended with the first.
    expect(h.of(PROFILE.SET_HOTSPOT_CONNECTION.SUCCESS)).toHaveLength(1);
  });
});
