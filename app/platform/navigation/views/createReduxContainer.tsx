import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { addNavigationStateListener } from '../middleware';
import { getActiveChain } from '../router';
import type { NavigationRoute, NavigationState } from '../types';
import type { NavigatorComponent } from './createNavigatorView';
import { runAfterTransitions } from './transitionTracker';
import { NavigationEvents, NavigationRuntimeContext, createNavigationProp } from './runtime';
import type { NavigationRuntime } from './runtime';

export interface ReduxContainerProps {
  state: NavigationState;
  // any: a store dispatch takes its own action type, of which navigation actions are a part
  dispatch: (action: any) => unknown;
}

function focusChanges(before: NavigationState, after: NavigationState) {
  const was = getActiveChain(before);
  const now = getActiveChain(after);
  const wasKeys = new Set(was.map(route => route.key));
  const nowKeys = new Set(now.map(route => route.key));
  return {
    blurred: was.filter(route => !nowKeys.has(route.key)),
    focused: now.filter(route => !wasKeys.has(route.key)),
  };
}

/**
 * The latest state whose screens are loaded: a state that needs a screen still on its way is
 * drawn once the screen has come (or failed to come, for the screen to report), and the state
 * drawn until then stays. Null until the first state can be drawn.
 */
function useDrawableState(
  state: NavigationState,
  prepare: (state: NavigationState) => Promise<unknown> | null,
): NavigationState | null {
  const [ready, setReady] = useState<NavigationState | null>(null);
  const latest = useRef(state);
  latest.current = state;
  const pending = useMemo(() => prepare(state), [prepare, state]);
  const drawable = pending ? ready : state;
  if (drawable !== ready) setReady(drawable);
  useEffect(() => {
    if (!pending) return;
    const arrived = () => {
      if (latest.current === state) setReady(state);
    };
    pending.then(arrived, arrived);
  }, [pending, state]);
  return drawable;
}

/** True once `waiting` has held for `delayMs`: a short wait draws nothing, a long one is shown. */
function useLongWait(waiting: boolean, delayMs: number): boolean {
  const [long, setLong] = useState(false);
  useEffect(() => {
    if (!waiting) {
      setLong(false);
      return;
    }
    const timer = setTimeout(() => setLong(true), delayMs);
    return () => clearTimeout(timer);
  }, [waiting, delayMs]);
  return waiting && long;
}

/** How long a navigation may wait for its screen before the wait is shown. */
export const SHOW_WAIT_AFTER_MS = 300;

/**
 * Draws a navigator from navigation state held in a store. It is bound by `key` to the
 * navigation middleware, which tells it of each change so that it can send the screens their
 * focus and blur events once the new state is drawn.
 */
export function createReduxContainer(
  Navigator: NavigatorComponent,
  key: string,
  options: { loading?: ComponentType; waiting?: ComponentType } = {},
) {
  const Loading = options.loading;
  const Waiting = options.waiting;
  function NavigationContainer({ state: stored, dispatch }: ReduxContainerProps) {
    const drawable = useDrawableState(stored, Navigator.prepare);
    // A press whose screen is still on its way: the screen before stays, and after a moment
    // the wait is shown over it, so that the press is seen to have been taken.
    const waitShown = useLongWait(drawable !== null && drawable !== stored, SHOW_WAIT_AFTER_MS);
    // Until the first screens have come, the routers still see the first state.
    const state = drawable ?? stored;
    const latest = useRef(state);
    const changedFrom = useRef<NavigationState | null>(null);
    const dispatchRef = useRef(dispatch);
    // Set while drawing, so that a screen drawn by this state already finds itself focused.
    latest.current = state;
    dispatchRef.current = dispatch;

    const runtime = useMemo<NavigationRuntime>(
      () => ({
        dispatch: action => {
          dispatchRef.current(action);
        },
        getState: () => latest.current,
        events: new NavigationEvents(),
      }),
      [],
    );

    useEffect(
      () =>
        addNavigationStateListener(key, (_next, previous) => {
          if (changedFrom.current === null) changedFrom.current = previous;
        }),
      [],
    );

    // Screens mounted by this change have subscribed by now: their effects run before ours.
    useEffect(() => {
      const before = changedFrom.current;
      changedFrom.current = null;
      if (!before || before === state) return;
      const { blurred, focused } = focusChanges(before, state);
      if (blurred.length === 0 && focused.length === 0) return;
      const emit = (
        routes: NavigationRoute[],
        event: 'willBlur' | 'willFocus' | 'didBlur' | 'didFocus',
      ) => routes.forEach(route => runtime.events.emit(route, event));
      emit(blurred, 'willBlur');
      emit(focused, 'willFocus');
      const task = runAfterTransitions(() => {
        emit(blurred, 'didBlur');
        const stillFocused = new Set(getActiveChain(latest.current).map(route => route.key));
        emit(
          focused.filter(route => stillFocused.has(route.key)),
          'didFocus',
        );
      });
      return () => task.cancel();
    }, [state, runtime]);

    const navigation = useMemo(() => createNavigationProp(state, runtime), [state, runtime]);
    return (
      <NavigationRuntimeContext.Provider value={runtime}>
        {drawable ? <Navigator navigation={navigation} /> : Loading ? <Loading /> : null}
        {drawable && waitShown && Waiting ? <Waiting /> : null}
      </NavigationRuntimeContext.Provider>
    );
  }
  NavigationContainer.displayName = `NavigationContainer(${key})`;
  return NavigationContainer;
}
