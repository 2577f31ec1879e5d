/*
 * Shows the current city as a link that opens a picker over the given cities. The picker works on
 * reduced items of id and label, so its answer is mapped back to a full city before the caller
 * hears of it. The component holds no state: the shown name changes only when the parent passes
 * another `city`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '#/core/i18n';
import { UiService } from '#/core/services/UiService';
import type { City } from '#/core/state/types';
import { AppText, Icon, LinkTouchable } from '#/ui/components';
import { Colors } from '#/ui/theme';

export interface CityPickerProps {
  city: City;
  cities: City[];
  onChange: (city: City) => void;
}

function CityPickerView({ city, cities, onChange }: CityPickerProps) {
  const onPress = async () => {
    const items = cities.map(({ id, name }) => ({ id, label: name }));
    const chosen = await UiService.picker(items, city.id, t('select_city'));
    // No choice, or the city already shown, ends here without telling the parent.
    if (!chosen || chosen.id === city.id) return;
    // The chosen item lacks the other fields of a city, so the full record is looked up by id; the
    // current city stands in if none matches.
    onChange(cities.find(item => item.id === chosen.id) ?? city);
  };
  return (
    <LinkTouchable onPress={onPress} testID="city-picker">
      <View style={styles.row}>
        <AppText weight="bold" underline color="manatee" size="s14" align="left">
          {city.name}
        </AppText>
        <Icon name="settings" size={16} color={Colors.manatee} style={styles.icon} />
      </View>
    </LinkTouchable>
  );
}

/** The shown city as a link; choosing another calls `onChange`, the same one does nothing. */
export const CityPicker = memo(CityPickerView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 4 },
});
