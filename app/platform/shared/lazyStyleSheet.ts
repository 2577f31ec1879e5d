import { StyleSheet } from 'react-native';

/**
 * A style sheet made the first time one of its styles is read. In the browser making a sheet
 * writes its CSS rules into the page; a module that is loaded at start-up but drawn later
 * (a dialog, a banner, a stack's header) leaves that work to its first drawing.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(make: () => T): T {
  let made: T | undefined;
  const sheet = () => (made ??= StyleSheet.create(make()));
  return new Proxy({} as T, {
    get: (_, key) => sheet()[key as keyof T],
    has: (_, key) => key in sheet(),
    ownKeys: () => Reflect.ownKeys(sheet()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(sheet(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}
