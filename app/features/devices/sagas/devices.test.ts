/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { ApiError, NetworkError, apiClient } from '#/core/api';
import { flush, startSagas } from '#/core/sagas/testing/sagaHarness';
import { UiService } from '#/core/services/UiService';
import { APP, AUTH, BONUS_CARD, DEVICE, DISCOUNT, PROFILE } from '#/core/state/actions';
import { rootReducer } from '#/store/rootReducer';
import { getCurrentDeviceRecommendation } from '../state';
import { deferred, device, deviceList, loaded, service, signIn, TOKEN } from '../testing/fixtures';
import {
  deleteDeviceAction,
  deviceLaunchSagas,
  deviceRequestSagas,
  deviceSagas,
  getDevices,
  getDevicesAction,
  renameDeviceAction,
} from './devices';

// Keeps the real module, including its error classes, and replaces the client as a whole. A saga
// that calls a client method other than these four would fail with a TypeError.
jest.mock('#/core/api', () => {
  const actual = jest.requireActual('#/core/api');
  return {
    ...actual,
    apiClient: {
      getDevices: jest.fn(),
      getRecommendation: jest.fn(),
      renameDevice: jest.fn(),
      deleteDevice: jest.fn(),
    },
  };
});
jest.mock('#/core/services/UiService', () => ({
  UiService: { showDropDownError: jest.fn(), alert: jest.fn() },
}));
// The factory hands out the fake module, and `requireMock` on the next line returns that same
// instance. Changes made through `appStateFake` are therefore what code importing the app state
// sees.
jest.mock('#/platform/appState', () => require('#/platform/appState/fake'));
const { appStateFake } = jest.requireMock('#/platform/appState');

const api = jest.mocked(apiClient);
const banner = jest.mocked(UiService.showDropDownError);
const alert = jest.mocked(UiService.alert);

/**
 * The two lists differ in what their first device has, and the first device becomes the active
 * one. Here aa-01 has a service, so no recommendation follows; in `EMPTY_FIRST` bb-01 has none, so
 * a load leads to a recommendation request.
 */
const LIST = deviceList([device('aa-01', ['s1']), device('aa-02')], [service('s1', 'aa-01')]);
const EMPTY_FIRST = deviceList(
  [device('bb-01'), device('bb-02', ['s2'])],
  [service('s2', 'bb-02')],
);
const RECOMMENDED = { id: 't9', type: 'subscription', titleRecommend: 'Plan', img: '/i.png' };

/**
 * Runs all the device sagas over the real root reducer and signs in before the test acts. `state`
 * is a function so that each call reads the store afresh.
 */
function harness() {
  const h = startSagas([deviceSagas], { reducer: rootReducer });
  h.dispatch(signIn());
  return { ...h, state: () => h.store.getState() as any };
}

beforeEach(() => {
  // Resetting also drops mock implementations and queued one-time answers, so the defaults have to
  // be set again after it.
  jest.resetAllMocks();
  appStateFake.reset();
  // `alertDetached` calls `catch` on the result, so the mock has to return a promise.
  alert.mockResolvedValue(0);
  api.getDevices.mockResolvedValue(LIST);
  api.getRecommendation.mockResolvedValue(RECOMMENDED);
  api.renameDevice.mockResolvedValue({ code: 0, data: null });
  api.deleteDevice.mockResolvedValue({ code: 0, data: null });
});

describe('device list load', () => {
  it('stores the list, makes its first device active and clears the flag', async () => {
    const h = harness();
    h.dispatch(getDevicesAction({ showError: true }));
    await flush();
    expect(api.getDevices).toHaveBeenCalledWith(TOKEN);
    expect(h.state().session.activeDeviceMac).toBe('aa-01');
    expect(h.state().devices.result).toEqual(['aa-01', 'aa-02']);
    expect(h.state().loading.getDevices).toBe(false);
    // The active device has a service: no recommendation is asked for.
    expect(api.getRecommendation).not.toHaveBeenCalled();
  });

  it.each([
    ['a REQUEST', getDevicesAction()],
    ['the end of a sign-in', AUTH.AUTH_FULLY_COMPLETE()],
    ['a verified bonus card', BONUS_CARD.VERIFY.SUCCESS()],
    ['an added bonus card', BONUS_CARD.ADD.SUCCESS()],
    ['a removed bonus card', BONUS_CARD.REMOVE.SUCCESS()],
    ['a bonus card state', BONUS_CARD.SET_STATE.SUCCESS()],
  ])('starts on %s, and drops every trigger while it runs', async (_name, trigger) => {
    // An answer held back keeps the first load running while the next two triggers arrive.
    const held = deferred();
    api.getDevices.mockReturnValueOnce(held.promise);
    const h = harness();
    h.dispatch(trigger);
    h.dispatch(getDevicesAction({ showError: true }));
    h.dispatch(AUTH.AUTH_FULLY_COMPLETE());
    await flush();
    expect(h.state().loading.getDevices).toBe(true);
    held.resolve(LIST);
    await flush();
    // Three triggers went in and one request came out: the two that arrived during the load are
    // dropped, not queued for later.
    expect(api.getDevices).toHaveBeenCalledTimes(1);
    expect(h.of(DEVICE.GET_DEVICES.SUCCESS)).toHaveLength(1);
    expect(h.state().loading.getDevices).toBe(false);
  });

  it.each([
    ['no devices on the account, with a banner', new ApiError({ code: 20, message: 'Нет' }), true],
    ['no devices on the account, unasked', new ApiError({ code: 20, message: 'Нет' }), false],
    ['another server refusal, quietly', new ApiError({ code: 5, message: 'Нет' }), false],
    ['no network, with a banner', new NetworkError(), true],
  ])('fails: %s', async (_name, error, showError) => {
    api.getDevices.mockRejectedValueOnce(error);
    const h = harness();
    // With no meta at all, the failure path has no `showError` to act on, which makes this the
    // quiet variant.
    h.dispatch(getDevicesAction(showError ? { showError: true } : undefined));
    await flush();
    const types = h.actions.map(a => a.type);
    // Code 20 is the one refusal in this table that ends the session; code 5 and a lost network
    // leave the user signed in.
    const signsOut = (error as ApiError).code === 20;
    expect(types.includes(AUTH.LOGOUT.type)).toBe(signsOut);
    if (signsOut) {
      // The sign-out has to come first. With ERROR put before it, the reset of the errors slice
      // would wipe the stored error that is checked below.
      expect(types.indexOf(AUTH.LOGOUT.type)).toBeLessThan(
        types.indexOf(DEVICE.GET_DEVICES.ERROR.type),
      );
    }
    // A sign-out always says why: the server's message, once.
    expect(banner.mock.calls).toEqual(showError || signsOut ? [[error.message]] : []);
    expect(h.of(DEVICE.GET_DEVICES.ERROR)[0]).toMatchObject({ payload: error });
    // The request's `showError` is not carried over to the ERROR action.
    expect(h.of(DEVICE.GET_DEVICES.ERROR)[0].meta).toBeUndefined();
    // The error survives the sign-out's reset of the errors slice.
    expect(h.state().errors.getDevices).toBe(error);
    expect(h.state().loading.getDevices).toBe(false);
  });

  it('run inline, ends with the error and never throws', async () => {
    const error = new NetworkError();
    api.getDevices.mockRejectedValueOnce(error);
    const h = harness();
    const { runSaga } = require('redux-saga');
    // Started outside the middleware, the saga gives back a task whose promise shows its return
    // value. The error comes back as a normal result, so a saga that calls this one inline can
    // inspect it without a try block.
    const task = runSaga(
      { dispatch: h.dispatch, getState: h.store.getState },
      getDevices,
      getDevicesAction(),
    );
    await flush();
    expect(await task.toPromise()).toBe(error);
    expect(banner).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after sign-out', async () => {
    const held = deferred();
    api.getDevices.mockReturnValueOnce(held.promise);
    const h = harness();
    h.dispatch(getDevicesAction({ showError: true }));
    await flush();
    // The session ends while the request is still open, and the answer is released after that.
    // Storing it would put the old account's devices into a signed-out state.
    h.dispatch(AUTH.LOGOUT());
    held.resolve(LIST);
    await flush();
    expect(h.of(DEVICE.GET_DEVICES.SUCCESS)).toHaveLength(0);
    expect(h.state().devices.result).toEqual([]);
    expect(h.state().session.activeDeviceMac).toBeNull();
  });
});

describe('recommendation', () => {
  it('is asked for the active device without a service, with the held manual discount', async () => {
    api.getDevices.mockResolvedValue(EMPTY_FIRST);
    const h = harness();
    // The discount must be in the state before the list loads, because the recommendation request
    // takes its second and third arguments from it: 'premium' and 'OPAL20'.
    h.dispatch(
      DISCOUNT.GET_MANUAL_DISCOUNT.SUCCESS({
        formatted: 'OPAL20',
        discount: { service: 'premium', code: 'OPAL20' },
        city: { id: 'msk', name: 'Москва' },
      }),
    );
    h.dispatch(getDevicesAction());
    await flush();
    expect(api.getRecommendation).toHaveBeenCalledWith('bb-01', 'premium', 'OPAL20', TOKEN);
    expect(getCurrentDeviceRecommendation(h.state())).toEqual(RECOMMENDED);
    expect(h.state().loading.getRecommendation).toBe(false);
  });

  it('carries only the MAC without a manual discount; an empty list asks nothing', async () => {
    const h = harness();
    // An empty list leaves no active device to ask about. The second list starts with bb-01, which
    // has no service, so the request goes out with undefined in both discount places.
    h.dispatch(loaded(deviceList([])));
    await flush();
    expect(api.getRecommendation).not.toHaveBeenCalled();
    h.dispatch(loaded(EMPTY_FIRST));
    await flush();
    expect(api.getRecommendation).toHaveBeenCalledWith('bb-01', undefined, undefined, TOKEN);
  });

  it('also follows a city change; triggers while it runs are dropped', async () => {
    const held = deferred();
    // Holding the first answer makes the second list and the city change arrive while the request
    // is still running, so just one call is counted.
    api.getRecommendation.mockReturnValueOnce(held.promise);
    const h = harness();
    h.dispatch(loaded(EMPTY_FIRST));
    h.dispatch(loaded(EMPTY_FIRST));
    h.dispatch(PROFILE.SET_CITY.SUCCESS({ id: 'spb' }));
    await flush();
    held.resolve(RECOMMENDED);
    await flush();
    expect(api.getRecommendation).toHaveBeenCalledTimes(1);
    // The same city change as before now starts a request, because the earlier one has finished.
    // The call count goes from 1 to 2.
    h.dispatch(PROFILE.SET_CITY.SUCCESS({ id: 'spb' }));
    await flush();
    expect(api.getRecommendation).toHaveBeenCalledTimes(2);
  });

  it('a failure keeps the earlier record, shows no banner and stores no error', async () => {
    const h = harness();
    h.dispatch(loaded(EMPTY_FIRST));
    await flush();
    // The first load has stored a record for bb-01. This one fails, and the stored record must
    // still be there afterwards.
    api.getRecommendation.mockRejectedValueOnce(new NetworkError());
    h.dispatch(loaded(EMPTY_FIRST));
    await flush();
    expect(h.of(DEVICE.GET_RECOMMENDATION.ERROR)).toHaveLength(1);
    expect(getCurrentDeviceRecommendation(h.state())).toEqual(RECOMMENDED);
    expect(banner).not.toHaveBeenCalled();
    expect(h.state().loading.getRecommendation).toBe(false);
  });

  it('merges records by MAC and empties on sign-out', () => {
    // Calls the reducer directly, without sagas, because merging and clearing depend on nothing
    // but the state and the action. An undefined state with an unknown action yields the initial
    // state.
    const reduce = rootReducer as (state: any, action: any) => any;
    let state = reduce(undefined, { type: '@@init' });
    state = reduce(state, DEVICE.GET_RECOMMENDATION.SUCCESS({ a: { id: 1 } }));
    state = reduce(state, DEVICE.GET_RECOMMENDATION.SUCCESS({ b: { id: 2 } }));
    // The second SUCCESS adds its key next to the first instead of replacing the whole record.
    expect(state.recommendation).toEqual({ a: { id: 1 }, b: { id: 2 } });
    state = reduce(state, AUTH.LOGOUT());
    expect(state.recommendation).toEqual({});
  });
});

describe('rename and delete', () => {
  it('renames with the name as typed, reloads, then succeeds', async () => {
    const h = harness();
    h.dispatch(renameDeviceAction({ mac: 'aa-01', name: '  My phone ' }, { showError: true }));
    await flush();
    // The spaces around the name reach the server unchanged; nothing on the way trims them.
    expect(api.renameDevice).toHaveBeenCalledWith('aa-01', '  My phone ', TOKEN);
    const types = h.actions.map(a => a.type);
    // Whoever reacts to the rename's SUCCESS can rely on the reloaded list being in the state
    // already.
    expect(types.indexOf(DEVICE.GET_DEVICES.SUCCESS.type)).toBeLessThan(
      types.indexOf(DEVICE.RENAME.SUCCESS.type),
    );
    // The payload is keyed by MAC and holds the server's whole answer, not the new name.
    expect(h.of(DEVICE.RENAME.SUCCESS)[0].payload).toEqual({ 'aa-01': { code: 0, data: null } });
    expect(h.state().loading.renameDevice).toBe(false);
  });

  it('a rename accepted but not reloaded fails with the reload error, one banner', async () => {
    const error = new NetworkError();
    // The rename itself succeeds through the default mock and the reload alone fails. That error
    // then becomes the rename's own failure, and although two steps report it, the user sees one
    // banner.
    api.getDevices.mockRejectedValueOnce(error);
    const h = harness();
    h.dispatch(renameDeviceAction({ mac: 'aa-01', name: 'X' }, { showError: true }));
    await flush();
    expect(h.of(DEVICE.RENAME.ERROR)[0].payload).toBe(error);
    expect(banner.mock.calls).toEqual([[error.message]]);
  });

  // Both requests are accepted by the server, but the reload that follows answers with code 20.
  // The sign-out then takes over: one LOGOUT, one banner with the server's message, and no success
  // alert even for the deletion.
  it.each([
    ['a rename', renameDeviceAction({ mac: 'aa-01', name: 'X' }, { showError: true })],
    ['the deletion of the last device', deleteDeviceAction({ mac: 'aa-01' }, { showError: true })],
  ])('%s whose reload finds no devices signs out with one banner', async (_name, request) => {
    const error = new ApiError({ code: 20, message: 'Нет устройств' });
    api.getDevices.mockRejectedValueOnce(error);
    const h = harness();
    h.dispatch(request);
    await flush();
    expect(h.of(AUTH.LOGOUT)).toHaveLength(1);
    expect(banner.mock.calls).toEqual([['Нет устройств']]);
    expect(alert).not.toHaveBeenCalled();
    expect(h.state().errors.getDevices).toBe(error);
  });

  it('a refused deletion reloads nothing and shows no alert', async () => {
    const error = new ApiError({ code: 6, message: 'Нельзя' });
    // The refusal comes from the deletion itself, so the flow stops before the reload and the
    // alert.
    api.deleteDevice.mockRejectedValueOnce(error);
    const h = harness();
    h.dispatch(deleteDeviceAction({ mac: 'aa-02' }, { showError: true }));
    await flush();
    expect(api.getDevices).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(banner.mock.calls).toEqual([['Нельзя']]);
    expect(h.of(DEVICE.DELETE.ERROR)).toHaveLength(1);
  });

  it('names the deleted device as it was called, once it is gone from the list', async () => {
    const h = harness();
    // The list with aa-02 has to be in the state first, since the alert takes the device's name
    // from there. The reload answer queued next no longer contains it, so the name must be read
    // before the reload.
    h.dispatch(loaded(LIST));
    api.getDevices.mockResolvedValueOnce(
      deviceList([device('aa-01', ['s1'])], [service('s1', 'aa-01')]),
    );
    let listWhenShown: string[] = [];
    // Takes a snapshot of the list at the moment the alert is called. Finding just aa-01 in it
    // proves that the reload came before the alert; a check at the end of the test could not show
    // that order.
    alert.mockImplementation(async () => {
      listWhenShown = h.state().devices.result;
      return 0;
    });
    h.dispatch(deleteDeviceAction({ mac: 'aa-02' }, { showError: true }));
    await flush();
    expect(api.deleteDevice).toHaveBeenCalledWith('aa-02', TOKEN);
    expect(alert).toHaveBeenCalledWith(null, '«Device aa-02» успешно удалено', expect.anything());
    expect(listWhenShown).toEqual(['aa-01']);
    expect(h.of(DEVICE.DELETE.SUCCESS)).toHaveLength(1);
  });
});

describe('app loaded', () => {
  it('loads once in the foreground, and only when signed in', async () => {
    // The app starts in the background, so APP.LOADED alone asks for nothing. The load waits for
    // the change to 'active'.
    appStateFake.set('background', false);
    const h = harness();
    h.dispatch(APP.LOADED());
    await flush();
    expect(api.getDevices).not.toHaveBeenCalled();
    h.dispatch(APP.APP_STATE_CHANGED({ state: 'active' }));
    await flush();
    expect(api.getDevices).toHaveBeenCalledTimes(1);

    // After the sign-out the same launch action finds no session, so the count stays at 1 even
    // though the app is in the foreground.
    h.dispatch(AUTH.LOGOUT());
    h.dispatch(APP.LOADED());
    await flush();
    expect(api.getDevices).toHaveBeenCalledTimes(1);
  });
});

describe('the launch load, started before the other device watchers', () => {
  // A root that starts the request watchers later hands them what was dispatched meanwhile.
  function launchThenLater() {
    // Two separate stores are used. The early one runs just the launch saga, and the later one
    // rebuilds its state by replaying every action the early one recorded. The replayed APP.LOADED
    // starts no second load there, because the later store does not run the launch saga.
    const early = startSagas([deviceLaunchSagas], { reducer: rootReducer });
    early.dispatch(signIn());
    early.dispatch(APP.LOADED());
    const startLater = () => {
      const later = startSagas([deviceRequestSagas], { reducer: rootReducer });
      early.actions.forEach(action => later.dispatch(action));
      return later;
    };
    return { early, startLater };
  }

  it('asks for the list once; the later watchers only follow up with the recommendation', async () => {
    api.getDevices.mockResolvedValue(EMPTY_FIRST);
    const { early, startLater } = launchThenLater();
    await flush();
    expect(api.getDevices).toHaveBeenCalledTimes(1);
    expect(early.of(DEVICE.GET_DEVICES.SUCCESS)).toHaveLength(1);

    const later = startLater();
    await flush();
    // The replayed list SUCCESS fills the later store and triggers the recommendation for bb-01,
    // but it is not a request for the list, so the count stays at 1.
    expect(api.getDevices).toHaveBeenCalledTimes(1);
    expect(api.getRecommendation).toHaveBeenCalledTimes(1);
    expect((later.store.getState() as any).devices.result).toEqual(['bb-01', 'bb-02']);
    // and they take the screens' own requests from then on
    later.dispatch(getDevicesAction());
    await flush();
    expect(api.getDevices).toHaveBeenCalledTimes(2);
  });

  it('ends with its session: a sign-out while it waits puts nothing, the next launch loads', async () => {
    const old = deferred();
    // The first launch gets the answer that is held back and the second launch gets `LIST`. The
    // two lists differ, so the final state shows which answer was stored.
    api.getDevices.mockReturnValueOnce(old.promise).mockResolvedValueOnce(LIST);
    const { early } = launchThenLater();
    await flush();
    early.dispatch(AUTH.LOGOUT());
    // Released after the sign-out, the old answer must leave both the action log and the device
    // list untouched.
    old.resolve(EMPTY_FIRST);
    await flush();
    expect(early.of(DEVICE.GET_DEVICES.SUCCESS)).toHaveLength(0);
    expect((early.store.getState() as any).devices.result).toEqual([]);

    early.dispatch(signIn('token-2'));
    early.dispatch(APP.LOADED());
    await flush();
    expect(api.getDevices).toHaveBeenLastCalledWith('token-2');
    expect((early.store.getState() as any).devices.result).toEqual(['aa-01', 'aa-02']);
  });
});

describe('a load that outlives its session', () => {
  // The list of the second account. Its MAC appears in neither of the other lists, so a leftover
  // from the first account would be visible at once.
  const OTHER = deviceList([device('cc-01', ['s3'])], [service('s3', 'cc-01')]);

  it('sign-out and a new sign-in while it waits: the new load runs and lands', async () => {
    const old = deferred();
    api.getDevices.mockReturnValueOnce(old.promise).mockResolvedValueOnce(OTHER);
    const h = harness();
    // The order matters here: the first load is still waiting when the session changes. If the
    // sign-out did not end it, the trigger after the new sign-in would be dropped as one that
    // arrives during a running load.
    h.dispatch(getDevicesAction({ showError: true }));
    h.dispatch(AUTH.LOGOUT());
    h.dispatch(signIn('token-2'));
    h.dispatch(AUTH.AUTH_FULLY_COMPLETE());
    await flush();
    expect(api.getDevices).toHaveBeenLastCalledWith('token-2');
    expect(h.state().devices.result).toEqual(['cc-01']);

    // The first account's answer comes late, and lands nowhere.
    old.resolve(LIST);
    await flush();
    expect(h.state().devices.result).toEqual(['cc-01']);
    // One SUCCESS in the whole run, and it belongs to the second account.
    expect(h.of(DEVICE.GET_DEVICES.SUCCESS)).toHaveLength(1);
  });

  it.each([
    ['a refusal', new ApiError({ code: 5, message: 'Отказ' }), true],
    ['a network failure', new NetworkError(), true],
    ['code 20 of the account that left', new ApiError({ code: 20, message: 'Нет' }), false],
  ])('%s that comes after the session ended puts nothing and shows nothing', async (...args) => {
    const [, error] = args;
    const old = deferred();
    api.getDevices.mockReturnValueOnce(old.promise).mockResolvedValueOnce(OTHER);
    const h = harness();
    h.dispatch(getDevicesAction({ showError: true }));
    h.dispatch(AUTH.LOGOUT());
    h.dispatch(signIn('token-2'));
    await flush();
    // Counts the actions recorded so far, so that the check below looks at what the late failure
    // adds. The expected addition is nothing, not even an ERROR.
    const seen = h.actions.length;
    old.reject(error);
    await flush();
    expect(h.actions.slice(seen)).toEqual([]);
    expect(banner).not.toHaveBeenCalled();
    expect(h.state().session.accessToken).toBe('token-2');
  });

  it('a sign-in that replaces the session without a sign-out ends the old load too', async () => {
    const old = deferred();
    api.getDevices.mockReturnValueOnce(old.promise).mockResolvedValueOnce(OTHER);
    const h = harness();
    h.dispatch(AUTH.AUTH_FULLY_COMPLETE());
    // No LOGOUT comes in between: the new token alone has to end the old load and free the watcher
    // for the next trigger.
    h.dispatch(signIn('token-2'));
    h.dispatch(AUTH.AUTH_FULLY_COMPLETE());
    await flush();
    // Code 20 would normally sign the user out, but here it speaks for the replaced session, so
    // the new one must survive it.
    old.reject(new ApiError({ code: 20, message: 'Нет' }));
    await flush();
    expect(h.of(AUTH.LOGOUT)).toHaveLength(0);
    expect(h.state().devices.result).toEqual(['cc-01']);
  });

  it('a rename whose session ended reloads nothing and reports nothing', async () => {
    const held = deferred();
    api.renameDevice.mockReturnValueOnce(held.promise);
    const h = harness();
    h.dispatch(renameDeviceAction({ mac: 'aa-01', name: 'Мой' }, { showError: true }));
    h.dispatch(AUTH.LOGOUT());
    // The rename fails after its session is gone. `showError` was set on the request, yet no
    // banner appears, because the flow ended with the session before it could report.
    held.reject(new NetworkError());
    await flush();
    expect(api.getDevices).not.toHaveBeenCalled();
    expect(h.of(DEVICE.RENAME.ERROR)).toHaveLength(0);
    expect(banner).not.toHaveBeenCalled();
  });
});
