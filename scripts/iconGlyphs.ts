// The glyphs of the "icons" font: our name, the Material Design Icons drawing it is made
// from (style/name, Apache-2.0), its code point where callers rely on a fixed one, and the
// advance width of the glyphs that are wider than the em square.

export interface GlyphSource {
  name: string;
  source: string;
  code?: number;
  width?: number;
  /** How a glyph wider than the square is drawn: centred, or stretched across. */
  fit?: 'center' | 'stretch';
  tags?: string[];
}

export const GLYPHS: GlyphSource[] = [
  { name: 'alert', source: 'filled/error' },
  { name: 'android', source: 'filled/android' },
  { name: 'arrow-down', source: 'filled/keyboard_arrow_down', code: 0xe917 },
  { name: 'arrow-left', source: 'filled/arrow_back' },
  { name: 'arrow-right', source: 'filled/keyboard_arrow_right', code: 0xe916 },
  { name: 'cancel', source: 'filled/cancel', code: 0xe919 },
  { name: 'card-error', source: 'filled/credit_card_off' },
  { name: 'card-success', source: 'filled/credit_score' },
  { name: 'cellphone-wireless', source: 'filled/phonelink_ring' },
  { name: 'check', source: 'filled/check', code: 0xe925 },
  { name: 'checkbox-active', source: 'filled/check_box' },
  { name: 'checkbox-inactive', source: 'filled/check_box_outline_blank' },
  { name: 'clear', source: 'filled/clear', code: 0xe926, tags: ['close'] },
  { name: 'copy', source: 'filled/content_copy' },
  { name: 'edit', source: 'filled/edit' },
  { name: 'gift', source: 'filled/redeem' },
  { name: 'gift-dashed', source: 'outlined/redeem' },
  { name: 'help', source: 'filled/help' },
  { name: 'home', source: 'filled/home' },
  { name: 'important', source: 'filled/notification_important' },
  { name: 'info', source: 'filled/info' },
  { name: 'info-circle', source: 'outlined/info' },
  { name: 'ios', source: 'filled/phone_iphone' },
  { name: 'list-bulleted', source: 'filled/format_list_bulleted' },
  { name: 'mail', source: 'filled/mail', code: 0xe921, width: 1678, fit: 'stretch' },
  { name: 'money', source: 'filled/payments' },
  { name: 'network', source: 'filled/wifi' },
  {
    name: 'panorama_fish_eye',
    source: 'filled/panorama_fish_eye',
    code: 0xe929,
    tags: ['radio_button_unchecked'],
  },
  { name: 'paperclip', source: 'filled/attach_file' },
  { name: 'phone-settings', source: 'filled/settings_cell' },
  { name: 'phones', source: 'filled/devices' },
  { name: 'plus', source: 'filled/add' },
  { name: 'profile', source: 'filled/person' },
  { name: 'question', source: 'filled/question_mark' },
  { name: 'radio_button_checked', source: 'filled/radio_button_checked', code: 0xe928 },
  { name: 'settings', source: 'filled/settings' },
  { name: 'share', source: 'filled/share' },
  { name: 'special-offer', source: 'filled/local_offer', code: 0xe91f, width: 1143, fit: 'center' },
  { name: 'star-active', source: 'filled/star', code: 0xe924, width: 1057, fit: 'center' },
  { name: 'star-inactive', source: 'filled/star_border', code: 0xe922, width: 1057, fit: 'center' },
  { name: 'wallet-giftcard', source: 'filled/card_giftcard' },
  { name: 'x', source: 'filled/close', code: 0xe923 },
];

/** Fixed code points first; the rest take the free private-use points from U+E900 up. */
export function assignCodes(glyphs: GlyphSource[]): Map<string, number> {
  const codes = new Map<string, number>();
  const taken = new Set<number>();
  for (const g of glyphs) {
    if (g.code === undefined) continue;
    if (taken.has(g.code)) throw new Error(`code ${g.code.toString(16)} used twice`);
    taken.add(g.code);
    codes.set(g.name, g.code);
  }
  let next = 0xe900;
  for (const g of glyphs) {
    if (codes.has(g.name)) continue;
    while (taken.has(next)) next += 1;
    taken.add(next);
    codes.set(g.name, next);
  }
  return codes;
}
