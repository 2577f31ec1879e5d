/*
 * Draws one device and, under its heading, a row for each of its services. The device record holds
 * only service ids, so the view looks each one up in the shared table, keeps the device's order
 * and drops ids the table lacks. The joined list then decides whether the lower section is drawn
 * at all. The exported card is memoised and redraws when one of its props changes identity.
 */
import { Fragment, memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { DeviceEntity, ServiceEntity, Table } from '#/core/state/types';
import {
  AppText,
  ListCard,
  ListCardAddition,
  ListCardAdditionDivider,
  ListCardBody,
  ListCardOffsetShadow,
} from '#/ui/components';
import { DeviceHeading } from './DeviceHeading';

export interface DeviceCardProps {
  device: DeviceEntity;
  /**
   * Compared by reference: a new table object redraws the card even when this device's own
   * services are the same.
   */
  services: Table<ServiceEntity>;
  /**
   * Receives the device itself, so one stable function can serve a whole list. A function created
   * anew at each parent render would defeat the memo.
   */
  onPress: (device: DeviceEntity) => void;
}

function DeviceCardView({ device, services, onPress }: DeviceCardProps) {
  // A value that is not an array counts as no services. With ids a, b, c and a table without b,
  // own holds the records of a and c. Ids must not repeat, since the rows are keyed by service.id.
  const own = (Array.isArray(device.services) ? device.services : [])
    .map(id => services[id])
    .filter((s): s is ServiceEntity => s != null);
  // Follows the records found, not the id list: a device whose ids are all absent from the table
  // gets no lower section.
  const hasServices = own.length > 0;
  return (
    <ListCardOffsetShadow>
      <ListCard testID={`device-card-${device.mac}`} onPress={() => onPress(device)}>
        <ListCardBody hasAddition={hasServices}>
          <DeviceHeading device={device} />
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

/**
 * The texts take the width the picture leaves, so a long name is cut at one line and does not push
 * the picture out.
 */
const styles = StyleSheet.create({
  serviceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  serviceTexts: { flex: 1 },
  serviceName: { marginBottom: 8 },
  picture: { width: 56, height: 56 },
});
