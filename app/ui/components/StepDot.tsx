/*
 * Draws one step marker whose fill fades when its filled flag flips. An animated level from 0 to 1
 * drives the background colour between the empty and the given one.
 */
import { memo, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Animated } from '#/platform/animation';
import { DOT_FADE_MS, EMPTY_DOT, dotShape, type StepDotProps } from './stepDot';

function StepDotView({ filled, color, horizontalOffset }: StepDotProps) {
  // Starts in its state; later changes fade.
  const level = useRef(new Animated.Value(filled ? 1 : 0)).current;
  const first = useRef(true);
  useEffect(() => {
    // On mount the level already equals its target, so there is nothing to animate.
    if (first.current) {
      first.current = false;
      return;
    }
    const animation = Animated.timing(level, {
      toValue: filled ? 1 : 0,
      duration: DOT_FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fade still running when the flag flips back, so the next one starts from the level
    // reached, say 0.4.
    return () => animation.stop();
  }, [filled, level]);
  const backgroundColor = level.interpolate({
    inputRange: [0, 1],
    outputRange: [EMPTY_DOT, color],
  });
  return (
    <Animated.View
      testID={filled ? 'step-dot-filled' : 'step-dot-empty'}
      style={[
        styles.dot,
        { borderColor: color, marginHorizontal: horizontalOffset, backgroundColor },
      ]}
    />
  );
}

export const StepDot = memo(StepDotView);

const styles = StyleSheet.create({ dot: dotShape });
