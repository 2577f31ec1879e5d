/*
 * Runs the real navigator, reducer and navigation middleware over mocked screens that throw on
 * demand, to check what the two error boundaries draw and where their buttons lead. The tests set
 * flags in `broken`, navigate through the store and press the buttons by their visible captions.
 * The flags are shared by the whole file, so they are reset before each test. The root boundary is
 * tested apart, with a small tree of its own and no store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import {
  NavigationActions,
  createNavigationMiddleware,
  type NavigationState,
} from '#/platform/navigation';
import { navReducer } from '#/ui/navigation/navReducer';
import { NAVIGATION_KEY, RootNavigator } from '#/ui/navigation/RootNavigator';
import { RootErrorBoundary } from './RootErrorBoundary';

jest.mock('#/platform/backHandler', () => jest.requireActual('#/platform/backHandler/fake'));
// Every route draws its name; the Profile screen fails while `broken.profile` is set, and
// the routes in `broken.routes` fail too. The header of Devices fails to draw, as a title made
// from a record does.
const broken = { profile: true, routes: {} as Record<string, boolean> };
jest.mock('#/ui/navigation/routeScreens', () => {
  const { Text: T } = jest.requireActual('react-native');
  const named = (name: string) => {
    function Named() {
      // The flags are read on each drawing, not when the mock is made, so a test can break or mend
      // a route that is already mounted.
      if (name === 'Profile' && broken.profile) throw new Error('a text that is an object');
      if (broken.routes[name]) throw new Error('a download that failed');
      return <T>{`screen ${name}`}</T>;
    }
    function FailingTitle(): null {
      throw new Error('a title that is an object');
    }
    // The title is a component that throws when drawn; reading the options does not throw, and the
    // screen of Devices itself draws well.
    if (name === 'Devices') Named.navigationOptions = { headerTitle: () => <FailingTitle /> };
    return Named;
  };
  const screens: Record<string, unknown> = {};
  return {
    routeScreens: new Proxy(screens, {
      // Makes a route's component on first request and keeps it. A new function per lookup would
      // be a new component type to React, which would then remount the screen.
      get: (_target, name) => (screens[String(name)] ??= named(String(name))),
    }),
  };
});

const { navigate } = NavigationActions;

function setup() {
  const store = createStore(
    combineReducers({ nav: navReducer }),
    applyMiddleware(
      createNavigationMiddleware((state: { nav: NavigationState }) => state.nav, NAVIGATION_KEY),
    ),
  );
  // The tree starts on AppLoading, so the store is moved to Home before the first drawing.
  store.dispatch(navigate('Home'));
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  return store;
}

const go = (store: ReturnType<typeof setup>, route: string) => {
  act(() => {
    store.dispatch(navigate(route));
  });
  // Runs in a second act because the first one flushes the drawing and its effects, which may set
  // the timers that are run here.
  act(() => jest.runAllTimers());
};

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  broken.profile = true;
  broken.routes = {};
  // Silences the errors logged for the failures the tests cause on purpose, and records them for
  // the test that looks for the log.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

describe("a route's screen that fails to draw", () => {
  test('shows the error view in its place, logs the error, and leaves the tab bar working', () => {
    const store = setup();
    go(store, 'Profile');
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    expect(screen.getByText('Неизвестная ошибка')).toBeTruthy();
    // The boundary logs its label, the error and the component stack as separate arguments, so the
    // calls are flattened; the error turns into "Error: a text that is an object", which contains
    // the words sought.
    expect(consoleError.mock.calls.flat().some(arg => String(arg).includes('an object'))).toBe(
      true,
    );
    // the tab bar is drawn and takes the user elsewhere
    fireEvent.press(screen.getByText('Помощь'));
    act(() => jest.runAllTimers());
    expect(screen.getByText('screen Support')).toBeTruthy();
  });

  test('the button goes back to Home, and a later visit draws the screen afresh', () => {
    const store = setup();
    go(store, 'Profile');
    fireEvent.press(screen.getByText('НА ГЛАВНУЮ'));
    act(() => jest.runAllTimers());
    expect(screen.getByText('screen Home')).toBeTruthy();
    // Mended before the return visit: showing the route again clears the failed state, and the
    // screen would throw once more with the flag still set.
    broken.profile = false;
    go(store, 'Profile');
    expect(screen.getByText('screen Profile')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });
});

// A signed-out user, or one held on the forced update, has no Home to go to.
test.each(['Auth', 'Onboard', 'Updater'])(
  'on %s the button draws the screen again and never opens the signed-in area',
  route => {
    const store = setup();
    broken.routes[route] = true;
    go(store, route);
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    expect(screen.queryByText('НА ГЛАВНУЮ')).toBeNull();
    fireEvent.press(screen.getByText('ПОПРОБОВАТЬ ЕЩЕ РАЗ'));
    act(() => jest.runAllTimers());
    // The active route of the root switch tells whether the press left the area: opening Home
    // would have made it App.
    const top = store.getState().nav;
    expect(top.routes[top.index].routeName).toBe(route);
    // The route is still broken, so the retry throws again and the boundary returns to the error
    // view.
    expect(screen.getByTestId('screen-error')).toBeTruthy();

    // Now the same button succeeds, with the route mended and no navigation in between.
    broken.routes[route] = false;
    fireEvent.press(screen.getByText('ПОПРОБОВАТЬ ЕЩЕ РАЗ'));
    act(() => jest.runAllTimers());
    expect(screen.getByText(`screen ${route}`)).toBeTruthy();
    expect(store.getState().nav.routes[store.getState().nav.index].routeName).toBe(route);
  },
);

test("a route's header that fails to draw is caught with its screen; the tab bar stays", () => {
  const store = setup();
  go(store, 'Devices');
  expect(screen.getByTestId('screen-error')).toBeTruthy();
  // Devices belongs to the Home stack, inside App, so its error view offers the way to Home and
  // not another try.
  fireEvent.press(screen.getByText('НА ГЛАВНУЮ'));
  act(() => jest.runAllTimers());
  expect(screen.getByText('screen Home')).toBeTruthy();
  expect(screen.getByText('Профиль')).toBeTruthy();
});

describe('the root boundary', () => {
  test('draws the error view for any failure below it; a fresh start draws the tree again', () => {
    let fail = true;
    function Tree() {
      const [count] = useState(0);
      if (fail) throw new Error('boom');
      return <Text>{`tree ${count}`}</Text>;
    }
    // The boundary calls this before it clears its failed state, so the flag is already down when
    // Tree is drawn again.
    const onFreshStart = jest.fn(() => {
      fail = false;
    });
    render(
      <RootErrorBoundary onFreshStart={onFreshStart}>
        <Tree />
      </RootErrorBoundary>,
    );
    expect(screen.getByTestId('root-error')).toBeTruthy();
    fireEvent.press(screen.getByText('НАЧАТЬ ЗАНОВО'));
    expect(onFreshStart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('tree 0')).toBeTruthy();
  });
});
