// The modules are required by hand: what matters is what each require loads.
/* eslint-disable @typescript-eslint/no-require-imports */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { isLazyScreen, type LazyScreen } from '#/platform/navigation';

// Every module of the screens' folders, and the updater's screen. The loading route, which
// decides where the client starts and draws nothing, comes with the first chunk.
const APP = path.join(__dirname, '..', '..');
/**
 * Read from disk, so a new screen file is watched without an edit here; `HomeScreen.tsx` is kept
 * and `HomeScreen.test.tsx` dropped.
 */
const screenModules = [
  ...['devices', 'profile', 'purchase', 'signin'].flatMap(feature => {
    const dir = path.join(APP, 'features', feature, 'screens');
    return readdirSync(dir)
      .filter(name => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      .map(name => path.join(dir, name));
  }),
  path.join(APP, 'ui', 'shell', 'UpdaterScreen.tsx'),
];

let loaded: string[];

// The registry is emptied so that each test's requires run modules again. doMock is not hoisted,
// so its factory can use `file`; it runs on the first require, notes the path and hands over the
// real module.
beforeEach(() => {
  jest.resetModules();
  loaded = [];
  for (const file of screenModules) {
    jest.doMock(file, () => {
      loaded.push(path.relative(APP, file));
      return jest.requireActual(file);
    });
  }
});

type Table = Record<string, LazyScreen>;
/**
 * Functions delay each require until the test runs, after the mocks are in place.
 */
const tables: [string, () => Table][] = [
  ['phones', () => require('./routeScreens').routeScreens],
  ['the browser', () => require('./routeScreens.web').routeScreens],
];

describe('the route table', () => {
  test('starting the client loads no screen module', () => {
    require('#/AppRoot');
    require('./AppNavigator');
    expect(loaded).toEqual([]);
  });

  test.each(tables)('on %s every route names its screen lazily', async (_, table) => {
    const screens = table();
    expect(loaded).toEqual([]);
    for (const [route, screen] of Object.entries(screens)) {
      expect([route, isLazyScreen(screen)]).toEqual([route, true]);
    }
    const before = loaded.length;
    await screens.Home.preload();
    // Only what the preload added counts, and it must be Home's module alone.
    expect(loaded.slice(before)).toEqual(['features/devices/screens/HomeScreen.tsx']);
  });

  test('both tables give every route the same screen', async () => {
    const phones = tables[0][1]();
    const browser = tables[1][1]();
    expect(Object.keys(browser).sort()).toEqual(Object.keys(phones).sort());
    for (const route of Object.keys(phones)) {
      const [a, b] = [phones[route], browser[route]];
      await a.preload();
      await b.preload();
      // The route name is paired with the value so that a failure tells which route differs.
      expect([route, a.loaded]).toEqual([route, b.loaded]);
      // Without this, two screens that both failed to load would compare as equal.
      expect(a.loaded).toBeDefined();
    }
  });
});
