import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Animated } from '#/platform/animation';
import type { Animated as AnimatedTypes, View } from 'react-native';
import { SPINNER_REST, pullDistance, releaseRefreshes, startsPull } from './pullToRefresh';

interface Point {
  x: number;
  y: number;
}

/**
 * The browser's pull-to-refresh gesture over `frame`, read from the page's touch and mouse events
 * (react-native-web's refresh control draws nothing, and its responder system loses touches to
 * the browser's own panning). Returns how far the content is pulled down.
 * `scrollTopAt` tells how far the content under the pointer is scrolled: a pull starts only at 0.
 */
export function usePullGesture(
  frame: RefObject<View | null>,
  refreshing: boolean,
  onRefresh: () => void,
  scrollTopAt: (target: EventTarget | null) => number,
): AnimatedTypes.Value {
  const pull = useRef(new Animated.Value(0)).current;
  const latest = useRef({ refreshing, onRefresh, scrollTopAt });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, scrollTopAt };
  });

  // bumped by each release that asked for a refresh
  const [released, setReleased] = useState(0);

  useEffect(() => {
    Animated.timing(pull, {
      toValue: refreshing ? SPINNER_REST : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [refreshing, pull]);

  // As a phone's control does: when the refresh asked for does not start (the caller had
  // nothing to load), the content goes back instead of resting on the spinner for good.
  useEffect(() => {
    if (released > 0 && !refreshing) {
      Animated.timing(pull, { toValue: 0, duration: 200, useNativeDriver: false }).start();
    }
  }, [released, refreshing, pull]);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let start: Point | null = null;
    let startScrollTop = 0;
    let pulling = false;

    const begin = (p: Point, target: EventTarget | null) => {
      start = latest.current.refreshing ? null : p;
      startScrollTop = latest.current.scrollTopAt(target);
      pulling = false;
    };
    // Returns whether the page should not scroll for this move.
    const move = (p: Point): boolean => {
      if (!start) return false;
      const dx = p.x - start.x;
      const dy = p.y - start.y;
      if (!pulling) pulling = startsPull(startScrollTop, dx, dy);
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
      if (refresh) {
        latest.current.onRefresh();
        setReleased(count => count + 1);
      }
    };

    const touchPoint = (e: TouchEvent): Point | null => {
      const t = e.touches[0] ?? e.changedTouches[0];
      return t ? { x: t.clientX, y: t.clientY } : null;
    };
    const onTouchStart = (e: TouchEvent) => {
      const p = touchPoint(e);
      if (p && e.touches.length === 1) begin(p, e.target);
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
    // The click that follows a mouse pull's release would press what the pull began on (a card).
    const swallowClick = () => {
      const stop = (e: Event) => {
        e.stopPropagation();
        e.preventDefault();
      };
      window.addEventListener('click', stop, { capture: true, once: true });
      // a release that brings no click (off the page) must not cost the next one
      setTimeout(() => window.removeEventListener('click', stop, { capture: true }), 0);
    };
    const onMouseUp = (e: MouseEvent) => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      if (pulling) swallowClick();
      end({ x: e.clientX, y: e.clientY });
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin({ x: e.clientX, y: e.clientY }, e.target);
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
  }, [frame, pull]);

  return pull;
}
