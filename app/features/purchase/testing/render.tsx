/*
 * Mounts an element over a Redux store built from the real root reducer and records the actions it
 * dispatches. A middleware pushes each action into one array before the reducer sees it, and the
 * returned helpers filter that array when called, so they include actions sent after rendering.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Middleware } from 'redux';
import { rootReducer } from '#/store/rootReducer';
import { EVENT } from '#/core/state/actions';

export { fakeNavigation } from '#/platform/navigation/fake';

/** The real root reducer without sagas, with the given slices laid over its initial state. */
export function renderWithStore(element: ReactElement, slices: Record<string, any> = {}) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' }) as Record<string, any>;
  for (const [key, value] of Object.entries(slices)) initial[key] = { ...initial[key], ...value };
  // Laid after the loop so the signed-in defaults sit beneath the test's own session values:
  // passing `isAuthorized: false` still wins.
  initial.session = {
    ...initial.session,
    isAuthorized: true,
    accessToken: 'tok',
    ...slices.session,
  };
  const dispatched: any[] = [];
  const recorder: Middleware = () => next => action => {
    dispatched.push(action);
    return next(action);
  };
  const store = createStore(rootReducer, initial as any, applyMiddleware(recorder));
  const view = render(<Provider store={store}>{element}</Provider>);
  return {
    ...view,
    store,
    dispatched,
    of: (creator: { type: string }) => dispatched.filter(action => action.type === creator.type),
    events: () => dispatched.filter(a => EVENT.TRACK.match(a)).map(a => a.payload.event),
    // `void` keeps the dispatch result from `act`, which would treat a returned thenable as async
    // work.
    put: (action: any) => act(() => void store.dispatch(action)),
  };
}

/** Lets the wait for the end of the opening transition run. */
export const endTransitions = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 5));
  });
