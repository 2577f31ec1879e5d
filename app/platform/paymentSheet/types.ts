// The payment sheets (Apple Pay on iOS, Google Pay on Android), driven in the form of the W3C
// Payment Request API.
export interface PaymentMethodData {
  supportedMethods: string[];
  data: Record<string, unknown>;
}

export interface PaymentItem {
  label: string;
  amount: { currency: string; value: string };
}

export interface PaymentDetails {
  id?: string;
  displayItems?: PaymentItem[];
  total: PaymentItem;
}

export type PaymentCompletion = 'success' | 'fail';

export interface PaymentResponse {
  details: { paymentToken: unknown };
  /** Apple Pay: closes the sheet with the outcome. */
  complete(result: PaymentCompletion): Promise<void>;
}

export interface PaymentSheetRequest {
  /** Shows the sheet once; a sheet closed by the user rejects with the message "AbortError". */
  show(): Promise<PaymentResponse>;
  abort(): Promise<void>;
}

/** The message of the failure of a sheet that the user closed. */
export const ABORT_ERROR = 'AbortError';

export interface PaymentSheetModule {
  createPaymentRequest(
    methodData: PaymentMethodData[],
    details: PaymentDetails,
  ): PaymentSheetRequest;
  /** Whether the sheet can pay with the given method data's `data` object. */
  canMakePayments(data: Record<string, unknown>): Promise<boolean>;
}
