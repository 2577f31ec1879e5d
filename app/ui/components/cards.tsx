/*
 * Draws list cards from nested pieces: a frame that casts the shadow goes around a touchable
 * surface, and the surface holds the padded body and a coloured strip under it. Presses go through
 * DelayedTouchable, so a quick double tap reaches the handler once. The strip and the body are not
 * linked in code: the caller sets hasAddition on the body when a strip follows, which cuts the
 * space between them.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';
import type { ActivityIndicatorProps, StyleProp, ViewStyle } from 'react-native';
import { isAndroid } from '#/platform/device';
import { Colors, isColorKey } from '#/ui/theme';
import type { ColorKey } from '#/ui/theme';
import { DelayedTouchable } from './touchables';
import { raisedShadow } from './surfaces';
import { lazyStyleSheet } from '#/platform/shared/lazyStyleSheet';

// Android before API level 21 draws no elevation, so those cards get a border instead.
const needsBorder = isAndroid() && typeof Platform.Version === 'number' && Platform.Version < 21;

/**
 * Clipping is added on Android alone, where elevation is drawn outside the view's own clipping; on
 * iOS hiding the overflow would cut off the shadow. On Android API level 19, for example, a
 * 1-point border is added too.
 */
export function ListCardOffsetShadow({ children }: { children?: ReactNode }) {
  return (
    <View
      style={[styles.offsetShadow, isAndroid() && styles.clip, needsBorder && styles.legacyBorder]}
    >
      {children}
    </View>
  );
}

export interface ListCardProps {
  onPress?: () => void;
  backgroundColor?: ColorKey;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function ListCard({
  onPress,
  backgroundColor = 'white',
  style,
  children,
  testID,
}: ListCardProps) {
  // The caller's style comes last and so overrides the fill and the radius. A key missing from the
  // palette at run time falls back to white.
  return (
    <DelayedTouchable
      testID={testID}
      onPress={onPress}
      style={[styles.card, { backgroundColor: Colors[backgroundColor] ?? Colors.white }, style]}
    >
      {children}
    </DelayedTouchable>
  );
}

export interface ListCardBodyProps {
  hasAddition?: boolean;
  noTopOffset?: boolean;
  children?: ReactNode;
}

export function ListCardBody({ hasAddition, noTopOffset, children }: ListCardBodyProps) {
  return (
    <View
      testID="list-card-body"
      style={[
        styles.body,
        { paddingTop: noTopOffset ? 0 : 16, paddingBottom: hasAddition ? 8 : 16 },
      ]}
    >
      {children}
    </View>
  );
}

export interface ListCardAdditionProps {
  /** A colour value; a palette key is looked up too, as some screens pass one. */
  backgroundColor?: string;
  children?: ReactNode;
}

export function ListCardAddition({
  backgroundColor = Colors.thunderbird,
  children,
}: ListCardAdditionProps) {
  // A palette key is translated and other strings pass through: mystic becomes #E8ECF1, while
  // #9298A0 stays as given.
  const color = isColorKey(backgroundColor) ? Colors[backgroundColor] : backgroundColor;
  return (
    <View testID="list-card-addition" style={[styles.addition, { backgroundColor: color }]}>
      {children}
    </View>
  );
}

export function ListCardAdditionDivider() {
  return <View style={styles.additionDivider} />;
}

/**
 * Positioned absolutely, so showing the spinner moves nothing else; it sits 18 points above the
 * bottom and 16 from the right edge of its parent.
 */
export function ListCardLoading(props: ActivityIndicatorProps) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator {...props} />
    </View>
  );
}

/**
 * The strip repeats the card's radius of 3 on its lower corners, so the two values have to change
 * together.
 */
const styles = lazyStyleSheet(() => ({
  offsetShadow: { ...raisedShadow, marginVertical: 8, borderRadius: 3 },
  clip: { overflow: 'hidden' },
  legacyBorder: { borderWidth: 1, borderColor: Colors.iron },
  card: { borderRadius: 3, overflow: 'hidden' },
  body: { paddingHorizontal: 16 },
  addition: {
    paddingHorizontal: 16,
    paddingBottom: 8,
    paddingTop: 0,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
  },
  additionDivider: { height: 1, backgroundColor: Colors.iron, alignSelf: 'stretch' },
  loading: { position: 'absolute', bottom: 18, right: 16 },
}));
