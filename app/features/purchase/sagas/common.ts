import { put } from 'redux-saga/effects';
import { UiService } from '#/core/services/UiService';
import type { RequestFamily } from '#/core/state/actions';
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
