/*
 * Mounts an element over a store built from the real root reducer, with chosen parts of the state
 * overridden. A single middleware records the actions, and the returned helpers filter that record
 * or dispatch more. No saga middleware is installed, so a request action reaches the reducers but
 * starts no work.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Middleware } from 'redux';
import { EVENT } from '#/core/state/actions';
import { rootReducer } from '#/store/rootReducer';

export { fakeNavigation } from '#/platform/navigation/fake';

/** Renders under the client's real slices, starting from `state`; records every dispatch. */
export function renderWithStore(element: ReactElement, state: Record<string, any> = {}) {
  const dispatched: any[] = [];
  const recorder: Middleware = () => next => action => {
    // Recorded before it is passed on, so an action whose reducer throws is still in the list.
    dispatched.push(action);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@test/INIT' }) as Record<string, any>;
  const preloaded = { ...initial };
  // Objects are merged one level deep, so { warnings: { result: ['a'] } } keeps the initial
  // `entities`; arrays and plain values replace the slice whole.
  for (const [key, value] of Object.entries(state)) {
    preloaded[key] =
      value && typeof value === 'object' && !Array.isArray(value)
        ? { ...initial[key], ...value }
        : value;
  }
  const store = createStore(rootReducer, preloaded as any, applyMiddleware(recorder));
  const view = render(<Provider store={store}>{element}</Provider>);
  return {
    store,
    view,
    dispatched,
    of: (creator: { type: string }) => dispatched.filter(action => action.type === creator.type),
    events: () =>
      dispatched.filter(action => EVENT.TRACK.match(action)).map(action => action.payload.event),
    // `void` keeps the callback from returning the action, so `act` stays synchronous.
    put: (action: any) => act(() => void store.dispatch(action)),
  };
}
