/*
 * Mounts a small navigation tree in a real Redux store and checks what the container draws and
 * which focus events the screens hear. An action passes through the middleware and reducer, the
 * new state reaches the container through `connect`, and the cards move on fake timers that each
 * test advances by hand. The later groups cover changes that land in the middle of a transition
 * and screens whose module is still loading. The tests share one event log, which is emptied
 * before each test and again wherever only later events matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Provider, connect } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import {
  NavigationActions,
  SCREEN,
  bottomTabNavigator,
  createNavigationMiddleware,
  createNavigationReducer,
  createNavigatorView,
  createReduxContainer,
  lazyScreen,
  stackNavigator,
  switchNavigator,
  useIsFocused,
  type NavigationProp,
  type NavigationState,
  type ScreenComponent,
} from './index';
import { SHOW_WAIT_AFTER_MS } from './views/createReduxContainer';
import { deferred } from '../testing/deferred';

/**
 * The nesting fixes the indexes used below: `Tabs` is the second route of `Top`, and `Main` the
 * first of `Tabs`, so `routes[1].routes[0]` in the state is the `Main` stack.
 */
const Main = stackNavigator('Main', { List: SCREEN, Item: SCREEN });
const Other = stackNavigator('Other', { Settings: SCREEN });
const Tabs = bottomTabNavigator('Tabs', { MainTab: Main, OtherTab: Other });
const tree = switchNavigator('Top', { Start: SCREEN, Tabs });

const log: string[] = [];

/**
 * Writes entries such as `List:willFocus`, so one array shows the order of events across screens.
 * The subscriptions are not kept, and nothing here removes them.
 */
function track(navigation: NavigationProp, name: string) {
  for (const event of ['willFocus', 'didFocus', 'willBlur', 'didBlur'] as const) {
    navigation.addListener(event, () => log.push(`${name}:${event}`));
  }
}

/**
 * This screen is not tracked, so leaving it adds nothing to the log.
 */
const Start: ScreenComponent = ({ navigation }) => (
  <Pressable onPress={() => navigation.navigate('List')}>
    <Text>start</Text>
  </Pressable>
);

function ListScreen({ navigation }: { navigation: NavigationProp }) {
  const [count, setCount] = useState(0);
  // The state initializer runs on the first render and not on later ones, so the listeners are in
  // place before the first `willFocus` and are not added again when the count changes.
  const [subscribed] = useState(() => {
    track(navigation, 'List');
    return true;
  });
  const focused = useIsFocused(navigation);
  return (
    <>
      <Text>{`list ${count} ${subscribed && focused ? 'focused' : 'blurred'}`}</Text>
      <Pressable onPress={() => setCount(count + 1)}>
        <Text>more</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Item', { id: 7 })}>
        <Text>open</Text>
      </Pressable>
    </>
  );
}
const List = Object.assign(ListScreen, { navigationOptions: { title: 'List title' } });

function ItemScreen({ navigation }: { navigation: NavigationProp<{ id: number; name?: string }> }) {
  const [subscribed] = useState(() => {
    track(navigation, 'Item');
    return true;
  });
  return (
    <Pressable onPress={() => navigation.setParams({ name: 'Renamed' })}>
      <Text>{`item ${navigation.getParam('id')} ${subscribed}`}</Text>
    </Pressable>
  );
}
const Item = Object.assign(ItemScreen, {
  // Options given as a function can read params; until `name` is set, the header falls back to
  // `Title none`.
  navigationOptions: ({ navigation }: { navigation: NavigationProp }) => ({
    headerTitle: <Text>{`Title ${navigation.getParam('name', 'none')}`}</Text>,
  }),
});

const Settings: ScreenComponent = () => <Text>settings</Text>;

const Navigator = createNavigatorView(tree, {
  screens: { Start, List, Item, Settings },
  navigators: {
    Tabs: {
      routeOptions: { MainTab: { tabBarLabel: 'Main' }, OtherTab: { tabBarLabel: 'Other' } },
    },
    Main: { defaultNavigationOptions: { headerBackAccessibilityLabel: 'back' } },
  },
});

/** What a failure drawing the tree shows in these tests. */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    // Pressing the failure text clears the error and draws the children anew, which is how a test
    // retries.
    return this.state.error ? (
      <Pressable onPress={() => this.setState({ error: null })}>
        <Text>{`failed ${this.state.error.message}`}</Text>
      </Pressable>
    ) : (
      this.props.children
    );
  }
}

function setup(
  key = 'test-root',
  navigator = Navigator,
  options: Parameters<typeof createReduxContainer>[2] = {},
) {
  // The reducer is built from `tree`, so a `navigator` passed in has to be a view of that same
  // tree.
  const nav = createNavigationReducer(tree);
  const store = createStore(
    combineReducers({ nav }),
    applyMiddleware(
      createNavigationMiddleware((state: { nav: NavigationState }) => state.nav, key),
    ),
  );
  // The container finds its middleware by this key, so both must be given the same one.
  const Container = createReduxContainer(navigator, key, options);
  const Bound = connect((state: { nav: NavigationState }) => ({ state: state.nav }))(Container);
  render(
    <Provider store={store}>
      <Boundary>
        <Bound />
      </Boundary>
    </Provider>,
  );
  return store;
}

/**
 * One second of fake time lets a transition end, and the async `act` also flushes promises and the
 * renders they cause.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  log.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('navigation container', () => {
  test('draws the active route and follows navigation with focus events in order', async () => {
    setup();
    expect(screen.getByText('start')).toBeTruthy();
    fireEvent.press(screen.getByText('start'));
    await settle();
    expect(screen.getByText('list 0 focused')).toBeTruthy();
    expect(screen.queryByText('start')).toBeNull();
    expect(log).toEqual(['List:willFocus', 'List:didFocus']);
    log.length = 0;

    fireEvent.press(screen.getByText('open'));
    await settle();
    expect(screen.getByText('item 7 true')).toBeTruthy();
    // Both `will` events come before either `did`, and within each pair the screen that leaves is
    // told first.
    expect(log).toEqual(['List:willBlur', 'Item:willFocus', 'List:didBlur', 'Item:didFocus']);

    log.length = 0;
    fireEvent.press(screen.getByLabelText('back'));
    await settle();
    expect(screen.queryByText('item 7 true')).toBeNull();
    expect(log).toEqual(['Item:willBlur', 'List:willFocus', 'Item:didBlur', 'List:didFocus']);
  });

  test('a change inside the routes while a card leaves lets it leave and then drops it', async () => {
    const store = setup();
    fireEvent.press(screen.getByText('start'));
    await settle();
    fireEvent.press(screen.getByText('open'));
    await settle();
    fireEvent.press(screen.getByLabelText('back'));
    // Only 50 ms, so the card of `Item` is still on its way out when the next action arrives.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    // After going back, `routes[0]` of this stack is `List`; the change of params touches a route
    // that stays, not the one leaving.
    const main = (store.getState().nav as any).routes[1].routes[0];
    act(() => {
      store.dispatch(
        NavigationActions.setParams({ key: main.routes[0].key, params: { seen: true } }),
      );
    });
    // Queries skip hidden elements by default, so they are included here; otherwise the check
    // after settling could pass with the card merely hidden.
    expect(screen.getByTestId('route-Item', { includeHiddenElements: true })).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('route-Item', { includeHiddenElements: true })).toBeNull();
  });

  test('options come from the screen and are computed again when params change', async () => {
    setup();
    fireEvent.press(screen.getByText('start'));
    await settle();
    expect(screen.getByText('List title')).toBeTruthy();
    fireEvent.press(screen.getByText('open'));
    await settle();
    expect(screen.getByText('Title none')).toBeTruthy();
    // The press sets `name` through `setParams`, and the header shows it with no time advanced.
    fireEvent.press(screen.getByText('item 7 true'));
    expect(screen.getByText('Title Renamed')).toBeTruthy();
  });

  test('tabs are made when first shown and keep their screens while another tab is shown', async () => {
    const store = setup();
    fireEvent.press(screen.getByText('start'));
    await settle();
    expect(screen.queryByText('settings')).toBeNull();
    // Raises the count to 1 before the tab is changed. The count lives in the screen's own state,
    // so a remounted list would show 0 again.
    fireEvent.press(screen.getByText('more'));
    fireEvent.press(screen.getByText('Other'));
    await settle();
    expect(screen.getByText('settings')).toBeTruthy();
    expect(screen.getByText('list 1 blurred', { includeHiddenElements: true })).toBeTruthy();
    act(() => {
      // Without a key, going back from the `Other` tab returns to the `Main` tab.
      store.dispatch(NavigationActions.back());
    });
    await settle();
    expect(screen.getByText('list 1 focused')).toBeTruthy();
  });

  test('a container whose key no middleware serves fails with a clear message', () => {
    const Container = createReduxContainer(Navigator, 'unbound');
    const nav = createNavigationReducer(tree);
    // React reports errors thrown while rendering to the console; the spy keeps that expected
    // noise out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(<Container state={nav(undefined, { type: 'x' })} dispatch={() => {}} />),
    ).toThrow('No navigation middleware is bound by the key "unbound"');
    spy.mockRestore();
  });
});

describe('stack transition', () => {
  test('a change of params while a card slides in lets the card arrive', async () => {
    const store = setup('transition-root');
    await act(async () => void store.dispatch(NavigationActions.navigate('List')));
    await settle();
    await act(async () => void store.dispatch(NavigationActions.navigate('Item', { id: 1 })));
    // Stops the slide partway, so the change of params arrives while the card is still moving.
    await act(async () => void jest.advanceTimersByTime(50));
    const main = (store.getState().nav as any).routes[1].routes[0];
    // The active route of the stack is the arriving `Item`, so its own params change during its
    // own transition.
    const itemKey = main.routes[main.index].key;
    await act(
      async () =>
        void store.dispatch(NavigationActions.setParams({ key: itemKey, params: { name: 'x' } })),
    );
    await settle();
    const style = StyleSheet.flatten(screen.getByTestId('route-Item').props.style);
    // A card at rest has no `translateX` or one of 0; a card stuck partway, say at 120, would
    // match the pattern and fail.
    expect(JSON.stringify(style.transform ?? [])).not.toMatch(/"translateX":[1-9]/);
  });
});

describe('a screen whose module is still on its way', () => {
  const Loading = () => <Text>loading</Text>;
  // The given screens are spread last, so a lazy one replaces the ready screen of the same name
  // and the others stay as they are.
  const withLazy = (screens: Partial<Record<'Start' | 'Item', ScreenComponent>>) =>
    createNavigatorView(tree, {
      screens: { Start, List, Item, Settings, ...screens },
      navigators: { Main: { defaultNavigationOptions: { headerBackAccessibilityLabel: 'back' } } },
    });

  test('the screen before stays until it arrives, then it is drawn with its title and focus', async () => {
    const item = deferred<ScreenComponent>();
    setup('lazy-root', withLazy({ Item: lazyScreen(() => item.promise, Loading) }));
    fireEvent.press(screen.getByText('start'));
    await settle();
    log.length = 0;
    fireEvent.press(screen.getByText('open'));
    await settle();
    expect(screen.getByText('list 0 focused')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    // Focus events wait along with the drawing: `List` is not told it lost focus while it is still
    // the screen shown.
    expect(log).toEqual([]);
    await act(async () => item.resolve(Item));
    await settle();
    expect(screen.getByText('item 7 true')).toBeTruthy();
    expect(screen.getByText('Title none')).toBeTruthy();
    expect(log).toEqual(['List:willBlur', 'Item:willFocus', 'List:didBlur', 'Item:didFocus']);
  });

  test('a long wait for the next screen is shown over the screen before, and goes when it arrives', async () => {
    const item = deferred<ScreenComponent>();
    const Waiting = () => <Text>waiting</Text>;
    setup('lazy-wait', withLazy({ Item: lazyScreen(() => item.promise, Loading) }), {
      waiting: Waiting,
    });
    fireEvent.press(screen.getByText('start'));
    await settle();
    // The view for waiting belongs to a screen that is late, so ordinary navigation between ready
    // screens does not bring it up.
    expect(screen.queryByText('waiting')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    await act(async () => {
      // Stops 50 ms short of the threshold; the 100 ms below then pass it by 50, so the two checks
      // stand on either side of it.
      jest.advanceTimersByTime(SHOW_WAIT_AFTER_MS - 50);
    });
    expect(screen.queryByText('waiting')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByText('waiting')).toBeTruthy();
    // The list stays drawn beneath the waiting view and is still focused.
    expect(screen.getByText('list 0 focused')).toBeTruthy();
    await act(async () => item.resolve(Item));
    await settle();
    expect(screen.getByText('item 7 true')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  test('a later state that needs nothing on its way is drawn at once, and the late arrival changes nothing', async () => {
    const item = deferred<ScreenComponent>();
    const store = setup('lazy-later', withLazy({ Item: lazyScreen(() => item.promise, Loading) }));
    fireEvent.press(screen.getByText('start'));
    await settle();
    fireEvent.press(screen.getByText('open'));
    act(() => {
      // Going back before the module arrives makes `List` the active route again, so nothing is
      // left to wait for.
      store.dispatch(NavigationActions.back());
    });
    await settle();
    expect(screen.getByText('list 0 focused')).toBeTruthy();
    // The module arrives for a route that has already gone; it must neither bring `Item` up nor
    // disturb the list.
    await act(async () => item.resolve(Item));
    await settle();
    expect(screen.getByText('list 0 focused')).toBeTruthy();
    expect(screen.queryByText(/^item/)).toBeNull();
  });

  test('the first screen draws the loading view until it arrives', async () => {
    const start = deferred<ScreenComponent>();
    setup('lazy-first', withLazy({ Start: lazyScreen(() => start.promise, Loading) }), {
      loading: Loading,
    });
    // On the first drawing there is no earlier screen to keep, so the loading view is shown
    // instead.
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => start.resolve(Start));
    expect(screen.getByText('start')).toBeTruthy();
  });

  test('a screen that fails to arrive is not waited for: its failure reaches the tree, and a later drawing asks again', async () => {
    // Holds one promise per request for the module, so its length counts how often the screen was
    // asked for.
    const attempts: ReturnType<typeof deferred<ScreenComponent>>[] = [];
    const lazyItem = lazyScreen(() => {
      attempts.push(deferred<ScreenComponent>());
      return attempts[attempts.length - 1].promise;
    }, Loading);
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    setup('lazy-failed', withLazy({ Item: lazyItem }));
    fireEvent.press(screen.getByText('start'));
    await settle();
    fireEvent.press(screen.getByText('open'));
    // The rejection ends the wait: the container goes on to draw `Item`, whose error is thrown
    // into the tree and caught by the boundary.
    await act(async () => attempts[0].reject(new Error('chunk failed')));
    await settle();
    expect(screen.getByText('failed chunk failed')).toBeTruthy();
    // Still one request after settling, so the failure did not set off repeated loading by itself.
    expect(attempts).toHaveLength(1);
    // the boundary's retry, a moment later, draws the screen anew and asks for it again
    await act(async () => void jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByText('failed chunk failed'));
    // The press alone makes the second request, because clearing the boundary's error draws the
    // lazy screen again.
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1].resolve(Item));
    // The store kept the route and its params through the failure, so the retry shows item 7 with
    // no new navigation.
    expect(screen.getByText('item 7 true')).toBeTruthy();
    spy.mockRestore();
  });
});
