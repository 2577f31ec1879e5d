import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DOT_FADE_MS, EMPTY_DOT, dotShape, type StepDotProps } from './stepDot';

// The browser's dots fade through a CSS transition: no animation code before the first slide.

function StepDotView({ filled, color, horizontalOffset }: StepDotProps) {
  // Starts in its state (a transition runs only on a change); later changes fade.
  return (
    <View
      testID={filled ? 'step-dot-filled' : 'step-dot-empty'}
      style={[
        styles.dot,
        {
          borderColor: color,
          marginHorizontal: horizontalOffset,
          backgroundColor: filled ? color : EMPTY_DOT,
        },
      ]}
    />
  );
}

export const StepDot = memo(StepDotView);

const styles = StyleSheet.create({
  dot: {
    ...dotShape,
    // react-native-web hands these on to CSS
    transitionProperty: 'background-color',
    transitionDuration: `${DOT_FADE_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as object,
});
