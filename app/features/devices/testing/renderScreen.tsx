import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Middleware } from 'redux';
import { EVENT } from '#/core/state/actions';
import { rootReducer } from '#/store/rootReducer';

/** A navigation prop that records what the screen asks of it. */
export function fakeNavigation(params: Record<string, any> = {}) {
  const state = { key: 'route-1', routeName: 'Route', params: { ...params } };
  return {
    state,
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    popToTop: jest.fn(),
    setParams: jest.fn((next: Record<string, any>) => Object.assign(state.params, next)),
    getParam: (name: string, fallback?: any) =>
      name in state.params ? state.params[name] : fallback,
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    isFocused: () => true,
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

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
