/*
 * Checks the theme's numbers by calling the builders with explicit phone, tablet, system and
 * screen values, so the results do not depend on the device facts read when the modules load. The
 * last group differs: it loads a separate copy of the metrics module under faked browser globals,
 * because the first window width is remembered for as long as a module copy lives.
 */
import {
  Colors,
  buildDeviceMetrics,
  buildFontSizes,
  buildLineHeights,
  buildSceneSize,
  buildSideSceneOffset,
} from './index';

describe('palette', () => {
  test('has the 22 colours as upper-case six-digit hex', () => {
    expect(Object.keys(Colors)).toHaveLength(22);
    for (const value of Object.values(Colors)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });
});

describe('font sizes and line heights', () => {
  test.each([
    // key, phone, tablet
    ['s172', 172, 240],
    ['s138', 138, 193],
    ['s110', 110, 154],
    ['s109', 109, 152],
    ['s56', 56, 78],
    ['s24', 24, 33],
    ['s18', 18, 25],
    ['s12', 12, 16],
    ['s6', 6, 8],
  ] as const)('%s is %d on a phone and %d on a tablet', (key, phone, tablet) => {
    // A phone takes the base value as it is; a tablet takes it times 1.4, rounded down: 24 gives
    // 33.6 and so 33, 6 gives 8.4 and so 8.
    expect(buildFontSizes(false)[key]).toBe(phone);
    expect(buildFontSizes(true)[key]).toBe(tablet);
  });

  test.each([
    ['l30', 30, 42],
    ['l24', 22, 30],
    ['l22', 22, 30],
    ['l16', 16, 22],
    ['l7', 7, 9],
    ['l6', 6, 8],
  ] as const)('%s is %d on a phone and %d on a tablet', (key, phone, tablet) => {
    expect(buildLineHeights(false)[key]).toBe(phone);
    expect(buildLineHeights(true)[key]).toBe(tablet);
  });

  test('the tables have 18 and 15 keys and no l32 or l56', () => {
    // The cast lets the test ask for keys that the table's own type does not have.
    const lines = buildLineHeights(false) as Record<string, number>;
    expect(Object.keys(buildFontSizes(false))).toHaveLength(18);
    expect(Object.keys(lines)).toHaveLength(15);
    expect(lines.l32).toBeUndefined();
    expect(lines.l56).toBeUndefined();
  });
});

describe('device metrics', () => {
  // The second row is the first screen turned on its side. The Android row with 812 shows that a
  // size flag follows the screen alone, while `isIphoneX` and the insets also need iOS.
  test.each([
    // os, width, height, notch flag set, isIphoneX, top, bottom, bottomIphone
    ['ios', 375, 812, 'isIPhoneXSize', true, 44, 34, 20],
    ['ios', 812, 375, 'isIPhoneXSize', true, 44, 34, 20],
    ['ios', 414, 896, 'isIPhoneXrSize', true, 44, 34, 20],
    ['ios', 390, 844, 'isIPhone12', true, 44, 34, 20],
    ['ios', 428, 926, 'isIPhone12Max', true, 44, 34, 20],
    ['ios', 360, 780, 'isIPhone12Mini', true, 44, 34, 20],
    ['ios', 375, 667, null, false, 20, 0, 0],
    ['android', 375, 812, 'isIPhoneXSize', false, 0, 0, 0],
    ['android', 360, 640, null, false, 0, 0, 0],
  ] as const)('%s %dx%d', (os, width, height, flag, isIphoneX, top, bottom, bottomIphone) => {
    const m = buildDeviceMetrics({ os, tablet: false, screen: { width, height } });
    const flags = [
      'isIPhoneXSize',
      'isIPhoneXrSize',
      'isIPhone12',
      'isIPhone12Max',
      'isIPhone12Mini',
    ] as const;
    // With a null flag all five must be false; otherwise exactly the named one is true.
    for (const f of flags) expect([f, m[f]]).toEqual([f, f === flag]);
    expect(m.isIphoneX).toBe(isIphoneX);
    expect([m.topUnsafeHeight, m.bottomUnsafeHeight, m.bottomIphone]).toEqual([
      top,
      bottom,
      bottomIphone,
    ]);
  });
});

describe('layout constants', () => {
  test.each([
    [375, false, 26],
    [360, false, 25],
    [812, false, 56],
    [768, true, 138],
    [810, true, 145],
  ])('side offset for width %d (tablet %s) is %d', (width, tablet, offset) => {
    // The offset is rounded down: 0.07 * 375 = 26.25 gives 26 on a phone, 0.18 * 768 = 138.24
    // gives 138 on a tablet.
    expect(buildSideSceneOffset(width, tablet)).toBe(offset);
  });

  test('scene size is a fraction', () => {
    expect([buildSceneSize(false), buildSceneSize(true)]).toEqual([0.86, 0.64]);
  });
});

describe('the window the views lay out by', () => {
  const globals = globalThis as unknown as { window?: unknown; document?: unknown };
  const saved = { window: globals.window, document: globals.document };
  afterEach(() => {
    globals.window = saved.window;
    globals.document = saved.document;
  });

  test('in the browser on a desktop it is the phone-sized frame, not the browser window', () => {
    globals.window = {
      innerWidth: 1440,
      innerHeight: 900,
      location: { search: '' },
      matchMedia: () => ({ matches: true }),
    };
    globals.document = { getElementById: (id: string) => (id === 'frame' ? {} : null) };
    let width = 0;
    // A registry of its own gives a metrics module that has not yet stored a width.
    jest.isolateModules(() => {
      // react-native-web's window is the browser's
      const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 1440, height: 900, scale: 1, fontScale: 1 });
      // The mock has to be registered before metrics is required, since metrics reads the device
      // while it loads.
      jest.doMock('#/platform/device', () => jest.requireActual('#/platform/device/index.web'));
      width = jest.requireActual<typeof import('./metrics')>('./metrics').firstWindowWidth();
    });
    // Both the faked window and `Dimensions` say 1440, so 390 can come from neither of them.
    expect(width).toBe(390);
  });
});
