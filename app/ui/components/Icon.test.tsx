/*
 * Checks that the glyph table, the code points used for drawing and the font file agree with each
 * other. The first suite tests names, codes and recorded widths in the table, the second looks up
 * the table's codes in the font itself, and the last renders icons and inspects the text they
 * produce. The constants below hold the expected values, so a glyph added to the table needs its
 * name there too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Icon, IconGlyphSet, getGlyphCode } from './Icon';
import type { IconName } from './Icon';
import { Colors } from '#/ui/theme';
import { readAdvanceWidths } from '#/ui/testing/ttf';

/**
 * A separate listing, so that the table is compared with something other than itself. The IconName
 * type rejects a misspelt entry, but a forgotten one shows up only when the test compares the two
 * sets.
 */
const NAMES: IconName[] = [
  'alert',
  'android',
  'arrow-down',
  'arrow-left',
  'arrow-right',
  'cancel',
  'card-error',
  'card-success',
  'cellphone-wireless',
  'check',
  'checkbox-active',
  'checkbox-inactive',
  'clear',
  'copy',
  'edit',
  'gift',
  'gift-dashed',
  'help',
  'home',
  'important',
  'info',
  'info-circle',
  'ios',
  'list-bulleted',
  'mail',
  'money',
  'network',
  'panorama_fish_eye',
  'paperclip',
  'phone-settings',
  'phones',
  'plus',
  'profile',
  'question',
  'radio_button_checked',
  'settings',
  'share',
  'special-offer',
  'star-active',
  'star-inactive',
  'wallet-giftcard',
  'x',
];

/**
 * These codes are pinned: 59671, for instance, is 0xE917. A name not listed here may have any
 * distinct code in the private-use range.
 */
const FIXED_CODES: Array<[IconName, number]> = [
  ['arrow-down', 59671],
  ['arrow-right', 59670],
  ['cancel', 59673],
  ['check', 59685],
  ['clear', 59686],
  ['mail', 59681],
  ['panorama_fish_eye', 59689],
  ['radio_button_checked', 59688],
  ['special-offer', 59679],
  ['star-active', 59684],
  ['star-inactive', 59682],
  ['x', 59683],
];

/**
 * Advance widths in font units, where 1024 is the em square. At font size 24, mail advances 1678 /
 * 1024 * 24, about 39 points. A glyph left out of this list is expected to be exactly 1024 wide.
 */
const WIDE: Array<[IconName, number]> = [
  ['star-active', 1057],
  ['star-inactive', 1057],
  ['special-offer', 1143],
  ['mail', 1678],
];

describe('glyph table', () => {
  test('is a selection record of the family "icons"', () => {
    expect(IconGlyphSet.IcoMoonType).toBe('selection');
    expect(IconGlyphSet.height).toBe(1024);
    expect(IconGlyphSet.metadata.name).toBe('icons');
    expect(IconGlyphSet.preferences.fontPref).toMatchObject({
      prefix: 'icon-',
      metadata: { fontFamily: 'icons', majorVersion: 1, minorVersion: 0 },
      metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
    });
  });

  test('holds every name once, at distinct private-use code points', () => {
    const names = IconGlyphSet.icons.map(i => i.properties.name);
    expect(new Set(names)).toEqual(new Set(NAMES));
    // Comparing sets hides repeats, so the length check is what catches a name entered twice.
    expect(names).toHaveLength(NAMES.length);
    const codes = IconGlyphSet.icons.map(i => i.properties.code);
    expect(new Set(codes).size).toBe(codes.length);
    // U+E000 to U+F8FF is a Unicode private use area, so an icon code cannot collide with a
    // standard character.
    for (const code of codes) expect(code >= 0xe000 && code <= 0xf8ff).toBe(true);
  });

  test.each(FIXED_CODES)('%s is at %d', (name, code) => {
    expect(getGlyphCode(name)).toBe(code);
  });

  test('tags are aliases, not names', () => {
    // Lookup goes by name alone: an alias gives no code although the table has a glyph tagged with
    // it.
    expect(getGlyphCode('radio_button_unchecked')).toBeUndefined();
    expect(getGlyphCode('close')).toBeUndefined();
    const tags = (name: string) => IconGlyphSet.icons.find(i => i.properties.name === name)!;
    expect(tags('panorama_fish_eye').icon.tags).toContain('radio_button_unchecked');
    expect(tags('clear').icon.tags).toContain('close');
  });

  test.each(WIDE)('%s records the advance width %d', (name, width) => {
    const entry = IconGlyphSet.icons.find(i => i.properties.name === name)!;
    expect((entry.icon as { width?: number }).width).toBe(width);
  });
});

describe('font file', () => {
  // Keyed by code point. The file is read while the suite is being defined, so a missing font
  // fails before any test here runs.
  const widths = readAdvanceWidths(readFileSync(join(__dirname, '../../assets/fonts/icons.ttf')));

  test('holds a glyph at every code point of the table', () => {
    const missing = IconGlyphSet.icons.filter(i => !widths.has(i.properties.code));
    expect(missing.map(i => i.properties.name)).toEqual([]);
  });

  test('draws the wide glyphs wider and the others on the square', () => {
    for (const entry of IconGlyphSet.icons) {
      const wide = WIDE.find(([n]) => n === entry.properties.name);
      // The name sits on both sides so that a failure inside the loop tells which glyph has the
      // wrong width.
      expect([entry.properties.name, widths.get(entry.properties.code)]).toEqual([
        entry.properties.name,
        wide ? wide[1] : 1024,
      ]);
    }
  });
});

describe('Icon', () => {
  test('draws the code point in the family "icons" with the caller style', () => {
    render(
      <Icon name="check" size={20} color={Colors.eucalyptusapprox} style={{ marginRight: 12 }} />,
    );
    const glyph = screen.getByText(String.fromCodePoint(59685));
    // A partial match, because Icon also sets a font weight and style that this test leaves open.
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'icons',
      fontSize: 20,
      color: '#1E7F4A',
      marginRight: 12,
    });
  });

  // "grey" is both a CSS colour name and a key of Colors, so it shows that no palette lookup takes
  // place.
  test('passes a colour text to the platform as it is', () => {
    render(<Icon name="x" color="grey" />);
    const glyph = screen.getByText(String.fromCodePoint(59683));
    expect(StyleSheet.flatten(glyph.props.style).color).toBe('grey');
  });

  test('draws nothing for a name the table lacks', () => {
    // The cast is needed because IconName already excludes this tag.
    const { toJSON } = render(<Icon name={'radio_button_unchecked' as IconName} />);
    expect(toJSON()).toBeNull();
  });
});
