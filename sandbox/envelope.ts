// The operator's wire format: every answer is one JSON envelope.

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
  screen: unknown;
  action: unknown;
}

// Envelope codes the client reacts to, plus the sandbox's own refusals.
export const CODES = {
  OK: 0,
  UNABLE_TO_PERFORM: 1,
  REQUIRE_APP_UPDATE: 2,
  NOT_AUTHORISED: 3,
  BAD_REQUEST: 4,
  NOT_FOUND: 5,
  REFUSED: 6,
  WRONG_PHONE: 10,
  PHONE_REFUSED: 11,
  CODE_NOT_REQUESTED: 12,
  WRONG_CODE: 13,
  AUTO_SIGN_IN_FAILED: 14,
  NO_DEVICES_ON_ACCOUNT: 20,
  PROMO_CODE_EXPIRED: 60,
  BONUS_CARD_NOT_FOUND: 70,
  WRONG_PASSWORD_REPEAT: 71,
  CONFIRMATION_REQUIRED: 73,
} as const;

/** A refusal that a handler throws; it becomes an error envelope, never a crash. */
export class ApiFail extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new ApiFail(CODES.BAD_REQUEST, message);

export function ok(data: unknown = null, extra: { screen?: unknown; action?: unknown } = {}) {
  return envelope(CODES.OK, '', data, extra.screen ?? null, extra.action ?? null);
}

export function envelope(
  code: number,
  message: string,
  data: unknown = null,
  screen: unknown = null,
  action: unknown = null,
): Envelope {
  return { code, message, data, screen, action };
}

export function failEnvelope(err: ApiFail): Envelope {
  return envelope(err.code, err.message, err.data);
}
