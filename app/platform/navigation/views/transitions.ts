import { Easing } from 'react-native';
import type { TransitionConfig } from './types';

/** Cards slide in from the right; the one below moves a little to the left. */
export const slideFromRight: TransitionConfig = {
  duration: 300,
  easing: Easing.out(Easing.cubic),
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
  easing: Easing.out(Easing.cubic),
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
