/*
 * Keeps the progress of one payment: the stage, the chosen way to pay, the init data for each
 * payment type and the last status. A successful init fills only its own slot and leaves the stage
 * alone; a failed one moves the stage to 'error' and builds a status from the error's message.
 * Choosing another type starts over from the initial state, so init data already fetched is
 * dropped as well. The action creators below feed the reducer or send requests handled elsewhere.
 */
import { PAYMENT } from '#/core/state/actions';
import { createReducer } from '#/core/state/createReducer';
import type {
  PayType,
  PaymentFailure,
  PaymentInit,
  PaymentStage,
  PaymentStatus,
  PaymentType,
  PurchaseParams,
  RequestMeta,
} from '../types';

export interface PaymentState {
  stage: PaymentStage;
  type: PayType | null;
  /**
   * A slot stays null until INIT.SUCCESS arrives with that `paymentType` in its meta; without it
   * in the meta the data cannot reach the right slot.
   */
  paymentInit: Record<PaymentType, PaymentInit | null>;
  /**
   * Belongs to the current stage: every stage change overwrites it, with null when the change
   * brings no payload.
   */
  paymentStatus: PaymentStatus | PaymentFailure | null;
}

/**
 * The inner record is frozen too, since `Object.freeze` does not reach nested objects; the reducer
 * therefore copies it before filling a slot.
 */
export const paymentInitialState: PaymentState = Object.freeze({
  stage: 'init',
  type: null,
  paymentInit: Object.freeze({ card: null, mobile: null, applepay: null, googlepay: null }),
  paymentStatus: null,
}) as PaymentState;

/** Not reset on sign-out: each opening of the payment screen clears it instead. */
export const paymentReducer = createReducer<PaymentState>(paymentInitialState, [
  [
    PAYMENT.INIT.SUCCESS,
    (state, { payload, meta }) => ({
      ...state,
      paymentInit: { ...state.paymentInit, [meta?.paymentType]: payload },
    }),
  ],
  [
    PAYMENT.INIT.ERROR,
    (state, { payload }) => ({
      ...state,
      stage: 'error',
      paymentStatus: {
        status: 'error',
        statusDescription: (payload as Error | undefined)?.message,
        specialOffer: null,
        gift: null,
        crossSale: null,
      },
    }),
  ],
  [
    PAYMENT.CHANGE_TYPE,
    (_state, { payload }) => ({ ...paymentInitialState, type: payload?.paymentType ?? null }),
  ],
  [
    PAYMENT.CHANGE_STAGE,
    (state, { payload }) => ({
      ...state,
      stage: payload?.paymentStage,
      paymentStatus: payload?.payload ?? null,
    }),
  ],
  [PAYMENT.CLEAR, () => paymentInitialState],
]);

export const getPayment = (state: { payment: PaymentState }) => state.payment;

export type InitPaymentPayload = PurchaseParams & { paymentType: PaymentType };

export const initPaymentAction = (payload: InitPaymentPayload, meta?: RequestMeta) =>
  PAYMENT.INIT.REQUEST(payload, meta);
/** The purchase entry on iOS: the payment runs in the in-app browser view. */
export const initWebPaymentAction = (payload: PurchaseParams, meta?: RequestMeta) =>
  PAYMENT.INIT_WEB.REQUEST(payload, meta);
export const changePaymentTypeAction = (payload: { paymentType: PayType }) =>
  PAYMENT.CHANGE_TYPE(payload);
/**
 * The inner `payload` becomes `paymentStatus`. Pass the status again when changing only the stage,
 * or the previous one is lost.
 */
export const changePaymentStageAction = (payload: {
  paymentStage: PaymentStage;
  payload: PaymentState['paymentStatus'];
}) => PAYMENT.CHANGE_STAGE(payload);
export const getPaymentStatusAction = (payload: { paymentId: unknown }, meta?: RequestMeta) =>
  PAYMENT.GET_STATUS.REQUEST(payload, meta);

/**
 * The purchase parameters travel along with the init data, which is optional for either platform
 * and may also be null.
 */
export type NativePayPayload = PurchaseParams & {
  paymentInitApple?: PaymentInit | null;
  paymentInitGoogle?: PaymentInit | null;
};

export const performApplePayAction = (payload: NativePayPayload, meta?: RequestMeta) =>
  PAYMENT.PERFORM_APPLE_PAY.REQUEST(payload, meta);
export const performGooglePayAction = (payload: NativePayPayload, meta?: RequestMeta) =>
  PAYMENT.PERFORM_GOOGLE_PAY.REQUEST(payload, meta);
export const clearPaymentData = () => PAYMENT.CLEAR();
