import { View } from 'react-native';
import type { DeviceEntity } from '#/core/state/types';
import { Icon } from '#/ui/components';
import type { IconName } from '#/ui/components';
import { Colors, FontSizes } from '#/ui/theme';

export function osGlyphOf(os: unknown): IconName {
  const text = typeof os === 'string' ? os.toLowerCase() : '';
  // "iPadOS" does not hold "ios" but is Apple's system all the same.
  if (text.includes('ios') || text.includes('ipados')) return 'ios';
  if (text.includes('android')) return 'android';
  return 'question';
}

/** The icon of the device's operating system. */
export function DeviceOsIcon({ device, color }: { device: DeviceEntity; color?: string }) {
  const glyph = osGlyphOf(device.os);
  return (
    <View testID={`device-os-${glyph}`} style={{ marginLeft: 8 }}>
      <Icon name={glyph} size={FontSizes.s16} color={color ?? Colors.manatee} />
    </View>
  );
}
