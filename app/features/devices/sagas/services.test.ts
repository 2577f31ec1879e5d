/*
 * Runs the service sagas against the real root reducer, with the server client and the alerts
 * mocked, and checks which actions they put and in what order. The harness signs in, loads BEFORE
 * and starts the service watchers without the device ones, so a device load seen there is a
 * change's inline reload. Server answers default to success and the reload to AFTER; a test
 * overrides one of them once, or holds it with a deferred promise to look at the state midway.
 * Dispatching only starts the work, so the assertions come after a flush.
 */
import { ApiError, NetworkError, apiClient } from '#/core/api';
import { flush, startSagas } from '#/core/sagas/testing/sagaHarness';
import { UiService } from '#/core/services/UiService';
import { DEVICE, EVENT, SERVICE } from '#/core/state/actions';
import { rootReducer } from '#/store/rootReducer';
import { NAVIGATE, RESET, getActiveChain, navigate } from '#/platform/navigation';
import { deferred, device, deviceList, loaded, service, signIn, TOKEN } from '../testing/fixtures';
import { deviceSagas } from './devices';
import {
  addServiceBonusCardAction,
  canReplaceAction,
  changeTariffAction,
  recurrentPaymentAction,
  removeServiceBonusCardAction,
  replaceAction,
  serviceSagas,
  setRecurrentAction,
} from './services';

// Jest hoists this above the imports, so the sagas get the same mocked client as the tests. The
// rest of the module stays real: ApiError has to be the class the sagas test with instanceof.
jest.mock('#/core/api', () => {
  const actual = jest.requireActual('#/core/api');
  return {
    ...actual,
    apiClient: {
      getDevices: jest.fn(),
      getRecommendation: jest.fn(),
      setRecurrent: jest.fn(),
      canReplaceService: jest.fn(),
      replaceService: jest.fn(),
      recurrentPayment: jest.fn(),
      changeTariff: jest.fn(),
      addServiceBonusCard: jest.fn(),
      removeServiceBonusCard: jest.fn(),
    },
  };
});
jest.mock('#/core/services/UiService', () => ({
  UiService: { showDropDownError: jest.fn(), alert: jest.fn() },
}));

/**
 * The same functions as the imports, typed as mocks; a reset clears them in place, so these
 * references hold for the whole run.
 */
const api = jest.mocked(apiClient);
const banner = jest.mocked(UiService.showDropDownError);
const alert = jest.mocked(UiService.alert);

/**
 * BEFORE and AFTER differ only in the recurrent flag of s1, false and then true. That lets a test
 * tell whether a value was read before the reload or after it.
 */
const BEFORE = deviceList(
  [device('aa-01', ['s1']), device('aa-02')],
  [service('s1', 'aa-01', { recurrent: false })],
);
const AFTER = deviceList(
  [device('aa-01', ['s1']), device('aa-02')],
  [service('s1', 'aa-01', { recurrent: true })],
);
/**
 * The plain accepted answer. Its null data carries no offer, so set recurrent takes the branch
 * without the modal.
 */
const OK = { code: 0, message: '', data: null };

/**
 * Starts a fresh store per call, so nothing leaks between tests. The state is a function because
 * the store replaces its state object on a change; a value taken here would go stale.
 */
function harness() {
  const h = startSagas([serviceSagas], { reducer: rootReducer });
  h.dispatch(signIn());
  h.dispatch(loaded(BEFORE));
  return { ...h, state: () => h.store.getState() as any };
}

const typesOf = (h: ReturnType<typeof harness>) => h.actions.map(a => a.type);

// The reset drops implementations as well as recorded calls, so the defaults have to be set again
// before a test runs. Overrides made inside a test come later and win.
beforeEach(() => {
  jest.resetAllMocks();
  alert.mockResolvedValue(0);
  api.getDevices.mockResolvedValue(AFTER);
  for (const op of [
    'setRecurrent',
    'canReplaceService',
    'replaceService',
    'recurrentPayment',
    'changeTariff',
    'addServiceBonusCard',
    'removeServiceBonusCard',
  ] as const) {
    api[op].mockResolvedValue(OK);
  }
});

// The table holds the changes without steps after the reload, and so the ones that end in the
// plain SUCCESS. Move and tariff change have their own block below.
describe('every change reloads the devices before its SUCCESS', () => {
  it.each([
    [
      'set recurrent',
      setRecurrentAction({ mac: 'aa-01', serviceId: 's1', isEnabled: true }, { showError: true }),
      SERVICE.SET_RECURRENT,
      () => expect(api.setRecurrent).toHaveBeenCalledWith('aa-01', 's1', true, TOKEN),
    ],
    [
      'recurrent payment',
      recurrentPaymentAction({ mac: 'aa-01', serviceId: 's1' }, { showError: true }),
      SERVICE.RECURRENT_PAYMENT,
      () => expect(api.recurrentPayment).toHaveBeenCalledWith('aa-01', 's1', TOKEN),
    ],
    [
      'add bonus card',
      addServiceBonusCardAction(
        { serviceId: 's1', pan: '1111', system: 'b1' },
        { showError: true },
      ),
      SERVICE.ADD_BONUS_CARD,
      () => expect(api.addServiceBonusCard).toHaveBeenCalledWith('s1', '1111', 'b1', TOKEN),
    ],
    [
      'remove bonus card',
      removeServiceBonusCardAction({ serviceId: 's1' }, { showError: true }),
      SERVICE.REMOVE_BONUS_CARD,
      () => expect(api.removeServiceBonusCard).toHaveBeenCalledWith('s1', TOKEN),
    ],
  ])('%s', async (_name, request, family, calledRight) => {
    const h = harness();
    h.dispatch(request);
    await flush();
    // Pins the argument order of the client call, with the access token last.
    calledRight();
    const types = typesOf(h);
    // The last SUCCESS is taken so that an earlier load of the list cannot pass for the reload.
    // The order wanted is the change's BEGIN, then the reload's SUCCESS, then the change's
    // SUCCESS.
    const reload = types.lastIndexOf(DEVICE.GET_DEVICES.SUCCESS.type);
    expect(types.indexOf(family.BEGIN.type)).toBeLessThan(reload);
    expect(reload).toBeLessThan(types.indexOf(family.SUCCESS.type));
    // Without an afterReload step the worker puts SUCCESS with no payload; the new data has
    // already come with the reload.
    expect(h.of(family.SUCCESS)[0].payload).toBeUndefined();
    // The reload runs inline without a meta of its own.
    expect(h.of(DEVICE.GET_DEVICES.BEGIN)).toHaveLength(1);
    expect(banner).not.toHaveBeenCalled();
  });

  it('a failed server call: banner, ERROR without meta, no reload, no navigation', async () => {
    // The same error object has to reach ERROR as its payload, and its message the banner.
    const error = new ApiError({ code: 1, message: 'Нельзя перенести' });
    api.replaceService.mockRejectedValueOnce(error);
    const h = harness();
    h.dispatch(
      replaceAction(
        { fromMac: 'aa-01', toMac: 'aa-02', serviceId: 's1', serviceName: 'Plan' },
        { showError: true },
      ),
    );
    await flush();
    expect(banner.mock.calls).toEqual([['Нельзя перенести']]);
    // The request carried showError, which must not be copied onto the ERROR action. An undefined
    // meta would also pass, since toEqual ignores undefined properties.
    expect(h.of(SERVICE.REPLACE.ERROR)[0]).toEqual({
      type: SERVICE.REPLACE.ERROR.type,
      payload: error,
    });
    // The rejected call jumps straight to the catch, past the reload and the steps after it.
    expect(api.getDevices).not.toHaveBeenCalled();
    expect(h.actions.some(a => a.type === RESET || a.type === NAVIGATE)).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(h.state().loading.replaceService).toBe(false);
  });

  it('a failed reload after an accepted change ends in ERROR with the reload error', async () => {
    const error = new NetworkError();
    // Only the reload fails; the server call keeps its default success. getDevices returns the
    // error instead of throwing it, and the change throws it again, so both end up with this one
    // instance.
    api.getDevices.mockRejectedValueOnce(error);
    const h = harness();
    h.dispatch(
      changeTariffAction({ mac: 'aa-01', serviceId: 's1', tariffId: 't2' }, { showError: true }),
    );
    await flush();
    expect(h.of(SERVICE.CHANGE_TARIFF.ERROR)[0].payload).toBe(error);
    expect(h.of(SERVICE.CHANGE_TARIFF.SUCCESS)).toHaveLength(0);
    // The navigation belongs to the steps after the reload, so a failed reload leaves the user
    // where they were.
    expect(h.actions.some(a => a.type === RESET)).toBe(false);
    // Exactly one banner: the inline load has no showError and stays silent, and the change
    // reports the error with its own meta.
    expect(banner.mock.calls).toEqual([[error.message]]);
  });

  // The deferred answer keeps the first worker inside its server call while the second request
  // arrives. Had the second been queued or run, it would have met the default answer and made the
  // count 2.
  it('drops a second pay-now while the first runs', async () => {
    const held = deferred();
    api.recurrentPayment.mockReturnValueOnce(held.promise);
    const h = harness();
    h.dispatch(recurrentPaymentAction({ mac: 'aa-01', serviceId: 's1' }, { showError: true }));
    h.dispatch(recurrentPaymentAction({ mac: 'aa-01', serviceId: 's1' }, { showError: true }));
    await flush();
    held.resolve(OK);
    await flush();
    expect(api.recurrentPayment).toHaveBeenCalledTimes(1);
    expect(h.of(SERVICE.RECURRENT_PAYMENT.SUCCESS)).toHaveLength(1);
  });
});

describe('set recurrent', () => {
  // Holding the reload shows that the modal opens while the list is still being fetched. The
  // service passed to it is the one from BEFORE, with recurrent false, although the request asked
  // for true.
  it('with an offer opens the modal with the service as it was, then reloads', async () => {
    const offer = { title: 'Скидка 10%', description: 'Оставьте автоплатёж' };
    api.setRecurrent.mockResolvedValueOnce({ ...OK, data: offer });
    const h = harness();
    const held = deferred();
    api.getDevices.mockReturnValueOnce(held.promise);
    h.dispatch(
      setRecurrentAction({ mac: 'aa-01', serviceId: 's1', isEnabled: true }, { showError: true }),
    );
    await flush();
    const opened = h.actions.filter(a => a.type === NAVIGATE);
    expect(opened).toEqual([
      navigate('ModalAutopayment', {
        autopayment: offer,
        service: BEFORE.entities.services!.s1,
      }),
    ]);
    // The switch keeps its spinner until SUCCESS, which waits for the reload.
    expect(h.state().loading.setRecurrent).toBe(true);
    held.resolve(AFTER);
    await flush();
    expect(h.state().loading.setRecurrent).toBe(false);
    // The modal and the analytics property are alternatives: an answer with an offer leaves the
    // property alone.
    expect(h.of(EVENT.USER_PARAMS)).toHaveLength(0);
  });

  // The values here are truthy, so a plain truth test on the data would take them for an offer.
  // They have to go the same way as null: no modal, the property set, then SUCCESS.
  it.each([
    ['an empty list', []],
    ['a flag', true],
    ['a text', 'ok'],
  ])('an answer whose data is %s is no offer: no discount card opens', async (_name, data) => {
    api.setRecurrent.mockResolvedValueOnce({ ...OK, data });
    const h = harness();
    h.dispatch(
      setRecurrentAction({ mac: 'aa-01', serviceId: 's1', isEnabled: true }, { showError: true }),
    );
    await flush();
    expect(h.actions.filter(a => a.type === NAVIGATE)).toEqual([]);
    expect(h.of(EVENT.USER_PARAMS)).toHaveLength(1);
    expect(h.of(SERVICE.SET_RECURRENT.SUCCESS)).toHaveLength(1);
  });

  // A title that is an object becomes an empty string and the number 10 becomes the text 10, so
  // the card gets strings for both fields.
  it('an offer is handed to the card with its texts as texts', async () => {
    api.setRecurrent.mockResolvedValueOnce({
      ...OK,
      data: { title: { text: 'Скидка' }, description: 10 },
    });
    const h = harness();
    h.dispatch(
      setRecurrentAction({ mac: 'aa-01', serviceId: 's1', isEnabled: true }, { showError: true }),
    );
    await flush();
    expect(h.actions.filter(a => a.type === NAVIGATE)).toMatchObject([
      { params: { autopayment: { title: '', description: '10' } } },
    ]);
  });

  // The value is off although the request turns renewal on: it is computed while the store still
  // holds BEFORE, where s1 has recurrent false. Computed after the reload, it would come from
  // AFTER, where the flag is true.
  it('without an offer sets the renewal property from the services before the reload', async () => {
    const h = harness();
    h.dispatch(
      setRecurrentAction({ mac: 'aa-01', serviceId: 's1', isEnabled: true }, { showError: true }),
    );
    await flush();
    expect(h.of(EVENT.USER_PARAMS).map(a => a.payload)).toEqual([
      { userParams: { auto_payment_status: 'off' } },
    ]);
    const types = typesOf(h);
    expect(types.indexOf(EVENT.USER_PARAMS.type)).toBeLessThan(
      types.lastIndexOf(DEVICE.GET_DEVICES.BEGIN.type),
    );
  });
});

describe('move and tariff change', () => {
  /** A nav state with the service screen open in the Home tab and a modal over the tabs. */
  function openDeep(h: ReturnType<typeof harness>) {
    h.dispatch(navigate('Service', { serviceId: 's1' }));
    h.dispatch(navigate('ServiceReplace', { serviceId: 's1' }));
    h.dispatch(navigate('ModalNextTariff', { service: {} }));
  }

  // Route names along the active path of the navigation state, from the outside in.
  const chainOf = (h: ReturnType<typeof harness>) =>
    getActiveChain(h.state().nav).map((route: any) => route.routeName);

  it('after a move, only the tab bar remains and the Home tab shows Devices', async () => {
    const h = harness();
    openDeep(h);
    // Confirms that the modal really was open; otherwise the check after the reset would prove
    // nothing.
    expect(chainOf(h)).toContain('ModalNextTariff');
    h.dispatch(
      replaceAction(
        { fromMac: 'aa-01', toMac: 'aa-02', serviceId: 's1', serviceName: 'Plan «A»' },
        { showError: true },
      ),
    );
    await flush();
    expect(api.replaceService).toHaveBeenCalledWith('aa-01', 'aa-02', 's1', TOKEN);
    // Goes down by the active index at the root, then expects the tab bar to be the only route
    // left there, so both the modal and the pushed screens are gone.
    const app = h.state().nav.routes[h.state().nav.index];
    expect(app.routes.map((r: any) => r.routeName)).toEqual(['AppTabs']);
    // Follows the tab bar's own index, so this also checks that the Home tab is the selected one.
    // Devices lies above Home, which leaves a way back.
    const home = app.routes[0].routes[app.routes[0].index];
    expect(home.routes.map((r: any) => r.routeName)).toEqual(['Home', 'Devices']);
    // A move hands the server's answer on in its SUCCESS, unlike the changes that end in an empty
    // one.
    expect(h.of(SERVICE.REPLACE.SUCCESS)[0].payload).toEqual({ result: OK });
    expect(alert).toHaveBeenCalledWith(null, 'Plan «A» успешно перенесен', [{ text: 'OK' }]);
  });

  // A service may come without its name; the confirmation then shows an empty name, not a word.
  it.each([undefined, null])(
    'a move of a service named %p confirms it without a name',
    async name => {
      const h = harness();
      h.dispatch(
        replaceAction(
          { fromMac: 'aa-01', toMac: 'aa-02', serviceId: 's1', serviceName: name as any },
          { showError: true },
        ),
      );
      await flush();
      // The space between name and text stays, so the message begins with it. Put straight into
      // the template, a missing name would have read as undefined or null.
      expect(alert).toHaveBeenCalledWith(null, ' успешно перенесен', [{ text: 'OK' }]);
    },
  );

  it('after a tariff change, the Home tab shows the same service', async () => {
    const h = harness();
    openDeep(h);
    h.dispatch(
      changeTariffAction({ mac: 'aa-01', serviceId: 's1', tariffId: 't2' }, { showError: true }),
    );
    await flush();
    expect(api.changeTariff).toHaveBeenCalledWith('aa-01', 's1', 't2', TOKEN);
    const app = h.state().nav.routes[h.state().nav.index];
    expect(app.routes.map((r: any) => r.routeName)).toEqual(['AppTabs']);
    const home = app.routes[0].routes[app.routes[0].index];
    // The parameter matters as much as the route: Service finds what to show by serviceId, and
    // Home gets none.
    expect(home.routes.map((r: any) => [r.routeName, r.params?.serviceId])).toEqual([
      ['Home', undefined],
      ['Service', 's1'],
    ]);
    expect(alert).toHaveBeenCalledWith(null, 'Тариф успешно изменен', [{ text: 'OK' }]);
  });
});

describe('move checks', () => {
  // Three checks start together: c-1 stays pending, c-2 is refused and c-3 succeeds. With a
  // watcher that drops requests during a run, c-2 and c-3 would never be asked.
  it('run side by side, each settling only its own device, never with a banner', async () => {
    const slow = deferred();
    const refusal = new ApiError({ code: 41, message: 'Уже есть услуга' });
    api.canReplaceService.mockImplementation(async (_from: unknown, to: unknown) => {
      if (to === 'c-1') return slow.promise;
      if (to === 'c-2') throw refusal;
      return { ...OK, data: { note: 'ok' } };
    });
    const h = harness();
    for (const toMac of ['c-1', 'c-2', 'c-3']) {
      h.dispatch(canReplaceAction({ fromMac: 'aa-01', toMac, serviceId: 's1' }));
    }
    await flush();
    // Null stands for a check still running, false for a refusal with its error, true for a
    // possible move.
    expect(h.state().services.devicesToReplace).toEqual({
      'c-1': { available: null },
      'c-2': { available: false, error: refusal },
      'c-3': { available: true },
    });
    // The first SUCCESS belongs to c-3 although c-1 was asked first, so the order of answers says
    // nothing about the device. The MAC in the meta is what ties a result to its entry.
    expect(h.of(SERVICE.CAN_REPLACE.SUCCESS)[0]).toMatchObject({
      payload: { note: 'ok' },
      meta: { mac: 'c-3' },
    });
    expect(h.of(SERVICE.CAN_REPLACE.ERROR)[0].meta).toEqual({ mac: 'c-2' });
    // The late answer settles c-1 alone, after the other two are done.
    slow.resolve(OK);
    await flush();
    expect(h.state().services.devicesToReplace['c-1']).toEqual({ available: true });
    // A check changes nothing on the server, so it has no reason to reload the list.
    expect(api.getDevices).not.toHaveBeenCalled();
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('with the device watchers', () => {
  // Starts both groups of watchers, unlike the harness. The held load keeps the device watcher
  // busy, and a reload sent as a REQUEST would be dropped meanwhile, leaving the change without
  // its fresh list.
  it('a change reload does not pass through the device watcher', async () => {
    const h = startSagas([deviceSagas, serviceSagas], { reducer: rootReducer });
    h.dispatch(signIn());
    const held = deferred();
    api.getDevices.mockReturnValueOnce(held.promise);
    h.dispatch({ type: DEVICE.GET_DEVICES.REQUEST.type, payload: null });
    h.dispatch(recurrentPaymentAction({ mac: 'aa-01', serviceId: 's1' }));
    await flush();
    // Both loads run: the watcher's and the inline one.
    expect(api.getDevices).toHaveBeenCalledTimes(2);
    // Lets the held load finish, so that no worker is left waiting when the test ends.
    held.resolve(AFTER);
    await flush();
  });
});
