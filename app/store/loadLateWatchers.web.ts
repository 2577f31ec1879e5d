import { afterDrawn } from '#/platform/frames';
import type { LateWatcherLists } from './lateWatchers';

/** In the browser the late watchers come later, in a chunk of their own. */
export const lateWatchersAtStart: LateWatcherLists | null = null;

/**
 * Asked for once the start-up has routed, after its screen has been drawn, so that the first
 * screen does not wait for them.
 */
export const loadLateWatchers = (): Promise<LateWatcherLists> =>
  afterDrawn()
    .then(() => import('./lateWatchers'))
    .then(module => module.lateWatcherLists);
