/*
 * Turns the platform's keyboard manager on for a form and off again on request or once the app has
 * loaded. Two action creators start the sagas through watchLeading, and both sagas check that the
 * manager is available before they touch it.
 */
import { call } from 'redux-saga/effects';
import * as KeyboardManager from '#/platform/keyboardManager';
import { t } from '#/core/i18n';
import { APP, CONFIGURE } from '#/core/state/actions';
import { watchLeading } from './watch';
import type { WatcherList } from './watch';

export const enhanceKeyboardAction = () => CONFIGURE.ENHANCE_KEYBOARD();
export const relieveKeyboardAction = () => CONFIGURE.RELIEVE_KEYBOARD();

// Only iOS offers the keyboard manager; elsewhere both sagas do nothing. Its failures are ignored.

export function* enhanceKeyboardSaga() {
  try {
    if (!KeyboardManager.isKeyboardManagerAvailable()) return;
    // The steps share one try, so a failure here skips the rest of them but still lets the saga
    // end normally.
    yield call(KeyboardManager.setEnabled, true);
    yield call(KeyboardManager.setAutoToolbarEnabled, true);
    yield call(KeyboardManager.setToolbarDoneText, t('done'));
    yield call(KeyboardManager.setToolbarUsesTextFieldTintColor, true);
  } catch {
    // ignored
  }
}

export function* relieveKeyboardSaga() {
  try {
    if (!KeyboardManager.isKeyboardManagerAvailable()) return;
    yield call(KeyboardManager.setEnabled, false);
    yield call(KeyboardManager.setAutoToolbarEnabled, false);
  } catch {
    // ignored
  }
}

export const keyboardSagas: WatcherList = [
  watchLeading(CONFIGURE.ENHANCE_KEYBOARD, enhanceKeyboardSaga),
  watchLeading([APP.LOADED, CONFIGURE.RELIEVE_KEYBOARD], relieveKeyboardSaga),
];
