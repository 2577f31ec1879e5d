import { Suspense, use, type ComponentType } from 'react';
import type { OptionsSource, ScreenComponent } from './types';

/** Gives a route's screen: at once (a require) or once its module has arrived (an import). */
export type ScreenLoader = () => ScreenComponent | Promise<ScreenComponent>;

export type LazyScreen = ScreenComponent & {
  /** Starts loading the screen; null once it is there, else the promise of its arrival. */
  preload(): Promise<ScreenComponent> | null;
  /** The screen, once loaded. */
  readonly loaded: ScreenComponent | undefined;
};

// How long a failed download is reported as failed before a drawing asks for it again.
const RETRY_AFTER_MS = 1000;

const isPromise = (value: unknown): value is Promise<ScreenComponent> =>
  !!value && typeof (value as { then?: unknown }).then === 'function';

/**
 * A route's screen whose module is loaded the first time the route is drawn (or preloaded).
 * The navigator waits for `preload` before it draws a new state, so the screen is normally
 * there when drawn; if not, `fallback` stands in until it arrives. Its `navigationOptions` are
 * the loaded screen's.
 */
export function lazyScreen(load: ScreenLoader, fallback: ComponentType): LazyScreen {
  let loaded: ScreenComponent | undefined;
  let attempt: Promise<ScreenComponent> | null = null;
  // whether the last download failed, and when
  let failed = false;
  let failedAt = 0;

  const begin = (): Promise<ScreenComponent> | null => {
    const result = load();
    if (!isPromise(result)) {
      loaded = result;
      return null;
    }
    failed = false;
    const current: Promise<ScreenComponent> = result.then(
      screen => {
        loaded = screen;
        if (attempt === current) attempt = null;
        return screen;
      },
      (error: unknown) => {
        if (attempt === current) {
          failed = true;
          failedAt = Date.now();
        }
        throw error;
      },
    );
    attempt = current;
    return current;
  };

  // While drawing, a download that has just failed stays failed: the drawing reports it to the
  // nearest error boundary (React draws once more at once, which must not ask again). A later
  // drawing (the boundary's retry, the route shown again) tries once more.
  const whileDrawing = () => {
    if (loaded) return null;
    if (attempt && failed && Date.now() - failedAt > RETRY_AFTER_MS) return begin();
    return attempt ?? begin();
  };
  // Asked from outside (a navigation that needs the route, a preload): a failed download is
  // tried again.
  const preload = () => (loaded ? null : attempt && !failed ? attempt : begin());

  function Arrived(props: { navigation: never }) {
    const pending = whileDrawing();
    const Screen = loaded ?? use(pending!);
    return <Screen {...props} />;
  }

  function LazyRouteScreen(props: { navigation: never }) {
    whileDrawing();
    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    const Fallback = fallback;
    return (
      <Suspense fallback={<Fallback />}>
        <Arrived {...props} />
      </Suspense>
    );
  }

  return Object.defineProperties(LazyRouteScreen as unknown as LazyScreen, {
    preload: { value: preload },
    loaded: { get: () => loaded },
    navigationOptions: {
      get: (): OptionsSource | undefined => loaded?.navigationOptions,
    },
  });
}

/** Whether a screen is one of these. */
export const isLazyScreen = (screen: unknown): screen is LazyScreen =>
  typeof screen === 'function' && typeof (screen as { preload?: unknown }).preload === 'function';
