/*
 * Shows one service with its status, price, payment source, bonus, renewal and device, and starts
 * the actions on it. The service is looked up in the store by the serviceId route param; when it
 * is not there, the screen draws nothing and an effect navigates to Home. Rows appear according to
 * the service's status and fields, while the handlers dispatch saga actions or navigate to other
 * screens. Handlers read the service from a ref refreshed on every render, which matters most
 * after an awaited alert. A mount effect can resume renewal at once when the route asks for it.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { t } from '#/core/i18n';
import { Events, trackEventAction } from '#/core/services/analytics';
import { UiService } from '#/core/services/UiService';
import {
  getDeviceEntities,
  getDevicesCount,
  getServiceById,
  isSpecial as isSpecialSelector,
} from '#/core/state/selectors';
import { entryOf } from '#/core/state/memo';
import type { ServiceEntity } from '#/core/state/types';
import { isIOS } from '#/platform/device';
import type { NavigationProp, ScreenOptions } from '#/platform/navigation';
import {
  AppText,
  Icon,
  LinkTouchable,
  ListRow,
  ListRowDivider,
  LoadingSwitch,
  RefreshControl,
} from '#/ui/components';
import { HeaderTitle } from '#/ui/navigation/options';
import { Colors, FontSizes, sideSceneOffset } from '#/ui/theme';
import { initWebPaymentAction } from '#/features/purchase/state/payment';
import { ServiceActions } from '../components/ServiceActions';
import { ServiceBanner } from '../components/ServiceBanner';
import { getDevicesAction } from '../sagas/devices';
import { recurrentPaymentAction, setRecurrentAction } from '../sagas/services';
import type { PurchaseParams } from '../types';
import { getDate } from './serviceDate';
import { usePullToRefresh } from '#/ui/hooks/usePullToRefresh';

interface BonusSystemEntry {
  id: string;
  name?: string;
  source?: { active?: boolean; pan?: string } | null;
}

/**
 * Tolerates a missing or malformed list by treating it as empty. A system counts only when
 * source.active is exactly true, so entries with a null source, no source or active false are
 * dropped.
 */
const activeBonusSystems = (service: ServiceEntity): BonusSystemEntry[] =>
  (Array.isArray(service.bonusSystems) ? (service.bonusSystems as BonusSystemEntry[]) : []).filter(
    system => system?.source?.active === true,
  );

/**
 * Narrows to a non-empty string, so null, undefined and '' are all treated as no value by the rows
 * and handlers that use it.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function RowIcon({ name, testID }: { name: 'info-circle' | 'settings'; testID?: string }) {
  return (
    <View testID={testID} style={styles.rowIcon}>
      <Icon name={name} size={FontSizes.s20} color={Colors.thunderbird} />
    </View>
  );
}

export function ServiceScreen({ navigation }: { navigation: NavigationProp }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const serviceId = navigation.getParam('serviceId') as string;
  const service = useSelector((state: any) => getServiceById(serviceId, state));
  const devices = useSelector(getDeviceEntities);
  const isSpecial = useSelector(isSpecialSelector);
  const devicesCount = useSelector(getDevicesCount);
  // The double negation turns an absent loading flag into false, so the value is a plain boolean
  // for the pull to refresh hook.
  const isGetDevicesLoading = useSelector((state: any) => !!state.loading.getDevices);
  const isSetRecurrentLoading = useSelector((state: any) => !!state.loading.setRecurrent);
  const reload = useCallback(() => dispatch(getDevicesAction({ showError: true })), [dispatch]);
  const [isRefreshing, onRefresh] = usePullToRefresh(isGetDevicesLoading, reload);
  // Holds the service of the latest render. A handler that waits for an alert would otherwise go
  // on with the service captured when it was pressed, even if a reload had changed or removed it.
  const latest = useRef(service);
  latest.current = service;

  // Navigation happens in an effect because it must not run during render. It covers both a
  // service missing at opening and one that disappears after a reload.
  useEffect(() => {
    if (!service) navigation.navigate('Home');
  }, [service, navigation]);

  // Used by the switch and by the mount effect, so an automatic resume is tracked just like a
  // manual one. It changes no local state: the switch keeps showing the store's recurrent value
  // until that changes.
  const changeRecurrent = (value: boolean) => {
    const current = latest.current;
    if (!current) return;
    dispatch(trackEventAction(Events.SERVICE_RECURRENT_CHANGE(value)));
    dispatch(
      setRecurrentAction(
        { mac: current.mac as string, serviceId: current.id, isEnabled: value },
        { showError: true },
      ),
    );
  };

  useEffect(() => {
    // Without a service at mount nothing is resumed, and since the effect does not run again, a
    // service that arrives later is not resumed either.
    const current = latest.current;
    if (!current) return;
    // A pending service opened from its Home card resumes at once.
    if (
      navigation.getParam('continue') === true &&
      current.status?.id === 'pending' &&
      current.recurrent !== true
    ) {
      changeRecurrent(true);
    }
    // Only at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has to stay below every hook: returning earlier would change the number of hooks between
  // renders, which React rejects.
  if (!service) return null;

  const status = service.status?.id;
  const device = entryOf(devices, service.mac);
  const date = getDate(service);
  const bonuses = activeBonusSystems(service);
  // The loose comparison excludes both null and undefined, so an unknown renewal state gets no
  // switch. Example: active with recurrent false gives a switch that is off; active with null
  // gives none.
  const hasSwitch = (status === 'active' || status === 'pending') && service.recurrent != null;
  // The price row opens the next amount only while renewal is on and no change of product is
  // planned. A planned change has its own row further down.
  const priceHasInfo = !service.nextProduct && service.recurrent === true;

  // Removing means turning renewal off: the payload equals that of the switch set to false. It
  // asks no question and records no event.
  const onRemove = () => {
    const current = latest.current;
    if (!current) return;
    dispatch(
      setRecurrentAction(
        { mac: current.mac as string, serviceId: current.id, isEnabled: false },
        { showError: true },
      ),
    );
  };
  const onPayNow = () => {
    const current = latest.current;
    if (!current) return;
    dispatch(trackEventAction(Events.SERVICE_RETRY_PRESS()));
    dispatch(
      recurrentPaymentAction(
        { mac: current.mac as string, serviceId: current.id },
        { showError: true },
      ),
    );
  };
  const onReplace = () => {
    const current = latest.current;
    if (!current) return;
    dispatch(trackEventAction(Events.SERVICE_REPLACE_PRESS()));
    navigation.navigate('ServiceReplace', { serviceId: current.id });
  };
  // Passes the whole service and its product list as route params, so the next screen receives the
  // values held at the moment of the press.
  const onChangeTariff = () => {
    const current = latest.current;
    if (!current) return;
    dispatch(trackEventAction(Events.CHANGE_TARIFF_PRESS()));
    navigation.navigate('ChangeProduct', { service: current, products: current.changeProducts });
  };
  const onChangePaymentSource = async () => {
    if (!latest.current) return;
    const index = await UiService.alert(t('change_payment_type'), t('you_can_specify_other_card'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('change') },
    ]);
    // Read again after the await. The change goes on only for index 1, the second button, and only
    // if the service still exists and still names a payment source change.
    const current = latest.current;
    if (index !== 1 || !current || !hasText(current.paymentSourceChange)) return;
    // paymentSourceChange is used as the tariff id of the purchase, and the service's own id
    // becomes the subscription id. With paymentSourceChange 't77' on service s1 the params hold
    // tariffId 't77' and subscriptionId 's1'.
    const params: PurchaseParams = {
      mac: current.mac,
      tariffId: current.paymentSourceChange,
      subscriptionId: current.id,
    };
    // On iOS the payment starts through an action, with errors shown by its options; elsewhere the
    // same params open the CPayment screen.
    if (isIOS()) {
      dispatch(initWebPaymentAction(params, { showError: true }));
    } else {
      navigation.navigate('CPayment', params as unknown as Record<string, unknown>);
    }
  };

  // Three outcomes: no bonus in use gives the general hint, an active one gives its name, and one
  // that is not among the active systems gives an empty text. The row is drawn only when at least
  // one system is active.
  const enabledBonusName = hasText(service.enabledBonus)
    ? (bonuses.find(system => system.id === service.enabledBonus)?.name ?? '')
    : t('there_are_available_bonuses');

  return (
    <ScrollView
      testID="service-screen"
      refreshControl={
        <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor={Colors.white} />
      }
    >
      <View style={styles.panel}>
        <ServiceBanner service={service} />
        {status !== 'active' ? (
          <>
            <ListRow testID="row-status" label={t('status')} text={service.status?.name ?? ''} />
            <ListRowDivider />
          </>
        ) : null}
        <ListRow
          testID="row-price"
          label={t('price')}
          text={service.amount ?? ''}
          onPress={
            priceHasInfo
              ? () => {
                  // A service without a next amount opens the alert with an empty message rather
                  // than with undefined.
                  UiService.alert(null, service.nextAmount ?? '', [{ text: 'OK' }]);
                }
              : undefined
          }
        >
          {priceHasInfo ? <RowIcon name="info-circle" testID="price-info" /> : null}
        </ListRow>
        <ListRowDivider />
        {hasText(service.paymentSource) && !isSpecial ? (
          <>
            <ListRow
              testID="row-payment"
              label={t('payment')}
              text={service.paymentSource}
              onPress={hasText(service.paymentSourceChange) ? onChangePaymentSource : undefined}
            >
              {hasText(service.paymentSourceChange) ? (
                <RowIcon name="settings" testID="payment-change" />
              ) : null}
            </ListRow>
            <ListRowDivider />
          </>
        ) : null}
        {bonuses.length > 0 ? (
          <>
            <ListRow
              testID="row-bonus"
              label={t('use_bonus_cards')}
              text={enabledBonusName}
              onPress={() => navigation.navigate('ServiceBonusCards', { serviceId: service.id })}
            />
            <ListRowDivider />
          </>
        ) : null}
        <ListRow
          testID="row-date"
          label="Управление тарифом"
          text={`${date.label}: ${date.value}`}
          rightLabel={hasSwitch ? (service.recurrent ? 'Включено' : 'Приостановлено') : undefined}
        >
          {hasSwitch ? (
            <LoadingSwitch
              testID="recurrent-switch"
              value={service.recurrent === true}
              isLoading={isSetRecurrentLoading}
              mr={sideSceneOffset}
              onValueChange={changeRecurrent}
            />
          ) : null}
        </ListRow>
        <ListRowDivider />
        {service.nextProduct ? (
          <>
            <ListRow
              testID="row-next-tariff"
              label={t('change_tariff_date')}
              text={service.nextProduct.date ?? ''}
              onPress={() => navigation.navigate('ModalNextTariff', { service })}
            >
              <RowIcon name="info-circle" />
            </ListRow>
            <ListRowDivider />
          </>
        ) : null}
        <ListRow
          testID="row-device"
          label={t('tariff_is_linked_to_device')}
          text={device?.name ?? ''}
        />
        <ListRowDivider />
        {status === 'recurrenting_error' || status === 'pending' ? (
          <LinkTouchable testID="remove-service" onPress={onRemove} style={styles.remove}>
            <AppText size="s14" color="grey" align="left" underline>
              {t('remove_service')}
            </AppText>
          </LinkTouchable>
        ) : null}
      </View>
      <ServiceActions
        service={service}
        devicesCount={devicesCount}
        isPayNowLoading={isGetDevicesLoading}
        onReplacePress={onReplace}
        onPayNowPress={onPayNow}
        onChangeTariffPress={onChangeTariff}
      />
    </ScrollView>
  );
}

// A fixed title, so the header does not depend on the service being found.
ServiceScreen.navigationOptions = (): ScreenOptions => ({
  headerTitle: () => <HeaderTitle title={t('my_tariff')} hasBackBtn />,
});

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white },
  rowIcon: { marginRight: sideSceneOffset, justifyContent: 'center' },
  remove: { marginHorizontal: sideSceneOffset, marginVertical: 24, alignSelf: 'flex-start' },
});
