import type { LateWatcherLists } from './lateWatchers';

/** In the browser the late watchers come later, in a chunk of their own. */
export const lateWatchersAtStart: LateWatcherLists | null = null;

// Past a hidden page's paused frames.
const FRAMES_WAIT_MS = 200;

/** After the next two frames: the screen the start-up routed to has been drawn. */
const afterDrawn = (): Promise<void> =>
  new Promise(resolve => {
    const timer = setTimeout(resolve, FRAMES_WAIT_MS);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(timer);
        setTimeout(resolve, 0);
      }),
    );
  });

/**
 * Asked for once the start-up has routed, after its screen has been drawn, so that the first
 * screen does not wait for them.
 */
export const loadLateWatchers = (): Promise<LateWatcherLists> =>
  afterDrawn()
    .then(() => import('./lateWatchers'))
    .then(module => module.lateWatcherLists);
