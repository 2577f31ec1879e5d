/*
 * Lets the user pick the device a service moves to. The screen finds the service by the serviceId
 * route param, takes the device list built without that service's own device, and dispatches one
 * availability check per device listed. The check results come back through the store and go to
 * DeviceCheckList together with the devices. A press on a card asks for confirmation and then
 * dispatches the move. The callbacks and the check effect read the service from a ref, so store
 * updates to the service alone neither rebuild them nor repeat the checks.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { t } from '#/core/i18n';
import { Events, trackEventAction } from '#/core/services/analytics';
import { UiService } from '#/core/services/UiService';
import { entryOf } from '#/core/state/memo';
import { getDevicesExcluded, getDevicesToReplace, getServices } from '#/core/state/selectors';
import type { DeviceEntity } from '#/core/state/types';
import type { NavigationProp, ScreenOptions } from '#/platform/navigation';
import { HeaderTitle } from '#/ui/navigation/options';
import { DeviceCheckList } from '../components/DeviceCheckList';
import { getDevicesAction } from '../sagas/devices';
import { canReplaceAction, replaceAction } from '../sagas/services';
import { usePullToRefresh } from '#/ui/hooks/usePullToRefresh';

/**
 * One shared array, so the selector returns the same reference on every run while the service is
 * absent. A fresh [] there would count as a change, causing needless renders and running the check
 * effect again.
 */
const NO_DEVICES: DeviceEntity[] = [];

export function ServiceReplaceScreen({ navigation }: { navigation: NavigationProp }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const serviceId = navigation.getParam('serviceId') as string;
  const service = useSelector((state: any) => entryOf(getServices(state), serviceId));
  const devices = useSelector((state: any) =>
    service ? getDevicesExcluded(state, service.mac) : NO_DEVICES,
  );
  const checks = useSelector(getDevicesToReplace);
  const isGetDevicesLoading = useSelector((state: any) => !!state.loading.getDevices);
  const isReplaceLoading = useSelector((state: any) => !!state.loading.replaceService);
  const reload = useCallback(() => dispatch(getDevicesAction({ showError: true })), [dispatch]);
  const [isRefreshing, onRefresh] = usePullToRefresh(isGetDevicesLoading, reload);
  // Written during render, before effects run, so the effect below sees the service that belongs
  // to the device list it was started for.
  const latest = useRef(service);
  latest.current = service;

  // Once per visit and once per reload: the memoised list changes only with the devices.
  useEffect(() => {
    const current = latest.current;
    if (!current) return;
    for (const device of devices) {
      dispatch(
        canReplaceAction({
          fromMac: current.mac as string,
          toMac: device.mac,
          serviceId: current.id,
        }),
      );
    }
  }, [devices, dispatch]);

  // Stable, so a card re-renders only when its own check changes.
  const onDevicePress = useCallback(
    async (device: DeviceEntity) => {
      const current = latest.current;
      if (!current) return;
      dispatch(trackEventAction(Events.DEVICE_PRESS()));
      const index = await UiService.alert(
        null,
        'Вы действительно хотите перенести «' +
          (current.name ?? '') +
          '» на «' +
          (device.name ?? '') +
          '»? При наличии приостановленной подписки она будет завершена.',
        [{ text: t('cancel'), style: 'cancel' }, { text: t('move') }],
      );
      // The service is read again because the store may have changed while the alert was open.
      // Index 1 is the second button, the move; 0 is cancel, and any other answer also stops here.
      const now = latest.current;
      if (index !== 1 || !now) return;
      dispatch(
        replaceAction(
          {
            fromMac: now.mac as string,
            toMac: device.mac,
            serviceId: now.id,
            serviceName: now.name,
          },
          { showError: true },
        ),
      );
    },
    [dispatch],
  );

  return (
    <DeviceCheckList
      testID="replace-list"
      title={t('select_device_transfer_tariff_to')}
      devices={devices}
      checks={checks}
      onDevicePress={onDevicePress}
      navigation={navigation}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      busy={isReplaceLoading}
    />
  );
}

// Shows the device section's title rather than the service's name.
ServiceReplaceScreen.navigationOptions = (): ScreenOptions => ({
  headerTitle: () => <HeaderTitle title={t('my_devices')} hasBackBtn />,
});
