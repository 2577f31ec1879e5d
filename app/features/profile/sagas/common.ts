import { put } from 'redux-saga/effects';
import { UiService } from '#/core/services/UiService';
import type { RequestFamily } from '#/core/state/actions';
import type { RequestMeta } from '../types';

export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? '');

/** The banner when the request asked for it; never throws. */
export function showErrorBanner(error: unknown, meta?: RequestMeta | null): void {
  if (!meta?.showError) return;
  try {
    UiService.showDropDownError(messageOf(error));
  } catch {
    // the banner is best effort
  }
}

/** The usual end of a failed request: the banner on `showError`, then ERROR; gives the error. */
export function* failRequest(
  family: RequestFamily,
  error: unknown,
  meta?: RequestMeta | null,
  errorMeta?: unknown,
) {
  showErrorBanner(error, meta);
  yield put(
    errorMeta === undefined
      ? family.ERROR(error as Error)
      : family.ERROR(error as Error, errorMeta),
  );
  return error;
}
