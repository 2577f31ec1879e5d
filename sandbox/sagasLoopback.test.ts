/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
// The sagas against the sandbox operator server, through the real server client.
import { signIn } from './testing';
import { startSandbox } from './server';
import type { RunningSandbox } from './server';
import { API_URL, HOTSPOT_SSID } from '#/core/config';
import { APP, EVENT, PROFILE } from '#/core/state/actions';
import { appSagas, changeNetworkState } from '#/core/sagas/app';
import { deviceDataSagas } from '#/core/sagas/deviceData';
import { profileSagas, setHotSpotConnectionAction } from '#/core/sagas/profile';
import { flush, startSagas } from '#/core/sagas/testing/sagaHarness';

const PHONE = '79161234567';
/**
 * Jest hoists the jest.mock calls above the imports, so API_URL is already the mocked address
 * here. Taking the port from it makes the sandbox listen exactly where the client will call.
 */
const PORT = Number(new URL(API_URL).port);

// The port falls between 20000 and 39999. The rest of the real configuration is kept, HOTSPOT_SSID
// included.
jest.mock('#/core/config', () => ({
  ...jest.requireActual('#/core/config'),
  // A port of its own per run: the client's settings are read when its modules load, before
  // the sandbox starts, so the port cannot be the one the system hands out.
  API_URL: `http://127.0.0.1:${20000 + Math.floor(Math.random() * 20000)}/api`,
}));
jest.mock('#/platform/appState', () => require('#/platform/appState/fake'));
jest.mock('#/platform/hotSpot', () => require('#/platform/hotSpot/fake'));
jest.mock('#/platform/keyValueStorage', () => require('#/platform/keyValueStorage/fake'));
jest.mock('#/platform/push', () => require('#/platform/push/fake'));
jest.mock('#/platform/network', () => require('#/platform/network/fake'));
jest.mock('#/platform/advertisingId', () => ({ getAdvertisingId: async () => 'ad-sandbox' }));
jest.mock('#/platform/device', () => require('#/platform/device/fake').createDeviceFake());

/**
 * requireMock returns the same module objects the sagas receive, which lets the tests reset the
 * fakes and read what was recorded in them.
 */
const { hotSpotFake } = jest.requireMock('#/platform/hotSpot');
const { keyValueStorageFake } = jest.requireMock('#/platform/keyValueStorage');

let sandbox: RunningSandbox;
let state: Record<string, any>;

// The server and the session are made once for all the tests. The token has to come from this very
// sandbox, because it goes into the state from which the sagas start.
beforeAll(async () => {
  sandbox = await startSandbox({ port: PORT });
  const token = await signIn(sandbox.app, PHONE);
  state = { session: { isAuthorized: true, accessToken: token, phone: PHONE } };
});
afterAll(() => sandbox.close());
// Only the fakes are cleared. The sandbox keeps running, so what one test changes on the server is
// still there for the tests after it.
beforeEach(() => {
  hotSpotFake.reset();
  keyValueStorageFake.reset();
});

/** Waits until the harness has seen an action of `creator`. */
async function until(h: ReturnType<typeof startSagas>, creator: { type: string }, ms = 3000) {
  const end = Date.now() + ms;
  while (h.of(creator).length === 0 && Date.now() < end) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  // A timeout does not throw: the list comes back empty, and the caller's destructured action is
  // undefined, so the test fails at its first use.
  return h.of(creator);
}

it('loads the profile with its segments and user properties', async () => {
  const h = startSagas([profileSagas], { state });
  h.dispatch(APP.LOADED());
  const [success] = await until(h, PROFILE.GET.SUCCESS);
  expect(success.payload.city).toMatchObject({ id: expect.any(String) });
  expect(Array.isArray(success.payload.segmentConnections)).toBe(true);
  // More than one user-parameter action may be seen, so the one that belongs to the profile is
  // picked by a key it must hold. Comparing the sorted key list then catches extra keys as well as
  // missing ones.
  const profileParams = h
    .of(EVENT.USER_PARAMS)
    .map(a => a.payload.userParams)
    .find(params => 'network_mgt' in params);
  expect(Object.keys(profileParams).sort()).toEqual([
    'network_cppk',
    'network_mcc',
    'network_mgt',
    'push_auth',
    'push_promo',
    'push_service',
    'sms_advertising',
    'sms_info',
  ]);
  // The hot spot state arrives in an action of its own, so the profile's success does not mean
  // that it is there yet.
  await until(h, PROFILE.GET_HOTSPOT_CONNECTION.SUCCESS);
  expect(h.of(PROFILE.GET_HOTSPOT_CONNECTION.SUCCESS)[0].payload).toEqual({
    flag: false,
    isEnabled: true,
  });
});

it("installs the protected network with the server's credentials, which no action carries", async () => {
  const h = startSagas([profileSagas], { state });
  h.dispatch(setHotSpotConnectionAction({ flag: true }, { showError: true }));
  const [success] = await until(h, PROFILE.SET_HOTSPOT_CONNECTION.SUCCESS);
  expect(success.payload).toEqual({ flag: true });
  const install = hotSpotFake.calls.find((c: any) => c.op === 'setConfiguration');
  const [ssid, login, password] = install.args;
  expect(ssid).toBe(HOTSPOT_SSID);
  expect(login).not.toBe('');
  // The recorded actions are searched as one JSON text, so a login or password nested deep inside
  // a payload is found too.
  const seen = JSON.stringify(h.actions);
  expect(seen).not.toContain(login);
  expect(seen).not.toContain(password);
});

it('stores the device data once the server accepted it', async () => {
  const h = startSagas([deviceDataSagas], { state });
  h.dispatch(APP.LOADED());
  // This polls the storage itself instead of an action. After three seconds the loop gives up, and
  // the comparison below reports what is absent.
  const end = Date.now() + 3000;
  while (!keyValueStorageFake.values.has(`mac_${PHONE}`) && Date.now() < end) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  expect(keyValueStorageFake.snapshot()).toMatchObject({
    [`adid_${PHONE}`]: 'ad-sandbox',
    [`fcm_${PHONE}`]: 'fcm-tokennull',
    [`mac_${PHONE}`]: '02:00:00:00:00:00',
    phone: PHONE,
  });
  await flush();
});

it('keeps the Wi-Fi sign-in address the server gives', async () => {
  const h = startSagas([appSagas], { state });
  h.dispatch(changeNetworkState({ type: 'wifi', isConnected: true }));
  const [success] = await until(h, APP.NETWORK_STATE_CHANGED.SUCCESS);
  // The address must carry the port chosen for this run, which ties the answer to the sandbox
  // started above.
  expect(success.payload).toEqual({ wifiUrl: `http://127.0.0.1:${PORT}/wifi/login` });
});
