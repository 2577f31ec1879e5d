/*
 * Presents a scheduled tariff change in a modal: date, amount, name and period, each on its own
 * row. The details are read from the service in the route params, so nothing is loaded here. The
 * user can dismiss the card or, when the service lists alternatives, move on to the screen for
 * choosing one.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { t } from '#/core/i18n';
import { Events, trackEventAction } from '#/core/services/analytics';
import type { ServiceEntity } from '#/core/state/types';
import type { NavigationProp } from '#/platform/navigation';
import { AppText, Button } from '#/ui/components';
import { Colors } from '#/ui/theme';
import { ModalCard, ModalText, ModalTitle } from '../components/ModalCard';

/**
 * The middle view takes the width left between caption and value, and its bottom border draws the
 * joining line. Rows are aligned to their end, with a small bottom margin lifting that line.
 */
function LeaderRow({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText size="s14" color="grey" align="left">
        {caption}
      </AppText>
      <View style={styles.leader} />
      <AppText size="s14" weight="bold" color="mineShaft" align="right" hasRubleSign>
        {value}
      </AppText>
    </View>
  );
}

/** What the scheduled change of tariff brings, with a way to choose another tariff. */
export function ModalNextTariffScreen({ navigation }: { navigation: NavigationProp }) {
  const dispatch = useDispatch<Dispatch<any>>();
  // Each level has its own fallback: without a service, or without a next product, the four rows
  // still appear with empty values.
  const service = (navigation.getParam('service') ?? {}) as ServiceEntity;
  const next = service.nextProduct ?? {};
  // Anything but an array counts as no alternatives, which hides the second button.
  const products = Array.isArray(service.changeProducts) ? service.changeProducts : [];
  const close = () => navigation.goBack();
  // The modal is left before the next route opens, so going back from ChangeProduct does not land
  // on this card. The service and product list travel as params.
  const chooseOther = () => {
    dispatch(trackEventAction(Events.CHANGE_TARIFF_PRESS()));
    navigation.goBack();
    navigation.navigate('ChangeProduct', { service, products });
  };
  return (
    <ModalCard onClose={close} scrolls testID="next-tariff-card">
      <ModalTitle>{t('changing_tariff')}</ModalTitle>
      <ModalText>{t('changing_tariff_description')}</ModalText>
      <LeaderRow caption={t('transfer_date')} value={next.date ?? ''} />
      <LeaderRow caption={t('transfer_amount')} value={next.amount ?? ''} />
      <LeaderRow caption={t('transfer_tariff')} value={next.name ?? ''} />
      <LeaderRow caption={t('transfer_period')} value={next.period ?? ''} />
      <View style={styles.button}>
        <Button onPress={close}>{t('got_it')}</Button>
      </View>
      {products.length > 0 ? (
        <View style={styles.button}>
          <Button backgroundColor="white" textColor="thunderbird" onPress={chooseOther}>
            {t('choose_other_tariff')}
          </Button>
        </View>
      ) : null}
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 8 },
  leader: {
    flex: 1,
    marginHorizontal: 6,
    marginBottom: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  button: { marginTop: 16 },
});
