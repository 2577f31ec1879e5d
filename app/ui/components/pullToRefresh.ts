// The pull gesture of the browser's refresh frame, kept pure for tests.

/** Distance the content follows the finger: half the drag, up to a limit. */
export const PULL_LIMIT = 120;
/** Release past this distance refreshes. */
export const PULL_THRESHOLD = 64;
/** Where the spinner rests while refreshing. */
export const SPINNER_REST = 56;

export function pullDistance(dy: number): number {
  if (dy <= 0) return 0;
  return Math.min(dy / 2, PULL_LIMIT);
}

export function releaseRefreshes(dy: number): boolean {
  return pullDistance(dy) >= PULL_THRESHOLD;
}

/** A vertical, downward drag that starts while the frame is scrolled to the top. */
export function startsPull(scrollTop: number, dx: number, dy: number): boolean {
  return scrollTop <= 0 && dy > 6 && Math.abs(dy) > Math.abs(dx);
}
