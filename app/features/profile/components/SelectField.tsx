/*
 * A form field that lets the user choose one of several options through the picker of UiService.
 * The field is controlled: it shows the `value` it is given and reports a choice through
 * `onChangeValue`, so nothing changes on screen until the owner passes the new value back. Shadow
 * draws the frame and turns its border red on an error.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { UiService } from '#/core/services/UiService';
import { AppText, Icon } from '#/ui/components';
import { Colors, DeviceMetrics, FontSizes } from '#/ui/theme';

export interface SelectOption {
  id: string;
  label: string;
}

export interface SelectFieldProps<T extends SelectOption> {
  options: T[];
  value: T | null;
  placeholder?: string;
  dlgTitle?: string;
  isError?: boolean;
  /**
   * Called only for a choice whose id differs from the current one; it gets the caller's own
   * option object with all its fields.
   */
  onChangeValue: (option: T) => void;
  testID?: string;
}

/** The raised white box that frames a field. */
export function Shadow({ isError, children }: { isError?: boolean; children?: ReactNode }) {
  return <View style={[styles.shadow, isError && styles.error]}>{children}</View>;
}

export function SelectField<T extends SelectOption>({
  options,
  value,
  placeholder,
  dlgTitle,
  isError,
  onChangeValue,
  testID,
}: SelectFieldProps<T>) {
  const onPress = async () => {
    const items = options.map(option => ({ id: option.id, label: option.label }));
    const picked = await UiService.picker(items, value?.id ?? null, dlgTitle);
    // The picker is given only ids and labels, so the full option is found again by id. With
    // duplicate ids the first would win. A dismissed picker, or an id no longer in the list,
    // leaves `chosen` undefined and the value as it was.
    const chosen = picked ? options.find(option => option.id === picked.id) : undefined;
    if (chosen && chosen.id !== value?.id) onChangeValue(chosen);
  };
  return (
    <Shadow isError={isError}>
      <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
        <AppText
          size="s14"
          color={value ? 'mineShaft' : 'grey'}
          align="left"
          numberOfLines={1}
          style={styles.text}
        >
          {value?.label || placeholder || ''}
        </AppText>
        <Icon name="arrow-down" color={Colors.grey} size={FontSizes.s14} />
      </TouchableOpacity>
    </Shadow>
  );
}

const styles = StyleSheet.create({
  shadow: {
    backgroundColor: Colors.white,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  error: { borderColor: Colors.thunderbird },
  row: {
    height: DeviceMetrics.isTablet ? 56 : 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  text: { flex: 1, marginRight: 8 },
});
