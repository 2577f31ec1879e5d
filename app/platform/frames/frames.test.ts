// The browser's frame wait, with frames and timers of our own: the module keeps whether the
// drawing has begun, so each case takes it afresh.
type Frames = typeof import('./index.web');

describe('after the first screen is drawn, in the browser', () => {
  let frames: Array<() => void>;
  let load: () => Promise<Frames>;

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame = (
      callback: () => void,
    ) => frames.push(callback);
    load = async () => {
      let module!: Frames;
      await jest.isolateModulesAsync(async () => {
        module = await import('./index.web');
      });
      return module;
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame;
  });

  const drawFrame = () => frames.splice(0).forEach(callback => callback());
  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    for (let i = 0; i < 5; i++) await Promise.resolve();
    return done;
  };

  it('waits for the drawing to begin, then for two frames and the task after them', async () => {
    const { afterDrawn, drawingBegun } = await load();
    const drawn = afterDrawn();
    // the launch asks before anything is drawn: frames and the long wait do not count yet
    drawFrame();
    jest.advanceTimersByTime(1000);
    expect(await settled(drawn)).toBe(false);

    drawingBegun();
    await Promise.resolve();
    drawFrame();
    expect(await settled(drawn)).toBe(false);
    drawFrame();
    expect(await settled(drawn)).toBe(false);
    jest.advanceTimersByTime(0);
    expect(await settled(drawn)).toBe(true);
  });

  it('counts a page that draws no frames (hidden) as drawn after a while', async () => {
    const { afterDrawn, drawingBegun } = await load();
    drawingBegun();
    const drawn = afterDrawn();
    await Promise.resolve();
    jest.advanceTimersByTime(199);
    expect(await settled(drawn)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(drawn)).toBe(true);
  });
});
