import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenOptions } from './types';
import { lazyStyleSheet } from '../../shared/lazyStyleSheet';

interface HeaderProps {
  options: ScreenOptions;
  /** whether a route lies below this one, so that the default back button applies */
  canGoBack: boolean;
  onBack: () => void;
}

function DefaultBackImage({ tintColor }: { tintColor?: string }) {
  return <Text style={[styles.backArrow, { color: tintColor }]}>{'\u2190'}</Text>;
}

/** The header of a stack route: back button, title at the left, right element. */
export function Header({ options, canGoBack, onBack }: HeaderProps) {
  const tintColor = options.headerTintColor;
  let left: ReactNode = null;
  if (typeof options.headerLeft === 'function') {
    left = options.headerLeft({ onPress: onBack, tintColor });
  } else if (options.headerLeft !== undefined) {
    left = options.headerLeft;
  } else if (canGoBack) {
    const BackImage = options.headerBackImage ?? DefaultBackImage;
    left = (
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel={options.headerBackAccessibilityLabel}
        onPress={onBack}
        style={({ pressed }) => (pressed ? styles.pressed : undefined)}
      >
        <View>
          <BackImage tintColor={tintColor} />
        </View>
      </Pressable>
    );
  }

  let title: ReactNode = null;
  if (typeof options.headerTitle === 'function') {
    title = options.headerTitle({ children: options.title, tintColor });
  } else if (options.headerTitle !== undefined) {
    title =
      typeof options.headerTitle === 'string' ? (
        <Text
          numberOfLines={1}
          allowFontScaling={options.headerTitleAllowFontScaling}
          style={{ color: tintColor }}
        >
          {options.headerTitle}
        </Text>
      ) : (
        options.headerTitle
      );
  } else if (options.title) {
    title = (
      <Text
        numberOfLines={1}
        allowFontScaling={options.headerTitleAllowFontScaling}
        style={{ color: tintColor }}
      >
        {options.title}
      </Text>
    );
  }

  const right =
    typeof options.headerRight === 'function'
      ? options.headerRight({ tintColor })
      : (options.headerRight ?? null);

  // A title laid over the whole header (iOS) goes first, so the buttons lie above it and stay
  // pressable; the right element keeps to the right also with no title in the row.
  const overlaid = StyleSheet.flatten(options.headerTitleContainerStyle)?.position === 'absolute';
  const titleBox = (
    <View pointerEvents="box-none" style={[styles.title, options.headerTitleContainerStyle]}>
      {title}
    </View>
  );
  return (
    <View style={[styles.header, options.headerStyle]} accessibilityRole="header">
      <View style={styles.row}>
        {overlaid ? titleBox : null}
        {left}
        {overlaid ? <View style={styles.fill} /> : titleBox}
        {right}
      </View>
    </View>
  );
}

const styles = lazyStyleSheet(() => ({
  header: { height: 56 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  title: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  backArrow: { fontSize: 20, paddingHorizontal: 12 },
  pressed: { opacity: 0.5 },
}));
