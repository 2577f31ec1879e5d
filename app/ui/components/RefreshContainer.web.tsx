import { memo, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, View } from 'react-native';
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

interface Point {
  x: number;
  y: number;
}

// react-native-web's refresh control draws nothing and never refreshes, so the browser build
// has its own pull gesture, read from the page's touch and mouse events: the responder system
// loses touches to the browser's own panning.
function RefreshContainerView({ refreshing, onRefresh, children }: RefreshContainerProps) {
  const pull = useRef(new Animated.Value(0)).current;
  const frame = useRef<View>(null);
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

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let start: Point | null = null;
    let pulling = false;

    const begin = (p: Point) => {
      start = latest.current.refreshing ? null : p;
      pulling = false;
    };
    // Returns whether the page should not scroll for this move.
    const move = (p: Point): boolean => {
      if (!start) return false;
      const dx = p.x - start.x;
      const dy = p.y - start.y;
      if (!pulling) pulling = startsPull(scrollTop.current, dx, dy);
      if (pulling) pull.setValue(pullDistance(dy));
      return pulling;
    };
    const end = (p: Point | null) => {
      if (!start) return;
      const dy = p ? p.y - start.y : 0;
      const wasPulling = pulling;
      start = null;
      pulling = false;
      if (!wasPulling) return;
      const refresh = p !== null && releaseRefreshes(dy);
      Animated.timing(pull, {
        toValue: refresh || latest.current.refreshing ? SPINNER_REST : 0,
        duration: 200,
        useNativeDriver: false,
      }).start();
      if (refresh) latest.current.onRefresh();
    };

    const touchPoint = (e: TouchEvent): Point | null => {
      const t = e.touches[0] ?? e.changedTouches[0];
      return t ? { x: t.clientX, y: t.clientY } : null;
    };
    const onTouchStart = (e: TouchEvent) => {
      const p = touchPoint(e);
      if (p && e.touches.length === 1) begin(p);
    };
    const onTouchMove = (e: TouchEvent) => {
      const p = touchPoint(e);
      if (p && move(p) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => end(touchPoint(e));
    const onTouchCancel = () => end(null);
    const onMouseMove = (e: MouseEvent) => {
      if (move({ x: e.clientX, y: e.clientY })) e.preventDefault();
    };
    const onMouseUp = (e: MouseEvent) => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end({ x: e.clientX, y: e.clientY });
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin({ x: e.clientX, y: e.clientY });
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchCancel);
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchCancel);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [pull]);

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

const styles = StyleSheet.create({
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
});
