import type { TransitionConfig } from './types';

// Easing.out(Easing.cubic), written out: the stack is drawn before the animation code is here.
const easeOutCubic = (t: number) => {
  const rest = 1 - t;
  return 1 - rest * rest * rest;
};

/** Cards slide in from the right; the one below moves a little to the left. */
export const slideFromRight: TransitionConfig = {
  duration: 300,
  easing: easeOutCubic,
  interpolate: ({ position, index, layout }) => ({
    transform: [
      {
        translateX: position.interpolate({
          inputRange: [index - 1, index, index + 1],
          outputRange: [layout.width, 0, -layout.width * 0.3],
          extrapolate: 'clamp',
        }),
      },
    ],
  }),
};

/** Modal cards rise from the bottom. */
export const slideFromBottom: TransitionConfig = {
  duration: 300,
  easing: easeOutCubic,
  interpolate: ({ position, index, layout }) => ({
    transform: [
      {
        translateY: position.interpolate({
          inputRange: [index - 1, index, index + 1],
          outputRange: [layout.height, 0, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  }),
};
