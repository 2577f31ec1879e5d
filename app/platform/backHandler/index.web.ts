import { createBackListenerStack } from './listenerStack';
import type { BackListener } from './types';

export type { BackHandlerModule, BackListener } from './types';

// The browser's back button and the Escape key play the hardware back button.
// While a listener is registered the page keeps one guard entry on top of its history, so the
// browser's back button pops the guard instead of leaving: the press is offered to the
// listeners, newest first, and the guard is put back when one handled it. An unhandled press gets
// the default of the phone: the client is left (the browser goes back past it). Escape offers a
// press too; unhandled, it does nothing.
const stack = createBackListenerStack();
const GUARD = { opalnetBackGuard: true };
let installed = false;
let guardArmed = false;

function armGuard(): void {
  window.history.pushState(GUARD, '');
  guardArmed = true;
}

function onPopState(): void {
  if (!guardArmed) return;
  guardArmed = false;
  if (stack.press()) {
    armGuard();
  } else {
    window.history.back();
  }
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Escape') pressBack();
}

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as typeof GUARD).opalnetBackGuard === true;

// A page the browser kept while the user was away comes back (forward) on the entry under its
// old guard, with the guard it had used up: without a new one every back press would leave.
function onPageShow(event: PageTransitionEvent): void {
  if (!event.persisted || stack.size === 0) return;
  guardArmed = isGuard(window.history.state);
  if (!guardArmed) armGuard();
}

function install(): void {
  if (installed) return;
  installed = true;
  // A reload keeps the page on the guard it had put on top: a second one would take a press
  // of its own before the client could be left.
  guardArmed = isGuard(window.history.state);
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow as EventListener);
  window.addEventListener('keydown', onKeyDown as EventListener);
}

export function addBackListener(listener: BackListener) {
  install();
  if (!guardArmed) armGuard();
  return stack.add(listener);
}

/** Offers one back press to the listeners; true when one of them handled it. */
export function pressBack(): boolean {
  return stack.press();
}
