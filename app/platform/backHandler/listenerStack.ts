/*
 * Keeps back listeners in the order they were added and offers a press from the end of the list,
 * stopping at the first that handles it.
 */
import type { BackListener } from './types';

// Listeners asked newest first; the first that answers true has handled the press.
export function createBackListenerStack() {
  const listeners: BackListener[] = [];
  return {
    add(listener: BackListener) {
      listeners.push(listener);
      return () => {
        const i = listeners.lastIndexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      };
    },
    press(): boolean {
      // Works on a copy, so listeners may remove themselves while being asked.
      for (const listener of [...listeners].reverse()) {
        try {
          if (listener()) return true;
        } catch (error) {
          // A listener that throws counts as not handling the press, and the next older one is
          // asked.
          console.error(error);
        }
      }
      return false;
    },
    get size() {
      return listeners.length;
    },
    clear() {
      listeners.length = 0;
    },
  };
}
