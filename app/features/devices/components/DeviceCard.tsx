import { Fragment, memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { formatMac } from '../../../core/i18n';
import type { DeviceEntity, ServiceEntity, Table } from '../../../core/state/types';
import {
  AppText,
  Icon,
  ListCard,
  ListCardAddition,
  ListCardAdditionDivider,
  ListCardBody,
  ListCardOffsetShadow,
} from '../../../ui/components';
import { Colors } from '../../../ui/theme';
import { DeviceOsIcon } from './DeviceOsIcon';

export interface DeviceCardProps {
  device: DeviceEntity;
  services: Table<ServiceEntity>;
  onPress: (device: DeviceEntity) => void;
}

function DeviceCardView({ device, services, onPress }: DeviceCardProps) {
  const own = (Array.isArray(device.services) ? device.services : [])
    .map(id => services[id])
    .filter((s): s is ServiceEntity => s != null);
  const hasServices = own.length > 0;
  return (
    <ListCardOffsetShadow>
      <ListCard testID={`device-card-${device.mac}`} onPress={() => onPress(device)}>
        <ListCardBody hasAddition={hasServices}>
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
                <Icon name="network" size={16} color={Colors.grey} />
              </View>
            ) : null}
            <DeviceOsIcon device={device} />
          </View>
          <AppText size="s14" lineHeight="l24" color="grey" align="left" numberOfLines={1}>
            {`MAC: ${formatMac(device.mac)}`}
          </AppText>
        </ListCardBody>
        {hasServices ? (
          <ListCardAddition backgroundColor="mystic">
            {own.map((service, index) => (
              <Fragment key={service.id}>
                {index > 0 ? <ListCardAdditionDivider /> : null}
                <View style={styles.serviceRow}>
                  <View style={styles.serviceTexts}>
                    <AppText
                      size="s12"
                      lineHeight="l16"
                      weight="bold"
                      color="ebonyClayLight"
                      align="left"
                      numberOfLines={1}
                      style={styles.serviceName}
                    >
                      {service.nameFull ?? ''}
                    </AppText>
                    {service.paymentSource ? (
                      <AppText
                        size="s12"
                        lineHeight="l20"
                        color="rollingStone"
                        align="left"
                        numberOfLines={1}
                      >
                        {service.paymentSource}
                      </AppText>
                    ) : null}
                    <AppText
                      size="s12"
                      lineHeight="l20"
                      color="rollingStone"
                      align="left"
                      numberOfLines={1}
                    >
                      {service.status?.description ?? ''}
                    </AppText>
                  </View>
                  {service.imgSmall ? (
                    <Image source={{ uri: service.imgSmall }} style={styles.picture} />
                  ) : null}
                </View>
              </Fragment>
            ))}
          </ListCardAddition>
        ) : null}
      </ListCard>
    </ListCardOffsetShadow>
  );
}

/** A device of the account with its services. */
export const DeviceCard = memo(DeviceCardView);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 8 },
  serviceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  serviceTexts: { flex: 1 },
  serviceName: { marginBottom: 8 },
  picture: { width: 56, height: 56 },
});
