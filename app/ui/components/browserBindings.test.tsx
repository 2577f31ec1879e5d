/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from './Button';
import { InputField } from './InputField';
import { ListRow } from './rows';
import { DelayedTouchable, LinkTouchable } from './touchables';

// The factory loads the fake with require because jest.mock is hoisted above the imports, so a
// name imported below would not be ready when it runs. The OS stays android, while the two mocks
// below swap in the browser's modules by hand.
jest.mock('#/platform/device', () =>
  require('#/platform/device/fake').createDeviceFake({ os: 'android' }),
);
// The browser's bindings: a press there can take the focus from a field, and a focused field
// gets a ring of the browser's own.
jest.mock('./keepFocus', () => jest.requireActual('./keepFocus.web'));
jest.mock('./focusRing', () => jest.requireActual('./focusRing.web'));

const noop = () => undefined;

/** Whether a mouse press on `text` has its default (moving the focus) stopped. */
function pressKeepsFocus(text: string): boolean {
  // fireEvent looks for a mouse-down handler on the text and then up its ancestors. With none
  // found the mock is not called and the answer is false, the same as for a handler that lets the
  // default happen.
  const preventDefault = jest.fn();
  fireEvent(screen.getByText(text), 'mouseDown', { preventDefault });
  return preventDefault.mock.calls.length > 0;
}

describe('in the browser, kit touchables leave the focus in the field being typed in', () => {
  test.each<[string, ReactElement]>([
    [
      'Button without hiding the keyboard',
      <Button key="b" onPress={noop} dismissKeyboard={false}>
        ДАЛЕЕ
      </Button>,
    ],
    [
      'Button',
      <Button key="b" onPress={noop}>
        ДАЛЕЕ
      </Button>,
    ],
    [
      'LinkTouchable',
      <LinkTouchable key="l" onPress={noop}>
        <Text>ДАЛЕЕ</Text>
      </LinkTouchable>,
    ],
    [
      'DelayedTouchable',
      <DelayedTouchable key="d" onPress={noop}>
        <Text>ДАЛЕЕ</Text>
      </DelayedTouchable>,
    ],
    ['a pressable ListRow', <ListRow key="r" onPress={noop} text="ДАЛЕЕ" />],
  ])('%s', (_name, element) => {
    render(element);
    expect(pressKeepsFocus('ДАЛЕЕ')).toBe(true);
  });

  // The glyph is found by test ID, so this case fires the event itself; pressKeepsFocus finds its
  // target by text.
  test('the clear glyph of a field in error keeps the caret in it', () => {
    render(<InputField state="error" value="ABC" onChangeText={noop} />);
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('input-field-clear'), 'mouseDown', { preventDefault });
    expect(preventDefault).toHaveBeenCalled();
  });

  // The opposite case: stopping the default here would also stop the drag that selects text.
  test('a row without a press handler leaves its value selectable with the mouse', () => {
    render(<ListRow text="1 000 ₽" />);
    expect(pressKeepsFocus('1 000 ₽')).toBe(false);
  });
});

test('in the browser, a focused field shows its state border and no ring of the browser over it', () => {
  render(<InputField state="error" value="a" testID="in" />);
  // The web value of noFocusRing has to survive the field's other styles, so the check is made on
  // the flattened result.
  expect(StyleSheet.flatten(screen.getByTestId('in').props.style)).toMatchObject({
    outlineStyle: 'none',
  });
});
