/*
 * Lets the user pick which bonus system a service uses, or none, from a list of radio rows. The
 * current choice is read from the service in the store, and a press only dispatches an add or
 * remove action. The marked row therefore moves when the stored service changes, not at the press
 * itself.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { t } from '#/core/i18n';
import { getServiceById } from '#/core/state/selectors';
import type { NavigationProp, ScreenOptions } from '#/platform/navigation';
import { AppText } from '#/ui/components';
import { HeaderTitle } from '#/ui/navigation/options';
import { Colors, sideSceneOffset } from '#/ui/theme';
import { RadioListRow } from '../components/RadioListRow';
import { addServiceBonusCardAction, removeServiceBonusCardAction } from '../sagas/services';

/**
 * `source` may be null or absent, so its fields are read through optional chaining.
 */
interface BonusSystemEntry {
  id: string;
  name?: string;
  source?: { active?: boolean; pan?: string } | null;
}

export function ServiceBonusCardsScreen({ navigation }: { navigation: NavigationProp }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const serviceId = navigation.getParam('serviceId') as string;
  const service = useSelector((state: any) => getServiceById(serviceId, state));
  // One flag covers adding and removing, so the rows show loading together during either request.
  const isLoading = useSelector(
    (state: any) => !!state.loading.addServiceBonusCard || !!state.loading.removeServiceBonusCard,
  );
  // Opened from outside there may be no service screen beneath to lead Home.
  useEffect(() => {
    // Navigation is a side effect and must wait for an effect. It also runs if the service leaves
    // the store while the screen is open.
    if (!service) navigation.navigate('Home');
  }, [service, navigation]);
  // Draws nothing until the redirect takes hold. Hooks must stay above this return, or their order
  // would change between renders.
  if (!service) return null;

  const enabledBonus = service.enabledBonus;
  // An empty string counts as no choice: '' and null give false, while a system id gives true.
  const hasEnabled = typeof enabledBonus === 'string' ? enabledBonus !== '' : !!enabledBonus;
  const available = (
    Array.isArray(service.bonusSystems) ? (service.bonusSystems as BonusSystemEntry[]) : []
  ).filter(system => system?.source?.active === true);

  // Skips the request when there is nothing to remove.
  const onNone = () => {
    if (!hasEnabled) return;
    dispatch(removeServiceBonusCardAction({ serviceId: service.id }, { showError: true }));
  };
  // Pressing the row already in use sends nothing. For another system the request carries its id
  // and card number, with an empty string if the number is absent.
  const onSystem = (system: BonusSystemEntry | undefined) => {
    if (!system || system.id === enabledBonus) return;
    dispatch(
      addServiceBonusCardAction(
        { serviceId: service.id, pan: system.source?.pan ?? '', system: system.id },
        { showError: true },
      ),
    );
  };

  return (
    <ScrollView testID="bonus-choice" style={styles.page} contentContainerStyle={styles.content}>
      <AppText size="s14" color="mineShaft" weight="bold" align="left" style={styles.title}>
        {t('used_bonus_cards')}
      </AppText>
      <RadioListRow
        testID="bonus-none"
        label={t('dont_use')}
        enabled={!hasEnabled}
        isLoading={isLoading}
        onPress={onNone}
      />
      {available.map(system => (
        <RadioListRow
          key={system.id}
          testID={`bonus-${system.id}`}
          label={system.name ?? ''}
          entity={system}
          enabled={system.id === enabledBonus}
          isLoading={isLoading}
          onPress={onSystem}
        />
      ))}
    </ScrollView>
  );
}

ServiceBonusCardsScreen.navigationOptions = (): ScreenOptions => ({
  headerTitle: () => <HeaderTitle title={t('my_tariff')} hasBackBtn />,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  title: { marginHorizontal: sideSceneOffset, marginTop: 24, marginBottom: 8 },
});
