/*
 * Draws a short label in a rounded box, with one comparison on the type choosing the fill, shadow
 * and text colours together. The fixed part of the look comes from the style sheet at the end, and
 * the parts that depend on type or platform are laid over it on each render.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { isIOS } from '#/platform/device';
import { Colors } from '#/ui/theme';
import { AppText } from './AppText';
import { lazyStyleSheet } from '#/platform/shared/lazyStyleSheet';

export interface BadgeProps {
  type?: 'red' | string;
  children?: ReactNode;
}

/** A pill label: red with white text for "red", white with red text for any other type. */
export function Badge({ type, children }: BadgeProps) {
  // The match is exact, so a missing type or "Red" takes the white look.
  const red = type === 'red';
  return (
    <View
      style={[
        styles.pill,
        {
          paddingBottom: isIOS() ? 1 : 2,
          backgroundColor: red ? Colors.thunderbird : Colors.white,
          shadowColor: red ? Colors.thunderbird : Colors.black,
        },
      ]}
    >
      <AppText
        size="s10"
        lineHeight="l16"
        weight="bold"
        numberOfLines={1}
        color={red ? 'white' : 'thunderbird'}
      >
        {children}
      </AppText>
    </View>
  );
}

const styles = lazyStyleSheet(() => ({
  pill: {
    paddingHorizontal: 8,
    paddingTop: 0,
    borderRadius: 16,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
}));
