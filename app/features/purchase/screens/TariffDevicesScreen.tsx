/*
 * Lets the user choose the device a tariff is bought for. The tariff comes from the store by the
 * id in the params and is loaded at mount if it is missing. Once it is there, each device gets a
 * purchase check, and the results reach the list through the store. A press on a device turns the
 * tariff and the MAC into purchase parameters, which start a web payment on iOS or open the
 * payment screen elsewhere.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { UnknownError } from '#/core/api';
import { t } from '#/core/i18n';
import { Events, trackEventAction } from '#/core/services/analytics';
import { getDevices } from '#/core/state/selectors';
import type { DeviceEntity } from '#/core/state/types';
import { isIOS } from '#/platform/device';
import type { NavigationProp, OptionsSource } from '#/platform/navigation';
import { LoadingOverlay } from '#/ui/components';
import { HeaderTitle } from '#/ui/navigation/options';
import { DeviceCheckList } from '#/features/devices/components';
import {
  canBuyTariffAction,
  getDevicesCanBuyTo,
  getTariffAction,
  getTariffById,
} from '../state/catalog';
import { initWebPaymentAction } from '../state/payment';
import type { PurchaseParams, Tariff } from '../types';
import {
  ErrorView,
  useLoadingFlag,
  usePullToRefresh,
  useRequestError,
  useScreenTransition,
} from './common';

/** The user's devices, each with whether the chosen tariff can be bought for it. */
export function TariffDevicesScreen({ navigation }: { navigation: NavigationProp<any> }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const tariffId = navigation.state.params?.tariffId;
  const tariff: Tariff | undefined = useSelector((state: any) => getTariffById(state, tariffId));
  const devices = useSelector(getDevices);
  const checks = useSelector(getDevicesCanBuyTo);
  const isLoading = useLoadingFlag('getTariff');
  const error = useRequestError('getTariff');
  const isScreenTransition = useScreenTransition();

  useEffect(() => {
    // Runs at mount only, and without the banner option, since a failed first load is shown by the
    // error view below.
    if (!tariff) dispatch(getTariffAction({ tariffId }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // At mount with the tariff, and whenever the tariff record or the device list is a new object.
  const checked = useRef<{ tariff?: Tariff; devices?: DeviceEntity[] }>({});
  useEffect(() => {
    // Returns before recording anything, so the arrival of the tariff later still starts the
    // checks.
    if (!tariff) return;
    // Compares by identity, not by content. A reload that stores a new tariff object with equal
    // fields checks all devices again, while a rerun with the same two objects sends nothing.
    if (checked.current.tariff === tariff && checked.current.devices === devices) return;
    checked.current = { tariff, devices };
    for (const device of devices) {
      dispatch(
        canBuyTariffAction({
          toMac: device.mac,
          tariffId: tariff.id,
          discountService: tariff.discountService,
          discountCode: tariff.discountCode,
        }),
      );
    }
  }, [dispatch, tariff, devices]);

  // Unlike the load at mount, a pull asks for the banner, because a failed reload with the tariff
  // still held leaves the list on screen and does not reach the error view.
  const reload = useCallback(
    () => dispatch(getTariffAction({ tariffId }, { showError: true })),
    [dispatch, tariffId],
  );
  const [isRefreshing, onRefresh] = usePullToRefresh(isLoading, reload);

  // Holds the tariff of the latest render, so a replaced record does not give the cards a new
  // press handler, yet a press uses the current discount fields.
  const latest = useRef(tariff);
  latest.current = tariff;
  const onDevicePress = useCallback(
    (device: DeviceEntity) => {
      const shown = latest.current;
      // Stands before the tracking call, so a press without a tariff leaves no event either.
      if (!shown) return;
      dispatch(trackEventAction(Events.DEVICE_PRESS()));
      const params: PurchaseParams = {
        mac: device.mac,
        tariffId,
        discountService: shown.discountService,
        discountCode: shown.discountCode,
      };
      // The web payment is an action with the error banner on; the other road only navigates, and
      // the payment screen receives the same parameters.
      if (isIOS()) dispatch(initWebPaymentAction(params, { showError: true }));
      else navigation.navigate('CPayment', params as any);
    },
    [dispatch, navigation, tariffId],
  );

  // The order of these branches matters. An error without a tariff shows even during the
  // transition, whereas a held tariff outranks the error and keeps the list.
  if (error && !tariff) {
    return <ErrorView message={error.message} refreshing={isLoading} onRefresh={onRefresh} />;
  }
  // A load started by a pull is left out here, so the list stays visible under its own refresh
  // spinner.
  if (isScreenTransition || (isLoading && !isRefreshing)) return <LoadingOverlay show />;
  // Reached when the transition is over, no tariff is held and no error was recorded, for instance
  // with an id the store does not know. It also keeps the list below from rendering without a
  // tariff.
  if (!tariff) {
    return (
      <ErrorView
        message={new UnknownError().message}
        refreshing={isLoading}
        onRefresh={onRefresh}
      />
    );
  }
  return (
    <DeviceCheckList
      testID="tariff-devices"
      title={t('select_device_buy_tariff_to')}
      devices={devices}
      checks={checks}
      onDevicePress={onDevicePress}
      navigation={navigation}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
    />
  );
}

const options: OptionsSource = {
  // A function, so the title is looked up when the header is built and not at module load.
  headerTitle: () => <HeaderTitle hasBackBtn title={t('device_selection')} />,
};
TariffDevicesScreen.navigationOptions = options;
