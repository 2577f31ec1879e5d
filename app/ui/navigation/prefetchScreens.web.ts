import type { LazyScreen } from '#/platform/navigation';
import { routeScreens } from './routeScreens';

// Long enough for the first screen and its requests to have been served.
const PREFETCH_AFTER_MS = 3000;

/**
 * Fetches the other screens while the page is idle, one at a time, so that a later first visit
 * does not wait for the network.
 */
export function prefetchRouteScreens(): () => void {
  const queue = Object.values(routeScreens) as LazyScreen[];
  let stopped = false;
  let idle: number | undefined;
  const idleCallback =
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback
      : (run: () => void) => window.setTimeout(run, 50);
  const next = () => {
    if (stopped) return;
    const screen = queue.shift();
    if (!screen) return;
    const pending = screen.preload();
    if (!pending) {
      next();
      return;
    }
    // a failure here is left for the route's own drawing to report
    pending.then(schedule, schedule);
  };
  const schedule = () => {
    if (!stopped) idle = idleCallback(next);
  };
  const timer = setTimeout(schedule, PREFETCH_AFTER_MS);
  return () => {
    stopped = true;
    clearTimeout(timer);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}
