import { DISCOUNT } from '#/core/state/actions';
import type { City } from '#/core/state/types';
import type { RequestMeta } from '../types';

// The held manual discount lives in the shared `discount` slice; these are its requests.
export const getManualDiscountAction = (
  payload: { promoCode: string | null | undefined; city: City | null | undefined },
  meta?: RequestMeta,
) => DISCOUNT.GET_MANUAL_DISCOUNT.REQUEST(payload, meta);
export const clearDiscountAction = () => DISCOUNT.CLEAR();
