/*
 * Tests the product and tariff tables on two levels: first the reducers and selectors with actions
 * fed to them directly, then catalogSagas running on a store with the apiClient methods replaced
 * by spies. A saga test dispatches a request, settles the faked answer and calls flush so that the
 * saga can finish before the state is read. Where timing matters, the answers are deferred
 * promises settled by hand, which lets a test choose which of two requests is answered first.
 */
import { apiClient, ApiError, UnknownError } from '#/core/api';
import { flush } from '#/core/sagas/testing/sagaHarness';
import { UiService } from '#/core/services/UiService';
import { AUTH, CATALOG, DEVICE } from '#/core/state/actions';
import {
  canBuyTariffAction,
  getCatalogAction,
  getProductAction,
  getProductTariffs,
  getProducts,
  getTariffAction,
  productsReducer,
  tariffsReducer,
} from '../state/catalog';
import { startPurchaseSagas } from '../testing/store';
import { catalogSagas } from './catalog';
import { deferred } from '#/platform/testing/deferred';

/**
 * Builds a normalised answer in which each product has one tariff: for ['a'] the result is ['a'],
 * product a lists tariff a-t, and the tariffs table holds a-t.
 */
const catalogAnswer = (ids: string[]) => ({
  result: ids,
  entities: {
    products: Object.fromEntries(ids.map(id => [id, { id, name: id, tariffs: [`${id}-t`] }])),
    tariffs: Object.fromEntries(ids.map(id => [`${id}-t`, { id: `${id}-t`, period: '1' }])),
  },
});

// The spies sit on the shared apiClient and UiService objects, so without this a faked answer
// would leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('catalog tables', () => {
  // The tariffs table also gets a finished check for m1, so the tests below can see whether an
  // action empties the checks.
  const loaded = {
    products: productsReducer(undefined, CATALOG.GET_CATALOG.SUCCESS(catalogAnswer(['a', 'b']))),
    tariffs: tariffsReducer(
      tariffsReducer(undefined, CATALOG.GET_CATALOG.SUCCESS(catalogAnswer(['a', 'b']))),
      CATALOG.CAN_BUY.SUCCESS({ discount: true }, { mac: 'm1' }),
    ),
  };

  it('a product load replaces its record and adds tariffs, keeping the catalog order', () => {
    // A product answer names a single id, not a list, and leaves out b-t, which must survive from
    // the catalog load.
    const answer = {
      result: 'b',
      entities: {
        products: { b: { id: 'b', name: 'B2', tariffs: ['b-t', 'b-u'] } },
        tariffs: { 'b-u': { id: 'b-u' } },
      },
    };
    const products = productsReducer(loaded.products, CATALOG.GET_PRODUCT.SUCCESS(answer));
    const tariffs = tariffsReducer(loaded.tariffs, CATALOG.GET_PRODUCT.SUCCESS(answer));
    // The order still comes from the catalog; taking over the answer's result would leave the
    // string b in place of the list.
    expect(products.result).toEqual(['a', 'b']);
    expect(products.entities.b.name).toBe('B2');
    expect(Object.keys(tariffs.entities).sort()).toEqual(['a-t', 'b-t', 'b-u']);
    // The check of m1 is gone too: a product load empties the checks just as the actions in the
    // next test do.
    expect(tariffs.devicesCanBuyTo).toEqual({});
  });

  it.each([
    [
      'a tariff load',
      CATALOG.GET_TARIFF.SUCCESS({ result: 'x', entities: { tariffs: { x: { id: 'x' } } } }),
    ],
    ['a new device list', DEVICE.GET_DEVICES.SUCCESS({ result: [], entities: {} })],
  ])('%s empties the purchase checks and keeps the tariffs', (_name, action) => {
    const next = tariffsReducer(loaded.tariffs, action);
    expect(next.devicesCanBuyTo).toEqual({});
    expect(next.entities['a-t']).toBeDefined();
  });

  it('writes each check state as a whole entry', () => {
    let state = tariffsReducer(undefined, CATALOG.CAN_BUY.BEGIN({ toMac: 'm1' }));
    // Null means that the check is still running, as distinct from true and false once it has an
    // answer.
    expect(state.devicesCanBuyTo.m1).toEqual({ available: null });
    state = tariffsReducer(state, CATALOG.CAN_BUY.SUCCESS({}, { mac: 'm1' }));
    expect(state.devicesCanBuyTo.m1).toEqual({ available: true });
    const error = new ApiError({ code: 41, message: 'no' });
    // The refusal for m2 is written beside m1, so a check changes the entry of its own device and
    // leaves the others alone.
    state = tariffsReducer(state, CATALOG.CAN_BUY.ERROR(error, { mac: 'm2' }));
    expect(state.devicesCanBuyTo).toEqual({
      m1: { available: true },
      m2: { available: false, error },
    });
  });

  it.each([CATALOG.CLEAR(), AUTH.LOGOUT()])('%o empties both tables', action => {
    expect(productsReducer(loaded.products, action)).toEqual({ result: [], entities: {} });
    expect(tariffsReducer(loaded.tariffs, action)).toEqual({ entities: {}, devicesCanBuyTo: {} });
  });

  it('gives memoised lists in order and an empty list for an unknown product', () => {
    const state = { products: loaded.products, tariffs: loaded.tariffs };
    expect(getProducts(state).map(p => p.id)).toEqual(['a', 'b']);
    // The outer object is new but the tables are the same, so an equal reference shows that the
    // list is cached by the tables and not by the whole state.
    expect(getProducts(state)).toBe(getProducts({ ...state }));
    expect(getProductTariffs(state, 'a').map(t => t.id)).toEqual(['a-t']);
    expect(getProductTariffs(state, 'zzz')).toEqual([]);
    // Every plain object inherits a constructor property, so a bare lookup by this id would find a
    // function instead of nothing.
    expect(getProductTariffs(state, 'constructor')).toEqual([]);
  });
});

describe('catalog sagas', () => {
  it('sends the held manual discount and stores the catalog; an empty one clears the error', async () => {
    // Three answers are queued for three loads: a filled catalog, a failure and an empty catalog.
    const spy = jest
      .spyOn(apiClient, 'getCatalog')
      .mockResolvedValueOnce(catalogAnswer(['a']))
      .mockRejectedValueOnce(new UnknownError())
      .mockResolvedValueOnce({ result: [], entities: {} });
    const h = startPurchaseSagas([catalogSagas], {
      discount: { formatted: 'OPAL20', discount: { service: 'premium', code: 'C20' } },
    });
    h.dispatch(getCatalogAction({ catalog: 'subscription', city: 'msk' }));
    await flush();
    // The service and code come from the discount held in the store, not from the action, and the
    // session token goes last.
    expect(spy).toHaveBeenCalledWith('subscription', 'msk', 'premium', 'C20', 'tok');
    expect(h.state().products.result).toEqual(['a']);
    h.dispatch(getCatalogAction({ catalog: 'subscription', city: 'msk' }));
    await flush();
    expect(h.state().errors.getCatalog).toBeInstanceOf(UnknownError);
    // A failed load records its error but leaves the earlier catalog in the tables.
    expect(h.state().products.result).toEqual(['a']);
    h.dispatch(getCatalogAction({ catalog: 'subscription', city: 'msk' }));
    await flush();
    // An empty catalog counts as success: it clears the stored error and replaces the old products
    // with nothing.
    expect(h.state().errors.getCatalog).toBeNull();
    expect(h.state().products).toEqual({ result: [], entities: {} });
  });

  it('shows the banner only when asked and puts ERROR without meta', async () => {
    const banner = jest.spyOn(UiService, 'showDropDownError').mockImplementation(() => {});
    jest
      .spyOn(apiClient, 'getTariff')
      .mockRejectedValue(new ApiError({ code: 5, message: 'gone' }));
    const h = startPurchaseSagas([catalogSagas]);
    h.dispatch(getTariffAction({ tariffId: 't' }));
    await flush();
    expect(banner).not.toHaveBeenCalled();
    // The wish for a banner travels in the action's second argument, so the same failure stays
    // silent for one caller and is shown for another.
    h.dispatch(getTariffAction({ tariffId: 't' }, { showError: true }));
    await flush();
    expect(banner).toHaveBeenCalledWith('gone');
    // Index 1 is the failure of the second request, the one that had showError; that flag must not
    // be carried into the ERROR action.
    expect(h.of(CATALOG.GET_TARIFF.ERROR)[1].meta).toBeUndefined();
  });

  it('drops a repeat while a load runs, but loads another city asked meanwhile afterwards', async () => {
    const first = deferred<any>();
    const spy = jest
      .spyOn(apiClient, 'getCatalog')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(catalogAnswer(['spb-1']));
    const h = startPurchaseSagas([catalogSagas]);
    h.dispatch(getCatalogAction({ catalog: 'gift', city: 'msk' }));
    // Same catalog and city with a different meta still counts as a repeat, so no second call is
    // made.
    h.dispatch(getCatalogAction({ catalog: 'gift', city: 'msk' }, { showError: true }));
    expect(spy).toHaveBeenCalledTimes(1);
    // Another city is kept until the running load ends, and asking for it twice still gives one
    // load: one call for msk and one for spb make the two expected below.
    h.dispatch(getCatalogAction({ catalog: 'gift', city: 'spb' }));
    h.dispatch(getCatalogAction({ catalog: 'gift', city: 'spb' }));
    first.resolve(catalogAnswer(['msk-1']));
    await flush(20);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(spy.mock.calls[1].slice(0, 2)).toEqual(['gift', 'spb']);
    expect(h.state().products.result).toEqual(['spb-1']);
  });

  it.each([
    ['another city', { catalog: 'subscription', city: 'spb' }],
    ['another catalog', { catalog: 'gift', city: 'msk' }],
  ])(
    'a load superseded by %s never fills the tables, even when the newer load fails',
    async (_name, next) => {
      // Both loads are held open, so the first can be answered after the second was asked for and
      // before it ends.
      const first = deferred<any>();
      const second = deferred<any>();
      jest
        .spyOn(apiClient, 'getCatalog')
        .mockReturnValueOnce(first.promise)
        .mockReturnValueOnce(second.promise);
      const h = startPurchaseSagas([catalogSagas]);
      h.dispatch(getCatalogAction({ catalog: 'subscription', city: 'msk' }));
      // the screen empties the tables before it asks for the other list
      h.dispatch(CATALOG.CLEAR());
      h.dispatch(getCatalogAction(next as any, { showError: true }));
      first.resolve(catalogAnswer(['msk-1']));
      await flush(20);
      // The msk answer arrives after the request for the other list, so it must not fill the
      // tables that were just emptied.
      expect(h.state().products.result).toEqual([]);
      second.reject(new UnknownError());
      await flush(20);
      // The failure of the newer load must not bring the dropped msk list back; its error is
      // stored and the loading flag still goes down.
      expect(h.state().products.result).toEqual([]);
      expect(h.state().errors.getCatalog).toBeInstanceOf(UnknownError);
      expect(h.state().loading.getCatalog).toBe(false);
    },
  );

  it('a product load is taken leading', async () => {
    const first = deferred<any>();
    const spy = jest.spyOn(apiClient, 'getProduct').mockReturnValue(first.promise);
    const h = startPurchaseSagas([catalogSagas]);
    h.dispatch(getProductAction({ productId: 'p' }));
    h.dispatch(getProductAction({ productId: 'p' }));
    expect(spy).toHaveBeenCalledTimes(1);
    // With no discount held, the service and code are sent as undefined.
    expect(spy).toHaveBeenCalledWith('p', undefined, undefined, 'tok');
    // The promise is left unsettled, so the waiting saga is stopped by hand.
    h.stop();
  });

  it('checks each device with the tariff own discount, side by side', async () => {
    // One deferred answer for each device lets both checks be open at once and be answered in
    // either order.
    const answers: Record<string, ReturnType<typeof deferred<any>>> = {
      m1: deferred(),
      m2: deferred(),
    };
    const spy = jest
      .spyOn(apiClient, 'canBuyTariff')
      .mockImplementation((mac: any) => answers[mac].promise);
    // The held discount is here to be passed over: the call below must carry s and c from the
    // action.
    const h = startPurchaseSagas([catalogSagas], {
      discount: { formatted: 'X', discount: { service: 'held', code: 'held' } },
    });
    for (const toMac of ['m1', 'm2']) {
      h.dispatch(
        canBuyTariffAction({ toMac, tariffId: 't', discountService: 's', discountCode: 'c' }),
      );
    }
    expect(spy).toHaveBeenCalledWith('m1', 't', 's', 'c', 'tok');
    // Both entries are pending together, so the second check did not wait for the first.
    expect(h.state().tariffs.devicesCanBuyTo).toEqual({
      m1: { available: null },
      m2: { available: null },
    });
    // The device asked last is answered first, and each result must still land under its own
    // address.
    answers.m2.reject(new ApiError({ code: 41, message: 'busy' }));
    answers.m1.resolve({ code: 0, data: { discount: true } });
    await flush();
    const checks = h.state().tariffs.devicesCanBuyTo;
    expect(checks.m1).toEqual({ available: true, hasDiscount: true });
    expect(checks.m2.available).toBe(false);
    expect(checks.m2.error.message).toBe('busy');
  });

  it.each([
    ['accepted', (d: ReturnType<typeof deferred<any>>) => d.resolve({ code: 0, data: {} })],
    ['refused', (d: ReturnType<typeof deferred<any>>) => d.reject(new ApiError({ message: 'x' }))],
  ])(
    'a late answer %s for an earlier tariff does not replace the check of the tariff shown now',
    async (_name, settleEarlier) => {
      // Both checks are for the same device, so the answers are told apart by tariff id.
      const answers: Record<string, ReturnType<typeof deferred<any>>> = {
        noads: deferred(),
        premium: deferred(),
      };
      jest
        .spyOn(apiClient, 'canBuyTariff')
        .mockImplementation((_mac: any, tariffId: any) => answers[tariffId].promise);
      const h = startPurchaseSagas([catalogSagas]);
      // the device screen of one tariff, left for the device screen of another
      h.dispatch(canBuyTariffAction({ toMac: 'm1', tariffId: 'noads' }));
      h.dispatch(canBuyTariffAction({ toMac: 'm1', tariffId: 'premium' }));
      const refusal = new ApiError({ code: 6, message: 'уже подключена' });
      // The current tariff is answered first and the earlier one afterwards, the order in which a
      // late answer could overwrite the right entry.
      answers.premium.reject(refusal);
      await flush();
      settleEarlier(answers.noads);
      await flush();
      expect(h.state().tariffs.devicesCanBuyTo.m1).toEqual({ available: false, error: refusal });
      // The counts show that the late answer puts no action at all, whether accepted or refused;
      // the one ERROR is the refusal for premium.
      expect(h.of(CATALOG.CAN_BUY.SUCCESS)).toHaveLength(0);
      expect(h.of(CATALOG.CAN_BUY.ERROR)).toHaveLength(1);
      h.stop();
    },
  );

  it('drops a result made with a token the session no longer holds', async () => {
    const answer = deferred<any>();
    jest.spyOn(apiClient, 'getCatalog').mockReturnValue(answer.promise);
    const h = startPurchaseSagas([catalogSagas]);
    h.dispatch(getCatalogAction({ catalog: 'subscription', city: 'msk' }));
    // The session ends between the call and its answer, so the token the call was made with is no
    // longer current.
    h.dispatch(AUTH.LOGOUT());
    answer.resolve(catalogAnswer(['a']));
    await flush();
    // Logout empties the tables, and the late answer must not fill them again.
    expect(h.state().products.result).toEqual([]);
  });
});
