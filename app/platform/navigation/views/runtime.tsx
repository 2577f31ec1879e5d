/*
 * Connects drawn screens to their container. The runtime held in context carries the dispatch, a
 * reader of the current state and the event registry, and each route's navigation object is built
 * over it. Actions go out through `dispatch`; focus news comes back through the registry, by route
 * key, and drives the hooks at the end. A navigation object keeps the route it was made from, but
 * `isFocused` reads the state at the moment of the call.
 */
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { back, navigate, popToTop, setParams } from '../actions';
import type { NavigationAction } from '../actions';
import { getActiveChain } from '../router';
import type { NavigationParams, NavigationRoute, NavigationState } from '../types';
import type {
  NavigationEventName,
  NavigationEventPayload,
  NavigationProp,
  OptionsSource,
  ScreenOptions,
} from './types';

type EventCallback = (payload: NavigationEventPayload) => void;

/** Screen events by route key. */
export class NavigationEvents {
  private listeners = new Map<
    string,
    Set<{ event: NavigationEventName; callback: EventCallback }>
  >();

  subscribe(key: string, event: NavigationEventName, callback: EventCallback): () => void {
    // A fresh object for each subscription: the same callback subscribed twice is called twice,
    // and each removal takes away only its own entry.
    const entry = { event, callback };
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(entry);
    return () => {
      set.delete(entry);
      // The identity check covers a remover called a second time, after its set was dropped and
      // the key subscribed anew: the newer set must stay.
      if (set.size === 0 && this.listeners.get(key) === set) this.listeners.delete(key);
    };
  }

  emit(route: NavigationRoute, event: NavigationEventName): void {
    // Goes over a copy, so callbacks may subscribe or remove during the event. An entry removed
    // midway is still called this time; one added midway waits for the next event.
    for (const entry of [...(this.listeners.get(route.key) ?? [])]) {
      if (entry.event !== event) continue;
      try {
        entry.callback({ type: event, state: route });
      } catch (error) {
        // one screen's failing listener must not keep the others from hearing the event
        console.error(error);
      }
    }
  }
}

export interface NavigationRuntime {
  dispatch: (action: NavigationAction) => void;
  getState: () => NavigationState;
  events: NavigationEvents;
}

export const NavigationRuntimeContext = createContext<NavigationRuntime | null>(null);

export function useNavigationRuntime(): NavigationRuntime {
  const runtime = useContext(NavigationRuntimeContext);
  if (!runtime) throw new Error('navigator views must be drawn inside a navigation container');
  return runtime;
}

export function isRouteFocused(state: NavigationState, key: string): boolean {
  return getActiveChain(state).some(route => route.key === key);
}

export function createNavigationProp(
  route: NavigationRoute,
  runtime: NavigationRuntime,
): NavigationProp {
  const navigation: NavigationProp = {
    state: route,
    dispatch: action => runtime.dispatch(action),
    navigate: (target, params, action) => runtime.dispatch(navigate(target, params, action)),
    // Only an omitted key falls back to this route. `null` is passed on as it is, since it has its
    // own meaning for `goBack`.
    goBack: key => runtime.dispatch(back({ key: key === undefined ? route.key : key })),
    setParams: params =>
      runtime.dispatch(setParams({ key: route.key, params: params as NavigationParams })),
    getParam: (name: string, fallback?: unknown) => {
      // Only undefined takes the fallback: a param stored as null, 0 or false is returned as it
      // is.
      const value = route.params?.[name];
      return (value === undefined ? fallback : value) as never;
    },
    popToTop: () => runtime.dispatch(popToTop({ key: route.key })),
    addListener: (event, callback) => ({
      remove: runtime.events.subscribe(route.key, event, callback),
    }),
    isFocused: () => isRouteFocused(runtime.getState(), route.key),
  };
  return navigation;
}

/** The navigation object of a route, renewed when the route changes. */
export function useNavigationProp(route: NavigationRoute): NavigationProp {
  const runtime = useNavigationRuntime();
  // Drawing again with the same route object returns the same navigation object, so effects that
  // depend on it do not subscribe again.
  return useMemo(() => createNavigationProp(route, runtime), [route, runtime]);
}

/** Options merged in order: navigator defaults, the screen's own, the route entry's. */
export function resolveOptions(
  sources: (OptionsSource | undefined)[],
  navigation: NavigationProp,
): ScreenOptions {
  let options: ScreenOptions = {};
  for (const source of sources) {
    if (!source) continue;
    // A function source receives what the sources before it merged to, so it can build on the
    // navigator's defaults.
    const next =
      typeof source === 'function' ? source({ navigation, navigationOptions: options }) : source;
    // The merge is shallow and later keys win: { title: 'A', headerShown: false } followed by {
    // title: 'B' } gives title 'B' with the header still off. A key present with the value
    // undefined overrides too.
    options = { ...options, ...next };
  }
  return options;
}

/** Whether the screen of `navigation` is focused; follows its focus events. */
export function useIsFocused(navigation: NavigationProp): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    // Focus may have moved between the first drawing and this effect, or `navigation` may be a new
    // object, so the value is read again before listening.
    setFocused(navigation.isFocused());
    // The container sends `willBlur` before it waits for transitions and `didFocus` after, so
    // focus is dropped early and regained late.
    const subscriptions = [
      navigation.addListener('didFocus', () => setFocused(true)),
      navigation.addListener('willBlur', () => setFocused(false)),
    ];
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, [navigation]);
  return focused;
}

/** Calls `callback` on an event of the screen's route while the component is mounted. */
export function useNavigationEvent(
  navigation: NavigationProp,
  event: NavigationEventName,
  callback: (payload: NavigationEventPayload) => void,
): void {
  // One mutable object for the component's whole life. Each drawing puts the newest callback into
  // it, so an inline callback stays current without a new subscription every time.
  const [holder] = useState(() => ({ callback }));
  holder.callback = callback;
  useEffect(() => {
    const subscription = navigation.addListener(event, payload => holder.callback(payload));
    return () => subscription.remove();
  }, [navigation, event, holder]);
}
