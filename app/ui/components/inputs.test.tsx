/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { createRef } from 'react';
import { ActivityIndicator, StyleSheet, Switch, Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { InputField, inputKeyboardType } from './InputField';
import type { InputFieldHandle } from './InputField';
import { ListRow, ListRowDivider, LoadingSwitch } from './rows';
import { ListCard, ListCardAddition, ListCardBody, ListCardOffsetShadow } from './cards';

jest.mock('#/platform/device', () =>
  require('#/platform/device/fake').createDeviceFake({ os: 'android' }),
);

const device = require('#/platform/device') as import('#/platform/device/fake').DeviceFake;

function flat(node: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
}

/**
 * Icons are drawn as characters of a font, so a glyph is found like other text, by its
 * one-character string.
 */
const CHECK = String.fromCodePoint(59685);
const CLEAR = String.fromCodePoint(59686);

describe('InputField', () => {
  test('error with text: red frame and text, and the clear glyph empties the field', () => {
    const onChangeText = jest.fn();
    render(<InputField state="error" value="PROMO" onChangeText={onChangeText} testID="in" />);
    expect(flat(screen.getByTestId('input-field-frame')).borderColor).toBe('#B61D1D');
    expect(flat(screen.getByTestId('in')).color).toBe('#B61D1D');
    // Spies on the input's own instance: pressing the glyph must both clear the native text and
    // tell the caller, who holds value and would otherwise keep PROMO.
    const clear = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance, 'clear');
    fireEvent.press(screen.getByText(CLEAR));
    expect(clear).toHaveBeenCalled();
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  // The clear glyph needs both the error state and some text; an empty field in error has nothing
  // to clear. The check glyph belongs to the success state.
  test.each([
    ['error', '', false, false],
    ['normal', 'x', false, false],
    ['success', 'x', true, false],
    ['error', 'x', false, true],
  ] as const)('state %s with %j: check %s, clear %s', (state, value, check, clear) => {
    render(<InputField state={state} value={value} />);
    expect(screen.queryByText(CHECK) !== null).toBe(check);
    expect(screen.queryByText(CLEAR) !== null).toBe(clear);
  });

  test('success draws green; normal has a white border and dark text', () => {
    const { rerender } = render(<InputField state="success" value="a" testID="in" />);
    expect(flat(screen.getByTestId('input-field-frame')).borderColor).toBe('#1E7F4A');
    expect(flat(screen.getByTestId('in')).color).toBe('#1E7F4A');
    rerender(<InputField value="a" testID="in" />);
    expect(flat(screen.getByTestId('input-field-frame')).borderColor).toBe('#FFFFFF');
    expect(flat(screen.getByTestId('in')).color).toBe('#333333');
  });

  test('input defaults: no autocorrection or capitalisation unless the caller asks', () => {
    const { rerender } = render(<InputField testID="in" />);
    expect(screen.getByTestId('in').props).toMatchObject({
      autoCorrect: false,
      autoCapitalize: 'none',
      keyboardType: 'default',
    });
    rerender(<InputField testID="in" autoCorrect autoCapitalize="sentences" />);
    expect(screen.getByTestId('in').props).toMatchObject({
      autoCorrect: true,
      autoCapitalize: 'sentences',
    });
  });

  // On iOS numeric is swapped for number-pad; the other two rows show values that pass through
  // unchanged.
  test.each([
    ['ios', 'numeric', 'number-pad'],
    ['android', 'numeric', 'numeric'],
    ['ios', 'email-address', 'email-address'],
  ] as const)('on %s keyboard %s is given as %s', (os, given, expected) => {
    device.set({ os });
    expect(inputKeyboardType(given)).toBe(expected);
    device.set({ os: 'android' });
  });

  test.each([
    [false, 40],
    [true, 90],
  ])('multiline %s is at least %d high on a phone', (multiline, height) => {
    render(<InputField multiline={multiline} testID="in" />);
    expect(flat(screen.getByTestId('input-field-frame')).minHeight).toBe(height);
    // A multiline field asks for its text at the top, since Android would otherwise centre it in
    // the 90-point box.
    expect(flat(screen.getByTestId('in')).textAlignVertical).toBe(multiline ? 'top' : 'center');
  });

  test('focus reaches the input, and does nothing once it is gone', () => {
    const ref = createRef<InputFieldHandle>();
    const { unmount } = render(<InputField ref={ref} />);
    const focus = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance, 'focus');
    ref.current!.focus();
    expect(focus).toHaveBeenCalledTimes(1);
    // The handle is copied out before unmounting because React then sets the ref back to null; a
    // caller that kept the handle must still be able to call focus.
    const handle = ref.current!;
    unmount();
    expect(() => handle.focus()).not.toThrow();
  });
});

describe('LoadingSwitch', () => {
  // The switch is removed rather than disabled while loading, so the value and handler passed with
  // it have no effect yet.
  test('while loading shows only the red spinner', () => {
    render(<LoadingSwitch isLoading value onValueChange={() => undefined} />);
    expect(screen.UNSAFE_queryByType(Switch)).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#B61D1D');
  });

  // The value changes in the same render that ends the loading, so the switch must take it from
  // the current props and not from the first render.
  test('after loading shows the switch at the value given then, with Android colours', () => {
    const { rerender } = render(<LoadingSwitch isLoading value={false} />);
    rerender(<LoadingSwitch isLoading={false} value />);
    const sw = screen.UNSAFE_getByType(Switch);
    expect(sw.props.value).toBe(true);
    expect(sw.props.thumbColor).toBe('#B61D1D');
    expect(sw.props.trackColor).toEqual({ false: '#F3DDDD', true: '#D98E8E' });
  });

  // A handler captured on the first render would be called here and fail the test.
  test('calls the handler its caller gives now', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<LoadingSwitch value={false} onValueChange={first} />);
    rerender(<LoadingSwitch value={false} onValueChange={second} />);
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true);
  });

  // mr is not the margin itself: 20 comes out as 14, while 0 and a missing value both give 0. The
  // box stays 40 by 24 in these cases.
  test.each([
    [undefined, 0],
    [0, 0],
    [20, 14],
  ])('mr %s gives a right margin of %d', (mr, margin) => {
    const { toJSON } = render(<LoadingSwitch value={false} mr={mr} />);
    expect(flat(toJSON() as never)).toMatchObject({ marginRight: margin, width: 40, height: 24 });
  });
});

describe('ListRow', () => {
  test('with onPress the row takes every touch itself', () => {
    const onPress = jest.fn();
    render(
      <ListRow testID="row" label="Имя" text="Телефон" onPress={onPress}>
        <Text>i</Text>
      </ListRow>,
    );
    // box-only lets the row's box receive touches and keeps them from its children, so a tap on
    // the trailing content counts as a tap on the row.
    expect(flat(screen.getByTestId('row-box')).pointerEvents).toBe('box-only');
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without onPress the row is inert and its trailing switch works', () => {
    const onValueChange = jest.fn();
    render(
      <ListRow testID="row" text="Автопродление">
        <LoadingSwitch value={false} onValueChange={onValueChange} />
      </ListRow>,
    );
    // auto lets touches through to the children, which the switch below needs. The row itself is
    // still a touchable, so it has to report itself as disabled.
    expect(flat(screen.getByTestId('row-box')).pointerEvents).toBe('auto');
    expect(screen.getByTestId('row').props.accessibilityState?.disabled).toBe(true);
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  // The 26 points on the right are dropped when there is trailing content and rightOffset is not
  // set. The left and vertical padding do not change.
  test.each([
    [false, false, 26],
    [true, false, 0],
    [true, true, 26],
  ])('children %s rightOffset %s: right spacing %d', (withChildren, rightOffset, right) => {
    render(
      <ListRow testID="row" text="x" rightOffset={rightOffset}>
        {withChildren ? <Text>i</Text> : undefined}
      </ListRow>,
    );
    expect(flat(screen.getByTestId('row-box'))).toMatchObject({
      paddingRight: right,
      paddingLeft: 26,
      paddingVertical: 16,
    });
  });

  test('empty captions and note draw no text; the value is selectable and carries the rouble font', () => {
    render(<ListRow label="" rightLabel="" text="199 ₽" description="" />);
    const texts = screen.UNSAFE_getAllByType(Text);
    // The three empty strings must not leave even an empty Text behind, which would take up a
    // line; the one Text left is the value.
    expect(texts).toHaveLength(1);
    expect(texts[0].props.selectable).toBe(true);
    expect(flat(texts[0])).toMatchObject({
      fontFamily: 'Roboto-Regular',
      fontSize: 18,
      lineHeight: 22,
      color: '#333333',
    });
  });

  test('the divider is an athensGray line', () => {
    render(<ListRowDivider />);
    expect(flat(screen.getByTestId('list-row-divider'))).toMatchObject({
      height: 1,
      backgroundColor: '#F1F2F6',
    });
  });
});

describe('card kit', () => {
  // The body normally has 16 points above and below. hasAddition halves the lower one to 8,
  // noTopOffset removes the upper one, and neither touches the other side.
  test.each([
    [{}, { paddingTop: 16, paddingBottom: 16, paddingHorizontal: 16 }],
    [{ hasAddition: true }, { paddingTop: 16, paddingBottom: 8 }],
    [{ noTopOffset: true }, { paddingTop: 0, paddingBottom: 16 }],
  ])('body %o has spacing %o', (props, spacing) => {
    render(<ListCardBody {...props} />);
    expect(flat(screen.getByTestId('list-card-body'))).toMatchObject(spacing);
  });

  // Covers the three routes of the colour: the default red, a literal value used as it is, and a
  // palette key, mystic, looked up to #E8ECF1.
  test.each([
    [undefined, '#B61D1D'],
    ['#E8ECF1', '#E8ECF1'],
    ['#9298A0', '#9298A0'],
    ['mystic', '#E8ECF1'],
  ])('addition background %s is %s', (given, value) => {
    render(<ListCardAddition backgroundColor={given} />);
    expect(flat(screen.getByTestId('list-card-addition')).backgroundColor).toBe(value);
  });

  test('a card is white by default and presses through the delayed touchable', () => {
    // The fake clock must be in place before the press, because DelayedTouchable starts its timer
    // then.
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(
      <ListCardOffsetShadow>
        <ListCard testID="card" onPress={onPress}>
          <ListCardBody>
            <Text>Устройство</Text>
          </ListCardBody>
        </ListCard>
      </ListCardOffsetShadow>,
    );
    // The testID sits on the outer touchable while the card's style goes to its first child, so
    // the surface is read from there.
    const surface = screen.getByTestId('card').children[0] as never;
    expect(flat(surface)).toMatchObject({ backgroundColor: '#FFFFFF', borderRadius: 3 });
    fireEvent.press(screen.getByTestId('card'));
    fireEvent.press(screen.getByTestId('card'));
    // Both presses happen at 0 ms, so the second falls inside the first one's 100 ms wait and the
    // handler runs once.
    jest.advanceTimersByTime(100);
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
