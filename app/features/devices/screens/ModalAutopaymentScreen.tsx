/*
 * Shows a discount offer in a modal card and, once accepted, swaps it for a confirmation in the
 * same card. The offer and the service come from route params, and the accepted state lives only
 * in this component, so a fresh mount starts with the offer again. One button serves both steps:
 * it accepts first and closes second.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { t } from '#/core/i18n';
import { Events, trackEventAction } from '#/core/services/analytics';
import type { ServiceEntity } from '#/core/state/types';
import type { NavigationProp, ScreenOptions } from '#/platform/navigation';
import { AppText, Button } from '#/ui/components';
import { ModalCard, ModalText } from '../components/ModalCard';
import type { AutopaymentOffer } from '../types';

/** The sentence shown once the offer is taken. */
export const activatedText = (serviceName: string) =>
  `${t('discount_on_tariff')} «${serviceName}», ${t('successfully_activated')}`;

/** The discount offered for keeping automatic renewal on; nothing is sent to the server. */
export function ModalAutopaymentScreen({ navigation }: { navigation: NavigationProp }) {
  const dispatch = useDispatch<Dispatch<any>>();
  // A missing param becomes an empty object, so the title and description fall back to empty
  // strings instead of throwing.
  const offer = (navigation.getParam('autopayment') ?? {}) as AutopaymentOffer;
  const service = (navigation.getParam('service') ?? {}) as ServiceEntity;
  const [isActivated, setActivated] = useState(false);
  // Shared by the card's own close control and the second press of the button, so the close event
  // is also tracked after an activation.
  const close = () => {
    dispatch(trackEventAction(Events.RECURRENT_DISCOUNT_CLOSE()));
    navigation.goBack();
  };
  // Leaves the modal open, because the confirmation has to be read before closing.
  const activate = () => {
    dispatch(trackEventAction(Events.RECURRENT_DISCOUNT_ACTIVATE()));
    setActivated(true);
  };
  return (
    <ModalCard onClose={close} testID="autopayment-card">
      {isActivated ? (
        <ModalText>{activatedText(service.name ?? '')}</ModalText>
      ) : (
        <>
          <AppText size="s18" lineHeight="l24" weight="bold" color="mineShaft" style={styles.title}>
            {offer.title ?? ''}
          </AppText>
          <ModalText>{offer.description ?? ''}</ModalText>
        </>
      )}
      <View>
        <Button onPress={isActivated ? close : activate}>{t('ok').toUpperCase()}</Button>
      </View>
    </ModalCard>
  );
}

// With the gesture off, a swipe cannot dismiss the modal past `close` and its event.
ModalAutopaymentScreen.navigationOptions = { gestureEnabled: false } as ScreenOptions;

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
});
