/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppText, SectionTitle, SubtitleText } from './AppText';
import type { AppTextProps } from './AppText';
import { loadUnderDevice } from '#/ui/testing/kitUnderDevice';
import type { DeviceFakeSettings } from '#/platform/device/fake';

// The rendering tests below draw with this Android fake. The style tests choose a device for each
// call through styleOn.
jest.mock('#/platform/device', () =>
  require('#/platform/device/fake').createDeviceFake({ os: 'android' }),
);

/**
 * The require sits inside the callback so that AppText is loaded while the given device is in
 * force; the copy imported at the top belongs to the mock above.
 */
function styleOn(device: DeviceFakeSettings, props: AppTextProps) {
  return loadUnderDevice(device, () =>
    (require('./AppText') as typeof import('./AppText')).computeTextStyle(props),
  );
}

/**
 * The const assertion keeps os as the literal 'android' instead of string, which the device
 * settings and the typed rows below rely on.
 */
const phone = { os: 'android', tablet: false } as const;
const tablet = { os: 'android', tablet: true } as const;
const iosPhone = { os: 'ios', tablet: false } as const;

/**
 * A style prop may be a nested array. Flattening merges it with later entries winning, which gives
 * the values the view would draw.
 */
function drawnStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('AppText style', () => {
  test('defaults: white, centred, regular 12 with line height 18, transparent', () => {
    // toEqual compares the whole style, so an extra key such as a margin fails unless its value is
    // undefined.
    expect(styleOn(phone, {})).toEqual({
      fontSize: 12,
      fontWeight: '400',
      lineHeight: 18,
      textAlign: 'center',
      letterSpacing: 0,
      color: '#FFFFFF',
      backgroundColor: 'transparent',
      textDecorationLine: 'none',
    });
    // Both defaults keep a line height of 1.5 times the size: 12 gives 18 on a phone, 16 gives 24
    // on a tablet.
    expect(styleOn(tablet, {})).toMatchObject({ fontSize: 16, lineHeight: 24 });
  });

  // In the phone column 45, 27 and 21 are 1.5 times the numbers in s30, s18 and s14, even when l56
  // is asked for. With l24 the s18 row gives 22, so there the passed line height counts. No single
  // factor leads to the tablet column: 21 to 28 is 4/3, 45 to 63 is 1.4.
  test.each([
    // size, lineHeight, phone, tablet
    ['s30', 'l32', 45, 63],
    ['s18', 'l56', 27, 37],
    ['s18', 'l24', 22, 30],
    ['s14', undefined, 21, 28],
  ] as const)('size %s with line height %s gives %d / %d', (size, lineHeight, p, t) => {
    expect(styleOn(phone, { size, lineHeight }).lineHeight).toBe(p);
    expect(styleOn(tablet, { size, lineHeight }).lineHeight).toBe(t);
  });

  // On Android a text with the rouble sign gets a named Roboto font and no fontWeight, because the
  // family name carries the weight; light falls back to Roboto-Regular. Without the sign, or on
  // iOS, the numeric weight is used and no family is set. An empty weight counts as regular, 400.
  test.each([
    // device, weight, hasRubleSign, fontFamily, fontWeight
    [phone, 'light', true, 'Roboto-Regular', undefined],
    [phone, 'regular', true, 'Roboto-Regular', undefined],
    [phone, 'bold', true, 'Roboto-Bold', undefined],
    [phone, 'bold', false, undefined, '700'],
    [iosPhone, 'light', true, undefined, '100'],
    [iosPhone, 'bold', true, undefined, '700'],
    [phone, '', false, undefined, '400'],
  ] as const)('%o weight %j rouble %s', (device, weight, hasRubleSign, family, fontWeight) => {
    const s = styleOn(device, { weight, hasRubleSign });
    expect([s.fontFamily, s.fontWeight]).toEqual([family, fontWeight]);
  });

  // When both flags are set the underline wins, and the two are not combined.
  test.each([
    [{ underline: true, lineThrough: true }, 'underline'],
    [{ lineThrough: true }, 'line-through'],
    [{}, 'none'],
  ])('%o decorates with %s', (props, decoration) => {
    expect(styleOn(phone, props).textDecorationLine).toBe(decoration);
  });
});

describe('AppText rendering', () => {
  test('the caller style wins and other props reach the text view', () => {
    render(
      <AppText testID="t" color="grey" numberOfLines={1} style={{ color: '#123456', marginTop: 3 }}>
        link
      </AppText>,
    );
    const text = screen.getByTestId('t');
    expect(text.props.numberOfLines).toBe(1);
    expect(drawnStyle('t')).toMatchObject({ color: '#123456', marginTop: 3 });
  });

  // In React Native marginTop beats margin and marginVertical whatever their order. A default top
  // margin, even 0, would therefore cancel the caller's shorthand, so without mt the key must stay
  // undefined. With mt 12 over marginVertical 6 the top is 12 and the bottom stays 6.
  test.each([
    // caller style, mt, drawn top margin (undefined: the caller's shorthand is what applies)
    [{ margin: 10 }, undefined, undefined],
    [{ marginVertical: 6 }, undefined, undefined],
    [{ marginTop: 3 }, undefined, 3],
    [{ marginVertical: 6 }, 12, 12],
    [undefined, 12, 12],
  ])('caller style %o with mt %s: top margin %s', (style, mt, marginTop) => {
    render(
      <AppText testID="t" mt={mt} style={style}>
        link
      </AppText>,
    );
    const drawn = drawnStyle('t');
    expect(drawn.marginTop).toBe(marginTop);
    // The caller's own keys must survive next to mt. The row without a style compares with an
    // empty object, which asks nothing more.
    expect(drawn).toMatchObject(style ?? {});
  });

  test('a new colour with the same text is drawn at once', () => {
    const { rerender } = render(
      <AppText testID="t" color="white">
        same
      </AppText>,
    );
    // The colour is the one thing that differs between the two renders, so a component that
    // skipped drawing while its text stayed the same would fail here.
    rerender(
      <AppText testID="t" color="thunderbird">
        same
      </AppText>,
    );
    expect(drawnStyle('t').color).toBe('#B61D1D');
  });

  test('nested texts keep their own style', () => {
    render(
      <AppText testID="outer">
        a{' '}
        <AppText testID="inner" color="thunderbird" underline>
          b
        </AppText>
      </AppText>,
    );
    // The outer text has neither this colour nor an underline, so both values must come from the
    // inner element's own props.
    expect(drawnStyle('inner')).toMatchObject({
      color: '#B61D1D',
      textDecorationLine: 'underline',
    });
  });
});

describe('presets', () => {
  test('SubtitleText and SectionTitle fix their props', () => {
    render(
      <>
        <SubtitleText>sub</SubtitleText>
        <SectionTitle>section</SectionTitle>
      </>,
    );
    // Line height 16 and left alignment differ from the defaults of 18 and centre, which shows
    // that the preset's own props took effect. The presets are given no testID, so they are found
    // by their text.
    expect(StyleSheet.flatten(screen.getByText('sub').props.style)).toMatchObject({
      fontSize: 12,
      lineHeight: 16,
      color: '#8D8D8D',
      textAlign: 'left',
      fontWeight: '400',
    });
    // Unlike SubtitleText, this preset also brings its own outer spacing, 24 above and 8 below, so
    // a screen that adds margins around it gets both.
    expect(StyleSheet.flatten(screen.getByText('section').props.style)).toMatchObject({
      fontSize: 14,
      lineHeight: 20,
      color: '#9298A0',
      textAlign: 'left',
      fontWeight: '700',
      marginTop: 24,
      marginBottom: 8,
    });
  });
});
