import type { Action, ActionCreator } from './actions';

export type Handler<S> = (state: S, action: Action) => S;
export type HandlerEntry<S> = [ActionCreator | readonly ActionCreator[], Handler<S>];

/** A slice reducer from a table of handlers keyed by creators; other actions leave the state as is. */
export function createReducer<S>(initialState: S, handlers: readonly HandlerEntry<S>[]) {
  const table = new Map<string, Handler<S>>();
  for (const [creators, handler] of handlers) {
    const list = Array.isArray(creators) ? creators : [creators as ActionCreator];
    for (const creator of list) table.set(creator.type, handler);
  }
  return function reducer(state: S = initialState, action: Action): S {
    const handler = table.get(action.type);
    return handler ? handler(state, action) : state;
  };
}
