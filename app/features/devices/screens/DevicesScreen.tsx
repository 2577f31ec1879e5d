/*
 * Draws the user's devices from the store as a scrolling list of cards, or a message when the list
 * is empty. Both branches share one pull-to-refresh pair, whose reload dispatches the device
 * request and whose loading flag comes back from the store. The screen holds no copy of the
 * devices, so a finished load reaches it through the selectors. Pressing a card opens the Device
 * route with that card's MAC and name.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { UnknownError } from '#/core/api';
import { t } from '#/core/i18n';
import { Events, trackEventAction } from '#/core/services/analytics';
import { getDevices, getServices } from '#/core/state/selectors';
import type { DeviceEntity } from '#/core/state/types';
import type { NavigationProp, ScreenOptions } from '#/platform/navigation';
import { AppText, RefreshContainer, RefreshControl } from '#/ui/components';
import { HeaderTitle } from '#/ui/navigation/options';
import { Colors, sideSceneOffset } from '#/ui/theme';
import { DeviceCard } from '../components/DeviceCard';
import { getDevicesAction } from '../sagas/devices';
import { usePullToRefresh } from '#/ui/hooks/usePullToRefresh';

export function DevicesScreen({ navigation }: { navigation: NavigationProp }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const devices = useSelector(getDevices);
  const services = useSelector(getServices);
  const error = useSelector((state: any) => state.errors.getDevices);
  const isLoading = useSelector((state: any) => !!state.loading.getDevices);
  // The result is not awaited; progress and failure return through `state.loading.getDevices` and
  // `state.errors.getDevices`.
  const reload = useCallback(() => dispatch(getDevicesAction({ showError: true })), [dispatch]);
  const [isRefreshing, onRefresh] = usePullToRefresh(isLoading, reload);

  // Stable, so a card draws again only when its device or the services change.
  const onDevicePress = useCallback(
    (device: DeviceEntity) => {
      dispatch(trackEventAction(Events.DEVICE_PRESS()));
      navigation.navigate('Device', { mac: device.mac, title: device.name });
    },
    [dispatch, navigation],
  );

  // Only the length is tested, so a stored error has no effect here while devices remain. The
  // empty branch keeps the pull gesture, which lets the user retry, and falls back to
  // UnknownError's text when no message is stored.
  if (devices.length === 0) {
    return (
      <RefreshContainer refreshing={isRefreshing} onRefresh={onRefresh}>
        <AppText testID="devices-error" size="s14" color="white">
          {error?.message ?? new UnknownError().message}
        </AppText>
      </RefreshContainer>
    );
  }
  return (
    <FlatList
      testID="devices-list"
      data={devices}
      keyExtractor={device => device.mac}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <DeviceCard device={item} services={services} onPress={onDevicePress} />
      )}
      refreshControl={
        <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor={Colors.white} />
      }
    />
  );
}

// The title is translated inside `headerTitle`, when the header is drawn, not when the module
// loads.
DevicesScreen.navigationOptions = (): ScreenOptions => ({
  headerTitle: () => <HeaderTitle title={t('my_devices')} hasBackBtn />,
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: sideSceneOffset, paddingTop: 8, paddingBottom: 16 },
});
