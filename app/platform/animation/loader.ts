import * as animation from './index';
import { presentAnimation, useAnimationOf, type AnimationState } from './lazy';

// Phones carry the animation code in the bundle: it is here from the first drawing.
export const animationLoader = presentAnimation(animation);

/** Starts fetching the animation code; resolves when it is here or failed. */
export const preloadAnimation = (): Promise<void> => Promise.resolve();

export const useAnimation = (wanted?: boolean): AnimationState =>
  useAnimationOf(animationLoader, wanted);
