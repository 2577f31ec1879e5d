/*
 * Draws the two steps of changing a service's tariff: the products to choose from, then the
 * tariffs of the chosen one. Both screens take their data from the navigation params, and the
 * first passes the service and the product's tariffs on to the second. There a press dispatches
 * the change with the service's mac and id, and the loading flag of that request blocks the list
 * until it settles.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { t } from '#/core/i18n';
import { Events, trackEventAction } from '#/core/services/analytics';
import type { ServiceEntity } from '#/core/state/types';
import { changeTariffAction } from '#/features/devices';
import type { NavigationProp, OptionsSource } from '#/platform/navigation';
import { LoadingOverlay, SectionTitle } from '#/ui/components';
import { HeaderTitle } from '#/ui/navigation/options';
import { sideSceneOffset } from '#/ui/theme';
import { ProductCard } from '../components/ProductCard';
import { TariffCard } from '../components/TariffCard';
import type { ChangeProduct, Tariff } from '../types';
import { useLoadingFlag } from './common';

/**
 * One element serves both screens, and its title is translated once, when the module is loaded.
 */
const header: OptionsSource = {
  headerTitle: <HeaderTitle hasBackBtn lines={1} title={t('changing_tariff')} />,
};

/**
 * A missing param or any other value that is not an array becomes an empty list, so the screen
 * shows its header alone. The elements are not checked; T is merely asserted.
 */
const list = <T extends { id: unknown }>(items: unknown): T[] =>
  Array.isArray(items) ? (items as T[]) : [];

/** The products an active service may change to. */
export function ChangeProductScreen({ navigation }: { navigation: NavigationProp<any> }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const service = navigation.state.params?.service as ServiceEntity;
  const products = list<ChangeProduct>(navigation.state.params?.products);
  const onPress = useCallback(
    (product: ChangeProduct) => {
      dispatch(trackEventAction(Events.PRODUCT_SELECT(product.id)));
      // A product without tariffs still opens the next screen, with an empty array in place of
      // undefined.
      navigation.navigate('ChangeTariff', { service, tariffs: product.tariffs ?? [] });
    },
    [dispatch, navigation, service],
  );
  return (
    <FlatList
      testID="change-product"
      data={products}
      keyExtractor={item => String(item.id)}
      ListHeaderComponent={<SectionTitle>{t('choose_tariff_segment')}</SectionTitle>}
      renderItem={({ item }) => <ProductCard product={item} onPress={onPress} />}
      contentContainerStyle={styles.list}
    />
  );
}
ChangeProductScreen.navigationOptions = header;

/** The tariffs of the chosen product; a press changes the service's tariff. */
export function ChangeTariffScreen({ navigation }: { navigation: NavigationProp<any> }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const service = navigation.state.params?.service as ServiceEntity;
  const tariffs = list<Tariff>(navigation.state.params?.tariffs);
  const isChanging = useLoadingFlag('changeTariff');
  const onPress = useCallback(
    (tariff: Tariff) => {
      // The event needs a text, so a tariff without a period is tracked with an empty one.
      dispatch(trackEventAction(Events.TARIFF_SELECT(tariff.period ?? '')));
      dispatch(
        changeTariffAction(
          { mac: service?.mac, serviceId: service?.id, tariffId: tariff.id } as any,
          { showError: true },
        ),
      );
    },
    [dispatch, service],
  );
  // The inner view stops taking touches while a change runs, so once t1 is on its way a press on
  // t2 sends nothing. The overlay has to stay outside that view and after it, which draws it on
  // top of the list.
  return (
    <View style={styles.screen} testID="change-tariff">
      <View style={styles.screen} pointerEvents={isChanging ? 'none' : 'auto'}>
        <FlatList
          data={tariffs}
          keyExtractor={item => String(item.id)}
          ListHeaderComponent={<SectionTitle>{t('choose_new_tariff_period')}</SectionTitle>}
          renderItem={({ item }) => <TariffCard tariff={item} onPress={onPress} />}
          contentContainerStyle={styles.list}
        />
      </View>
      <LoadingOverlay show={isChanging} color="grey" />
    </View>
  );
}
ChangeTariffScreen.navigationOptions = header;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: sideSceneOffset, paddingTop: 8, paddingBottom: 16 },
});
