import { useCallback, useRef } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Animated } from '#/platform/animation';
import type { StyleProp, ViewStyle } from 'react-native';
import { Colors } from '#/ui/theme';
import { usePullGesture } from './pullGesture.web';
import { PULL_THRESHOLD, SPINNER_REST } from './pullToRefresh';
import { lazyStyleSheet } from '#/platform/shared/lazyStyleSheet';

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  enabled?: boolean;
  tintColor?: string;
  colors?: string[];
  style?: StyleProp<ViewStyle>;
  /** react-native-web's scroll view hands itself over as the child. */
  children?: ReactNode;
}

/** How far the scrollable elements between the pointer and the frame are scrolled. */
function scrollTopBetween(target: EventTarget | null, frame: unknown): number {
  let node = target as HTMLElement | null;
  let top = 0;
  while (node && node !== frame) {
    top = Math.max(top, node.scrollTop || 0);
    node = node.parentElement;
  }
  return top;
}

const noRefresh = () => undefined;

/**
 * The refresh control of lists and scroll views in the browser: react-native-web's draws nothing,
 * so this one wraps the scroll view and reads the pull from the page's own pointer events.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  colors,
  style,
  children,
}: RefreshControlProps) {
  const frame = useRef<View>(null);
  const scrollTopAt = useCallback(
    (target: EventTarget | null) => scrollTopBetween(target, frame.current),
    [],
  );
  const pull = usePullGesture(
    frame,
    refreshing,
    enabled && onRefresh ? onRefresh : noRefresh,
    enabled && onRefresh ? scrollTopAt : () => Number.POSITIVE_INFINITY,
  );
  const spinnerOpacity = pull.interpolate({
    inputRange: [0, PULL_THRESHOLD],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View ref={frame} style={[styles.frame, style]}>
      <Animated.View style={[styles.spinner, { opacity: refreshing ? 1 : spinnerOpacity }]}>
        <ActivityIndicator
          testID="refresh-spinner"
          animating
          hidesWhenStopped={false}
          color={tintColor ?? colors?.[0] ?? Colors.grey}
        />
      </Animated.View>
      <Animated.View style={[styles.content, { transform: [{ translateY: pull }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = lazyStyleSheet(() => ({
  frame: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: SPINNER_REST,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
}));
