/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { Keyboard, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from './Button';
import { DelayedTouchable } from './touchables';
import { Badge } from './Badge';
import { StepDots } from './StepDots';
import { DOT_FADE_MS } from './stepDot';
import { loadUnderDevice } from '#/ui/testing/kitUnderDevice';

jest.mock('#/platform/device', () =>
  require('#/platform/device/fake').createDeviceFake({ os: 'android' }),
);

/**
 * Merges nested style arrays into one plain object, later entries winning, so a test sees the
 * values that take effect. A node without a style gives an empty object rather than undefined.
 */
function flat(node: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
}

describe('Button', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a loading button shows label and spinner and still delivers the press after hiding the keyboard', () => {
    // One shared log for both mocks, because two separate call counts could not show that the
    // keyboard is hidden before the handler runs.
    const calls: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => void calls.push('dismiss'));
    // The argument count goes into the log: press(0) proves that the touch event is not handed on
    // to the caller.
    const onPress = jest.fn((...args: unknown[]) => void calls.push(`press(${args.length})`));
    render(
      <Button onPress={onPress} isLoading textColor="thunderbird" backgroundColor="white">
        ДАЛЕЕ
      </Button>,
    );
    expect(screen.getByText('ДАЛЕЕ')).toBeTruthy();
    expect(screen.getByTestId('button-spinner').props.color).toBe('#B61D1D');
    fireEvent.press(screen.getByRole('button'));
    expect(calls).toEqual(['dismiss', 'press(0)']);
  });

  test('dismissKeyboard false leaves the keyboard alone', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} dismissKeyboard={false}>
        OK
      </Button>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  test('the label keeps its place with or without an icon, and a style prop changes nothing', () => {
    const { rerender } = render(<Button onPress={() => undefined}>PAY</Button>);
    const plain = flat(screen.getByText('PAY'));
    // JSON leaves functions out, so the new onPress closure made for each render cannot make two
    // equal trees differ.
    const tree = JSON.stringify(screen.toJSON());
    rerender(
      <Button onPress={() => undefined} icon="plus">
        PAY
      </Button>,
    );
    expect(flat(screen.getByText('PAY'))).toEqual(plain);
    expect(plain).toMatchObject({ marginHorizontal: 35, letterSpacing: 1, fontWeight: '700' });
    rerender(
      // @ts-expect-error a style is not a prop of the button
      <Button onPress={() => undefined} style={{ marginBottom: 40 }}>
        PAY
      </Button>,
    );
    // The last render has no icon, so it must match the first tree exactly; an applied
    // marginBottom of 40 would show up in the string. The type error expected above also makes the
    // type check fail if the button ever accepts a style.
    expect(JSON.stringify(screen.toJSON())).toBe(tree);
  });

  test.each([
    [false, 38],
    [true, 54],
  ])('tablet %s gives a box %d high', (tablet, height) => {
    // BUTTON_HEIGHT is a plain value and not a function of the device, so its module is required
    // inside the callback instead of using the Button imported at the top.
    expect(loadUnderDevice({ tablet }, () => require('./Button').BUTTON_HEIGHT)).toBe(height);
  });
});

describe('DelayedTouchable', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup(onPress?: () => void) {
    const utils = render(
      <DelayedTouchable testID="card" onPress={onPress}>
        <></>
      </DelayedTouchable>,
    );
    const press = () => fireEvent.press(screen.getByTestId('card'));
    const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
    return { ...utils, press, advance };
  }

  // On the fake clock the presses fall at 0, 50 and 150 ms. The first starts a 100 ms wait, the
  // second falls inside it and neither restarts nor adds to it, and the third starts a new wait
  // that ends at 250 ms.
  test('presses 50 ms apart give one call 100 ms after the first; a press at 150 ms gives another', () => {
    const onPress = jest.fn();
    const { press, advance } = setup(onPress);
    press();
    advance(50);
    press();
    advance(49);
    expect(onPress).not.toHaveBeenCalled();
    advance(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
    advance(50);
    press();
    advance(99);
    // Now at 249 ms. A call queued by the press at 50 ms would have come at 150 ms, so a count
    // still at one means that press was dropped.
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(1);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The press happens under the first handler but the call goes to the second, so the component
  // has to look up its handler when the timer ends, not capture it at the press.
  test('calls the handler set when the timer fires', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { press, advance, rerender } = setup(first);
    press();
    rerender(
      <DelayedTouchable testID="card" onPress={second}>
        <></>
      </DelayedTouchable>,
    );
    advance(100);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('unmounting before the timer fires cancels the call', () => {
    const onPress = jest.fn();
    const { press, advance, unmount } = setup(onPress);
    press();
    advance(50);
    unmount();
    advance(500);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Badge', () => {
  test.each([
    ['red', '#B61D1D', '#FFFFFF'],
    ['white', '#FFFFFF', '#B61D1D'],
    ['anything', '#FFFFFF', '#B61D1D'],
  ])('type %s is %s with %s text', (type, fill, text) => {
    render(<Badge type={type}>ХИТ</Badge>);
    const label = screen.getByText('ХИТ');
    expect(flat(label)).toMatchObject({
      color: text,
      fontSize: 10,
      lineHeight: 16,
      fontWeight: '700',
    });
    expect(label.props.numberOfLines).toBe(1);
    expect(flat(screen.toJSON() as never)).toMatchObject({
      backgroundColor: fill,
      borderRadius: 16,
    });
  });
});

// the same row of dots, drawn with the browser's dot
let BrowserStepDots: typeof StepDots = StepDots;
// Runs at once, before the describe blocks below read BrowserStepDots. The isolated registry gives
// this StepDots a fresh load and leaves the phone version imported at the top as it was.
jest.isolateModules(() => {
  // doMock is not hoisted, unlike jest.mock, so it has to stand before the require that depends on
  // it.
  jest.doMock('./StepDot', () => jest.requireActual('./StepDot.web'));
  BrowserStepDots = require('./StepDots').StepDots;
});

describe('StepDots', () => {
  const variants = [
    ['on phones', StepDots],
    ['in the browser', BrowserStepDots],
  ] as const;
  describe.each(variants)('%s', (_, Dots) => {
    // active is a zero-based index, and the dots up to and including it are filled: 4 dots with
    // active 1 fill 2. Values out of range are limited to the row, so active 9 fills 4 and active
    // -1 fills none.
    test.each([
      [4, 0, 1],
      [4, 1, 2],
      [4, 3, 4],
      [4, 9, 4],
      [2, -1, 0],
    ])('count %d active %d fills %d', (count, active, filled) => {
      render(<Dots count={count} active={active} color="#B61D1D" horizontalOffset={15} />);
      expect(screen.queryAllByTestId('step-dot-filled')).toHaveLength(filled);
      expect(screen.queryAllByTestId('step-dot-empty')).toHaveLength(count - filled);
    });
  });

  // Keeps host elements only, whose type is a string; a composite component that passes the same
  // testID down would otherwise make its dot count twice.
  const dotStyles = () =>
    screen.UNSAFE_root.findAll(
      (n: { type: unknown; props: Record<string, unknown> }) =>
        typeof n.type === 'string' && /^step-dot/.test(String(n.props.testID ?? '')),
    ).map(flat);

  test('in the browser a dot takes its new state at once and leaves the fade to CSS', () => {
    const color = 'rgba(255, 255, 255, 1)';
    const { rerender } = render(
      <BrowserStepDots count={4} active={2} color={color} horizontalOffset={7} />,
    );
    const fills = () => dotStyles().map((style: Record<string, unknown>) => style.backgroundColor);
    expect(fills()).toEqual([color, color, color, 'rgba(0, 0, 0, 0)']);
    rerender(<BrowserStepDots count={4} active={0} color={color} horizontalOffset={7} />);
    // No time passes between the rerender and this check, so the styles must already hold the
    // final colours; the browser animates between them through the transition checked below.
    expect(fills()).toEqual([color, 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
    for (const style of dotStyles()) {
      expect(style).toMatchObject({
        transitionProperty: 'background-color',
        transitionDuration: `${DOT_FADE_MS}ms`,
      });
    }
  });

  test('on phones a new active step fades in only the newly reached dot over 300 ms', () => {
    jest.useFakeTimers();
    const color = 'rgba(255, 255, 255, 1)';
    const { rerender } = render(
      <StepDots count={4} active={1} color={color} horizontalOffset={7} />,
    );
    const fill = (i: number) => {
      const dots = screen.UNSAFE_root.findAll(
        (n: { type: unknown; props: Record<string, unknown> }) =>
          typeof n.type === 'string' && /^step-dot/.test(String(n.props.testID ?? '')),
      );
      return (flat(dots[i]) as { backgroundColor?: string }).backgroundColor;
    };
    expect([fill(0), fill(2)]).toEqual([color, 'rgba(0, 0, 0, 0)']);
    rerender(<StepDots count={4} active={2} color={color} horizontalOffset={7} />);
    expect(fill(2)).toBe('rgba(0, 0, 0, 0)');
    // Halfway through the 300 ms the colour must equal neither end, which a jump in place of a
    // fade would fail.
    act(() => void jest.advanceTimersByTime(150));
    expect(fill(2)).not.toBe('rgba(0, 0, 0, 0)');
    expect(fill(2)).not.toBe(color);
    // 150 + 200 = 350 ms, past the end of the fade, so the exact final colour can be compared.
    act(() => void jest.advanceTimersByTime(200));
    expect([fill(0), fill(1), fill(2), fill(3)]).toEqual([color, color, color, 'rgba(0, 0, 0, 0)']);
    jest.useRealTimers();
  });
});
