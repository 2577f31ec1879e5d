/*
 * Checks the modal transition as plain functions, without rendering a navigator: its easing at
 * three points, and the opacity it gives for a fixed stack position.
 */
import { Animated } from 'react-native';
import { modalFadeTransition } from './AppNavigator';

// Gives a screen for whatever route name is asked, so the real screens are not loaded.
jest.mock('./routeScreens', () => ({ routeScreens: new Proxy({}, { get: () => () => null }) }));

describe('the modal transition', () => {
  test('400 ms, ease-out of the fourth power', () => {
    expect(modalFadeTransition.duration).toBe(400);
    expect(modalFadeTransition.easing(0)).toBe(0);
    // 1 - 0.5 to the fourth power is 1 - 0.0625.
    expect(modalFadeTransition.easing(0.5)).toBeCloseTo(0.9375);
    expect(modalFadeTransition.easing(1)).toBe(1);
  });

  test.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [2, 2],
  ])(
    'at stack position %d the modal at index 1 has opacity %d, and nothing moves',
    (at, opacity) => {
      // At index 1 the input range is 0 to 1, so position 2 lies past it and shows that opacity is
      // not clamped.
      const position = new Animated.Value(at);
      const style = modalFadeTransition.interpolate({
        position,
        index: 1,
        layout: { width: 375, height: 667 },
      }) as unknown as { opacity: { __getValue(): number }; transform?: unknown };
      // the value the animated style draws at this position
      expect(style.opacity.__getValue()).toBeCloseTo(opacity);
      expect(style.transform).toBeUndefined();
    },
  );
});
