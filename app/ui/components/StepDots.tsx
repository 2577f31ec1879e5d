import { StyleSheet, View } from 'react-native';
import { StepDot } from './StepDot';

export { DOT_FADE_MS } from './stepDot';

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
      <StepDot key={i} filled={i <= active} color={color} horizontalOffset={horizontalOffset} />,
    );
  }
  return <View style={styles.row}>{dots}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
