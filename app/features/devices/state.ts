import { AUTH, DEVICE } from '#/core/state/actions';
import { createReducer } from '#/core/state/createReducer';
import type { SessionState } from '#/core/state/session';
import type { TariffRecommendation } from './types';

/** Recommended tariffs by device MAC. Persisted, so Home can show one before any request. */
export type RecommendationState = Record<string, TariffRecommendation>;

export const recommendationInitialState: RecommendationState = Object.freeze({});

export const recommendationReducer = createReducer<RecommendationState>(
  recommendationInitialState,
  [
    [
      DEVICE.GET_RECOMMENDATION.SUCCESS,
      // Entries of other devices stay, even of devices that are gone: only sign-out empties it.
      (state, { payload }) =>
        payload && typeof payload === 'object' ? { ...state, ...payload } : state,
    ],
    [AUTH.LOGOUT, () => recommendationInitialState],
  ],
);

export const getCurrentDeviceRecommendation = (state: {
  recommendation: RecommendationState;
  session: SessionState;
}): TariffRecommendation | undefined => {
  const mac = state.session.activeDeviceMac;
  if (mac == null || !Object.prototype.hasOwnProperty.call(state.recommendation, mac)) {
    return undefined;
  }
  return state.recommendation[mac];
};
