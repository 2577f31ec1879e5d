/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ResendCodeTimer } from './ResendCodeTimer';

// Jest hoists this above the imports, so the component subscribes to the fake; the line below
// fetches that same fake to drive it.
jest.mock('#/platform/appState', () => require('#/platform/appState/fake'));
const { appStateFake } = jest.requireMock('#/platform/appState');

const WAIT = 'SMS-сообщение отправлено на ваш номер. Повторная отправка возможна через';
const NOW = 1_700_000_000_000;

beforeEach(() => {
  // Fake timers also replace `Date`, so the component's clock starts at NOW and moves together
  // with its interval.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/**
 * Reduces the screen to one value: the countdown text, 'link', or null when neither is drawn.
 */
const shown = () =>
  screen.queryByTestId('resend-countdown')?.props.children ??
  (screen.queryByTestId('resend-code') ? 'link' : null);

/**
 * Hands back the props so that a rerender can change one of them and keep the rest.
 */
function renderTimer(nextResendDate: number | null, onResendPress = jest.fn()) {
  const props = { isVisible: true, nextResendDate, isLoading: false, onResendPress };
  const view = render(<ResendCodeTimer {...props} />);
  return { ...view, props, onResendPress };
}

describe('resend countdown', () => {
  it('counts 61.2 s down from 1 min 2 s to the link', () => {
    // 61.2 s rounds up to 62. After 61 ticks 0.2 s remain, still shown as 1 s, and the 62nd tick
    // brings the link.
    renderTimer(NOW + 61_200);
    expect(shown()).toBe(`${WAIT} 1 мин. 2 сек.`);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe(`${WAIT} 1 мин. 1 сек.`);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe(`${WAIT} 1 мин.`);
    // Each second has its own `act`, so React renders between ticks and the next tick reads the
    // updated state.
    for (let second = 0; second < 59; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe(`${WAIT} 1 сек.`);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('link');
  });

  it.each([
    ['no date', null],
    ['a date that has passed', NOW - 1],
    ['no delay', NOW],
  ])('shows the link at once for %s, and presses go to the owner', (_name, date) => {
    const { onResendPress } = renderTimer(date);
    expect(shown()).toBe('link');
    fireEvent.press(screen.getByTestId('resend-code'));
    expect(onResendPress).toHaveBeenCalledTimes(1);
  });

  it('a new code starts the countdown again', () => {
    const { rerender, props } = renderTimer(null);
    // No interval runs before this, so the new date has to both set the count and start the timer.
    rerender(<ResendCodeTimer {...props} nextResendDate={NOW + 45_000} />);
    expect(shown()).toBe(`${WAIT} 45 сек.`);
  });

  it('returning to the foreground takes the time left from the clock', () => {
    renderTimer(NOW + 60_000);
    act(() => appStateFake.set('background'));
    // Ticks held up in the background: the clock moves on without them.
    jest.setSystemTime(NOW + 40_000);
    // The return to 'active' triggers the new reading: 60 s less the 40 s that passed leaves 20.
    act(() => appStateFake.set('active'));
    expect(shown()).toBe(`${WAIT} 20 сек.`);
  });

  it('back in the foreground after the time has passed, the link shows at once', () => {
    renderTimer(NOW + 30_000);
    act(() => appStateFake.set('background'));
    // The clock is now 60 s past the date while no tick has fired, so only the foreground handler
    // can bring the link.
    jest.setSystemTime(NOW + 90_000);
    act(() => appStateFake.set('active'));
    expect(shown()).toBe('link');
  });

  it('fades in over 500 ms when the code stage comes, but not when the screen opens at it', () => {
    const opacity = () => StyleSheet.flatten(screen.getByTestId('resend-row').props.style).opacity;
    const { props, rerender } = renderTimer(NOW + 60_000);
    expect(opacity()).toBe(1);
    // Hiding and showing again is what counts as the stage coming; the first mount already had
    // full opacity.
    rerender(<ResendCodeTimer {...props} isVisible={false} />);
    rerender(<ResendCodeTimer {...props} />);
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(250));
    // The easing is quick at the start, so half of the 500 ms gives more than half of the opacity.
    // The next step ends at 550 ms, past the end of the fade.
    expect(opacity()).toBeGreaterThan(0.5);
    expect(opacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(300));
    expect(opacity()).toBe(1);
  });

  it('draws nothing while hidden', () => {
    const { props, rerender } = renderTimer(NOW + 60_000);
    rerender(<ResendCodeTimer {...props} isVisible={false} />);
    expect(shown()).toBeNull();
  });
});
