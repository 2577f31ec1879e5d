/*
 * Runs the keyboard watchers in the saga harness against an automatic mock of the keyboard
 * manager: a test dispatches an action, flushes, then reads the calls the mock recorded. The mock
 * is reset before each test and reports the manager as available unless the test says otherwise.
 */
import * as KeyboardManager from '#/platform/keyboardManager';
import { APP } from '#/core/state/actions';
import { enhanceKeyboardAction, keyboardSagas, relieveKeyboardAction } from './keyboard';
import { flush, startSagas } from './testing/sagaHarness';

jest.mock('#/platform/keyboardManager');
const manager = jest.mocked(KeyboardManager);

beforeEach(() => {
  jest.resetAllMocks();
  // Has to follow the reset, which also drops return values; without it both sagas would return
  // early.
  manager.isKeyboardManagerAvailable.mockReturnValue(true);
});

describe('keyboard sagas', () => {
  it('switches the manager and its toolbar on for a form, off on relieve and at load', async () => {
    const h = startSagas([keyboardSagas]);
    h.dispatch(enhanceKeyboardAction());
    await flush();
    expect(manager.setEnabled).toHaveBeenLastCalledWith(true);
    expect(manager.setAutoToolbarEnabled).toHaveBeenLastCalledWith(true);
    expect(manager.setToolbarDoneText).toHaveBeenCalledWith('Готово');
    expect(manager.setToolbarUsesTextFieldTintColor).toHaveBeenCalledWith(true);

    h.dispatch(relieveKeyboardAction());
    await flush();
    expect(manager.setEnabled).toHaveBeenLastCalledWith(false);
    expect(manager.setAutoToolbarEnabled).toHaveBeenLastCalledWith(false);

    h.dispatch(APP.LOADED());
    await flush();
    // One call from enhance, one from relieve and one from APP.LOADED make three.
    expect(manager.setEnabled).toHaveBeenCalledTimes(3);
  });

  it('does nothing without the manager, and a failing manager stops no watcher', async () => {
    manager.isKeyboardManagerAvailable.mockReturnValue(false);
    const h = startSagas([keyboardSagas]);
    h.dispatch(enhanceKeyboardAction());
    await flush();
    expect(manager.setEnabled).not.toHaveBeenCalled();

    manager.isKeyboardManagerAvailable.mockReturnValue(true);
    manager.setEnabled.mockImplementationOnce(() => {
      throw new Error('gone');
    });
    h.dispatch(enhanceKeyboardAction());
    await flush();
    h.dispatch(enhanceKeyboardAction());
    await flush();
    // The first enhance threw at setEnabled, before reaching the toolbar text, so this single call
    // belongs to the second one.
    expect(manager.setToolbarDoneText).toHaveBeenCalledTimes(1);
  });
});
