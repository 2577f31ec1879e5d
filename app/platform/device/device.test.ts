/*
 * Checks that the native binding, the browser binding and the fake offer the same functions, then
 * tests the answers that are worked out rather than simply passed on. Most of that is the browser
 * side: OS from the address, model and brand from the user agent, a stored id and a screen size
 * computed from the viewport. The browser binding caches its id in a module variable, so the tests
 * for it load fresh copies of the module, while the others use the copy imported here.
 */
import * as nativeBinding from './index';
import * as webBinding from './index.web';
import { createDeviceFake } from './fake';
import { androidApiLevel, parseUserAgent } from './userAgent';
import type { DeviceModule } from './types';
import { appInfo } from '#/appInfo';

// Both bindings and the fake must offer the same functions (checked by tsc too).
const bindings: Array<[string, DeviceModule]> = [
  ['native', nativeBinding],
  ['web', webBinding],
  ['fake', createDeviceFake()],
];

/**
 * Written out by hand, so a function added to DeviceModule is covered at run time only once it is
 * listed here too.
 */
const FUNCTIONS = [
  'isIOS',
  'isAndroid',
  'getOS',
  'isTablet',
  'getScreenSize',
  'getWindowSize',
  'getAppVersion',
  'getBuildNumber',
  'getUniqueId',
  'getModel',
  'getBrand',
  'getSystemVersion',
  'getApiLevel',
] as const;

describe('device module shape', () => {
  test.each(bindings)('%s binding has every function', (_name, binding) => {
    for (const name of FUNCTIONS) expect(typeof binding[name]).toBe('function');
  });
});

describe('browser OS from the page address', () => {
  // The match is exact and case-sensitive, so `IOS` falls back to android just as an unknown or
  // absent value does.
  test.each([
    ['', 'android'],
    ['?os=ios', 'ios'],
    ['?link=x&os=ios', 'ios'],
    ['?os=IOS', 'android'],
    ['?os=android', 'android'],
    ['?os=windows', 'android'],
  ])('%j gives %s', (query, os) => {
    expect(webBinding.osFromSearch(query)).toBe(os);
  });
});

describe('user agent parsing', () => {
  // In the first row the text after the version is `SM-S911B Build/TP1A.220624.014`; the Build
  // part is cut off and the `SM-` prefix gives samsung. The X11 row matches no iOS, Android, Mac
  // or Windows pattern, so the model is the browser's name and the version stays empty.
  test.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S911B Build/TP1A.220624.014) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      { model: 'SM-S911B', brand: 'samsung', systemVersion: '13' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/121.0 Mobile Safari/537.36',
      { model: 'Pixel 8', brand: 'google', systemVersion: '14' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/121.0 Mobile Safari/537.36',
      { model: 'Android', brand: 'unknown', systemVersion: '10' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      { model: 'iPhone', brand: 'Apple', systemVersion: '17.2.1' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/131.0 Safari/537.36',
      { model: 'HeadlessChrome', brand: 'unknown', systemVersion: '' },
    ],
    ['', { model: 'Browser', brand: 'unknown', systemVersion: '' }],
  ])('%s', (ua, expected) => {
    expect(parseUserAgent(ua)).toEqual(expected);
  });
});

describe('browser unique id', () => {
  // Lives outside the loaded modules, so an id written by one copy is still there for the next, as
  // localStorage is between pages.
  const store = new Map<string, string>();
  const g = globalThis as Record<string, unknown>;

  afterEach(() => {
    delete g.window;
    store.clear();
    jest.resetModules();
  });

  // Each call stands for a new page: the isolated copy starts with no cached id, so its first
  // getUniqueId has to ask the given storage.
  function loadWithStorage(storage: unknown): typeof webBinding {
    g.window = { location: { search: '' }, localStorage: storage };
    let mod!: typeof webBinding;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('./index.web');
    });
    return mod;
  }

  const workingStorage = {
    // A Map gives undefined for a missing key where localStorage gives null, hence the conversion.
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, v),
  };

  test('is made once, kept in localStorage and read back by a later page', () => {
    const first = loadWithStorage(workingStorage).getUniqueId();
    // The fixed 4 is the version digit, and the group after it must start with 8, 9, a or b, the
    // variant of RFC 4122.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(store.get(webBinding.UNIQUE_ID_STORAGE_KEY)).toBe(first);
    // The second copy has nothing cached, so an equal id can only have come from the store.
    expect(loadWithStorage(workingStorage).getUniqueId()).toBe(first);
  });

  test('still gives one stable id when storage throws', () => {
    // Both directions fail: the failed read counts as no stored id, and the failed write is
    // swallowed after the new id is already in the module variable.
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    const mod = loadWithStorage(broken);
    const id = mod.getUniqueId();
    expect(id).not.toBe('');
    // Must ask the same copy again; another load would start without the cached id and make a
    // different one.
    expect(mod.getUniqueId()).toBe(id);
  });
});

describe('native binding', () => {
  test('reads the OS from the platform and the app version from package.json', () => {
    // The react-native Jest preset runs as iOS.
    expect(nativeBinding.getOS()).toBe('ios');
    expect(nativeBinding.isIOS()).toBe(true);
    // Holds while no DeviceIdentity module reports a version, since the binding prefers that one
    // to appInfo.
    expect(nativeBinding.getAppVersion()).toBe(appInfo.version);
  });

  test('gives the same unique id on every call', () => {
    expect(nativeBinding.getUniqueId()).toBe(nativeBinding.getUniqueId());
  });
});

test('the fake changes its answers in place', () => {
  const fake = createDeviceFake({ os: 'ios' });
  expect(fake.isIOS()).toBe(true);
  // Settings are merged over those in force, so the ones not named here keep their values.
  fake.set({ os: 'android', tablet: true });
  expect([fake.isIOS(), fake.isAndroid(), fake.isTablet()]).toEqual([false, true, true]);
});

describe('Android API level from the release', () => {
  // A release matches a table prefix only when equal to it or followed by a dot. `8.1.0` meets
  // `8.1` before `8` and gives 27, `8.0.0` falls through to `8` and gives 26, and `1` does not
  // match `10` to `16`.
  test.each([
    ['14', '34'],
    ['13', '33'],
    ['12', '32'],
    ['8.1.0', '27'],
    ['8.0.0', '26'],
    ['10', '29'],
    ['1', ''],
    ['17.2', ''],
    ['', ''],
  ])('%j gives %j', (release, level) => {
    expect(androidApiLevel(release)).toBe(level);
  });
});

describe('the screen in the browser', () => {
  const globals = globalThis as unknown as { window?: unknown; document?: unknown };
  // Read while Jest collects the tests, so before any test has replaced or deleted these globals.
  const saved = { window: globals.window, document: globals.document };
  afterEach(() => {
    globals.window = saved.window;
    globals.document = saved.document;
  });

  // The frame's height is the smaller of 844 and the viewport height less 32: 900 leaves 868, so
  // 844 stands, while 760 leaves 728. The phone row is narrower than 600, so its viewport is
  // returned unchanged.
  test.each([
    ['a desktop: the phone-sized frame', 1440, 900, true, { width: 390, height: 844 }],
    [
      'a low desktop window: the frame, as high as fits',
      1440,
      760,
      true,
      { width: 390, height: 728 },
    ],
    ['a phone: the whole viewport', 390, 844, true, { width: 390, height: 844 }],
    ['a page without the frame: the viewport', 1440, 900, false, { width: 1440, height: 900 }],
  ])('%s, worked out without laying the page out', (_, width, height, withFrame, expected) => {
    // The 1 by 1 answer fits no expected size, so using a measurement would spoil the result as
    // well as the call check.
    const measured = jest.fn(() => ({ width: 1, height: 1 }));
    globals.window = {
      innerWidth: width,
      innerHeight: height,
      // Answers only to this exact query text; a changed frame query in the binding has to be
      // changed here too.
      matchMedia: (query: string) => ({
        matches:
          query === '(min-width: 600px) and (min-height: 700px)' && width >= 600 && height >= 700,
      }),
    };
    globals.document = {
      getElementById: (id: string) =>
        id === 'frame' && withFrame ? { getBoundingClientRect: measured } : null,
    };
    expect(webBinding.getScreenSize()).toEqual(expected);
    expect(measured).not.toHaveBeenCalled();
  });
});
