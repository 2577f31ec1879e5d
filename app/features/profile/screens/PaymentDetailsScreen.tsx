/*
 * Shows one payment from the stored history, found by the id in the navigation params, as a list
 * of rows that leaves out what the payment lacks. The device row comes from a second lookup by the
 * payment's MAC address. When the payment is missing, the first render offers a refreshable error
 * page and a later one returns to the profile. The receipt and gift rows track their press before
 * opening or sharing the link.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { UnknownError } from '#/core/api';
import { formatDateWord, t } from '#/core/i18n';
import { Events, trackEventAction } from '#/core/services/analytics';
import { UiService } from '#/core/services/UiService';
import { entryOf } from '#/core/state/memo';
import { getDeviceEntities } from '#/core/state/selectors';
import type { NavigationProp, OptionsSource } from '#/platform/navigation';
import {
  AppText,
  Icon,
  ListRow,
  ListRowDivider,
  RefreshContainer,
  RefreshControl,
} from '#/ui/components';
import { HeaderTitle } from '#/ui/navigation/options';
import { Colors, FontSizes, sideSceneOffset } from '#/ui/theme';
import { usePullToRefresh } from '#/ui/hooks/usePullToRefresh';
import { getHistoryAction, getHistoryEntities } from '../state/history';
import type { HistoryStatus } from './HistoryScreen';
import { ContentRow } from '../components/ContentRow';

/**
 * Accepts non-empty strings only, so null, numbers and '' all count as absent. As a type guard it
 * also lets the code below use the value as a string.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function PaymentDetailsScreen({ navigation }: { navigation: NavigationProp }) {
  const dispatch = useDispatch<Dispatch<any>>();
  // The params may be missing altogether, in which case no payment is looked up.
  const id = navigation.state.params?.historyItemId;
  // Compares with undefined and null explicitly, so an id of 0 is still looked up. String(id)
  // turns a numeric 12 into the key '12'.
  const payment = useSelector((state: any) =>
    id === undefined || id === null ? undefined : entryOf(getHistoryEntities(state), String(id)),
  );
  // A payment without a MAC address, or with one not among the stored devices, leaves this
  // undefined and simply loses the device row.
  const device = useSelector((state: any) =>
    present(payment?.mac) ? entryOf(getDeviceEntities(state), payment.mac) : undefined,
  );
  const isLoading = !!useSelector((state: HistoryStatus) => state.loading.getHistory);
  const reload = useCallback(() => dispatch(getHistoryAction({ showError: true })), [dispatch]);
  const [isRefreshing, onRefresh] = usePullToRefresh(isLoading, reload);

  // Shown once without the payment (opened by a link before the list loaded); any later render
  // while it is missing leaves for the profile, once, and draws nothing on the way out.
  const isFirstRender = useRef(true);
  // Keeps later renders from navigating again while the screen is still mounted on its way out.
  const hasLeft = useRef(false);
  // Reads the ref during render, before the effect below updates it: on the first render this is
  // false even without a payment. From the second render on, a missing payment makes it true.
  const isLeaving = !payment && !isFirstRender.current;
  // Has no dependency list on purpose of the logic: it must run after each render to notice a
  // payment that is still missing. Navigation happens here because it is a side effect and must
  // not run while rendering.
  useEffect(() => {
    isFirstRender.current = false;
    if (isLeaving && !hasLeft.current) {
      hasLeft.current = true;
      navigation.navigate('Profile');
    }
  });

  // The early returns stay below all the hooks, as React needs the same hooks called in the same
  // order on each render.
  if (isLeaving) return null;
  if (!payment) {
    return (
      <RefreshContainer refreshing={isRefreshing} onRefresh={onRefresh}>
        <AppText size="s14" color="white" testID="payment-missing">
          {new UnknownError().message}
        </AppText>
      </RefreshContainer>
    );
  }

  const onGiftPress = () => {
    dispatch(trackEventAction(Events.SHARE_PRESS()));
    if (present(payment.promo)) {
      UiService.share(payment.promo, t('gift_to_a_friend'), t('to_activate_follow_the_link'));
    }
  };
  const onReceiptPress = () => {
    dispatch(trackEventAction(Events.BILL_LINK_PRESS()));
    // A failed opening is swallowed, so no unhandled rejection follows; the press has been tracked
    // either way.
    if (present(payment.receipt)) UiService.openLink(payment.receipt).catch(() => undefined);
  };

  // Each row carries a fixed key, so rows keep their identity when an optional one appears, for
  // example when the device becomes known. The order of the pushes is the order on screen.
  const rows: [string, ReactElement][] = [
    ['name', <ListRow label={t('tariff_name')} text={payment.name} />],
    ['price', <ListRow label={t('price')} text={payment.amount} />],
  ];
  if (present(payment.paymentSource)) {
    rows.push(['source', <ListRow label={t('payment')} text={payment.paymentSource} />]);
  }
  rows.push(['date', <ListRow label={t('buy_date')} text={formatDateWord(payment.date)} />]);
  if (device) {
    rows.push(['device', <ListRow label={t('tariff_is_bought_for_device')} text={device.name} />]);
  }
  // Independent of the device row: the address is shown even when no stored device matches it.
  if (present(payment.mac)) {
    rows.push(['mac', <ListRow label={t('mac_address')} text={payment.mac} />]);
  }
  // A promo link marks the purchase as a gift, so it adds two rows: the link to share and the note
  // below it.
  if (present(payment.promo)) {
    rows.push([
      'promo',
      <ListRow
        label={t('gift_activation_link')}
        text={payment.promo}
        onPress={onGiftPress}
        testID="payment-gift"
      >
        <Icon
          name="share"
          color={Colors.thunderbird}
          size={FontSizes.s16}
          style={styles.trailing}
        />
      </ListRow>,
    ]);
    rows.push(['gift', <ListRow text={t('service_bought_as_gift')} />]);
  }
  // Without a receipt link the row is left out entirely, so there is nothing to press.
  if (present(payment.receipt)) {
    rows.push([
      'receipt',
      <ContentRow onPress={onReceiptPress} testID="payment-receipt">
        <AppText size="s14" color="grey" underline align="left">
          {t('receipt_link')}
        </AppText>
      </ContentRow>,
    ]);
  }

  return (
    <ScrollView
      style={styles.page}
      testID="payment-details"
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
    >
      <AppText size="s16" weight="bold" color="mineShaft" align="left" style={styles.title}>
        {t('payment_details')}
      </AppText>
      {rows.map(([key, row]) => (
        <View key={key}>
          {row}
          <ListRowDivider />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The header names the payment history, while the page carries its own title above the rows.
 */
const detailsOptions: OptionsSource = () => ({
  headerTitle: <HeaderTitle hasBackBtn title={t('payment_history')} />,
});

PaymentDetailsScreen.navigationOptions = detailsOptions;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  trailing: { marginRight: sideSceneOffset },
  title: { marginHorizontal: sideSceneOffset, marginTop: 24, marginBottom: 8 },
});
