/*
 * Holds the promo code opened by link and, for each device, whether the code can be activated on
 * it. A check runs through three actions that write the same entry: `available` is null from
 * BEGIN, then true on SUCCESS or false with the error on ERROR. Loading a code replaces only the
 * entity, so results for an earlier code stay until PROMO_CODE.CLEAR or a logout resets the slice.
 */
import { AUTH, PROMO_CODE } from '#/core/state/actions';
import { createReducer } from '#/core/state/createReducer';
import type { DeviceCheck } from '#/core/state/types';
import type { Id, PromoCodeEntity, RequestMeta } from '../types';

export interface PromoCodeState {
  entity: PromoCodeEntity | null;
  /**
   * Keyed by the device's mac; a device without an entry has not been checked.
   */
  devicesToActivate: Record<string, DeviceCheck>;
}

export const promoCodeInitialState: PromoCodeState = Object.freeze({
  entity: null,
  devicesToActivate: {},
}) as PromoCodeState;

/**
 * Writes one device's entry and keeps the others. Without a string mac no entry changes. The mac
 * comes from the payload on BEGIN but from the meta afterwards, so both must name the same device.
 */
const setCheck = (state: PromoCodeState, mac: unknown, check: DeviceCheck): PromoCodeState =>
  typeof mac === 'string'
    ? { ...state, devicesToActivate: { ...state.devicesToActivate, [mac]: check } }
    : { ...state };

export const promoCodeReducer = createReducer<PromoCodeState>(promoCodeInitialState, [
  [PROMO_CODE.GET.SUCCESS, (state, { payload }) => ({ ...state, entity: payload ?? null })],
  [
    PROMO_CODE.CAN_ACTIVATE.BEGIN,
    (state, { payload }) => setCheck(state, payload?.mac, { available: null }),
  ],
  [
    PROMO_CODE.CAN_ACTIVATE.SUCCESS,
    (state, { meta }) => setCheck(state, meta?.mac, { available: true }),
  ],
  [
    PROMO_CODE.CAN_ACTIVATE.ERROR,
    (state, { payload, meta }) => setCheck(state, meta?.mac, { available: false, error: payload }),
  ],
  [[PROMO_CODE.CLEAR, AUTH.LOGOUT], () => promoCodeInitialState],
]);

interface WithPromoCode {
  promoCode: PromoCodeState;
}

/** The promo code opened by link; the discount slice's selector of the same name is another. */
export const getPromoCode = (state: WithPromoCode) => state.promoCode.entity;
export const getDevicesToActivate = (state: WithPromoCode) => state.promoCode.devicesToActivate;

/**
 * Shared by the check and the activation, so both are asked about the same device, service and
 * code. `serviceId` may be undefined, but the key has to be given.
 */
export interface PromoCodeCheckPayload {
  mac: string;
  serviceId: Id | undefined;
  promoCode: string;
}

export const getPromoCodeAction = (
  payload: { serviceName: string; promoCode: string },
  meta?: RequestMeta,
) => PROMO_CODE.GET.REQUEST(payload, meta);
export const canActivatePromoCodeAction = (payload: PromoCodeCheckPayload, meta?: RequestMeta) =>
  PROMO_CODE.CAN_ACTIVATE.REQUEST(payload, meta);
export const activatePromoCodeAction = (payload: PromoCodeCheckPayload, meta?: RequestMeta) =>
  PROMO_CODE.ACTIVATE.REQUEST(payload, meta);
export const clearPromoCodeAction = () => PROMO_CODE.CLEAR();
