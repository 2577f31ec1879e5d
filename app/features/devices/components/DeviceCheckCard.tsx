/*
 * Draws a device with the outcome of its availability check and lets it be chosen only once that
 * check has passed. While available is null the card shows a spinner; true makes it white and
 * pressable; otherwise it stays grey and inert. An error adds a strip below the card with its own
 * press handling, and one error code makes that strip lead to the Support screen. The card keeps
 * no state, so everything follows from checkEntity.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '#/core/i18n';
import type { DeviceCheck, DeviceEntity } from '#/core/state/types';
import type { NavigationProp } from '#/platform/navigation';
import {
  AppText,
  Icon,
  ListCard,
  ListCardAddition,
  ListCardBody,
  ListCardLoading,
  ListCardOffsetShadow,
} from '#/ui/components';
import { Colors } from '#/ui/theme';
import { DeviceHeading } from './DeviceHeading';

/** The server's refusal that the support team can explain. */
const SUPPORT_CODE = 41;

export interface DeviceCheckCardProps {
  device: DeviceEntity;
  /**
   * Without an entity the card is grey and inert and has no spinner, since the spinner needs an
   * entity whose available is null.
   */
  checkEntity?: DeviceCheck | null;
  onPress: (device: DeviceEntity) => void;
  navigation: NavigationProp;
}

function DeviceCheckCardView({ device, checkEntity, onPress, navigation }: DeviceCheckCardProps) {
  // The strict comparison makes null, false and a missing entity all count as not available, so no
  // press gets through before a pass is known.
  const available = checkEntity?.available === true;
  const iconColor = available ? Colors.manatee : Colors.athensGray;
  // Read independently of available. The message goes through String, so a value that is not text
  // still renders, and a missing one gives an empty line.
  const error = checkEntity?.error;
  // Code 41 enables the strip, adds the underlined link and changes the background; with code 40
  // the message would show in a disabled strip.
  const supportError = error?.code === SUPPORT_CODE;
  const ribbon = checkEntity?.hasDiscount === true;
  return (
    <ListCardOffsetShadow>
      <ListCard
        testID={`check-card-${device.mac}`}
        backgroundColor={available ? 'white' : 'grayChateau'}
        onPress={available ? () => onPress(device) : undefined}
      >
        {ribbon ? (
          <View style={styles.ribbon} testID="discount-ribbon">
            <AppText size="s10" weight="bold" color="white" align="left">
              {t('has_discount')}
            </AppText>
            <View style={styles.notch} />
          </View>
        ) : null}
        <ListCardBody noTopOffset={ribbon} hasAddition={!!error}>
          <DeviceHeading device={device} iconColor={iconColor} />
          {checkEntity && checkEntity.available === null ? (
            <ListCardLoading testID="check-card-loading" size="small" color={Colors.white} />
          ) : null}
        </ListCardBody>
      </ListCard>
      {error ? (
        <TouchableOpacity
          testID="check-card-error"
          activeOpacity={0.8}
          disabled={!supportError}
          onPress={supportError ? () => navigation.navigate('Support') : undefined}
          style={styles.strip}
        >
          <ListCardAddition backgroundColor={supportError ? '#9298A0' : Colors.thunderbird}>
            <View style={styles.errorRow}>
              <Icon name="alert" size={16} color={Colors.white} style={styles.alert} />
              <AppText size="s12" lineHeight="l16" color="white" align="left" style={styles.grow}>
                {String(error.message ?? '')}
                {supportError ? '  ' : null}
                {supportError ? (
                  <AppText size="s12" lineHeight="l16" color="thunderbird" underline>
                    {t('more')}
                  </AppText>
                ) : null}
              </AppText>
            </View>
          </ListCardAddition>
        </TouchableOpacity>
      ) : null}
    </ListCardOffsetShadow>
  );
}

/** A device of a device-choice list with the result of its check. */
export const DeviceCheckCard = memo(DeviceCheckCardView);

/**
 * The notch is a 16 by 16 square turned by 45 degrees. Its right margin of -8 puts its centre on
 * the ribbon's right edge, and the ribbon's hidden overflow trims it to a white wedge pointing
 * left.
 */
const styles = StyleSheet.create({
  ribbon: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 16,
    marginVertical: 8,
    paddingLeft: 16,
    backgroundColor: Colors.eucalyptusapprox,
    overflow: 'hidden',
  },
  notch: {
    width: 16,
    height: 16,
    marginLeft: 16,
    marginRight: -8,
    backgroundColor: Colors.white,
    transform: [{ rotate: '45deg' }],
  },
  strip: { marginTop: -2 },
  errorRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  alert: { marginRight: 8 },
  grow: { flex: 1 },
});
