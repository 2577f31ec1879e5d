/*
 * Draws one grey icon as a button exposed to accessibility services; the caller chooses the glyph
 * and the action.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { IconName } from '#/ui/components';
import { Icon } from '#/ui/components';
import { Colors, FontSizes, sideSceneOffset } from '#/ui/theme';

export interface HeaderIconButtonProps {
  icon: IconName;
  onPress: () => void;
  testID?: string;
}

/** An icon button at the right of a stack header. */
export function HeaderIconButton({ icon, onPress, testID }: HeaderIconButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={{ left: sideSceneOffset, right: sideSceneOffset }}
      style={styles.button}
    >
      <Icon name={icon} size={FontSizes.s24} color={Colors.grey} />
    </TouchableOpacity>
  );
}

/**
 * The full height needs a parent of definite height. With the side padding it makes the target
 * larger than the icon, and hitSlop adds the same offset again on each side.
 */
const styles = StyleSheet.create({
  button: { height: '100%', justifyContent: 'center', paddingHorizontal: sideSceneOffset },
});
