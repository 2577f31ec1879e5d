// The UI kit.
export { AppText, SectionTitle, SubtitleText, computeTextStyle } from './AppText';
export type { AppTextProps, TextAlign, TextWeight } from './AppText';
export { ICON_FONT_FAMILY, Icon, IconGlyphSet, getGlyphCode } from './Icon';
export type { IconName, IconProps } from './Icon';
