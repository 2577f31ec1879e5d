/*
 * Builds the home tab: a carousel of service or offer cards, four tiles around a connect button,
 * and a header showing the active device. Data flows from the store through selectors, and presses
 * go back as analytics events followed by a route change, a payment action or an opened link. The
 * work is split in two so that header updates do not redraw the content: the outer component
 * copies the active device into the route params, and the memoized inner one draws the body. The
 * header options read only those params, so they show nothing until the first effect has run.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { t } from '#/core/i18n';
import { Events, trackEventAction } from '#/core/services/analytics';
import { UiService } from '#/core/services/UiService';
import {
  getActiveDevice,
  getActiveDeviceServices,
  getCity,
  getDevicesCount,
  getWifiUrl,
  isSpecial as isSpecialSelector,
} from '#/core/state/selectors';
import type { DeviceEntity, ServiceEntity } from '#/core/state/types';
import { isIOS } from '#/platform/device';
import type { NavigationProp, OptionsContext, ScreenOptions } from '#/platform/navigation';
import { hideSplashScreen } from '#/platform/splashScreen';
import { Icon, RefreshControl, SubtitleText } from '#/ui/components';
import { HeaderTitle } from '#/ui/navigation/options';
import { Colors, FontSizes, sideSceneOffset } from '#/ui/theme';
import { initWebPaymentAction } from '#/features/purchase/state/payment';
import { ConnectButton } from '../components/ConnectButton';
import { HeaderIconButton } from '../components/HeaderIconButton';
import { HomeTile } from '../components/HomeTile';
import { ServiceCard } from '../components/ServiceCard';
import { SnapCarousel } from '../components/SnapCarousel';
import { getDevicesAction } from '../sagas/devices';
import { getCurrentDeviceRecommendation } from '../state';
import type { PurchaseParams, TariffRecommendation } from '../types';
import { usePullToRefresh } from '#/ui/hooks/usePullToRefresh';

/**
 * Shared by the four tiles so that their cut-outs match around the connect button. It exceeds that
 * button's radius of 40 by 16, which leaves a gap if the circles share a centre.
 */
const HOLE_RADIUS = 56;

/** The purchase of the recommended tariff: for the active device, or without one for a gift. */
export function recommendationPurchase(
  tariff: TariffRecommendation,
  activeDevice: DeviceEntity | null,
): PurchaseParams {
  // With aa-01 active, a subscription gives mac 'aa-01' and a gift gives null. A subscription with
  // no active device also gives null, so callers must accept a purchase without a MAC.
  return {
    tariffId: tariff.id,
    mac: tariff.type === 'subscription' ? (activeDevice?.mac ?? null) : null,
    discountService: tariff.discountService,
    discountCode: tariff.discountCode,
  };
}

/**
 * Holds the parts tied to the route: the splash timer, the header param and a steady way to
 * navigate. What the user sees in the body is left to HomeContent.
 */
export function HomeScreen({ navigation }: { navigation: NavigationProp }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const activeDevice = useSelector(getActiveDevice);

  // The splash screen goes half a second after mounting. The cleanup cancels the timer if the
  // screen is removed earlier, and the empty dependency list keeps later renders from starting it
  // again.
  useEffect(() => {
    const timer = setTimeout(hideSplashScreen, 500);
    return () => clearTimeout(timer);
  }, []);

  // The header follows the active device; a device that vanished leaves the last one shown.
  const shownDevice = useRef<DeviceEntity | null | undefined>(undefined);
  useEffect(() => {
    // Undefined means nothing was written yet, while null means an empty header was. Keeping them
    // apart lets the first run write even a null device, and later runs write only a real device
    // that differs by reference. Without that check the param change would renew `navigation`,
    // rerun this effect and write again.
    if (shownDevice.current === undefined) {
      shownDevice.current = activeDevice;
      navigation.setParams({ headerDevice: activeDevice });
    } else if (activeDevice && activeDevice !== shownDevice.current) {
      shownDevice.current = activeDevice;
      navigation.setParams({ headerDevice: activeDevice });
    }
  }, [activeDevice, navigation]);

  // The route's navigation object is renewed with its params (the header's device, set above):
  // the content reaches it through a ref, so that it is not drawn again for the header's sake.
  const latestNavigation = useRef(navigation);
  // Assigned during render, so a press after a param change uses the newest navigation object.
  latestNavigation.current = navigation;
  // The empty dependency list is valid because only the ref is captured. Adding `navigation` would
  // change this function with each header update and defeat the memo on HomeContent.
  const navigateTo = useCallback(
    (routeName: string, params?: Record<string, unknown>) =>
      latestNavigation.current.navigate(routeName, params),
    [],
  );

  return <HomeContent dispatch={dispatch} activeDevice={activeDevice} navigateTo={navigateTo} />;
}

/**
 * These props are compared shallowly by `memo`. `dispatch` and `navigateTo` keep their identity,
 * so in practice a new active device is what redraws the content from above; store changes reach
 * it through its own selectors.
 */
interface HomeContentProps {
  dispatch: Dispatch<any>;
  activeDevice: DeviceEntity | null;
  navigateTo(routeName: string, params?: Record<string, unknown>): void;
}

const HomeContent = memo(function HomeContent({
  dispatch,
  activeDevice,
  navigateTo,
}: HomeContentProps) {
  // Used below without a null check, so the selector has to return an object even before a city is
  // chosen; only its name may be absent.
  const city = useSelector(getCity);
  const isSpecial = useSelector(isSpecialSelector);
  const services = useSelector(getActiveDeviceServices);
  const recommendation = useSelector(getCurrentDeviceRecommendation);
  const devicesCount = useSelector(getDevicesCount);
  const wifiUrl = useSelector(getWifiUrl);
  const isDevicesLoading = useSelector((state: any) => !!state.loading.getDevices);
  const isRecommendationLoading = useSelector((state: any) => !!state.loading.getRecommendation);
  const reload = useCallback(() => dispatch(getDevicesAction({ showError: true })), [dispatch]);
  const [isRefreshing, onRefresh] = usePullToRefresh(isDevicesLoading, reload);

  // Stable handlers, so a card draws again only when what it shows changes.
  const latestDevice = useRef(activeDevice);
  // Lets `onTariffPress` read the device active at the moment of the press without listing it as a
  // dependency.
  latestDevice.current = activeDevice;
  const onServicePress = useCallback(
    (service: ServiceEntity) => {
      dispatch(trackEventAction(Events.SERVICE_PRESS(String(service.id))));
      // `continue` is added only when it is strictly true, so an ordinary service opens with `{
      // serviceId }` alone and a resumed one with the flag as well.
      const params: Record<string, unknown> = { serviceId: service.id };
      if (service.continue === true) params.continue = true;
      navigateTo('Service', params);
    },
    [dispatch, navigateTo],
  );

  const onTariffPress = useCallback(
    (tariff: TariffRecommendation) => {
      dispatch(trackEventAction(Events.BUY_SUGGESTED_TARIFF_PRESS(String(tariff.id))));
      const params = recommendationPurchase(tariff, latestDevice.current);
      // The params are the same on both platforms, but iOS starts the web payment from here,
      // whereas elsewhere the CPayment route takes over.
      if (isIOS()) {
        dispatch(initWebPaymentAction(params, { showError: true }));
      } else {
        navigateTo('CPayment', params as unknown as Record<string, unknown>);
      }
    },
    [dispatch, navigateTo],
  );

  // Returns the press handler for a tile. The event action is built while drawing but dispatched
  // only on press, ahead of the navigation.
  const go = (event: ReturnType<typeof trackEventAction>, routeName: string) => () => {
    dispatch(event);
    navigateTo(routeName);
  };

  // The press is tracked even without an address, with false as the event's argument; the link
  // opens only when there is one.
  const onConnectPress = () => {
    dispatch(trackEventAction(Events.OPEN_OPALNET_PRESS(!!wifiUrl)));
    if (wifiUrl) UiService.openLink(wifiUrl);
  };

  const isLoading = isDevicesLoading || isRecommendationLoading;
  // Both the service and the offer are passed, leaving the card to choose. A stub is drawn only
  // when neither exists: no service but an offer gives `isStub` false.
  const cardProps = (service: ServiceEntity | undefined) => ({
    service,
    tariff: recommendation,
    isStub: !service && !recommendation,
    isLoading,
    onServicePress,
    onTariffPress,
    style: styles.cardMargin,
  });
  // An empty list leaves `first` undefined and `rest` empty, so the carousel can still show one
  // card with an offer or a stub. That card has a fixed key, so it is updated in place when a
  // service arrives.
  const [first, ...rest] = services;

  return (
    <ScrollView
      testID="home-screen"
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor={Colors.white} />
      }
    >
      <SnapCarousel contentMargin={sideSceneOffset} itemMargin={8}>
        {isSpecial && !first ? null : <ServiceCard key="default" {...cardProps(first)} />}
        {rest.map(service => (
          <ServiceCard key={service.id} {...cardProps(service)} />
        ))}
      </SnapCarousel>
      <View style={styles.grid}>
        <HomeTile
          testID="tile-devices"
          caption={t('my_devices')}
          description={`${t('devices_cont')}: ${devicesCount > 0 ? devicesCount : ''}`}
          icon="phones"
          holePosition="bottom right"
          holeRadius={HOLE_RADIUS}
          isLoading={isDevicesLoading}
          onPress={go(trackEventAction(Events.MY_DEVICES_PRESS()), 'Devices')}
        />
        <HomeTile
          testID="tile-settings"
          caption={t('connection_settings')}
          icon="cellphone-wireless"
          holePosition="bottom left"
          holeRadius={HOLE_RADIUS}
          onPress={go(trackEventAction(Events.CONNECTION_SETTINGS_PRESS()), 'NetworkSettings')}
        />
        <HomeTile
          testID="tile-tariffs"
          caption={t('tariffs')}
          // the server may name the city by its id alone
          description={`${t('for_city')} ${city.name ?? ''}`}
          icon="list-bulleted"
          holePosition="top right"
          holeRadius={HOLE_RADIUS}
          isStub={isSpecial}
          onPress={go(trackEventAction(Events.TARIFFS_PRESS()), 'CProducts')}
        />
        <HomeTile
          testID="tile-gifts"
          caption={t('gifts')}
          description={t('and_promo_codes')}
          icon="wallet-giftcard"
          holePosition="top left"
          holeRadius={HOLE_RADIUS}
          isStub={isSpecial}
          onPress={go(trackEventAction(Events.GIFTS_PRESS()), 'CGifts')}
        />
        <ConnectButton radius={40} isConnected={!!wifiUrl} onPress={onConnectPress} />
      </View>
    </ScrollView>
  );
});

/** The gear at the right of Home's header: opens the device shown in the header. */
function HomeHeaderButton({
  device,
  navigation,
}: {
  /**
   * Comes from the route param, not the store, so the gear opens the same device the title names,
   * even after it has left the list.
   */
  device: DeviceEntity;
  navigation: NavigationProp;
}) {
  // The hook needs a component around it; `navigationOptions` is a plain function and could not
  // call it.
  const dispatch = useDispatch<Dispatch<any>>();
  return (
    <HeaderIconButton
      testID="home-device-gear"
      icon="phone-settings"
      onPress={() => {
        dispatch(trackEventAction(Events.DEVICE_GEAR_PRESS()));
        navigation.navigate('Device', { mac: device.mac, title: device.name });
      }}
    />
  );
}

HomeScreen.navigationOptions = ({ navigation }: OptionsContext): ScreenOptions => {
  // Null covers both the time before the first effect and a user without devices. Either way the
  // title is blank and the gear is removed, since it needs a device to open.
  const device = navigation.getParam<DeviceEntity | null>('headerDevice', null);
  if (!device) {
    return { headerTitle: () => <HeaderTitle title="" />, headerRight: null };
  }
  return {
    headerTitle: () => (
      <HeaderTitle
        title={device.name}
        lines={1}
        description={
          <View style={styles.online}>
            <SubtitleText>{`${device.onlineDescription ?? ''} `}</SubtitleText>
            <Icon name="network" size={FontSizes.s12} color={Colors.grey} />
          </View>
        }
      />
    ),
    headerRight: () => <HomeHeaderButton device={device} navigation={navigation} />,
  };
};

/**
 * `cardMargin` repeats the 8 given to the carousel as `itemMargin`; keep the two equal when
 * changing the spacing.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 14 },
  cardMargin: { marginHorizontal: 8 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 8,
    paddingHorizontal: sideSceneOffset,
    marginBottom: 40,
  },
  online: { flexDirection: 'row', alignItems: 'center' },
});
