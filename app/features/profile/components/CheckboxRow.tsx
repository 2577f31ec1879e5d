import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText, Icon } from '#/ui/components';
import { Colors, FontSizes, sideSceneOffset } from '#/ui/theme';

export interface CheckboxRowProps<T> {
  entity: T;
  isActive: boolean;
  isLoading?: boolean;
  label: ReactNode;
  onPress: (entity: T) => void;
  testID?: string;
}

const HIT = { top: 0, bottom: 16, left: 16, right: 16 };

/** A check box and its label; only the box takes presses, and none while busy. */
export function CheckboxRow<T>({
  entity,
  isActive,
  isLoading = false,
  label,
  onPress,
  testID,
}: CheckboxRowProps<T>) {
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        {isLoading ? (
          <ActivityIndicator
            size="small"
            color={Colors.thunderbird}
            testID={testID && `${testID}-loading`}
          />
        ) : (
          <TouchableOpacity
            activeOpacity={0.8}
            hitSlop={HIT}
            onPress={() => onPress(entity)}
            testID={testID}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isActive }}
          >
            <Icon
              name={isActive ? 'checkbox-active' : 'checkbox-inactive'}
              color={isActive ? Colors.thunderbird : Colors.grey}
              size={FontSizes.s18}
            />
          </TouchableOpacity>
        )}
      </View>
      {typeof label === 'string' ? (
        <AppText size="s12" lineHeight="l16" color="grey" align="left" style={styles.label}>
          {label}
        </AppText>
      ) : (
        <View style={styles.label}>{label}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: sideSceneOffset, paddingBottom: 16 },
  box: { width: 34, paddingTop: 16 },
  label: { flex: 1, marginTop: 16 },
});
