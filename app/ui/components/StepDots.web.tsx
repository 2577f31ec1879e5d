import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's dots fade through a CSS transition: no animation code before the first slide.

const EMPTY = 'rgba(0, 0, 0, 0)';
export const DOT_FADE_MS = 300;

interface DotProps {
  filled: boolean;
  color: string;
  horizontalOffset: number;
}

function DotView({ filled, color, horizontalOffset }: DotProps) {
  // Starts in its state (a transition runs only on a change); later changes fade.
  return (
    <View
      testID={filled ? 'step-dot-filled' : 'step-dot-empty'}
      style={[
        styles.dot,
        {
          borderColor: color,
          marginHorizontal: horizontalOffset,
          backgroundColor: filled ? color : EMPTY,
        },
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
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    // react-native-web hands these on to CSS
    transitionProperty: 'background-color',
    transitionDuration: `${DOT_FADE_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as object,
});
