import { call, put, select } from 'redux-saga/effects';
import { UiService } from '#/core/services/UiService';
import type { RequestFamily } from '#/core/state/actions';
import { getAccessToken } from '#/core/state/selectors';
import type { RequestMeta } from '../types';

/**
 * The answer of a request made for a session that has ended (signed out, or signed in anew)
 * while it ran. Nothing of it reaches the slices, and nobody is told.
 */
export class StaleSessionError extends Error {
  constructor() {
    super('session changed');
    this.name = 'StaleSessionError';
  }
}

/** Throws when the session's token is no longer the one a request was made with. */
export function* ensureSameSession(token: string | null) {
  const current: string | null = yield select(getAccessToken);
  if (current !== token) throw new StaleSessionError();
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? '');

function showBanner(message: string) {
  try {
    UiService.showDropDownError(message);
  } catch {
    // the banner is best effort
  }
}

/** The common failure path: the banner on `showError`, then ERROR; ends with the error. */
export function* fail(family: RequestFamily, error: unknown, meta?: RequestMeta, errorMeta?: any) {
  if (error instanceof StaleSessionError) return error;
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
