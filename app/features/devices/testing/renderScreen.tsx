import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Middleware } from 'redux';
import { EVENT } from '#/core/state/actions';
import { rootReducer } from '#/store/rootReducer';

import { fakeNavigation } from '#/platform/navigation/fake';

export { fakeNavigation };

export type { FakeNavigation } from '#/platform/navigation/fake';

/**
 * Renders a screen over the real slices (no sagas), after putting `setup` actions into the
 * store; records every action the screen dispatches afterwards.
 */
export function renderScreen(
  Screen: ComponentType<{ navigation: any }>,
  { params = {}, setup = [] }: { params?: Record<string, any>; setup?: any[] } = {},
) {
  const dispatched: any[] = [];
  const recorder: Middleware = () => next => action => {
    dispatched.push(action);
    return next(action);
  };
  const store = createStore(rootReducer as any, applyMiddleware(recorder));
  setup.forEach(action => store.dispatch(action));
  dispatched.length = 0;
  const navigation = fakeNavigation(params);
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} />
    </Provider>,
  );
  return {
    ...view,
    store,
    navigation,
    dispatched,
    of: (creator: { type: string }) => dispatched.filter(a => a.type === creator.type),
    events: () => dispatched.filter(a => EVENT.TRACK.match(a)).map(a => a.payload.event),
    put: (action: any) => act(() => void store.dispatch(action)),
  };
}
