/*
 * Holds products and tariffs as tables by id, together with the result of the purchase check for
 * each device, and joins them in selectors. A catalog response replaces both tables, while a
 * single product or tariff is merged into what is there. Check results are tied to the tariffs and
 * devices they were made for, so loading either throws them away. CATALOG.CLEAR and AUTH.LOGOUT
 * return both slices to their initial objects.
 */
import { createSelector } from 'reselect';
import { AUTH, CATALOG, DEVICE } from '#/core/state/actions';
import { createReducer } from '#/core/state/createReducer';
import type { DeviceCheck } from '#/core/state/types';
import type { Id, Product, RequestMeta, Tariff } from '../types';

/**
 * `result` gives the order of the catalog list, `entities` the records. A product loaded on its
 * own is added to `entities` only, so it can be found by id but does not appear in `getProducts`.
 */
export interface ProductsState {
  result: Id[];
  entities: Record<Id, Product>;
}

/**
 * `devicesCanBuyTo` is keyed by the device's mac and does not record the tariff, so entries from
 * an earlier tariff must be cleared rather than reused.
 */
export interface TariffsState {
  entities: Record<Id, Tariff>;
  devicesCanBuyTo: Record<string, DeviceCheck>;
}

/**
 * Resets return this very object, so clearing a slice that is already clear keeps the reference
 * and the memoized selectors do not recompute.
 */
export const productsInitialState: ProductsState = Object.freeze({
  result: [],
  entities: {},
}) as ProductsState;

export const tariffsInitialState: TariffsState = Object.freeze({
  entities: {},
  devicesCanBuyTo: {},
}) as TariffsState;

const toProductsInitial = () => productsInitialState;
const toTariffsInitial = () => tariffsInitialState;

export const productsReducer = createReducer<ProductsState>(productsInitialState, [
  [
    CATALOG.GET_CATALOG.SUCCESS,
    (_state, { payload }) => ({
      result: Array.isArray(payload?.result) ? payload.result : [],
      entities: payload?.entities?.products ?? {},
    }),
  ],
  [
    CATALOG.GET_PRODUCT.SUCCESS,
    (state, { payload }) => ({
      ...state,
      entities: { ...state.entities, ...(payload?.entities?.products ?? {}) },
    }),
  ],
  [[CATALOG.CLEAR, AUTH.LOGOUT], toProductsInitial],
]);

/**
 * Replaces the device's whole entry, so nothing of an earlier check survives. A mac that is not a
 * string leaves the state as it is. BEGIN reads the mac from the payload's `toMac`, SUCCESS and
 * ERROR from `meta.mac`, so a request must carry the same value in both.
 */
const setCheck = (state: TariffsState, mac: unknown, check: DeviceCheck): TariffsState =>
  typeof mac === 'string'
    ? { ...state, devicesCanBuyTo: { ...state.devicesCanBuyTo, [mac]: check } }
    : state;

export const tariffsReducer = createReducer<TariffsState>(tariffsInitialState, [
  [
    CATALOG.GET_CATALOG.SUCCESS,
    (_state, { payload }) => ({ entities: payload?.entities?.tariffs ?? {}, devicesCanBuyTo: {} }),
  ],
  [
    [CATALOG.GET_PRODUCT.SUCCESS, CATALOG.GET_TARIFF.SUCCESS],
    (state, { payload }) => ({
      entities: { ...state.entities, ...(payload?.entities?.tariffs ?? {}) },
      devicesCanBuyTo: {},
    }),
  ],
  [DEVICE.GET_DEVICES.SUCCESS, state => ({ ...state, devicesCanBuyTo: {} })],
  [
    CATALOG.CAN_BUY.BEGIN,
    (state, { payload }) => setCheck(state, payload?.toMac, { available: null }),
  ],
  [
    CATALOG.CAN_BUY.SUCCESS,
    (state, { payload, meta }) => {
      // `hasDiscount` is set only when the answer mentions a discount; an absent key means
      // unknown, which differs from false.
      const check: DeviceCheck = { available: true };
      if (payload?.discount !== undefined) check.hasDiscount = payload.discount;
      return setCheck(state, meta?.mac, check);
    },
  ],
  [
    CATALOG.CAN_BUY.ERROR,
    (state, { payload, meta }) => setCheck(state, meta?.mac, { available: false, error: payload }),
  ],
  [[CATALOG.CLEAR, AUTH.LOGOUT], toTariffsInitial],
]);

interface WithCatalog {
  products: ProductsState;
  tariffs: TariffsState;
}

/**
 * Looks only at the table's own keys, so an id such as 'constructor' gives undefined and not
 * something inherited from Object.prototype. A number works too: 5 finds the key '5'.
 */
const own = <T>(table: Record<string, T>, id: unknown): T | undefined =>
  (typeof id === 'string' || typeof id === 'number') &&
  Object.prototype.hasOwnProperty.call(table, id)
    ? table[id as string]
    : undefined;

export const getProductEntities = (state: WithCatalog) => state.products.entities;
export const getTariffs = (state: WithCatalog) => state.tariffs.entities;
export const getDevicesCanBuyTo = (state: WithCatalog) => state.tariffs.devicesCanBuyTo;

export const getProductById = (state: WithCatalog, productId: unknown): Product | undefined =>
  own(state.products.entities, productId);
export const getTariffById = (state: WithCatalog, tariffId: unknown): Tariff | undefined =>
  own(state.tariffs.entities, tariffId);

/**
 * Keeps the order of `result` and drops ids without a record, so callers never meet undefined in
 * the list.
 */
export const getProducts = createSelector(
  [(state: WithCatalog) => state.products.result, getProductEntities],
  (result, entities): Product[] =>
    result.map(id => own(entities, id)).filter((p): p is Product => p !== undefined),
);

/**
 * An unknown product, or one without a tariff array, gives an empty list. With tariffs ['t1',
 * 't2'] and only t2 in the table the result is [t2].
 */
export const getProductTariffs = createSelector(
  [getProductEntities, getTariffs, (_state: WithCatalog, productId: unknown) => productId],
  (products, tariffs, productId): Tariff[] => {
    const product = own(products, productId);
    if (!product || !Array.isArray(product.tariffs)) return [];
    return product.tariffs
      .map(id => own(tariffs, id))
      .filter((tariff): tariff is Tariff => tariff !== undefined);
  },
);

export const getCatalogAction = (payload: { catalog: string; city: string }, meta?: RequestMeta) =>
  CATALOG.GET_CATALOG.REQUEST(payload, meta);
export const getProductAction = (payload: { productId: Id }, meta?: RequestMeta) =>
  CATALOG.GET_PRODUCT.REQUEST(payload, meta);
export const getTariffAction = (payload: { tariffId: Id }, meta?: RequestMeta) =>
  CATALOG.GET_TARIFF.REQUEST(payload, meta);
export const canBuyTariffAction = (
  payload: { toMac: string; tariffId: Id; discountService?: string; discountCode?: string },
  meta?: RequestMeta,
) => CATALOG.CAN_BUY.REQUEST(payload, meta);
export const clearCatalogAction = () => CATALOG.CLEAR();
