export interface FramesModule {
  /** Resolves once what has been drawn so far has reached the screen. */
  afterDrawn(): Promise<void>;
}
