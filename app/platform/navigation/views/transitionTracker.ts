// Counts the navigator transitions under way, so that work can wait until the cards stand still.
let running = 0;
let waiting: (() => void)[] = [];

function flush(): void {
  if (running > 0) return;
  const callbacks = waiting;
  waiting = [];
  callbacks.forEach(callback => callback());
}

/** Marks a transition as started; call the returned function once it has ended. */
export function beginTransition(): () => void {
  running += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    running -= 1;
    flush();
  };
}

/**
 * Runs `callback` once no navigator transition is under way. It waits one turn first, so that a
 * transition started by the change just drawn is counted.
 */
export function runAfterTransitions(callback: () => void): { cancel(): void } {
  let cancelled = false;
  const run = () => {
    if (!cancelled) callback();
  };
  const timer = setTimeout(() => {
    waiting.push(run);
    flush();
  }, 0);
  return {
    cancel() {
      cancelled = true;
      clearTimeout(timer);
    },
  };
}
