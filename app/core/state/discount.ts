import { isRecord } from '#/core/api/errors';
import { AUTH, DISCOUNT } from './actions';
import { createReducer } from './createReducer';
import type { City, ManualDiscount } from './types';

/** The manual discount the user entered as a promo code. */
export interface DiscountState {
  /** The code as the user entered it. */
  formatted: string | null;
  discount: ManualDiscount | null;
  /** The city the code was entered for. */
  city: City | null;
}

export const discountInitialState: DiscountState = Object.freeze({
  formatted: null,
  discount: null,
  city: null,
});

const toInitial = () => discountInitialState;

/** Persisted. A failed load leaves the held discount as it was. */
export const discountReducer = createReducer<DiscountState>(discountInitialState, [
  [
    DISCOUNT.GET_MANUAL_DISCOUNT.SUCCESS,
    (_state, { payload }) => ({
      formatted: payload?.formatted ?? null,
      // an empty answer (no such code) is no discount; only a record is one
      discount: isRecord(payload?.discount) ? payload.discount : null,
      city: payload?.city ?? null,
    }),
  ],
  [DISCOUNT.CLEAR, toInitial],
  [AUTH.LOGOUT, toInitial],
]);

/**
 * Whether a held discount has anything to show. A code the server accepted with an empty record
 * stays held, but gives no card and no notice.
 */
export const hasDiscountData = (
  discount: ManualDiscount | null | undefined,
): discount is ManualDiscount => isRecord(discount) && Object.keys(discount).length > 0;

/** The whole manual discount; the promo-code slice has a selector of the same name of its own. */
export const getPromoCode = (state: { discount: DiscountState }): DiscountState => state.discount;
