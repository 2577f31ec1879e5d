import { AUTH } from '#/core/state/actions';
import type { Action } from '#/core/state/actions';
import { createReducer } from '#/core/state/createReducer';
import type { RouteTargetText, ServerScreenRecord } from './types';

export type AuthStage = 'init' | 'approve';

export interface AuthState {
  stage: AuthStage;
  /** The number the last code went to, as the phone input committed it ("7" and ten digits). */
  phone: string | null;
  /** Earliest moment for another code, in ms since the epoch. */
  nextResendDate: number | null;
  /**
   * The consent choice of the request that sent the code (true: the user declined the SMS
   * messages). Kept with the stage so that a resend and the code carry the same choice, also
   * after a restart during code entry. Null before a code was sent.
   */
  agree: boolean | null;
}

export const authInitialState: AuthState = Object.freeze({
  stage: 'init',
  phone: null,
  nextResendDate: null,
  agree: null,
}) as AuthState;

/** Request meta of the sign-in requests. */
export interface AuthMeta {
  showError?: boolean;
}

export interface AuthInitPayload {
  phone?: string | null;
  agree?: boolean;
}

export interface AuthInitSuccessPayload extends AuthInitPayload {
  resendDelay: number;
}

export interface AuthApproveCodePayload {
  phone: string | null;
  code: string;
  agree?: boolean;
}

/** The form an automatic sign-in hands over: the token is already known. */
export interface AuthApproveTokenPayload {
  phone: string | null;
  token: string;
  json?: RouteTargetText;
  screen?: ServerScreenRecord;
}

export type AuthApprovePayload = AuthApproveCodePayload | AuthApproveTokenPayload;

export interface AuthApproveSuccessPayload {
  accessToken: string;
  phone: string | null;
}

/** The token form is told by the presence of the key `token`, whatever its value. */
export function isTokenForm(payload: unknown): payload is AuthApproveTokenPayload {
  return typeof payload === 'object' && payload !== null && 'token' in payload;
}

export const authInitAction = (payload: AuthInitPayload, meta?: AuthMeta): Action =>
  meta === undefined ? AUTH.INIT.REQUEST(payload) : AUTH.INIT.REQUEST(payload, meta);

export const authApproveAction = (payload: AuthApprovePayload, meta?: AuthMeta): Action =>
  meta === undefined ? AUTH.APPROVE.REQUEST(payload) : AUTH.APPROVE.REQUEST(payload, meta);

export const authFullyCompleteEvent = (): Action => AUTH.AUTH_FULLY_COMPLETE();
export const changePhoneAction = (): Action => AUTH.CHANGE_PHONE();
export const logOut = (): Action => AUTH.LOGOUT();

export const getAuthData = (state: { auth: AuthState }): AuthState => state.auth;

const toInitial = (): AuthState => authInitialState;

export const authReducer = createReducer<AuthState>(authInitialState, [
  [
    AUTH.INIT.SUCCESS,
    (_state, action) => {
      const payload = (action.payload ?? {}) as AuthInitSuccessPayload;
      const delay = Number.isFinite(payload.resendDelay) ? payload.resendDelay : 0;
      return {
        stage: 'approve',
        phone: payload.phone ?? null,
        nextResendDate: Date.now() + 1000 * delay,
        agree: typeof payload.agree === 'boolean' ? payload.agree : null,
      };
    },
  ],
  [AUTH.CHANGE_PHONE, toInitial],
  [AUTH.LOGOUT, toInitial],
]);
