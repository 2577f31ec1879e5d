import { put, select } from 'redux-saga/effects';
import { UiService } from '#/core/services/UiService';
import type { RequestFamily } from '#/core/state/actions';
import { getAccessToken } from '#/core/state/selectors';
import type { RequestMeta } from '../types';

export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

export function showBanner(message: string): void {
  try {
    UiService.showDropDownError(message);
  } catch {
    // the banner is best effort: a failure to show it must not change the request's outcome
  }
}

/** The failure road of a request: banner when asked, ERROR with the error, the error back. */
export function* requestFailed(
  family: RequestFamily,
  error: unknown,
  meta?: RequestMeta | null,
  errorMeta?: unknown,
) {
  if (meta?.showError) showBanner(messageOf(error));
  yield put(
    errorMeta === undefined
      ? family.ERROR(error as Error)
      : family.ERROR(error as Error, errorMeta),
  );
  return error;
}

/**
 * True when the session's token is no longer the one a request was made with (the user signed
 * out, or in again, meanwhile): its result must not reach the slices of the new session.
 */
export function* isStaleToken(token: string | null) {
  const current: string | null = yield select(getAccessToken);
  return current !== token;
}
