import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Pressable, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TouchableOpacityProps, ViewStyle } from 'react-native';
import { ripplesAvailable } from './feedback';
import { keepFocusProps } from './keepFocus';
import { lazyStyleSheet } from '#/platform/shared/lazyStyleSheet';

const LINK_HIT_SLOP = { top: 3, bottom: 3, left: 20, right: 20 };

/** A pressable wrapper for inline text links, with a touch area larger than the text. */
export function LinkTouchable(props: TouchableOpacityProps) {
  return (
    <TouchableOpacity activeOpacity={0.8} hitSlop={LINK_HIT_SLOP} {...keepFocusProps} {...props} />
  );
}

export const onPressDelay = 100;

export interface DelayedTouchableProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const RIPPLE = { color: 'rgba(0,0,0,.3)', borderless: false };

/**
 * Calls `onPress` 100 ms after a press, so the press feedback shows before the screen changes;
 * presses while a call waits are dropped, and unmounting cancels the call.
 */
export function DelayedTouchable({ onPress, style, children, testID }: DelayedTouchableProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnPress = useRef(onPress);
  useEffect(() => {
    latestOnPress.current = onPress;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const handlePress = () => {
    if (timer.current !== null || !latestOnPress.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      latestOnPress.current?.();
    }, onPressDelay);
  };

  return (
    <Pressable
      {...keepFocusProps}
      testID={testID}
      onPress={handlePress}
      disabled={!onPress}
      android_ripple={ripplesAvailable && onPress ? RIPPLE : undefined}
      style={({ pressed }) => (!ripplesAvailable && pressed && onPress ? styles.pressed : null)}
    >
      <View style={[style, styles.inner]}>{children}</View>
    </Pressable>
  );
}

const styles = lazyStyleSheet(() => ({
  pressed: { opacity: 0.7 },
  inner: { pointerEvents: 'box-only' },
}));
