/*
 * Runs the dialog queue in two ways: through a rendered DialogHost that is pressed and typed into,
 * and through dialogController alone. A show call queues a dialog and returns a promise, a press
 * or a dismissal settles it, and the test then awaits that promise. The queue lives in the store
 * module, so the tests share it and it is emptied after each one. Time is a clock moved by hand,
 * and the back button is a fake that the store registers with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { backHandlerFake } from '#/platform/backHandler/fake';
import { BACKDROP_GUARD_MS } from './DialogHost';
import {
  DialogHost,
  dialogController,
  showActionSheet,
  showAlert,
  showPrompt,
  showRadioPicker,
} from './index';

// Jest hoists this call above the imports, so the store adds its back listener to the same fake
// that the tests press.
jest.mock('#/platform/backHandler', () => jest.requireActual('#/platform/backHandler/fake'));

/**
 * The clock is not set back between tests: what matters is the time passed since a dialog opened.
 */
let now = 0;
const later = (ms: number) => (now += ms);
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  // A dialog left in the queue would stay in front of those of the next test. Emptying the queue
  // also makes the store let go of its back listener; while it holds one, it adds no other, and
  // the next dialog would miss the freshly reset fake.
  act(() => dialogController.reset());
  backHandlerFake.reset();
  jest.restoreAllMocks();
});

describe('alert', () => {
  test('shows title, message and buttons and settles with the pressed index', async () => {
    render(<DialogHost />);
    let result!: Promise<number | null>;
    // The braces matter: returning the promise would make act wait for a dialog that nobody has
    // pressed yet.
    act(() => {
      result = showAlert('Заголовок', 'Текст', [
        { text: 'Закрыть', style: 'cancel' },
        { text: 'Настройки' },
      ]);
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Заголовок');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Текст');
    fireEvent.press(screen.getByText('Настройки'));
    // The index is the place in the array passed in, so the second button gives 1; the cancel
    // style does not change the count.
    await expect(result).resolves.toBe(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test.each([
    [
      'a tap outside',
      () => {
        // A tap on the backdrop counts only once the guard time has passed since the opening.
        later(BACKDROP_GUARD_MS);
        fireEvent.press(screen.getByTestId('dialog-backdrop'));
      },
    ],
    ['the back button', () => expect(backHandlerFake.press()).toBe(true)],
  ])('%s settles it with null instead of leaving it hanging', async (_name, dismiss) => {
    render(<DialogHost />);
    let result!: Promise<number | null>;
    act(() => {
      result = showAlert(null, 'Текст', [{ text: 'OK' }]);
    });
    // A null title stays null in the view, so no title element is drawn, not even an empty one.
    expect(screen.queryByTestId('dialog-title')).toBeNull();
    act(() => dismiss());
    await expect(result).resolves.toBeNull();
    expect(screen.queryByTestId('dialog')).toBeNull();
    // with no dialog left, the back button goes back to the screens
    expect(backHandlerFake.listenerCount).toBe(0);
  });

  test('a dialog that is not cancelable keeps the back button without closing', async () => {
    const result = showAlert('T', null, [{ text: 'OK' }], { cancelable: false });
    // The store's back listener returns true whether or not the dialog could be dismissed, so the
    // press does not fall through to the screen below.
    expect(backHandlerFake.press()).toBe(true);
    expect(dialogController.dismiss()).toBe(false);
    expect(dialogController.current()?.kind).toBe('alert');
    // cancelable blocks dismiss but not press, so a button still settles the dialog.
    dialogController.press(0);
    await expect(result).resolves.toBe(0);
  });

  test('dialogs queue up and show one at a time, in order', async () => {
    render(<DialogHost />);
    let first!: Promise<number | null>;
    let second!: Promise<number | null>;
    // Both are queued before the host draws again; the one at the head of the queue is shown.
    act(() => {
      first = showAlert('Первый', null, [{ text: 'OK' }]);
      second = showAlert('Второй', null, [{ text: 'OK' }]);
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Первый');
    // Settling the first takes it out of the queue, so the same test id now finds the button of
    // the second.
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Второй');
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    await expect(first).resolves.toBe(0);
    await expect(second).resolves.toBe(0);
  });
});

test('prompt settles with the index and the typed text, or null when dismissed', async () => {
  render(<DialogHost />);
  let result!: Promise<unknown>;
  act(() => {
    result = showPrompt('Новое имя', null, [{ text: 'Отмена', style: 'cancel' }, { text: 'OK' }], {
      placeholder: 'Имя устройства',
      defaultValue: 'Телефон',
    });
  });
  const input = screen.getByTestId('dialog-input');
  expect(input.props.value).toBe('Телефон');
  expect(input.props.placeholder).toBe('Имя устройства');
  // The typed text has to reach the store, because the result is read from the view there and not
  // from the input.
  fireEvent.changeText(input, 'Планшет');
  fireEvent.press(screen.getByTestId('dialog-button-1'));
  await expect(result).resolves.toEqual({ index: 1, value: 'Планшет' });

  let dismissed!: Promise<unknown>;
  act(() => {
    dismissed = showPrompt('T', null, [{ text: 'OK' }]);
  });
  later(BACKDROP_GUARD_MS);
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  await expect(dismissed).resolves.toBeNull();
});

test('the second press of a double press, landing outside the dialog it opened, leaves it open', async () => {
  render(<DialogHost />);
  let result!: Promise<number | null>;
  act(() => {
    result = showAlert('Удалить «Планшет»?', null, [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Удалить' },
    ]);
  });
  // 120 ms has to stay below BACKDROP_GUARD_MS, or the tap would rightly close the dialog.
  later(120);
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  expect(dialogController.current()?.title).toBe('Удалить «Планшет»?');
  // the next dialog is guarded from its own opening
  fireEvent.press(screen.getByText('Отмена'));
  act(() => {
    void showAlert('Второй', null, [{ text: 'OK' }]);
  });
  // Checks both sides of the limit: one millisecond short the tap is ignored, and at exactly
  // BACKDROP_GUARD_MS it closes the dialog.
  later(BACKDROP_GUARD_MS - 1);
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  expect(dialogController.current()?.title).toBe('Второй');
  later(1);
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  expect(dialogController.current()).toBeNull();
  // A button of cancel style settles with its index, here 0; null is kept for a dismissal without
  // a button.
  await expect(result).resolves.toBe(0);
});

// The first row gets its keyboard from the store's fallback for the numeric type, the second
// passes it directly.
test.each([
  ['the numeric input kind', { type: 'numeric' as const }],
  ['the numeric keyboard', { keyboardType: 'numeric' as const }],
])('a prompt asked with %s opens a numeric keyboard', (_name, options) => {
  render(<DialogHost />);
  act(() => {
    void showPrompt('Код', null, [{ text: 'OK' }], options);
  });
  const input = screen.getByTestId('dialog-input');
  expect(input.props.keyboardType).toBe('numeric');
  expect(input.props.secureTextEntry).toBeFalsy();
});

test('action sheet shows the cancel entry apart and settles with the entry index', async () => {
  render(<DialogHost />);
  let result!: Promise<number | null>;
  act(() => {
    result = showActionSheet({
      title: 'Тема',
      options: ['Отмена', 'A', 'B'],
      cancelButtonIndex: 0,
    });
  });
  expect(screen.getByTestId('dialog-option-0')).toHaveTextContent('Отмена');
  fireEvent.press(screen.getByText('B'));
  // The cancel entry counts too: it is 0, A is 1 and B is 2.
  await expect(result).resolves.toBe(2);
});

test('radio-list picker marks the selected item and settles with the item, or null', async () => {
  render(<DialogHost />);
  const items = [
    { id: 'card', label: 'Картой', extra: 1 },
    { id: 'mobile', label: 'Со счета телефона', extra: 2 },
  ];
  let result!: Promise<unknown>;
  act(() => {
    result = showRadioPicker({
      title: 'Способ',
      items,
      selectedId: 'mobile',
      negativeText: 'Отмена',
    });
  });
  expect(screen.getByTestId('dialog-item-1').props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(screen.getByTestId('dialog-item-0').props.accessibilityState).toMatchObject({
    selected: false,
  });
  fireEvent.press(screen.getByText('Картой'));
  // toBe checks identity: the store copies the array but not its items, so the caller gets its own
  // object back, extra fields included.
  await expect(result).resolves.toBe(items[0]);

  let cancelled!: Promise<unknown>;
  act(() => {
    cancelled = showRadioPicker({ title: 'Способ', items, negativeText: 'Отмена' });
  });
  fireEvent.press(screen.getByTestId('dialog-negative'));
  await expect(cancelled).resolves.toBeNull();
});

test('without a host, tests drive the dialogs through the controller', async () => {
  const result = showAlert('T', 'M', [{ text: 'A' }, { text: 'B' }]);
  expect(dialogController.current()).toMatchObject({ kind: 'alert', title: 'T', message: 'M' });
  expect(dialogController.press(5)).toBe(false);
  expect(dialogController.press(1)).toBe(true);
  // The entry leaves the queue during the press itself, before the promise is awaited, so a second
  // press finds no dialog.
  expect(dialogController.press(0)).toBe(false);
  await expect(result).resolves.toBe(1);
});
