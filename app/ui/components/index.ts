// The UI kit.
export { AppText, SectionTitle, SubtitleText, computeTextStyle } from './AppText';
export type { AppTextProps, TextAlign, TextWeight } from './AppText';
