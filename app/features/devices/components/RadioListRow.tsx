/*
 * Draws a row with a radio mark and a divider. It stores no selection: the caller passes enabled
 * and changes it in response to onPress.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, ListRow, ListRowDivider } from '#/ui/components';
import { Colors } from '#/ui/theme';

export interface RadioListRowProps<T> {
  label: string;
  /**
   * Handed back as it is on a press; when left out, onPress receives undefined.
   */
  entity?: T;
  /**
   * Affects the mark and its testID only, so a row already chosen still reports presses.
   */
  enabled: boolean;
  isLoading?: boolean;
  onPress: (entity: T | undefined) => void;
  testID?: string;
}

/** One choice of a radio list; inert while a change runs. */
export function RadioListRow<T>({
  label,
  entity,
  enabled,
  isLoading,
  onPress,
  testID,
}: RadioListRowProps<T>) {
  return (
    <>
      <ListRow testID={testID} text={label} onPress={isLoading ? undefined : () => onPress(entity)}>
        <View
          style={styles.mark}
          testID={testID ? `${testID}-${enabled ? 'on' : 'off'}` : undefined}
        >
          <Icon
            name={enabled ? 'radio_button_checked' : 'panorama_fish_eye'}
            size={20}
            color={isLoading ? Colors.grey : Colors.thunderbird}
          />
        </View>
      </ListRow>
      <ListRowDivider />
    </>
  );
}

const styles = StyleSheet.create({
  mark: { width: 34, justifyContent: 'center', alignItems: 'flex-start' },
});
