/*
 * Draws an icon as a single text character of the icon font. The name is looked up in a map built
 * once at load, and the resulting code point becomes the content of a Text, so size and colour are
 * ordinary text styles. The same lookup is exported for code that needs only the number.
 */
import { memo } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import glyphCodeTable from '#/assets/fonts/glyphCodes.json';
import { Colors } from '#/ui/theme';
import '#/ui/theme/fonts';

export { IconGlyphSet } from './iconGlyphSet';

/**
 * Nothing ties this list to the JSON table at compile time: a name added here without a code there
 * compiles and draws nothing.
 */
export type IconName =
  | 'alert'
  | 'android'
  | 'arrow-down'
  | 'arrow-left'
  | 'arrow-right'
  | 'cancel'
  | 'card-error'
  | 'card-success'
  | 'cellphone-wireless'
  | 'check'
  | 'checkbox-active'
  | 'checkbox-inactive'
  | 'clear'
  | 'copy'
  | 'edit'
  | 'gift'
  | 'gift-dashed'
  | 'help'
  | 'home'
  | 'important'
  | 'info'
  | 'info-circle'
  | 'ios'
  | 'list-bulleted'
  | 'mail'
  | 'money'
  | 'network'
  | 'panorama_fish_eye'
  | 'paperclip'
  | 'phone-settings'
  | 'phones'
  | 'plus'
  | 'profile'
  | 'question'
  | 'radio_button_checked'
  | 'settings'
  | 'share'
  | 'special-offer'
  | 'star-active'
  | 'star-inactive'
  | 'wallet-giftcard'
  | 'x';

export const ICON_FONT_FAMILY = 'icons';

// Drawing needs only the code points, written beside the glyph table by the font's build:
// the table itself, with every outline, stays out of the first chunk.
const glyphCodes: ReadonlyMap<string, number> = new Map(Object.entries(glyphCodeTable));

export function getGlyphCode(name: string): number | undefined {
  return glyphCodes.get(name);
}

export interface IconProps {
  name: IconName;
  /** Font size in points. */
  size?: number;
  /** A colour value (never a palette key). */
  color?: string;
  style?: StyleProp<TextStyle>;
}

const DEFAULT_SIZE = 24;

function IconView({ name, size = DEFAULT_SIZE, color = Colors.white, style }: IconProps) {
  const code = glyphCodes.get(name);
  if (code === undefined) return null;
  // Font scaling is off so that the glyph keeps the given size when the user enlarges text. The
  // caller's style comes last and can override the base style.
  return (
    <Text
      accessible={false}
      allowFontScaling={false}
      style={[
        {
          fontFamily: ICON_FONT_FAMILY,
          fontSize: size,
          color,
          fontWeight: 'normal',
          fontStyle: 'normal',
        },
        style,
      ]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

/**
 * The comparison is shallow, so an inline style object makes the icon render again with its
 * parent.
 */
export const Icon = memo(IconView);
