import type { Animated } from 'react-native';

type Config = Parameters<Animated.Value['interpolate']>[0];
type Extrapolate = NonNullable<Config['extrapolate']>;

/** Animated's interpolation of a fixed input: numbers between the stops, strings at a stop. */
export function interpolateAt(value: number, config: Config): number | string {
  const { inputRange, outputRange } = config;
  let segment = 0;
  while (segment < inputRange.length - 2 && value > inputRange[segment + 1]) segment += 1;
  const inMin = inputRange[segment];
  const inMax = inputRange[segment + 1];
  const outMin = outputRange[segment];
  const outMax = outputRange[segment + 1];
  if (typeof outMin !== 'number' || typeof outMax !== 'number') {
    const stop = inputRange.indexOf(value);
    if (stop >= 0) return outputRange[stop];
    return value < inMin ? outMin : outMax;
  }
  const extrapolate = (side: Config['extrapolateLeft']): Extrapolate =>
    side ?? config.extrapolate ?? 'extend';
  let input = value;
  if (input < inMin) {
    const mode = extrapolate(config.extrapolateLeft);
    if (mode === 'identity') return input;
    if (mode === 'clamp') input = inMin;
  }
  if (input > inMax) {
    const mode = extrapolate(config.extrapolateRight);
    if (mode === 'identity') return input;
    if (mode === 'clamp') input = inMax;
  }
  if (outMin === outMax) return outMin;
  if (inMin === inMax) return input <= inMin ? outMin : outMax;
  let ratio = (input - inMin) / (inMax - inMin);
  if (config.easing) ratio = config.easing(ratio);
  return outMin + ratio * (outMax - outMin);
}

/**
 * Stands for a stack's position that does not move: a card's transition gives, through it, the
 * style the card has at rest, without the animation code.
 */
export function restingPosition(value: number): Animated.Value {
  const position = { interpolate: (config: Config) => interpolateAt(value, config) };
  // the transitions only interpolate their position
  return position as unknown as Animated.Value;
}
