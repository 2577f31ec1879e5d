import * as animation from './index';
import { fetchedAnimation, type AnimationLoader } from './lazy';

export interface LateAnimation {
  loader: AnimationLoader;
  /** how many times the code was asked for */
  requests(): number;
  /** the code of the pending request arrives */
  arrive(): void;
  /** the pending request fails */
  fail(): void;
}

/** Animation code that comes only when the test says so, as the browser's does over the wire. */
export function lateAnimation(): LateAnimation {
  let requests = 0;
  let settle: { resolve(): void; reject(): void } | null = null;
  const loader = fetchedAnimation(() => {
    requests += 1;
    return new Promise((resolve, reject) => {
      settle = { resolve: () => resolve(animation), reject: () => reject(new Error('offline')) };
    });
  });
  const pending = () => {
    if (!settle) throw new Error('the animation code was not asked for');
    const current = settle;
    settle = null;
    return current;
  };
  return {
    loader,
    requests: () => requests,
    arrive: () => pending().resolve(),
    fail: () => pending().reject(),
  };
}
