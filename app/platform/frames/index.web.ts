import type { FramesModule } from './types';

// A hidden page draws no frames: past this, it counts as drawn.
const FRAMES_WAIT_MS = 200;

/**
 * After the next two frames and the task that follows them: the page has drawn what was there,
 * and work started now no longer delays that drawing.
 */
export const afterDrawn: FramesModule['afterDrawn'] = () =>
  new Promise(resolve => {
    const timer = setTimeout(resolve, FRAMES_WAIT_MS);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(timer);
        setTimeout(resolve, 0);
      }),
    );
  });
