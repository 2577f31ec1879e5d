import { call, put } from 'redux-saga/effects';
import { UiService } from '#/core/services/UiService';
import type { RequestFamily } from '#/core/state/actions';
import type { RequestMeta } from '../types';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? '');

export function showBanner(message: string) {
  try {
    UiService.showDropDownError(message);
  } catch {
    // the banner is best effort
  }
}

/** The common failure path: the banner on `showError`, then ERROR; ends with the error. */
export function* fail(family: RequestFamily, error: unknown, meta?: RequestMeta, errorMeta?: any) {
  if (meta?.showError) yield call(showBanner, messageOf(error));
  yield put(
    errorMeta === undefined
      ? family.ERROR(error as Error)
      : family.ERROR(error as Error, errorMeta),
  );
  return error;
}

/** Shows an alert without waiting for its button. */
export function alertDetached(title: string | null, message: string) {
  UiService.alert(title, message, [{ text: 'OK' }]).catch(() => {
    // a dialog that cannot show leaves nothing to do
  });
}
