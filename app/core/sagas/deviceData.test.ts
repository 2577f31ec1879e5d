/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { getAdvertisingId } from '#/platform/advertisingId';
import { apiClient } from '#/core/api';
import { ApiError } from '#/core/api';
import { APP, AUTH } from '#/core/state/actions';
import { clearHotspotHelperParams, deviceDataSagas } from './deviceData';
import { TEST_PHONE, signedIn } from './testing/fixtures';
import { flush, startSagas } from './testing/sagaHarness';
import { runSaga } from 'redux-saga';

// Storage, network, push and app state are stateful fakes: a test sets what the phone reports,
// runs the sagas, then reads what they stored.
jest.mock('#/platform/appState', () => require('#/platform/appState/fake'));
jest.mock('#/platform/keyValueStorage', () => require('#/platform/keyValueStorage/fake'));
jest.mock('#/platform/network', () => require('#/platform/network/fake'));
jest.mock('#/platform/push', () => require('#/platform/push/fake'));
// The device fake is built inside the factory, and its set method lets one test switch the
// platform to iOS.
jest.mock('#/platform/device', () => require('#/platform/device/fake').createDeviceFake());
jest.mock('#/platform/advertisingId', () => ({ getAdvertisingId: jest.fn() }));
// ApiError stays real so that a refusal looks as it does in the app; the four reporting calls are
// replaced.
jest.mock('#/core/api', () => ({
  ...jest.requireActual('#/core/api'),
  apiClient: {
    setADID: jest.fn(),
    setFCM: jest.fn(),
    setMAC: jest.fn(),
    setSystemPushEnabled: jest.fn(),
  },
}));

const { appStateFake } = jest.requireMock('#/platform/appState');
const { keyValueStorageFake } = jest.requireMock('#/platform/keyValueStorage');
const { networkFake } = jest.requireMock('#/platform/network');
const { pushFake } = jest.requireMock('#/platform/push');
const device = jest.requireMock('#/platform/device');
const api = jest.mocked(apiClient);
const adid = jest.mocked(getAdvertisingId);

const PHONE = TEST_PHONE;
const signedOut = { session: { isAuthorized: false, accessToken: null, phone: null } };

beforeEach(() => {
  // This also removes the canned answers, so the advertising identifier and the server replies are
  // set again below.
  jest.resetAllMocks();
  appStateFake.reset();
  keyValueStorageFake.reset();
  networkFake.reset();
  pushFake.reset();
  // One test switches to iOS, so the platform is put back to Android before each test.
  device.set({ os: 'android' });
  adid.mockResolvedValue('ad-1');
  for (const op of ['setADID', 'setFCM', 'setMAC', 'setSystemPushEnabled'] as const) {
    api[op].mockResolvedValue({ code: 0, message: '', data: null } as any);
  }
});

/**
 * Starts a fresh store on each call, while the storage fake keeps its contents until the next
 * test. Calling it twice therefore acts as two app starts on one phone. The larger flush leaves
 * room for a chain of reads, requests and writes.
 */
async function collect(state: Record<string, any> = signedIn, trigger = APP.LOADED()) {
  const h = startSagas([deviceDataSagas], { state });
  h.dispatch(trigger);
  await flush(30);
  return h;
}

describe('device data after start-up and sign-in', () => {
  // The stored push value joins the push token and the APNS token. Android has no APNS token,
  // which gives "fcm-token" + "null", while the request itself gets undefined. The phone number
  // and access token are stored besides the three reports.
  it('reports each value once per phone and stores it after the server accepted', async () => {
    networkFake.setMac('02:00:00:00:00:00');
    await collect();
    expect(api.setADID).toHaveBeenCalledWith('ad-1', 'tok');
    expect(api.setFCM).toHaveBeenCalledWith('fcm-token', undefined, 'tok');
    expect(api.setMAC).toHaveBeenCalledWith('02-00-00-00-00-00', 'tok');
    expect(keyValueStorageFake.snapshot()).toEqual({
      [`adid_${PHONE}`]: 'ad-1',
      [`fcm_${PHONE}`]: 'fcm-tokennull',
      [`mac_${PHONE}`]: '02:00:00:00:00:00',
      phone: PHONE,
      accessToken: 'tok',
    });

    // clearAllMocks forgets the calls but keeps the answers, so the silence that follows comes
    // from the stored values, not from a server mock that stopped replying.
    jest.clearAllMocks();
    await collect(signedIn, AUTH.AUTH_FULLY_COMPLETE());
    expect(api.setADID).not.toHaveBeenCalled();
    expect(api.setFCM).not.toHaveBeenCalled();
    expect(api.setMAC).not.toHaveBeenCalled();
  });

  it('stores nothing the server refused, so the next start tries again', async () => {
    // Each refusal lasts for one call. The second start meets a server that accepts, so a count of
    // 2 is one refused attempt and one repeat.
    api.setADID.mockRejectedValueOnce(new ApiError({ code: 9 }));
    api.setFCM.mockRejectedValueOnce(new ApiError({ code: 9 }));
    api.setMAC.mockRejectedValueOnce(new ApiError({ code: 9 }));
    await collect();
    // The phone number and access token do not depend on these replies, so they are there even
    // when the three reports were refused.
    expect(Object.keys(keyValueStorageFake.snapshot()).sort()).toEqual(['accessToken', 'phone']);
    await collect();
    expect(api.setADID).toHaveBeenCalledTimes(2);
    expect(api.setMAC).toHaveBeenCalledTimes(2);
    expect(Object.keys(keyValueStorageFake.snapshot())).toContain(`fcm_${PHONE}`);
  });

  // The raw reading is what gets stored and compared; the lower-case form with hyphens is made for
  // the request. Changing the last pair from 22 to 33 makes the reading differ, so it is sent
  // again.
  it('sends the MAC in lower case with "-" and stores it as read; again only when it changes', async () => {
    networkFake.setMac('AA:BB:CC:00:11:22');
    await collect();
    expect(api.setMAC).toHaveBeenCalledWith('aa-bb-cc-00-11-22', 'tok');
    expect(keyValueStorageFake.values.get(`mac_${PHONE}`)).toBe('AA:BB:CC:00:11:22');
    networkFake.setMac('AA:BB:CC:00:11:33');
    await collect();
    expect(api.setMAC).toHaveBeenLastCalledWith('aa-bb-cc-00-11-33', 'tok');
  });

  it('on iOS sends no MAC, and sends a changed APNS token with an unchanged push token', async () => {
    device.set({ os: 'ios' });
    pushFake.state.apnsToken = 'apns-1';
    await collect();
    expect(api.setMAC).not.toHaveBeenCalled();
    expect(api.setFCM).toHaveBeenCalledWith('fcm-token', 'apns-1', 'tok');
    expect(keyValueStorageFake.values.get(`fcm_${PHONE}`)).toBe('fcm-tokenapns-1');
    // The push token stays the same, but the joined value changes from "fcm-tokenapns-1" to
    // "fcm-tokenapns-2", and that difference triggers the new report.
    pushFake.state.apnsToken = 'apns-2';
    await collect();
    expect(api.setFCM).toHaveBeenLastCalledWith('fcm-token', 'apns-2', 'tok');
  });

  // The storage keys end in the phone number, so "ad-1" counts as unreported for the second number
  // although the phone is the same.
  it('a second phone number on the same phone reports its own values', async () => {
    await collect();
    await collect({ session: { ...signedIn.session, phone: '79995556677' } });
    expect(api.setADID).toHaveBeenCalledTimes(2);
    expect(keyValueStorageFake.values.get('adid_79995556677')).toBe('ad-1');
  });

  // Three separate obstacles, one for each report. The access token is still written, which shows
  // that a failed read in one step does not stop the others.
  it('sends nothing for an empty identifier or push token, or when a storage read fails', async () => {
    adid.mockResolvedValue('');
    pushFake.state.token = '';
    keyValueStorageFake.failOn('get', `mac_${PHONE}`);
    await collect();
    expect(api.setADID).not.toHaveBeenCalled();
    expect(api.setFCM).not.toHaveBeenCalled();
    expect(api.setMAC).not.toHaveBeenCalled();
    expect(keyValueStorageFake.values.get('accessToken')).toBe('tok');
  });

  // Both triggers are tried, because the storage keys need a phone number and the requests need a
  // token, and a signed-out session has neither.
  it('with nobody signed in calls no server and writes nothing', async () => {
    await collect(signedOut);
    await collect(signedOut, AUTH.AUTH_FULLY_COMPLETE());
    expect(api.setADID).not.toHaveBeenCalled();
    expect(api.setSystemPushEnabled).not.toHaveBeenCalled();
    expect(keyValueStorageFake.snapshot()).toEqual({});
  });
});

describe('system push flag', () => {
  // The two calls are the start-up and the return to "active"; the change to "background" between
  // them adds none. Unlike the other reports, an unchanged flag is sent again, and false is sent
  // as a value.
  it('is sent on every run while in the foreground, never from the background', async () => {
    pushFake.state.permission = false;
    const h = await collect();
    expect(api.setSystemPushEnabled).toHaveBeenCalledWith(false, 'tok');
    appStateFake.set('background', false);
    h.dispatch(APP.APP_STATE_CHANGED({ state: 'background' }));
    await flush(20);
    appStateFake.set('active', false);
    h.dispatch(APP.APP_STATE_CHANGED({ state: 'active' }));
    await flush(20);
    expect(api.setSystemPushEnabled).toHaveBeenCalledTimes(2);
  });
});

describe('hotspot helper keys at sign-out', () => {
  const helperKeys = { SSIDs: '["x"]', url: 'http://u', phone: PHONE, accessToken: 'tok' };

  it('removes the four keys and keeps the per-phone ones and the flags', async () => {
    keyValueStorageFake.reset({ ...helperKeys, [`adid_${PHONE}`]: 'ad', ONBOARD_SHOWN: 'true' });
    // The saga is run directly, without a store or a watcher, so its end can be awaited. It gets
    // an empty state, which means the removal must work without reading the session.
    await runSaga(
      { dispatch: () => {}, getState: () => ({}) },
      clearHotspotHelperParams,
    ).toPromise();
    expect(keyValueStorageFake.snapshot()).toEqual({
      [`adid_${PHONE}`]: 'ad',
      ONBOARD_SHOWN: 'true',
    });
  });

  // "SSIDs" fails to go, yet the other three keys do, the access token among them. The awaited
  // promise resolves, so the storage error does not reach the caller.
  it('a failed removal leaves no access token behind and stops no other key', async () => {
    keyValueStorageFake.reset(helperKeys);
    keyValueStorageFake.failOn('remove', 'SSIDs');
    await runSaga(
      { dispatch: () => {}, getState: () => ({}) },
      clearHotspotHelperParams,
    ).toPromise();
    expect(keyValueStorageFake.snapshot()).toEqual({ SSIDs: '["x"]' });
  });
});
