import { memo } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { TextProps, TextStyle } from 'react-native';
import { isAndroid } from '#/platform/device';
import {
  Colors,
  FontSizes,
  LineHeights,
  isColorKey,
  isFontSizeKey,
  isLineHeightKey,
} from '#/ui/theme';
import type { ColorKey, FontSizeKey, LineHeightKey } from '#/ui/theme';
import '#/ui/theme/fonts';

export type TextWeight = 'bold' | 'regular' | 'light';
export type TextAlign = 'left' | 'center' | 'right';

export interface AppTextProps extends TextProps {
  size?: FontSizeKey;
  /** A line-height key; a key the table lacks (such as "l32") gives 1.5 times the size. */
  lineHeight?: LineHeightKey | string;
  weight?: TextWeight | '';
  color?: ColorKey;
  align?: TextAlign;
  mt?: number;
  letterSpacing?: number;
  underline?: boolean;
  lineThrough?: boolean;
  /** Android's default font lacks the rouble sign: such texts use Roboto by family. */
  hasRubleSign?: boolean;
}

const WEIGHTS: Record<TextWeight, TextStyle['fontWeight']> = {
  bold: '700',
  regular: '400',
  light: '100',
};

export function computeTextStyle({
  size = 's12',
  lineHeight,
  weight = 'regular',
  color = 'white',
  align = 'center',
  mt,
  letterSpacing = 0,
  underline = false,
  lineThrough = false,
  hasRubleSign = false,
}: AppTextProps): TextStyle {
  const fontSize = FontSizes[isFontSizeKey(size) ? size : 's12'];
  const style: TextStyle = { fontSize };
  if (hasRubleSign && isAndroid()) {
    style.fontFamily = weight === 'bold' ? 'Roboto-Bold' : 'Roboto-Regular';
  } else {
    style.fontWeight = WEIGHTS[weight === '' || !(weight in WEIGHTS) ? 'regular' : weight];
  }
  style.lineHeight = isLineHeightKey(lineHeight)
    ? LineHeights[lineHeight]
    : Math.floor(1.5 * fontSize);
  style.textAlign = align;
  // Only a given `mt` writes the top margin: a default 0 would beat a caller's `margin` or
  // `marginVertical`, since the longer form wins whatever the order.
  if (mt !== undefined) style.marginTop = mt;
  style.letterSpacing = letterSpacing;
  style.color = Colors[isColorKey(color) ? color : 'white'];
  style.backgroundColor = 'transparent';
  style.textDecorationLine = underline ? 'underline' : lineThrough ? 'line-through' : 'none';
  return style;
}

function AppTextView(props: AppTextProps) {
  const {
    size: _size,
    lineHeight: _lineHeight,
    weight: _weight,
    color: _color,
    align: _align,
    mt: _mt,
    letterSpacing: _letterSpacing,
    underline: _underline,
    lineThrough: _lineThrough,
    hasRubleSign: _hasRubleSign,
    style,
    ...rest
  } = props;
  return <Text {...rest} style={[computeTextStyle(props), style]} />;
}

// Re-renders when any prop changes (shallow), so a new colour or size is drawn at once.
export const AppText = memo(AppTextView);

export function SubtitleText({ children }: { children?: ReactNode }) {
  return (
    <AppText size="s12" lineHeight="l16" color="grey" align="left">
      {children}
    </AppText>
  );
}

const sectionTitleStyle: TextStyle = { marginTop: 24, marginBottom: 8 };

export function SectionTitle({ children }: { children?: ReactNode }) {
  return (
    <AppText
      size="s14"
      lineHeight="l20"
      color="manatee"
      align="left"
      weight="bold"
      style={sectionTitleStyle}
    >
      {children}
    </AppText>
  );
}
