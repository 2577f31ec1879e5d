/*
 * Shows one device, found by the MAC in the route, with its services and the actions to rename,
 * delete and refresh it. The screen keeps no copy of the device: a change goes out as an action,
 * the saga reloads the list, and the new entity comes back through the selectors. When the device
 * is gone from the store, the screen leaves for Home. Handlers that wait for a dialog read the
 * device from a ref, since it may change while the dialog is open.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { t } from '#/core/i18n';
import { Events, trackEventAction } from '#/core/services/analytics';
import { UiService } from '#/core/services/UiService';
import { entryOf } from '#/core/state/memo';
import { getDeviceEntities, getDeviceServices } from '#/core/state/selectors';
import type { ServiceEntity } from '#/core/state/types';
import type { NavigationProp, OptionsContext, ScreenOptions } from '#/platform/navigation';
import { LoadingOverlay, RefreshControl, SectionSpacer } from '#/ui/components';
import { HeaderTitle } from '#/ui/navigation/options';
import { Colors } from '#/ui/theme';
import { DeviceInfoBlock, DeviceServicesBlock } from '../components/DeviceInfoBlock';
import { deleteDeviceAction, getDevicesAction, renameDeviceAction } from '../sagas/devices';
import { usePullToRefresh } from '#/ui/hooks/usePullToRefresh';

export function DeviceScreen({ navigation }: { navigation: NavigationProp }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const mac = navigation.getParam('mac') as string;
  // a MAC from outside (a server target, a push) such as "constructor" is no device
  const device = useSelector((state: any) => entryOf(getDeviceEntities(state), mac));
  const services = useSelector((state: any) => getDeviceServices(state, mac));
  // Covers the reload that follows a rename or a deletion as well as a plain load. The overlay
  // uses it too, but stays hidden during a pull, which has its own spinner.
  const isLoading = useSelector(
    (state: any) =>
      !!state.loading.renameDevice || !!state.loading.deleteDevice || !!state.loading.getDevices,
  );
  const reload = useCallback(() => dispatch(getDevicesAction({ showError: true })), [dispatch]);
  const [isRefreshing, refresh] = usePullToRefresh(isLoading, reload);
  const latest = useRef(device);
  // Set on each render, so that a handler created once still sees the current device, or none
  // after a deletion.
  latest.current = device;

  // Covers a deletion, once the reloaded list lacks the device, and a route whose MAC is unknown.
  useEffect(() => {
    if (!device) navigation.navigate('Home');
  }, [device, navigation]);

  // The header follows a rename as soon as the reloaded list brings it. It starts from the
  // title the route came with: a route from outside may name the device by its MAC alone.
  const shownName = useRef(navigation.getParam('title'));
  // The ref is updated before setParams, so if the new parameters run this effect again, the names
  // match and it stops. A title holding only the MAC is replaced by the real name on the first
  // pass.
  useEffect(() => {
    if (device && device.name !== shownName.current) {
      shownName.current = device.name;
      navigation.setParams({ title: device.name });
    }
  }, [device, navigation]);

  // Stable handlers: the memoised blocks skip the screen's renders (a loading flag, a pull).
  // They read the device and the navigation of the latest render.
  const nav = useRef(navigation);
  nav.current = navigation;
  const onMacInfo = useCallback(() => {
    if (latest.current) UiService.alert(null, t('what_is_mac_address'));
  }, []);
  const onDateInfo = useCallback(() => {
    if (latest.current) UiService.alert(null, t('what_is_identification'));
  }, []);
  // The device is read twice, before the prompt for its text and after it for the decision,
  // because a reload may rename or remove it while the user types.
  const onRename = useCallback(async () => {
    const before = latest.current;
    if (!before) return;
    dispatch(trackEventAction(Events.RENAME_DEVICE_PRESS()));
    const answer = await UiService.prompt(
      t('device_renaming'),
      `${t('enter_new_name_for')} «${before.name ?? ''}»`,
      [{ text: t('cancel'), style: 'cancel' }, { text: 'OK' }],
      { placeholder: t('device_name') },
    );
    const current = latest.current;
    // Index 1 is the OK button and 0 is cancel. An unchanged name ends here too, without an event
    // or a request.
    if (!answer || answer.index !== 1 || !current || answer.value === current.name) return;
    dispatch(trackEventAction(Events.RENAME_DEVICE_CONFIRM()));
    // Trimming serves the test alone: three spaces are refused as blank, while a name with a space
    // at either end is sent whole.
    if (answer.value.trim() === '') {
      UiService.showDropDownError(t('name_cant_be_blank'));
      return;
    }
    // Sent as typed: spaces around the name are the user's.
    dispatch(renameDeviceAction({ mac: current.mac, name: answer.value }, { showError: true }));
  }, [dispatch]);
  const onDelete = useCallback(async () => {
    const before = latest.current;
    if (!before) return;
    dispatch(trackEventAction(Events.DELETE_DEVICE_PRESS()));
    // A device with services gets an extra warning, since they are deleted along with it.
    const hasServices = Array.isArray(before.services) && before.services.length > 0;
    const index = await UiService.alert(
      `${t('are_you_sure_want_to_delete')} «${before.name ?? ''}»?`,
      hasServices ? t('deleting_device_you_delete_service') : null,
      [
        { text: t('cancel'), style: 'cancel' },
        { text: t('remove'), style: 'destructive' },
      ],
    );
    const current = latest.current;
    // Index 1 is the remove button; anything else leaves the device alone, as does its
    // disappearance while the question was open.
    if (index !== 1 || !current) return;
    dispatch(trackEventAction(Events.DELETE_DEVICE_CONFIRM()));
    dispatch(deleteDeviceAction({ mac: current.mac }, { showError: true }));
  }, [dispatch]);
  // Goes through the navigation ref, so the callback need not change when the navigation object
  // does and the memoised services block is not rendered again for it.
  const onServicePress = useCallback(
    (service: ServiceEntity) => {
      if (!latest.current) return;
      dispatch(trackEventAction(Events.SERVICE_PRESS(String(service.id))));
      nav.current.navigate('Service', { serviceId: service.id });
    },
    [dispatch],
  );
  const onRefresh = () => {
    if (latest.current) refresh();
  };

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  // Nothing is drawn until the effect above has left for Home.
  if (!device) return null;

  return (
    <View style={styles.fill}>
      <ScrollView
        testID="device-screen"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            tintColor={Colors.white}
          />
        }
      >
        <DeviceInfoBlock
          device={device}
          onMacInfoPress={onMacInfo}
          onDateInfoPress={onDateInfo}
          onRenamePress={onRename}
          onDeletePress={onDelete}
        />
        <SectionSpacer />
        <DeviceServicesBlock services={services} onServicePress={onServicePress} />
      </ScrollView>
      <LoadingOverlay show={isLoading && !isRefreshing} color="grey" />
    </View>
  );
}

// The default covers a missing title and the fallback a null one, so the header never shows the
// word null.
DeviceScreen.navigationOptions = ({ navigation }: OptionsContext): ScreenOptions => ({
  headerTitle: () => (
    <HeaderTitle title={String(navigation.getParam('title', '') ?? '')} lines={1} hasBackBtn />
  ),
});

/**
 * Growing content fills the screen when it is short and still scrolls when it is long.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
