/*
 * Checks that a browser pull leaves the content at the right height after release. `setup` renders
 * a component around the hook and hands it a bare EventTarget as the frame. `touch` sends events
 * to that target, the hook moves its animated value, and the tests read the value once fake timers
 * have run the animations out. The caller either ignores the refresh request or turns `refreshing`
 * on, which decides the resting place.
 */
import { useRef, useState } from 'react';
import type { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { usePullGesture } from './pullGesture.web';
import { SPINNER_REST } from './pullToRefresh';

// The browser's pull gesture, driven through the page's touch events on a stand-in for the
// frame's element.

type Caller = 'ignores the pull' | 'refreshes';

function touch(node: EventTarget, type: string, y: number) {
  // x stays 0, so the drag is purely vertical and passes the hook's direction check.
  const point = { clientX: 0, clientY: y };
  const event = new Event(type, { cancelable: true });
  // A lifted finger is missing from `touches`, so the release point can be read only from
  // `changedTouches`.
  Object.assign(event, {
    touches: type === 'touchend' ? [] : [point],
    changedTouches: [point],
  });
  node.dispatchEvent(event);
}

function setup(caller: Caller) {
  const node = new EventTarget();
  const seen: { pull: ReturnType<typeof usePullGesture> | null; done: () => void } = {
    pull: null,
    done: () => undefined,
  };
  function Frame() {
    const frame = useRef(node as unknown as View);
    const [refreshing, setRefreshing] = useState(false);
    seen.done = () => setRefreshing(false);
    const onRefresh = () => {
      if (caller === 'refreshes') setRefreshing(true);
    };
    seen.pull = usePullGesture(frame, refreshing, onRefresh, () => 0);
    return null;
  }
  render(<Frame />);
  const pulled = () => (seen.pull as unknown as { __getValue(): number }).__getValue();
  // The drag of 200 pulls the content 100 down, past the threshold of 64, so the release asks for
  // a refresh.
  const pullDown = () => {
    act(() => {
      touch(node, 'touchstart', 0);
      touch(node, 'touchmove', 100);
      touch(node, 'touchmove', 200);
      touch(node, 'touchend', 200);
    });
    // A separate act lets the effects of the release start their 200 ms animations before the
    // clock moves.
    act(() => jest.advanceTimersByTime(1000));
  };
  return { pulled, pullDown, done: () => act(() => seen.done()) };
}

// The mouse half of the gesture listens on the window, which Jest's window lacks.
const page = window as unknown as Record<string, unknown>;
/**
 * Only missing names are stubbed, so the cleanup deletes nothing the window had before. The hook's
 * own cleanup calls removeEventListener even when no mouse was used.
 */
const added = ['addEventListener', 'removeEventListener'].filter(name => !page[name]);
beforeAll(() => added.forEach(name => (page[name] = () => undefined)));
afterAll(() => added.forEach(name => delete page[name]));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a pull released past the threshold in the browser', () => {
  test.each<[Caller, number]>([
    // as on a phone: a refresh that does not start lets the content go back
    ['ignores the pull', 0],
    ['refreshes', SPINNER_REST],
  ])('when the caller %s, the content rests %d down', (caller, rest) => {
    const { pulled, pullDown } = setup(caller);
    pullDown();
    expect(pulled()).toBe(rest);
  });

  test('the content goes back once the refresh ends', () => {
    const { pulled, pullDown, done } = setup('refreshes');
    pullDown();
    done();
    act(() => jest.advanceTimersByTime(1000));
    expect(pulled()).toBe(0);
  });
});
