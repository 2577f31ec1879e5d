import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { dialogController, type DialogView } from './dialogStore';

export interface LazyDialogHostOptions {
  load: () => Promise<ComponentType>;
  /** when the host is fetched if no dialog asks for it sooner */
  prefetchAfterMs: number;
  /** tries of `load` for a dialog, `retryAfterMs` apart */
  attempts: number;
  retryAfterMs: number;
  /** the dialog that could not be drawn, before it and those behind it settle with null */
  onLoadFailed(view: DialogView): void;
}

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * The dialog host, fetched a moment after start-up or at once when a dialog opens first. If it
 * cannot be fetched, the open dialogs settle with null, as dismissed, so that nothing waits on
 * a dialog that is never drawn.
 */
export function lazyDialogHost(options: LazyDialogHostOptions): ComponentType {
  let Host: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;

  const load = (): Promise<ComponentType> =>
    (pending ??= options.load().then(
      component => (Host = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  async function loadForDialog(): Promise<ComponentType> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await load();
      } catch (error) {
        if (attempt >= options.attempts) throw error;
        await wait(options.retryAfterMs);
      }
    }
  }

  return function DialogHost() {
    const view = useSyncExternalStore(
      dialogController.subscribe,
      dialogController.current,
      dialogController.current,
    );
    const [Loaded, setLoaded] = useState<ComponentType | null>(() => Host);
    // counts the failed loads: a dialog opened as the failed ones settle tries again
    const [failures, setFailures] = useState(0);
    const wanted = view !== null;

    useEffect(() => {
      if (Loaded) return;
      let live = true;
      const arrived = (component: ComponentType) => {
        if (live) setLoaded(() => component);
      };
      if (wanted) {
        loadForDialog().then(arrived, () => {
          const open = dialogController.current();
          if (!live || !open) return;
          options.onLoadFailed(open);
          dialogController.reset();
          setFailures(count => count + 1);
        });
      } else {
        const timer = setTimeout(() => load().then(arrived, () => {}), options.prefetchAfterMs);
        return () => {
          live = false;
          clearTimeout(timer);
        };
      }
      return () => {
        live = false;
      };
    }, [Loaded, wanted, failures]);

    return Loaded ? <Loaded /> : null;
  };
}
