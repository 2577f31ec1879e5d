/*
 * Lists the user's devices and lets one of them receive the held promo code. An effect sends one
 * check per device, the results come back through the store as checks, and DeviceCheckList draws
 * both together. A press asks for confirmation and then dispatches the activation, whose loading
 * flag makes the list busy. The code comes from the store and not from the navigation params, so
 * it must be held before this screen can do anything useful.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { t } from '#/core/i18n';
import { Events, trackEventAction } from '#/core/services/analytics';
import { UiService } from '#/core/services/UiService';
import { getDevices } from '#/core/state/selectors';
import type { DeviceEntity } from '#/core/state/types';
import type { NavigationProp, OptionsSource } from '#/platform/navigation';
import { HeaderTitle } from '#/ui/navigation/options';
import { getDevicesAction } from '#/features/devices';
import { DeviceCheckList } from '#/features/devices/components';
import {
  activatePromoCodeAction,
  canActivatePromoCodeAction,
  getDevicesToActivate,
  getPromoCodeEntity,
} from '../state';
import { useLoadingFlag, usePullToRefresh } from './common';

/** The user's devices, each with whether the promo code can be activated on it. */
export function PromoCodeDevicesScreen({ navigation }: { navigation: NavigationProp }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const entity = useSelector(getPromoCodeEntity);
  const devices = useSelector(getDevices);
  const checks = useSelector(getDevicesToActivate);
  const isDevicesLoading = useLoadingFlag('getDevices');
  const isActivating = useLoadingFlag('activatePromoCode');
  // Refreshed on each render, so the effect and the press handler read the current code without
  // depending on it. A change of code alone therefore neither repeats the checks nor gives the
  // cards a new handler.
  const latest = useRef(entity);
  latest.current = entity;

  // Once at mount and once per new device list (the selector is memoised). Without a held
  // code there is nothing to check, and every card stays unavailable.
  useEffect(() => {
    const code = latest.current;
    if (!code) return;
    for (const device of devices) {
      dispatch(
        canActivatePromoCodeAction({
          mac: device.mac,
          serviceId: code.serviceId,
          promoCode: code.code,
        }),
      );
    }
  }, [devices, dispatch]);

  // A pull asks for the error banner, unlike the checks above, which are sent without that option.
  // A new list arriving from the reload starts another round of checks through the effect.
  const reload = useCallback(() => dispatch(getDevicesAction({ showError: true })), [dispatch]);
  const [isRefreshing, onRefresh] = usePullToRefresh(isDevicesLoading, reload);

  // Stable, so that only the cards whose check changed draw again.
  const onDevicePress = useCallback(
    async (device: DeviceEntity) => {
      dispatch(trackEventAction(Events.DEVICE_PRESS()));
      // Resolves to the index of the pressed button: 0 is cancel and 1 is activate, so the order
      // of this array matters to the test below.
      const index = await UiService.alert(
        null,
        `${t('activate_promo_code_on_device')} «${device.name ?? ''}»?`,
        [{ text: t('cancel'), style: 'cancel' }, { text: t('activate') }],
      );
      // Read after the await, because the held code can change or be cleared while the dialog is
      // open. With index 1 but no code, nothing is sent.
      const code = latest.current;
      if (index !== 1 || !code) return;
      dispatch(
        activatePromoCodeAction(
          { mac: device.mac, serviceId: code.serviceId, promoCode: code.code },
          { showError: true },
        ),
      );
    },
    [dispatch],
  );

  return (
    <DeviceCheckList
      testID="promo-code-devices"
      title={t('select_device_activate_promo_code_to')}
      devices={devices}
      checks={checks}
      onDevicePress={onDevicePress}
      navigation={navigation}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      busy={isActivating}
    />
  );
}

const options: OptionsSource = {
  // As a function, this looks up the title when the header is built and not when the module loads.
  headerTitle: () => <HeaderTitle hasBackBtn title={t('device_selection')} />,
};
PromoCodeDevicesScreen.navigationOptions = options;
