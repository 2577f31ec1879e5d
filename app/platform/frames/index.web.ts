import type { FramesModule } from './types';

// A hidden page draws no frames: past this, it counts as drawn.
const FRAMES_WAIT_MS = 200;

// The launch runs before the page has even loaded its drawing code: what waits for the first
// screen to be drawn waits for the drawing to begin first.
let begin: () => void = () => {};
const begun = new Promise<void>(resolve => (begin = resolve));

export const drawingBegun: FramesModule['drawingBegun'] = () => begin();

const nextFrames = () =>
  new Promise<void>(resolve => {
    const timer = setTimeout(resolve, FRAMES_WAIT_MS);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(timer);
        setTimeout(resolve, 0);
      }),
    );
  });

/**
 * Once the drawing has begun, after the next two frames and the task that follows them: the
 * page has drawn what was there, and work started now no longer delays that drawing.
 */
export const afterDrawn: FramesModule['afterDrawn'] = () => begun.then(nextFrames);
