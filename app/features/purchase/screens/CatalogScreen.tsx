/*
 * Draws the products of one catalog, subscriptions or gifts, under a city picker. The component
 * holds no products of its own: it dispatches clear and get actions, then reads products, error
 * and loading state back and chooses between an error view, a spinner and the list. Loads start at
 * mount, on a change of city and on a pull. Pressing a card records an event and opens the tariffs
 * of that product.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { t } from '#/core/i18n';
import { Events, trackEventAction } from '#/core/services/analytics';
import type { NavigationProp } from '#/platform/navigation';
import { AppText, LoadingOverlay } from '#/ui/components';
import { sideSceneOffset } from '#/ui/theme';
import { CityPicker } from '../components/CityPicker';
import { ProductCard } from '../components/ProductCard';
import { clearCatalogAction, getCatalogAction, getProducts } from '../state/catalog';
import type { Product } from '../types';
import {
  ErrorView,
  useLoadingFlag,
  usePullToRefresh,
  useRequestError,
  useScreenCity,
  useScreenTransition,
} from './common';

export type CatalogKind = 'subscription' | 'gift';

export interface CatalogScreenProps {
  catalog: CatalogKind;
  navigation: NavigationProp;
}

/** The products of one catalog for a city the user may change here, apart from the profile. */
export function CatalogScreen({ catalog, navigation }: CatalogScreenProps) {
  const dispatch = useDispatch<Dispatch<any>>();
  // Clearing comes first, so the products of the former city are not left on screen under the new
  // name. The id is taken from the argument, because the city of this closure can still be the
  // former one.
  const { city, cities, onCityChange } = useScreenCity(chosen => {
    dispatch(clearCatalogAction());
    dispatch(getCatalogAction({ catalog, city: chosen.id }, { showError: true }));
  });
  const products = useSelector(getProducts);
  const error = useRequestError('getCatalog');
  const isLoading = useLoadingFlag('getCatalog');
  const isScreenTransition = useScreenTransition();

  // This load passes no showError, unlike the loads the user starts with the picker or a pull.
  useEffect(() => {
    dispatch(clearCatalogAction());
    dispatch(getCatalogAction({ catalog, city: city.id }));
    // only at mount: later loads come from the picker and the pull
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // city.id is a dependency so that a pull made after a change of city asks for the city now
  // shown, not for the one at mount.
  const reload = useCallback(
    () => dispatch(getCatalogAction({ catalog, city: city.id }, { showError: true })),
    [dispatch, catalog, city.id],
  );
  const [isRefreshing, onRefresh] = usePullToRefresh(isLoading, reload);

  const onProductPress = useCallback(
    (product: Product) => {
      const event =
        catalog === 'subscription'
          ? Events.PRODUCT_SELECT(product.id)
          : Events.GIFT_SELECT(product.id);
      dispatch(trackEventAction(event));
      navigation.navigate('CTariffs', { productId: product.id, catalog, title: product.name });
    },
    [dispatch, navigation, catalog],
  );

  let body;
  // The error takes over the body only when there is nothing else to show: if a pull fails with 3
  // products loaded, those 3 stay visible.
  if (error && products.length === 0) {
    body = <ErrorView message={error.message} refreshing={isLoading} onRefresh={onRefresh} />;
  } else if (isScreenTransition || (isLoading && !isRefreshing)) {
    // A pull is left out of this case because the list has its own refresh indicator; swapping the
    // list for the spinner would unmount it in the middle of the gesture.
    body = <LoadingOverlay show />;
  } else {
    body = (
      <FlatList
        data={products}
        keyExtractor={item => String(item.id)}
        renderItem={({ item }) => <ProductCard product={item} onPress={onProductPress} />}
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.list}
      />
    );
  }

  return (
    <View style={styles.screen} testID={`catalog-${catalog}`}>
      <View style={styles.head}>
        <AppText color="manatee" size="s24" align="left">
          {t(catalog === 'subscription' ? 'catalog_products_title' : 'catalog_presents_title')}
        </AppText>
        <CityPicker city={city} cities={cities} onChange={onCityChange} />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: { paddingHorizontal: sideSceneOffset, paddingTop: 16, paddingBottom: 8 },
  body: { flex: 1 },
  list: { paddingBottom: 16 },
});
