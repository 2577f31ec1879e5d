/*
 * Drives the whole navigator through a real store with a fake back button and empty screens.
 * `setup` dispatches the starting actions, then mounts the tree. A test presses back or a control
 * on the screen, lets the timers run out, and reads the resulting route from the store's `nav`
 * state. Fake timers must be on before `setup`, since the helpers run them by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { addBackListener, backHandlerFake } from '#/platform/backHandler/fake';
import {
  NavigationActions,
  createNavigationMiddleware,
  type NavigationState,
} from '#/platform/navigation';
import { navReducer } from './navReducer';
import { NAVIGATION_KEY, RootNavigator } from './RootNavigator';

jest.mock('#/platform/backHandler', () => jest.requireActual('#/platform/backHandler/fake'));
// The tree alone: every route draws an empty screen, so no screen navigates by itself.
jest.mock('./routeScreens', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs itself.
  const { placeholderScreen } = jest.requireActual('./PlaceholderScreen');
  // Made once and shared: a new component on each read would make React mount the screen again.
  const empty = placeholderScreen();
  return { routeScreens: new Proxy({}, { get: () => empty }) };
});

const { navigate } = NavigationActions;

function setup(actions: ReturnType<typeof navigate>[]) {
  // The fake is one object for all tests here, so it is cleared before the navigator adds its
  // listener.
  backHandlerFake.reset();
  const store = createStore(
    combineReducers({ nav: navReducer }),
    applyMiddleware(
      createNavigationMiddleware((state: { nav: NavigationState }) => state.nav, NAVIGATION_KEY),
    ),
  );
  // Dispatched before the render, so the tree first draws in the state under test. With no actions
  // it stays on AppLoading.
  actions.forEach(action => store.dispatch(action));
  const view = render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  return { store, view };
}

/**
 * Returns whether a listener claimed the press; false means it is left to the system.
 */
const press = () => {
  let handled = false;
  act(() => {
    handled = backHandlerFake.press();
  });
  // Runs the timers the press left behind, so the state is settled before a test reads it.
  act(() => jest.runAllTimers());
  return handled;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Follows the active index at each level down to a route with no routes of its own, such as Home
 * inside its stack and tabs.
 */
const activeLeaf = (state: NavigationState): string => {
  let node: NavigationState['routes'][number] = state;
  while (node.routes) node = node.routes[node.index!];
  return node.routeName;
};

describe('hardware back press', () => {
  test.each<[string, ReturnType<typeof navigate>[], boolean, string]>([
    ['closes a modal', [navigate('ModalOnboard')], true, 'Home'],
    ['closes a pushed route of a tab stack', [navigate('Devices')], true, 'Home'],
    ['returns from the first route of Profile to Home', [navigate('Profile')], true, 'Home'],
    ['is left to the system on the first route of Home', [navigate('App')], false, 'Home'],
    ['is left to the system on Updater', [navigate('Updater', { url: 'u' })], false, 'Updater'],
    ['is left to the system on AppLoading', [], false, 'AppLoading'],
  ])('%s', (_name, actions, handled, leaf) => {
    const { store } = setup(actions);
    const before = store.getState().nav;
    expect(press()).toBe(handled);
    expect(activeLeaf(store.getState().nav)).toBe(leaf);
    // Compares by identity: a press left to the system must not even produce an equal copy of the
    // state.
    if (!handled) expect(store.getState().nav).toBe(before);
  });

  test("a screen's own listener, registered later, is asked first", () => {
    const { store } = setup([navigate('Devices')]);
    // Returning true claims the press, so the navigator is not asked and Devices stays open. Once
    // this listener is removed, the same press closes Devices.
    const own = jest.fn(() => true);
    const stop = addBackListener(own);
    expect(press()).toBe(true);
    expect(activeLeaf(store.getState().nav)).toBe('Devices');
    stop();
    expect(press()).toBe(true);
    expect(activeLeaf(store.getState().nav)).toBe('Home');
  });

  test('the listener is removed on unmount', () => {
    const { view } = setup([]);
    // Exactly one listener for the whole tree, however many navigators are nested in it.
    expect(backHandlerFake.listenerCount).toBe(1);
    view.unmount();
    expect(backHandlerFake.listenerCount).toBe(0);
  });
});

describe('the tree drawn from the store', () => {
  test('tabs, the close "x" of WelcomeAuth and the top tabs of gifts', () => {
    const { store } = setup([navigate('WelcomeAuth')]);
    expect(screen.getByText('Главная')).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome-close'));
    act(() => jest.runAllTimers());
    // The path goes by position, so a change in the order of routes in the tree breaks this line.
    const homeStack = store.getState().nav.routes[2].routes![0].routes![0];
    // Home alone in the stack shows that WelcomeAuth was closed, not covered by a second Home.
    expect(homeStack.routes!.map(route => route.routeName)).toEqual(['Home']);

    act(() => {
      store.dispatch(navigate('CGifts'));
    });
    act(() => jest.runAllTimers());
    expect(screen.getByText('ДЛЯ ВАС')).toBeTruthy();
    fireEvent.press(screen.getByText('ДЛЯ ДРУЗЕЙ'));
    // The labels are pressed as a user would, so this also covers the way from a tab press to the
    // store.
    expect(activeLeaf(store.getState().nav)).toBe('CGiftsForFriends');
    fireEvent.press(screen.getByText('Профиль'));
    expect(activeLeaf(store.getState().nav)).toBe('Profile');
  });
});
