/*
 * Guards the start order: inOrder walks WATCHER_ORDER, so a list left out there would not be
 * started at all.
 */
import { lateWatcherLists } from './lateWatchers';
import { WATCHER_ORDER, earlyWatcherLists } from './rootSaga';

test('every watcher list has its one place in the start order, early or late', () => {
  const named = [...Object.keys(earlyWatcherLists), ...Object.keys(lateWatcherLists)];
  expect([...WATCHER_ORDER].sort()).toEqual([...named].sort());
  // Catches a name that is both early and late and listed twice, which the comparison above lets
  // through.
  expect(new Set(WATCHER_ORDER).size).toBe(WATCHER_ORDER.length);
});
