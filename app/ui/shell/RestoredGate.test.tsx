/*
 * Checks that RestoredGate holds its children back until the persistor reports its record
 * restored. A fake persistor offers only the two methods the gate uses, getState and subscribe,
 * and lets the test choose the moment of the restore. Its listener set is exposed so that the test
 * can see the subscription end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';
import { RestoredGate } from './RestoredGate';

/** A persistor whose restore the test finishes. */
function fakePersistor(bootstrapped: boolean) {
  let state = { bootstrapped, registry: [] as string[] };
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      // useSyncExternalStore calls this returned function on unmount, which is what empties the
      // set.
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  const restore = () => {
    // The state changes before the listeners run, because the gate reads getState again when
    // notified.
    state = { ...state, bootstrapped: true };
    listeners.forEach(listener => listener());
  };
  return { persistor, restore, listeners };
}

function Child({ drawn }: { drawn: string[] }) {
  drawn.push('child');
  return <Text>screen</Text>;
}

describe('the gate of the stored record', () => {
  it('draws its children in the first pass when the record is back already', () => {
    const { persistor } = fakePersistor(true);
    const drawn: string[] = [];
    render(
      <RestoredGate persistor={persistor}>
        <Child drawn={drawn} />
      </RestoredGate>,
    );
    expect(screen.getByText('screen')).toBeTruthy();
    // A single entry shows that subscribing did not cause a second drawing of the child.
    expect(drawn).toEqual(['child']);
  });

  it('draws nothing until the record is back, then its children; it lets go when unmounted', () => {
    const { persistor, restore, listeners } = fakePersistor(false);
    const drawn: string[] = [];
    const { unmount } = render(
      <RestoredGate persistor={persistor}>
        <Child drawn={drawn} />
      </RestoredGate>,
    );
    expect(screen.queryByText('screen')).toBeNull();
    act(restore);
    expect(screen.getByText('screen')).toBeTruthy();
    unmount();
    expect(listeners.size).toBe(0);
  });
});
