import { act } from '@testing-library/react-native';
import type { NavigationProp } from './views/types';

/** For tests: a navigation prop that records what a screen asks of it and can emit its events. */
export function fakeNavigation(params: Record<string, any> = {}, focused = true) {
  const state = { key: 'route-1', routeName: 'Route', params: { ...params } };
  const listeners: Record<string, (() => void)[]> = {};
  const navigation = {
    state,
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    popToTop: jest.fn(),
    setParams: jest.fn((next: Record<string, any>) => Object.assign(state.params, next)),
    getParam: jest.fn((name: string, fallback?: unknown) => state.params[name] ?? fallback),
    addListener: jest.fn((event: string, callback: () => void) => {
      (listeners[event] ??= []).push(callback);
      return {
        remove: () => {
          listeners[event] = listeners[event].filter(item => item !== callback);
        },
      };
    }),
    isFocused: () => focused,
    emit: (event: string) => act(() => (listeners[event] ?? []).forEach(callback => callback())),
  };
  return navigation as typeof navigation & NavigationProp<any>;
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;
