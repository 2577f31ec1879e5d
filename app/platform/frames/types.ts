export interface FramesModule {
  /** Resolves once the client's drawing has begun and what it drew has reached the screen. */
  afterDrawn(): Promise<void>;
  /** Called by the entry when it starts drawing the client. */
  drawingBegun(): void;
}
