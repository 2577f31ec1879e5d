import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Provider, connect } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import * as animation from '#/platform/animation';
import { lateAnimation, type LateAnimation } from '#/platform/animation/fake';
import { presentAnimation, type AnimationLoader } from '#/platform/animation/lazy';
import {
  NavigationActions,
  SCREEN,
  createNavigationMiddleware,
  createNavigationReducer,
  createNavigatorView,
  createReduxContainer,
  stackNavigator,
  switchNavigator,
  type NavigationProp,
  type NavigationState,
} from './index';

const mockAnimation: { loader: AnimationLoader | null } = { loader: null };
jest.mock('#/platform/animation/loader', () => {
  const { useAnimationOf } = jest.requireActual('#/platform/animation/lazy');
  return {
    useAnimation: (wanted?: boolean) => useAnimationOf(mockAnimation.loader, wanted),
  };
});

const tree = switchNavigator('Top', {
  Start: SCREEN,
  Main: stackNavigator('Main', { List: SCREEN, Item: SCREEN }),
  Modal: stackNavigator('Modal', { Sheet: SCREEN, Form: SCREEN }, { mode: 'modal' }),
});

let mounts = 0;
function List({ navigation }: { navigation: NavigationProp }) {
  const [count, setCount] = useState(() => {
    mounts += 1;
    return 0;
  });
  return (
    <>
      <Pressable onPress={() => setCount(count + 1)}>
        <Text>{`list ${count}`}</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Item')}>
        <Text>open</Text>
      </Pressable>
    </>
  );
}
const Item = () => <Text>item</Text>;
const Sheet = () => <Text>sheet</Text>;
const Form = () => <Text>form</Text>;
const Navigator = createNavigatorView(tree, {
  screens: { Start: () => null, List, Item, Sheet, Form },
});

function setup() {
  const nav = createNavigationReducer(tree);
  const store = createStore(
    combineReducers({ nav }),
    applyMiddleware(
      createNavigationMiddleware((state: { nav: NavigationState }) => state.nav, 'late'),
    ),
  );
  const Bound = connect((state: { nav: NavigationState }) => ({ state: state.nav }))(
    createReduxContainer(Navigator, 'late'),
  );
  render(
    <Provider store={store}>
      <Bound />
    </Provider>,
  );
  const go = (routeName: string) =>
    act(async () => void store.dispatch(NavigationActions.navigate(routeName)));
  return { store, go };
}

const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });

/** What each card of the stack draws: its place, whether it takes touches and is hidden. */
interface Card {
  route: string;
  place: { transform: Array<Record<string, number>>; opacity?: number };
  pointerEvents: string;
  hidden: boolean;
}
type Node = { type: unknown; props: Record<string, any> };

function cards(): Card[] {
  return screen.UNSAFE_root.findAll(
    (node: Node) =>
      typeof node.type === 'string' && /^route-(List|Item|Sheet|Form)$/.test(node.props.testID),
  ).map((node: Node) => {
    const style = StyleSheet.flatten(node.props.style);
    return {
      route: node.props.testID,
      // an animated value reads as its number
      place: JSON.parse(JSON.stringify({ transform: style.transform, opacity: style.opacity })),
      pointerEvents: node.props.pointerEvents,
      hidden: node.props['aria-hidden'],
    };
  });
}

/** The cards at rest after these routes were opened, with the slides' code from this loader. */
async function restingCards(loader: AnimationLoader, routes: string[]) {
  mockAnimation.loader = loader;
  const { go } = setup();
  for (const route of routes) {
    await go(route);
    await settle();
  }
  const drawn = cards();
  screen.unmount();
  return drawn;
}

let code: LateAnimation;
beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
  code = lateAnimation();
  mockAnimation.loader = code.loader;
});
afterEach(() => jest.useRealTimers());

describe('a stack whose slides come later', () => {
  test.each([
    ['a stack', ['List', 'Item']],
    ['a modal stack', ['Sheet', 'Form']],
  ])('%s at rest draws the same cards without the slides as with them', async (_, routes) => {
    const withSlides = await restingCards(presentAnimation(animation), routes);
    const withoutSlides = await restingCards(lateAnimation().loader, routes);
    expect(withoutSlides).toEqual(withSlides);
    expect(withSlides.map(card => card.hidden)).toEqual([true, false]);
  });

  test('a push before the code arrives shows the new card at once; the arrival moves nothing and keeps the screens', async () => {
    const { go } = setup();
    await go('List');
    expect(code.requests()).toBe(1);
    fireEvent.press(screen.getByText('list 0'));
    fireEvent.press(screen.getByText('open'));
    // no slide: the card is in place at once
    const before = cards();
    expect(before.map(card => [card.route, card.place.transform[0].translateX])).toEqual([
      ['route-List', -750 * 0.3],
      ['route-Item', 0],
    ]);
    await act(async () => code.arrive());
    expect(cards()).toEqual(before);
    expect(screen.getByText('list 1', { includeHiddenElements: true })).toBeTruthy();
    expect(mounts).toBe(1);
  });

  test('after the code arrives a new card slides in, and a card drawn before leaves at once when popped', async () => {
    const { store, go } = setup();
    await go('List');
    await go('Item');
    await act(async () => code.arrive());
    await act(async () => void store.dispatch(NavigationActions.back()));
    expect(cards().map(card => [card.route, card.place.transform[0].translateX])).toEqual([
      ['route-List', 0],
      ['route-Item', 750],
    ]);
    await settle();
    expect(screen.queryByText('item', { includeHiddenElements: true })).toBeNull();
    await go('Item');
    await act(async () => void jest.advanceTimersByTime(50));
    const sliding = cards().find(card => card.route === 'route-Item')!;
    expect(sliding.place.transform[0].translateX).toBeGreaterThan(0);
    await settle();
    expect(cards().find(card => card.route === 'route-Item')!.place.transform[0].translateX).toBe(
      0,
    );
    expect(mounts).toBe(1);
  });
});
