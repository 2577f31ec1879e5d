import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { sideSceneOffset } from '#/ui/theme';

/**
 * A list row whose whole width is its own content (a question, a link, a button): the kit's row
 * keeps the left part for its text and gives its content only what is left of the line.
 */
export function ContentRow({
  onPress,
  children,
  testID,
}: {
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
}) {
  const body = <View style={styles.box}>{children}</View>;
  if (!onPress) return body;
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} testID={testID}>
      <View pointerEvents="box-only">{body}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 16, paddingHorizontal: sideSceneOffset },
});
