import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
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
  stackNavigator,
  switchNavigator,
  useIsFocused,
  type NavigationProp,
  type NavigationState,
  type ScreenComponent,
} from './index';

const Main = stackNavigator('Main', { List: SCREEN, Item: SCREEN });
const Other = stackNavigator('Other', { Settings: SCREEN });
const Tabs = bottomTabNavigator('Tabs', { MainTab: Main, OtherTab: Other });
const tree = switchNavigator('Top', { Start: SCREEN, Tabs });

const log: string[] = [];

function track(navigation: NavigationProp, name: string) {
  for (const event of ['willFocus', 'didFocus', 'willBlur', 'didBlur'] as const) {
    navigation.addListener(event, () => log.push(`${name}:${event}`));
  }
}

const Start: ScreenComponent = ({ navigation }) => (
  <Pressable onPress={() => navigation.navigate('List')}>
    <Text>start</Text>
  </Pressable>
);

function ListScreen({ navigation }: { navigation: NavigationProp }) {
  const [count, setCount] = useState(0);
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

function setup(key = 'test-root') {
  const nav = createNavigationReducer(tree);
  const store = createStore(
    combineReducers({ nav }),
    applyMiddleware(
      createNavigationMiddleware((state: { nav: NavigationState }) => state.nav, key),
    ),
  );
  const Container = createReduxContainer(Navigator, key);
  const Bound = connect((state: { nav: NavigationState }) => ({ state: state.nav }))(Container);
  render(
    <Provider store={store}>
      <Bound />
    </Provider>,
  );
  return store;
}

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
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    const main = (store.getState().nav as any).routes[1].routes[0];
    act(() => {
      store.dispatch(
        NavigationActions.setParams({ key: main.routes[0].key, params: { seen: true } }),
      );
    });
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
    fireEvent.press(screen.getByText('item 7 true'));
    expect(screen.getByText('Title Renamed')).toBeTruthy();
  });

  test('tabs are made when first shown and keep their screens while another tab is shown', async () => {
    const store = setup();
    fireEvent.press(screen.getByText('start'));
    await settle();
    expect(screen.queryByText('settings')).toBeNull();
    fireEvent.press(screen.getByText('more'));
    fireEvent.press(screen.getByText('Other'));
    await settle();
    expect(screen.getByText('settings')).toBeTruthy();
    expect(screen.getByText('list 1 blurred', { includeHiddenElements: true })).toBeTruthy();
    act(() => {
      store.dispatch(NavigationActions.back());
    });
    await settle();
    expect(screen.getByText('list 1 focused')).toBeTruthy();
  });

  test('a container whose key no middleware serves fails with a clear message', () => {
    const Container = createReduxContainer(Navigator, 'unbound');
    const nav = createNavigationReducer(tree);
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
    await act(async () => void jest.advanceTimersByTime(50));
    const main = (store.getState().nav as any).routes[1].routes[0];
    const itemKey = main.routes[main.index].key;
    await act(
      async () =>
        void store.dispatch(NavigationActions.setParams({ key: itemKey, params: { name: 'x' } })),
    );
    await settle();
    const style = StyleSheet.flatten(screen.getByTestId('route-Item').props.style);
    expect(JSON.stringify(style.transform ?? [])).not.toMatch(/"translateX":[1-9]/);
  });
});
