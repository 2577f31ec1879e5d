import { memo, useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Colors } from '../theme';
import {
  PULL_THRESHOLD,
  SPINNER_REST,
  pullDistance,
  releaseRefreshes,
  startsPull,
} from './pullToRefresh';

export interface RefreshContainerProps {
  refreshing: boolean;
  onRefresh: () => void;
  children?: ReactNode;
}

// react-native-web's refresh control draws nothing and never refreshes, so the browser build
// has its own pull gesture (mouse or touch) with a spinner above the content.
function RefreshContainerView({ refreshing, onRefresh, children }: RefreshContainerProps) {
  const pull = useRef(new Animated.Value(0)).current;
  const scrollTop = useRef(0);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    Animated.timing(pull, {
      toValue: refreshing ? SPINNER_REST : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [refreshing, pull]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          !latest.current.refreshing && startsPull(scrollTop.current, g.dx, g.dy),
        onPanResponderMove: (_e, g) => pull.setValue(pullDistance(g.dy)),
        onPanResponderRelease: (_e, g) => {
          const refresh = releaseRefreshes(g.dy);
          Animated.timing(pull, {
            toValue: refresh || latest.current.refreshing ? SPINNER_REST : 0,
            duration: 200,
            useNativeDriver: false,
          }).start();
          if (refresh) latest.current.onRefresh();
        },
        onPanResponderTerminate: () => {
          if (!latest.current.refreshing) pull.setValue(0);
        },
      }),
    [pull],
  );

  const spinnerOpacity = pull.interpolate({
    inputRange: [0, PULL_THRESHOLD],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.frame} {...responder.panHandlers}>
      <Animated.View style={[styles.spinner, { opacity: refreshing ? 1 : spinnerOpacity }]}>
        <ActivityIndicator
          testID="refresh-spinner"
          animating={refreshing}
          hidesWhenStopped={false}
          color={Colors.grey}
        />
      </Animated.View>
      <Animated.View style={[styles.frame, { transform: [{ translateY: pull }] }]}>
        <ScrollView
          style={styles.frame}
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

export const RefreshContainer = memo(RefreshContainerView);

const styles = StyleSheet.create({
  frame: { flex: 1 },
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
});
