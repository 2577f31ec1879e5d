import { t } from '#/core/i18n';
import { dialogController, showAlert } from '#/platform/dialogs';
import { randomHex, randomUuid } from '#/platform/shared/randomId';
import { registerSimulationControls } from '#/platform/shared/simulation.web';
import {
  ABORT_ERROR,
  type PaymentCompletion,
  type PaymentDetails,
  type PaymentMethodData,
  type PaymentResponse,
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

// Browser simulation of the payment sheet. The sheet is a dialog of the client's dialog host
// with the total's label and amount and the buttons "Отмена" and "Оплатить"; paying answers a
// made-up token of the method's form (Apple Pay: the payment data as a base64 text; Google
// Pay: a token object), closing or cancelling fails with "AbortError". Controls:
// `setCanMakePayments(false)` plays a phone without a usable card, `failNext(reason)` makes the
// next sheet fail with an error of that message (or with the bare number 409).
let canPay = true;
let nextFailure: string | number | null = null;
const completions: PaymentCompletion[] = [];

// base64 of the UTF-8 text (btoa alone refuses Cyrillic labels).
function base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function tokenFor(method: string, details: PaymentDetails): unknown {
  const payload = JSON.stringify({
    id: details.id ?? null,
    total: details.total,
    nonce: randomUuid(),
  });
  // Apple Pay hands over its payment data as one text, which goes to the server as it stands.
  if (method === 'apple-pay') return base64(payload);
  return { protocolVersion: 'ECv2', signature: randomHex(32), signedMessage: payload };
}

export function createPaymentRequest(
  methodData: PaymentMethodData[],
  details: PaymentDetails,
): PaymentSheetRequest {
  let shown = false;
  let open = false;
  return {
    async show(): Promise<PaymentResponse> {
      if (shown) throw new Error('InvalidStateError');
      shown = true;
      const failure = nextFailure;
      nextFailure = null;
      if (failure !== null) throw typeof failure === 'number' ? failure : new Error(failure);
      const { label, amount } = details.total;
      open = true;
      const pressed = await showAlert(label, `${amount.value} ${amount.currency}`, [
        { text: t('cancel'), style: 'cancel' },
        { text: t('pay') },
      ]);
      open = false;
      if (pressed !== 1) throw new Error(ABORT_ERROR);
      const method = methodData[0]?.supportedMethods[0] ?? '';
      return {
        details: { paymentToken: tokenFor(method, details) },
        complete: async result => {
          completions.push(result);
        },
      };
    },
    async abort() {
      if (open) dialogController.dismiss();
    },
  };
}

export async function canMakePayments(data: Record<string, unknown>): Promise<boolean> {
  return canPay && data !== null && typeof data === 'object';
}

export const paymentSheetSimulation = {
  completions,
  setCanMakePayments(value: boolean): void {
    canPay = value;
  },
  failNext(reason: string | number): void {
    nextFailure = reason;
  },
  reset(): void {
    canPay = true;
    nextFailure = null;
    completions.length = 0;
  },
};

registerSimulationControls('paymentSheet', paymentSheetSimulation);
