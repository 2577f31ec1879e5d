/*
 * Turns two base tables into the font sizes and line heights that views look up by key. Both go
 * through one scaling step, and the exported tables are fixed for the kind of device found when
 * the module loads. The builders take that kind as an argument, so either variant can be had on
 * any device.
 */
import { isTablet } from '#/platform/device';

const FONT_SIZE_BASE = {
  s172: 172,
  s138: 138,
  s110: 110,
  s109: 109,
  s56: 56,
  s30: 30,
  s24: 24,
  s22: 22,
  s20: 20,
  s18: 18,
  s16: 16,
  s14: 14,
  s13: 13,
  s12: 12,
  s11: 11,
  s10: 10,
  s8: 8,
  s6: 6,
} as const;

// `l24` is 22 on purpose: screens were laid out against that value.
const LINE_HEIGHT_BASE = {
  l30: 30,
  l24: 22,
  l22: 22,
  l20: 20,
  l18: 18,
  l16: 16,
  l14: 14,
  l13: 13,
  l12: 12,
  l11: 11,
  l10: 10,
  l9: 9,
  l8: 8,
  l7: 7,
  l6: 6,
} as const;

export type FontSizeKey = keyof typeof FONT_SIZE_BASE;
export type LineHeightKey = keyof typeof LINE_HEIGHT_BASE;

export const TABLET_SCALE = 1.4;

function scaled<K extends string>(base: Record<K, number>, factor: number): Record<K, number> {
  const out = {} as Record<K, number>;
  // Rounding down keeps sizes whole: 13 * 1.4 = 18.2 gives 18. The result is a new object, so
  // freezing it leaves the base table untouched.
  for (const key of Object.keys(base) as K[]) out[key] = Math.floor(base[key] * factor);
  return out;
}

export function buildFontSizes(tablet: boolean): Readonly<Record<FontSizeKey, number>> {
  return Object.freeze(scaled(FONT_SIZE_BASE, tablet ? TABLET_SCALE : 1));
}

export function buildLineHeights(tablet: boolean): Readonly<Record<LineHeightKey, number>> {
  return Object.freeze(scaled(LINE_HEIGHT_BASE, tablet ? TABLET_SCALE : 1));
}

const tabletAtStart = isTablet();

export const FontSizes = buildFontSizes(tabletAtStart);
export const LineHeights = buildLineHeights(tabletAtStart);

export function isFontSizeKey(key: unknown): key is FontSizeKey {
  // Own keys only, so an inherited name such as 'toString' is not taken for a size.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(FontSizes, key);
}

export function isLineHeightKey(key: unknown): key is LineHeightKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(LineHeights, key);
}
