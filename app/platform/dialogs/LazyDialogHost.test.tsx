/*
 * Tests the wrapper that fetches the dialog host on demand, using a load function that fails or
 * succeeds as scripted. The host it delivers and the dialog controller are the real ones, so a
 * dialog is followed from showAlert to the drawn title and the settled promise. The controller is
 * shared by the whole module, hence the reset after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { DialogHost as RealHost } from './DialogHost';
import { dialogController, showAlert } from './dialogStore';
import { lazyDialogHost } from './LazyDialogHost';

jest.mock('#/platform/backHandler', () => jest.requireActual('#/platform/backHandler/fake'));

afterEach(() => {
  act(() => dialogController.reset());
});

/** A lazy host whose loads answer `answers` in turn (then succeed). */
function setup(answers: Array<'fail' | 'ok'>, prefetchAfterMs = 60_000) {
  // Once the list is used up, shift() gives undefined and every later load succeeds.
  const load = jest.fn(() =>
    answers.shift() === 'fail'
      ? Promise.reject(new Error('chunk failed'))
      : Promise.resolve(RealHost),
  );
  const onLoadFailed = jest.fn();
  const Host = lazyDialogHost({
    load,
    prefetchAfterMs,
    attempts: 2,
    retryAfterMs: 1,
    onLoadFailed,
  });
  render(<Host />);
  return { load, onLoadFailed };
}

describe('the dialog host fetched later', () => {
  test.each([
    ['at once', []],
    ['after a failed try', ['fail']],
  ] as const)('draws the first dialog when it opens: %s', async (_, answers) => {
    // Copied because load empties its list, while `answers.length` is still needed below.
    const host = setup([...answers]);
    // The default prefetch delay of a minute keeps the timed fetch out of this test.
    expect(host.load).not.toHaveBeenCalled();
    let result!: Promise<number | null>;
    act(() => {
      result = showAlert('Ошибка', 'Текст', [{ text: 'OK' }]);
    });
    await screen.findByTestId('dialog-title');
    // One failed try plus the good one makes two loads.
    expect(host.load).toHaveBeenCalledTimes(answers.length + 1);
    expect(host.onLoadFailed).not.toHaveBeenCalled();
    act(() => {
      dialogController.press(0);
    });
    await expect(result).resolves.toBe(0);
  });

  test('that cannot be fetched: the dialogs are told and settle with null, none left hanging', async () => {
    const host = setup(['fail', 'fail']);
    let first!: Promise<number | null>;
    let second!: Promise<number | null>;
    act(() => {
      first = showAlert('Ошибка', 'Текст', [{ text: 'OK' }], { cancelable: false });
      second = showAlert('Другая', null, [{ text: 'OK' }]);
    });
    const settled = await act(() => Promise.all([first, second]));
    expect(settled).toEqual([null, null]);
    // Two dialogs were waiting, but the failure is reported once, with the first of them.
    expect(host.onLoadFailed).toHaveBeenCalledTimes(1);
    expect(host.onLoadFailed.mock.calls[0][0]).toMatchObject({ title: 'Ошибка', message: 'Текст' });

    // the next dialog tries again
    act(() => {
      void showAlert('Снова', null, [{ text: 'OK' }]);
    });
    await screen.findByTestId('dialog-title');
    // Two failed loads before, one good one now.
    expect(host.load).toHaveBeenCalledTimes(3);
  });

  test('is fetched a moment after start-up without a dialog', async () => {
    const host = setup([], 5);
    await waitFor(() => expect(host.load).toHaveBeenCalledTimes(1));
    act(() => {
      void showAlert('Ошибка', null, [{ text: 'OK' }]);
    });
    // A synchronous query, so it passes only if the host was already loaded when the dialog
    // opened.
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Ошибка');
  });
});
