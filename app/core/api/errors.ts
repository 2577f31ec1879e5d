import { t } from '#/core/i18n';

/** Envelope codes the client reacts to; any other non-zero code is an ordinary `ApiError`. */
export const ERROR_CODES = Object.freeze({
  UNABLE_TO_PERFORM: 1,
  REQUIRE_APP_UPDATE: 2,
  NO_DEVICES_ON_ACCOUNT: 20,
  PROMO_CODE_EXPIRED: 60,
  BONUS_CARD_NOT_FOUND: 70,
  WRONG_PASSWORD_REPEAT: 71,
  CONFIRMATION_REQUIRED: 73,
});

export type ErrorCode = (typeof ERROR_CODES)[keyof typeof ERROR_CODES];

// The prototype is set by hand so that `instanceof` holds whatever the class transform does with
// subclasses of the built-in Error.
function fixPrototype(error: Error, proto: object, name: string): void {
  Object.setPrototypeOf(error, proto);
  error.name = name;
}

/** The server answered with an envelope whose `code` is not 0. */
export class ApiError extends Error {
  static readonly ERROR_CODES = ERROR_CODES;
  /** The envelope's `code`; absent when the body was no record or its code no number. */
  readonly code?: number;
  /** The envelope's `data`. */
  readonly data?: any;
  /** The envelope's own message, "" when it sent none (the message then falls back). */
  readonly serverMessage: string;

  constructor(envelope?: unknown) {
    const body = isRecord(envelope) ? envelope : undefined;
    const message = body && typeof body.message === 'string' ? body.message : '';
    super(message !== '' ? message : t('unknown_error'));
    fixPrototype(this, new.target.prototype, 'ApiError');
    this.serverMessage = message;
    if (body) {
      if (typeof body.code === 'number') this.code = body.code;
      if ('data' in body) this.data = body.data;
    }
  }
}

/** The exchange ran past its time limit. */
export class TimeoutError extends Error {
  constructor() {
    super(t('request_timeout'));
    fixPrototype(this, new.target.prototype, 'TimeoutError');
  }
}

/** The phone has no network connection. */
export class NetworkError extends Error {
  constructor() {
    super(t('no_internet_connection'));
    fixPrototype(this, new.target.prototype, 'NetworkError');
  }
}

/** Any other failed exchange: an HTTP status outside 2xx, an unreachable server. */
export class ServerError extends Error {
  constructor() {
    super(t('unknown_error'));
    fixPrototype(this, new.target.prototype, 'ServerError');
  }
}

/** An answer that cannot be shaped; sagas and screens also raise it for missing data. */
export class UnknownError extends Error {
  constructor() {
    super(t('unknown_error'));
    fixPrototype(this, new.target.prototype, 'UnknownError');
  }
}

export type ClientError = ApiError | TimeoutError | NetworkError | ServerError | UnknownError;

/** True for an error of one of the five classes above. */
export function isClientError(error: unknown): error is ClientError {
  return (
    error instanceof ApiError ||
    error instanceof TimeoutError ||
    error instanceof NetworkError ||
    error instanceof ServerError ||
    error instanceof UnknownError
  );
}

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
