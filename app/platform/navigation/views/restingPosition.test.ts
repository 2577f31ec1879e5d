/*
 * Checks `interpolateAt` against React Native's own Animated, so the expected numbers come from
 * the library and are not written by hand. The numeric configs share one list of sample values,
 * inside and outside their ranges; string outputs are checked apart, at their stops only.
 */
import { Animated } from 'react-native';
import { interpolateAt } from './restingPosition';

type Config = Parameters<Animated.Value['interpolate']>[0];

/** What Animated itself gives for the same input. */
function animatedAt(value: number, config: Config): unknown {
  const node = new Animated.Value(value).interpolate(config);
  // an animated node reads as its value
  return JSON.parse(JSON.stringify(node));
}

/**
 * In the eased config the value 2 is ratio 0.5, so this gives 1 - 0.5 ** 4 = 0.9375 and the output
 * is 93.75.
 */
const easeOut4 = (t: number) => 1 - (1 - t) ** 4;

describe('a resting position reads as Animated would', () => {
  const configs: Array<[string, Config]> = [
    [
      'a card slide, clamped',
      { inputRange: [0, 1, 2], outputRange: [390, 0, -117], extrapolate: 'clamp' },
    ],
    ['a fade, extended', { inputRange: [1, 2], outputRange: [0, 1], extrapolate: 'extend' }],
    ['by default extended', { inputRange: [0, 1], outputRange: [10, 20] }],
    [
      'each side its own way',
      {
        inputRange: [0, 1],
        outputRange: [0, 100],
        extrapolateLeft: 'identity',
        extrapolateRight: 'clamp',
      },
    ],
    ['eased', { inputRange: [0, 4], outputRange: [0, 100], easing: easeOut4 }],
    ['a flat segment', { inputRange: [0, 1, 2], outputRange: [5, 5, 9] }],
  ];
  test.each(configs)('%s', (_, config) => {
    for (const value of [-1, 0, 0.5, 1, 1.5, 2, 3]) {
      // The sampled value stands in both arrays so that a failure shows which input broke. For the
      // clamped slide, 0.5 gives 390 + 0.5 * (0 - 390) = 195.
      expect([value, interpolateAt(value, config)]).toEqual([value, animatedAt(value, config)]);
    }
  });

  test('strings at their stops', () => {
    const config: Config = { inputRange: [0, 1], outputRange: ['0deg', '90deg'] };
    expect([interpolateAt(0, config), interpolateAt(1, config)]).toEqual(['0deg', '90deg']);
  });
});
