/*
 * Draws the device's name and icons on one line and its formatted MAC on the next, from the record
 * alone.
 */
import { StyleSheet, View } from 'react-native';
import { formatMac } from '#/core/i18n';
import type { DeviceEntity } from '#/core/state/types';
import { AppText, Icon } from '#/ui/components';
import { Colors } from '#/ui/theme';
import { DeviceOsIcon } from './DeviceOsIcon';

/** A device card's top: the name with the online and system icons, the MAC below. */
export function DeviceHeading({ device, iconColor }: { device: DeviceEntity; iconColor?: string }) {
  // Without iconColor, the online mark falls back to grey and DeviceOsIcon to its own default. A
  // missing online value reads as offline, because only true draws the mark.
  return (
    <>
      <View style={styles.line}>
        <AppText
          size="s18"
          lineHeight="l24"
          color="mineShaft"
          align="left"
          numberOfLines={1}
          style={styles.name}
        >
          {device.name ?? ''}
        </AppText>
        {device.online === true ? (
          <View testID="device-online">
            <Icon name="network" size={16} color={iconColor ?? Colors.grey} />
          </View>
        ) : null}
        <DeviceOsIcon device={device} color={iconColor} />
      </View>
      <AppText size="s14" lineHeight="l24" color="grey" align="left" numberOfLines={1}>
        {`MAC: ${formatMac(device.mac)}`}
      </AppText>
    </>
  );
}

/**
 * The name takes the spare width, so a long one is cut while the icons keep their place.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 8 },
});
