/*
 * Checks how DropDownAlert behaves while the code of its slide is on its way, once it arrives and
 * when the fetch fails. The real hook runs over a loader that the test settles by hand. Tests open
 * the banner through its ref, close it by ref, tap or interval, move fake timers forward, and read
 * which text is drawn and where the banner stands.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { lateAnimation, type LateAnimation } from '#/platform/animation/fake';
import type { AnimationLoader } from '#/platform/animation/lazy';
import { DropDownAlert, type DropDownAlertHandle } from './index';

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with "mock". The
 * loader sits in an object so that it is looked up at each render and can be replaced before each
 * test.
 */
const mockAnimation: { loader: AnimationLoader | null } = { loader: null };
jest.mock('#/platform/animation/loader', () => {
  const { useAnimationOf } = jest.requireActual('#/platform/animation/lazy');
  return {
    useAnimation: (wanted?: boolean) => useAnimationOf(mockAnimation.loader, wanted),
  };
});

let code: LateAnimation;
beforeEach(() => {
  jest.useFakeTimers();
  code = lateAnimation();
  mockAnimation.loader = code.loader;
});
afterEach(() => jest.useRealTimers());

function setup() {
  const banner = createRef<DropDownAlertHandle>();
  render(
    <DropDownAlert
      ref={banner}
      closeInterval={4000}
      renderMessage={alert => <Text>{alert.message}</Text>}
    />,
  );
  return banner;
}

/**
 * The async act also lets promise callbacks and effects run, not just the timers.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Where the banner is: 0 fully shown, below 0 on its way in or out. */
const shownAt = (): number => {
  // No layout event is fired here, so the height stays at its initial 200: an offset of 0 gives
  // -200, 0.5 gives -100 and 1 gives 0.
  const { style } = screen.UNSAFE_getByProps({ accessibilityRole: 'alert' }).props;
  // an animated value reads as its number
  return JSON.parse(JSON.stringify(StyleSheet.flatten(style).transform))[0].translateY;
};

describe('the banner whose slide comes later', () => {
  test('its code is fetched with the first banner, not before', () => {
    setup();
    expect(code.requests()).toBe(0);
  });

  test('a banner asked for before the slide arrives shows once it is here, for its full interval', async () => {
    const banner = setup();
    act(() => banner.current!.alertWithType('error', 'Ошибка', 'Неверный код'));
    await advance(1000);
    expect(screen.queryByText('Неверный код')).toBeNull();
    await act(async () => code.arrive());
    // The slide takes 250 ms, so 300 is enough to finish it.
    await advance(300);
    expect(screen.getByText('Неверный код')).toBeTruthy();
    expect(shownAt()).toBeCloseTo(0);
    // the interval counts from the showing
    await advance(3500);
    expect(screen.getByText('Неверный код')).toBeTruthy();
    // 3800 ms after the showing the banner was still up; at 4800 both the 4000 interval and the
    // 250 slide out are over. Counted from the request, it would have been gone by 3250.
    await advance(1000);
    expect(screen.queryByText('Неверный код')).toBeNull();
  });

  test('a second banner while the slide is on its way takes the first one’s place', async () => {
    const banner = setup();
    act(() => banner.current!.alertWithType('error', '', 'первый'));
    act(() => banner.current!.alertWithType('error', '', 'второй'));
    await act(async () => code.arrive());
    await advance(300);
    expect(screen.getByText('второй')).toBeTruthy();
    expect(screen.queryByText('первый')).toBeNull();
    expect(code.requests()).toBe(1);
  });

  test('a failed fetch shows the banner without the slide; the next banner asks again and slides', async () => {
    const banner = setup();
    act(() => banner.current!.alertWithType('error', '', 'нет сети'));
    // A failure also ends the wait: the banner is drawn in a plain view at 0.
    await act(async () => code.fail());
    expect(screen.getByText('нет сети')).toBeTruthy();
    expect(shownAt()).toBeCloseTo(0);
    // a tap closes it at once
    fireEvent.press(screen.getByText('нет сети'));
    expect(screen.queryByText('нет сети')).toBeNull();

    act(() => banner.current!.alertWithType('error', '', 'снова'));
    expect(screen.getByText('снова')).toBeTruthy();
    // Opening after a failure shows the banner at once and retries the fetch for later ones.
    expect(code.requests()).toBe(2);
    await act(async () => code.arrive());
    // the banner shown stays in place when the code comes
    expect(screen.getByText('снова')).toBeTruthy();
    expect(shownAt()).toBeCloseTo(0);
    // it leaves with the slide, and the next one comes with it
    fireEvent.press(screen.getByText('снова'));
    // 50 ms is partway through the slide, so the banner is still drawn but already above its
    // place.
    await advance(50);
    expect(shownAt()).toBeLessThan(0);
    await advance(300);
    expect(screen.queryByText('снова')).toBeNull();
    act(() => banner.current!.alertWithType('error', '', 'третий'));
    await advance(50);
    expect(shownAt()).toBeLessThan(0);
    await advance(300);
    expect(shownAt()).toBeCloseTo(0);
  });

  test('a banner closed before its slide arrives does not show when it does', async () => {
    const banner = setup();
    act(() => banner.current!.alertWithType('error', '', 'закрыт'));
    // Closing clears the waiting mark, so the arrival finds nothing to show.
    act(() => banner.current!.closeAction());
    await act(async () => code.arrive());
    await advance(5000);
    expect(screen.queryByText('закрыт')).toBeNull();
  });
});
