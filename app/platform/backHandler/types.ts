import type { Unsubscribe } from '#/platform/shared/listeners';

/** Answers true when it handled the press; the newest listener is asked first. */
export type BackListener = () => boolean;

export interface BackHandlerModule {
  addBackListener(listener: BackListener): Unsubscribe;
}
