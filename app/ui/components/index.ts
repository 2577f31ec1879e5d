// The UI kit.
export { AppText, SectionTitle, SubtitleText, computeTextStyle } from './AppText';
export type { AppTextProps, TextAlign, TextWeight } from './AppText';
export { ICON_FONT_FAMILY, Icon, IconGlyphSet, getGlyphCode } from './Icon';
export type { IconName, IconProps } from './Icon';
export { BUTTON_HEIGHT, Button, Shadow } from './Button';
export type { ButtonProps, ShadowProps } from './Button';
export { DelayedTouchable, LinkTouchable, onPressDelay } from './touchables';
export type { DelayedTouchableProps } from './touchables';
export { Badge } from './Badge';
export type { BadgeProps } from './Badge';
export { DOT_FADE_MS, StepDots } from './StepDots';
export type { StepDotsProps } from './StepDots';
export {
  CacheBustImage,
  LoadingOverlay,
  ModalBackdrop,
  ScreenContainer,
  SectionSpacer,
  withCacheBust,
} from './containers';
export type { LoadingOverlayProps } from './containers';
export { RefreshContainer } from './RefreshContainer';
export { RefreshControl } from './RefreshControl';
export type { RefreshContainerProps } from './RefreshContainer';
export {
  ListCard,
  ListCardAddition,
  ListCardAdditionDivider,
  ListCardBody,
  ListCardLoading,
  ListCardOffsetShadow,
} from './cards';
export type { ListCardAdditionProps, ListCardBodyProps, ListCardProps } from './cards';
export { ListRow, ListRowDivider, LoadingSwitch } from './rows';
export type { ListRowProps, LoadingSwitchProps } from './rows';
export { InputField, Shadow as InputFieldShadow, inputKeyboardType } from './InputField';
export { noFocusRing } from './focusRing';
export type { InputFieldHandle, InputFieldProps, InputFieldState } from './InputField';
