/*
 * Decides which action buttons a service gets from its status, its change products and the number
 * of devices. The two status conditions exclude each other, so at most two buttons appear
 * together. When none applies, the empty column still keeps its margins.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '#/core/i18n';
import type { ServiceEntity } from '#/core/state/types';
import { Button } from '#/ui/components';
import { sideSceneOffset } from '#/ui/theme';

export interface ServiceActionsProps {
  service: ServiceEntity;
  /**
   * Moving a service needs a second device: with a count of 1 the button is hidden even for an
   * active service.
   */
  devicesCount: number;
  isPayNowLoading?: boolean;
  onReplacePress: () => void;
  onPayNowPress: () => void;
  onChangeTariffPress: () => void;
}

function Slot({ children }: { children: ReactNode }) {
  return <View style={styles.slot}>{children}</View>;
}

function ServiceActionsView({
  service,
  devicesCount,
  isPayNowLoading,
  onReplacePress,
  onPayNowPress,
  onChangeTariffPress,
}: ServiceActionsProps) {
  const status = service.status?.id;
  // A missing, empty or non-array list hides the tariff button, whatever the status.
  const hasChangeProducts =
    Array.isArray(service.changeProducts) && service.changeProducts.length > 0;
  // Shared by the move and pay buttons. Without as const the colour names would widen to plain
  // strings.
  const outlined = {
    backgroundColor: 'ebonyClayLight',
    borderColor: 'white',
    textColor: 'white',
    rippleColor: 'nobel',
  } as const;
  return (
    <View style={styles.column}>
      {status === 'active' && devicesCount > 1 ? (
        <Slot>
          {/* the longest label: with the usual side padding it is cut on a 375-wide phone */}
          <Button {...outlined} noSidePadding onPress={onReplacePress}>
            {t('move_to_other_device').toUpperCase()}
          </Button>
        </Slot>
      ) : null}
      {status === 'recurrenting_error' ? (
        <Slot>
          <Button {...outlined} isLoading={isPayNowLoading} onPress={onPayNowPress}>
            {t('pay_now').toUpperCase()}
          </Button>
        </Slot>
      ) : null}
      {hasChangeProducts ? (
        <Slot>
          <Button onPress={onChangeTariffPress}>{t('change_tariff').toUpperCase()}</Button>
        </Slot>
      ) : null}
    </View>
  );
}

/** The buttons under the service screen's rows. */
export const ServiceActions = memo(ServiceActionsView);

const styles = StyleSheet.create({
  column: { marginTop: 8, marginBottom: 40 },
  slot: { marginTop: 16, marginHorizontal: sideSceneOffset },
});
