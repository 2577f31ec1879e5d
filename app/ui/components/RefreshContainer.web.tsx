import { memo, useRef } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { Animated } from '#/platform/animation';
import { Colors } from '#/ui/theme';
import { usePullGesture } from './pullGesture.web';
import { PULL_THRESHOLD, SPINNER_REST } from './pullToRefresh';
import { lazyStyleSheet } from '#/platform/shared/lazyStyleSheet';

export interface RefreshContainerProps {
  refreshing: boolean;
  onRefresh: () => void;
  children?: ReactNode;
}

// react-native-web's refresh control draws nothing and never refreshes, so the browser build
// has its own pull gesture.
function RefreshContainerView({ refreshing, onRefresh, children }: RefreshContainerProps) {
  const frame = useRef<View>(null);
  const scrollTop = useRef(0);
  const pull = usePullGesture(frame, refreshing, onRefresh, () => scrollTop.current);

  const spinnerOpacity = pull.interpolate({
    inputRange: [0, PULL_THRESHOLD],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View ref={frame} style={styles.frame}>
      <Animated.View style={[styles.spinner, { opacity: refreshing ? 1 : spinnerOpacity }]}>
        <ActivityIndicator
          testID="refresh-spinner"
          animating
          hidesWhenStopped={false}
          color={Colors.grey}
        />
      </Animated.View>
      <Animated.View style={[styles.frame, { transform: [{ translateY: pull }] }]}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          scrollEventThrottle={16}
          onScroll={e => {
            scrollTop.current = e.nativeEvent.contentOffset.y;
          }}
        >
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/** A scroll frame for short content (a message, an empty view) that centres it and can be pulled to refresh. */
export const RefreshContainer = memo(RefreshContainerView);

const styles = lazyStyleSheet(() => ({
  frame: { flex: 1 },
  // Keeps the browser's own page pull from taking over.
  scroll: { flex: 1, overscrollBehavior: 'contain' } as object,
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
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
