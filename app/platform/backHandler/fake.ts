import { createBackListenerStack } from './listenerStack';
import type { BackListener } from './types';

export type { BackHandlerModule, BackListener } from './types';

const stack = createBackListenerStack();

export const addBackListener = (listener: BackListener) => stack.add(listener);

export const backHandlerFake = {
  /** Presses the back button; true when a listener handled it. */
  press: (): boolean => stack.press(),
  get listenerCount() {
    return stack.size;
  },
  reset: (): void => stack.clear(),
};
