/** The palette. Components that take a colour key look it up here. */
export const Colors = {
  widget: '#00938C',
  thunderbird: '#B61D1D',
  myPink: '#D98E8E',
  roseFog: '#E8BBBB',
  potPourri: '#F3DDDD',
  eucalyptusapprox: '#1E7F4A',
  mineShaft: '#333333',
  black: '#000000',
  mirage: '#17202D',
  ebonyClay: '#222F41',
  ebonyClayLight: '#263141',
  shuttleGray: '#575E67',
  rollingStone: '#747980',
  grey: '#8D8D8D',
  manatee: '#9298A0',
  grayChateau: '#A6ABB2',
  nobel: '#B3B3B3',
  iron: '#CACDD1',
  mercury: '#E9E9E9',
  mystic: '#E8ECF1',
  athensGray: '#F1F2F6',
  white: '#FFFFFF',
} as const;

/**
 * Derived from the table, so a colour added to or removed from `Colors` changes this type with it.
 */
export type ColorKey = keyof typeof Colors;

export function isColorKey(key: unknown): key is ColorKey {
  // Own keys only: 'toString' is refused although every object inherits it. Case counts too, so
  // 'white' passes and 'White' does not.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(Colors, key);
}
