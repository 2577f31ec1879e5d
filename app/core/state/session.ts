import { AUTH, DEVICE } from './actions';
import { createReducer } from './createReducer';

export interface SessionState {
  isAuthorized: boolean;
  /** Passed as the last argument of every server operation. */
  accessToken: string | null;
  phone: string | null;
  /** The device shown on Home: the first MAC of the last loaded device list. */
  activeDeviceMac: string | null;
}

export const sessionInitialState: SessionState = Object.freeze({
  isAuthorized: false,
  accessToken: null,
  phone: null,
  activeDeviceMac: null,
});

/** Persisted. */
export const sessionReducer = createReducer<SessionState>(sessionInitialState, [
  [
    AUTH.APPROVE.SUCCESS,
    (state, { payload }) => ({
      ...state,
      isAuthorized: true,
      accessToken: payload?.accessToken ?? null,
      phone: payload?.phone ?? null,
    }),
  ],
  [
    DEVICE.GET_DEVICES.SUCCESS,
    (state, { payload }) => {
      const first = Array.isArray(payload?.result) ? payload.result[0] : undefined;
      // An empty list leaves no active device; null is what every reader checks for.
      return { ...state, activeDeviceMac: first ?? null };
    },
  ],
  [AUTH.LOGOUT, () => sessionInitialState],
]);

type WithSession = { session: SessionState };

export const isUserAuthorized = (state: WithSession): boolean => state.session.isAuthorized;
export const getAccessToken = (state: WithSession): string | null => state.session.accessToken;
export const getUserPhone = (state: WithSession): string | null => state.session.phone;
