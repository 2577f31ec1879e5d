import type { Action, ActionCreator } from './actions';

export type Handler<S> = (state: S, action: Action) => S;
/** A creator of the catalogue, or the type text of an action from outside it (navigation). */
export type ActionKey = ActionCreator | { readonly type: string } | string;
export type HandlerEntry<S> = [ActionKey | readonly ActionKey[], Handler<S>];

const typeOf = (key: ActionKey) => (typeof key === 'string' ? key : key.type);

/** A slice reducer from a table of handlers keyed by creators; other actions leave the state as is. */
export function createReducer<S>(initialState: S, handlers: readonly HandlerEntry<S>[]) {
  const table = new Map<string, Handler<S>>();
  for (const [keys, handler] of handlers) {
    const list: readonly ActionKey[] = Array.isArray(keys) ? keys : [keys as ActionKey];
    for (const key of list) {
      const type = typeOf(key);
      // A second handler for one type would silently replace the first: a table mistake.
      if (table.has(type)) throw new Error(`Two handlers for the action type "${type}"`);
      table.set(type, handler);
    }
  }
  return function reducer(state: S = initialState, action: Action): S {
    const handler = table.get(action.type);
    return handler ? handler(state, action) : state;
  };
}
