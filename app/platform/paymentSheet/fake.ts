/*
 * Plays the payment sheet in memory for tests: requests, completions and availability questions
 * are recorded in one shared state object, which also supplies the answers. An armed failure is
 * held apart from that object and used up by the next `show()`, whichever request it belongs to.
 * All of this lives at module level, so it carries over between tests until `reset()`.
 */
import {
  ABORT_ERROR,
  type PaymentCompletion,
  type PaymentDetails,
  type PaymentMethodData,
  type PaymentSheetRequest,
} from './types';

export {
  ABORT_ERROR,
  type PaymentCompletion,
  type PaymentDetails,
  type PaymentItem,
  type PaymentMethodData,
  type PaymentResponse,
  type PaymentSheetModule,
  type PaymentSheetRequest,
} from './types';

// Test stand-in: the next sheet pays with `state.paymentToken`, or fails as `failNext` says
// (`closeNext()` plays the user closing it).
const state = {
  canMakePayments: true,
  paymentToken: { token: 'test-token' } as unknown,
  requests: [] as { methodData: PaymentMethodData[]; details: PaymentDetails }[],
  completions: [] as PaymentCompletion[],
  canMakePaymentsAsked: [] as Record<string, unknown>[],
};
let nextFailure: unknown = null;

export function createPaymentRequest(
  methodData: PaymentMethodData[],
  details: PaymentDetails,
): PaymentSheetRequest {
  state.requests.push({ methodData, details });
  return {
    async show() {
      const failure = nextFailure;
      // Cleared before the throw, so a failure hits one sheet only: after `closeNext()` the first
      // `show()` rejects with ABORT_ERROR and the second pays. `failNext(null)` arms nothing,
      // since null stands for no failure.
      nextFailure = null;
      if (failure !== null) throw failure;
      return {
        details: { paymentToken: state.paymentToken },
        complete: async (result: PaymentCompletion) => {
          state.completions.push(result);
        },
      };
    },
    async abort() {},
  };
}

export async function canMakePayments(data: Record<string, unknown>): Promise<boolean> {
  state.canMakePaymentsAsked.push(data);
  return state.canMakePayments;
}

export const paymentSheetFake = {
  state,
  failNext(failure: unknown): void {
    nextFailure = failure;
  },
  closeNext(): void {
    nextFailure = new Error(ABORT_ERROR);
  },
  reset(): void {
    // The state object stays the same, but its arrays are new: one taken from it before the reset
    // receives no further records.
    Object.assign(state, {
      canMakePayments: true,
      paymentToken: { token: 'test-token' },
      requests: [],
      completions: [],
      canMakePaymentsAsked: [],
    });
    nextFailure = null;
  },
};
