import type { FramesModule } from './types';

// A phone draws the first screen while the script thread goes on: nothing to wait for.
export const afterDrawn: FramesModule['afterDrawn'] = () => Promise.resolve();

export const drawingBegun: FramesModule['drawingBegun'] = () => {};
