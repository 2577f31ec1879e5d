import { fetchedAnimation, useAnimationOf, type AnimationState } from './lazy';

// The browser fetches the animation code when a view first needs it: the first screen is drawn
// without it.
export const animationLoader = fetchedAnimation(() => import('./index'));

/** Starts fetching the animation code; resolves when it is here or failed. */
export const preloadAnimation = (): Promise<void> =>
  animationLoader.load().then(
    () => undefined,
    () => undefined,
  );

export const useAnimation = (wanted?: boolean): AnimationState =>
  useAnimationOf(animationLoader, wanted);
