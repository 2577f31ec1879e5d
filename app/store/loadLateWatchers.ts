import { lateWatcherLists } from './lateWatchers';
import type { LateWatcherLists } from './lateWatchers';

/** Phones and tests have every watcher at once: the root saga starts them all together. */
export const lateWatchersAtStart: LateWatcherLists | null = lateWatcherLists;

export const loadLateWatchers = (): Promise<LateWatcherLists> => Promise.resolve(lateWatcherLists);
