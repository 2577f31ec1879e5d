import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { DeviceEntity, ServiceEntity } from '../../../core/state/types';
import { formatMac } from '../../../core/i18n';
import {
  AppText,
  ListCard,
  ListCardBody,
  ListCardOffsetShadow,
  SubtitleText,
} from '../../../ui/components';

// A plain stand-in until the device list's own card lands here: name, MAC and service names.

export interface DeviceCardProps {
  device: DeviceEntity;
  services: Record<string, ServiceEntity>;
  onPress: (device: DeviceEntity) => void;
}

function DeviceCardView({ device, services, onPress }: DeviceCardProps) {
  const names = (device.services ?? [])
    .map(id => services?.[String(id)]?.nameFull)
    .filter(Boolean)
    .join(', ');
  return (
    <ListCardOffsetShadow>
      <ListCard onPress={() => onPress(device)} testID={`device-card-${device.mac}`}>
        <ListCardBody>
          <AppText size="s16" color="mineShaft" align="left" style={styles.name}>
            {device.name}
          </AppText>
          <SubtitleText>{formatMac(device.mac)}</SubtitleText>
          {names ? <SubtitleText>{names}</SubtitleText> : null}
        </ListCardBody>
      </ListCard>
    </ListCardOffsetShadow>
  );
}

export const DeviceCard = memo(DeviceCardView);

const styles = StyleSheet.create({ name: { marginTop: 16 } });
