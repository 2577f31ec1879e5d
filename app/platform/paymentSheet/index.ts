/*
 * Drives the phone's payment sheet through the native module and wraps it in request objects with
 * `show` and `abort`. The module is looked up at each call, not on import, and the method data and
 * details reach it only when `show()` runs. Completing and aborting pass no request identifier to
 * the native side.
 */
import { requireNativeModule } from '#/platform/shared/native';
import type {
  PaymentCompletion,
  PaymentDetails,
  PaymentMethodData,
  PaymentResponse,
  PaymentSheetRequest,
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

// The client's platform-side module "PaymentSheet" over the phone's own payment sheet.
interface NativePaymentSheet {
  canMakePayments(data: Record<string, unknown>): Promise<boolean>;
  show(
    methodData: PaymentMethodData[],
    details: PaymentDetails,
  ): Promise<{ paymentToken: unknown }>;
  complete(result: PaymentCompletion): Promise<void>;
  abort(): Promise<void>;
}

const native = () => requireNativeModule<NativePaymentSheet>('PaymentSheet');

export function createPaymentRequest(
  methodData: PaymentMethodData[],
  details: PaymentDetails,
): PaymentSheetRequest {
  let shown = false;
  return {
    async show(): Promise<PaymentResponse> {
      if (shown) throw new Error('InvalidStateError');
      // Set before the native call is awaited, so a second `show()` is refused while the first is
      // still open. It is not cleared on failure either: a retry needs a new request.
      shown = true;
      const { paymentToken } = await native().show(methodData, details);
      return {
        details: { paymentToken },
        complete: result => native().complete(result),
      };
    },
    abort: () => native().abort(),
  };
}

export async function canMakePayments(data: Record<string, unknown>): Promise<boolean> {
  // Coerces a loose native answer, so undefined or null reads as false.
  return Boolean(await native().canMakePayments(data));
}
