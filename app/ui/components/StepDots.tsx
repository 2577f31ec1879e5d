import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated } from '#/platform/animation';

const EMPTY = 'rgba(0, 0, 0, 0)';
export const DOT_FADE_MS = 300;

interface DotProps {
  filled: boolean;
  color: string;
  horizontalOffset: number;
}

function DotView({ filled, color, horizontalOffset }: DotProps) {
  // Starts in its state; later changes fade.
  const level = useRef(new Animated.Value(filled ? 1 : 0)).current;
  const first = useRef(true);
  useEffect(() => {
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
    return () => animation.stop();
  }, [filled, level]);
  const backgroundColor = level.interpolate({ inputRange: [0, 1], outputRange: [EMPTY, color] });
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

const Dot = memo(DotView);

export interface StepDotsProps {
  count: number;
  /** Index of the last filled dot: the dots show progress up to the current step. */
  active: number;
  color: string;
  horizontalOffset: number;
}

export function StepDots({ count, active, color, horizontalOffset }: StepDotsProps) {
  const dots = [];
  for (let i = 0; i < count; i += 1) {
    dots.push(
      <Dot key={i} filled={i <= active} color={color} horizontalOffset={horizontalOffset} />,
    );
  }
  return <View style={styles.row}>{dots}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1 },
});
