/*
 * Stores the special offers as an ordered id list plus a table of records, and joins the two in a
 * memoized selector. Each successful load replaces both parts, with empty ones standing in when
 * the payload lacks them. SPECIAL_OFFERS.CLEAR and AUTH.LOGOUT reset the slice; a reload without a
 * clear keeps the old offers until the new ones arrive.
 */
import { createSelector } from 'reselect';
import { AUTH, SPECIAL_OFFERS } from '#/core/state/actions';
import { createReducer } from '#/core/state/createReducer';
import type { City } from '#/core/state/types';
import type { Id, RequestMeta, SpecialOffer } from '../types';

export interface SpecialOffersState {
  result: Id[];
  entities: Record<Id, SpecialOffer>;
}

export const specialOffersInitialState: SpecialOffersState = Object.freeze({
  result: [],
  entities: {},
}) as SpecialOffersState;

export const specialOffersReducer = createReducer<SpecialOffersState>(specialOffersInitialState, [
  [
    SPECIAL_OFFERS.GET.SUCCESS,
    (_state, { payload }) => ({
      result: Array.isArray(payload?.result) ? payload.result : [],
      entities: payload?.entities?.specialOffers ?? {},
    }),
  ],
  [[SPECIAL_OFFERS.CLEAR, AUTH.LOGOUT], () => specialOffersInitialState],
]);

interface WithOffers {
  specialOffers: SpecialOffersState;
}

export const getSpecialOfferEntities = (state: WithOffers) => state.specialOffers.entities;

/**
 * The filter runs before the lookup, so an id without a record is left out: ['o1', 'o2'] with only
 * o1 stored gives one offer.
 */
export const getSpecialOffers = createSelector(
  [(state: WithOffers) => state.specialOffers.result, getSpecialOfferEntities],
  (result, entities): SpecialOffer[] =>
    result.filter(id => Object.prototype.hasOwnProperty.call(entities, id)).map(id => entities[id]),
);

export const getSpecialOffersAction = (payload: { city: string }, meta?: RequestMeta) =>
  SPECIAL_OFFERS.GET.REQUEST(payload, meta);
export const activateSpecialOfferAction = (
  payload: { specialOffer: SpecialOffer; city?: City },
  meta?: RequestMeta,
) => SPECIAL_OFFERS.ACTIVATE.REQUEST(payload, meta);
export const clearSpecialOffersAction = () => SPECIAL_OFFERS.CLEAR();
