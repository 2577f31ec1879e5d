import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';
import { isIOS } from '#/platform/device';
import { AppText } from '#/ui/components';
import type { AppTextProps } from '#/ui/components';

// The pieces of the sign-in form's layout.

export function Body({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.body, style]} />;
}

export function Title(props: AppTextProps) {
  return <AppText size="s18" lineHeight="l24" numberOfLines={1} {...props} />;
}

export function Offset({
  mt = 0,
  mh = 0,
  style,
  ...rest
}: ViewProps & { mt?: number; mh?: number }) {
  return <View {...rest} style={[{ marginTop: mt, marginHorizontal: mh }, style]} />;
}

/** Lifts the form above the keyboard on iOS; elsewhere the system does it. */
export function KeyboardAvoider({ children }: { children?: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={isIOS()}>
      {children}
    </KeyboardAvoidingView>
  );
}

export function ScrollArea({ children }: { children?: ReactNode }) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.grow}
      bounces={false}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

export function Spacer() {
  return <View style={styles.fill} />;
}

export const FADE_IN_MS = 500;

/** Views that appear with a change of stage fade in, eased out; `still` shows them at once. */
export function FadeIn({
  children,
  style,
  still = false,
}: {
  children?: ReactNode;
  style?: ViewProps['style'];
  still?: boolean;
}) {
  const opacity = useRef(new Animated.Value(still ? 1 : 0)).current;
  useEffect(() => {
    if (still) return undefined;
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
    // Decided when the view appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  body: { paddingTop: 40, alignItems: 'stretch' },
  fill: { flex: 1 },
  // Grows from the height of the form, so the spacer below never cuts it; shrinks and scrolls
  // only when the form is taller than the screen.
  scroll: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  grow: { flexGrow: 1 },
});
