import { useEffect, useState } from 'react';
import type * as AnimationModule from './index';

export type Animation = typeof AnimationModule;

/** Hands out the animation code, which may have to be fetched first. */
export interface AnimationLoader {
  /** the code, when it is already here */
  current(): Animation | null;
  /** the code; a failed fetch is forgotten, so the next call tries again */
  load(): Promise<Animation>;
}

/** A loader of code fetched on the first request. */
export function fetchedAnimation(fetch: () => Promise<Animation>): AnimationLoader {
  let loaded: Animation | null = null;
  let pending: Promise<Animation> | null = null;
  return {
    current: () => loaded,
    load: () => {
      if (loaded) return Promise.resolve(loaded);
      pending ??= fetch().then(
        animation => {
          loaded = animation;
          return animation;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** A loader of code that is always here. */
export function presentAnimation(animation: Animation): AnimationLoader {
  return { current: () => animation, load: () => Promise.resolve(animation) };
}

export interface AnimationState {
  /** the code, once it is here */
  animation: Animation | null;
  /** the last fetch failed */
  failed: boolean;
  /** fetches the code again after a failure */
  retry(): void;
}

/**
 * The animation code for a view: here at once when it already is, otherwise asked for when
 * `wanted` first holds and given on a later drawing.
 */
export function useAnimationOf(loader: AnimationLoader, wanted = true): AnimationState {
  const [animation, setAnimation] = useState<Animation | null>(() => loader.current());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (animation || !wanted) return;
    let alive = true;
    loader.load().then(
      loaded => {
        if (!alive) return;
        setFailed(false);
        setAnimation(() => loaded);
      },
      () => {
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [animation, attempt, loader, wanted]);
  return { animation, failed, retry: () => setAttempt(value => value + 1) };
}
