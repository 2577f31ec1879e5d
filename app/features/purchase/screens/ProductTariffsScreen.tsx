/*
 * Lists the tariffs of the product named in the route and starts the purchase of the one pressed.
 * The product and its tariffs come from the redux store; a request goes out when the store lacks
 * the product or the user pulls to refresh. The component writes the product's name into the route
 * params, and the header options read the title back from there.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { Events, trackEventAction } from '#/core/services/analytics';
import { isIOS } from '#/platform/device';
import type { NavigationProp, OptionsSource } from '#/platform/navigation';
import { LoadingOverlay, SectionTitle } from '#/ui/components';
import { HeaderTitle } from '#/ui/navigation/options';
import { sideSceneOffset } from '#/ui/theme';
import { TariffCard } from '../components/TariffCard';
import { getProductAction, getProductById, getProductTariffs } from '../state/catalog';
import { initWebPaymentAction } from '../state/payment';
import type { PurchaseParams, Tariff } from '../types';
import {
  ErrorView,
  useLoadingFlag,
  usePullToRefresh,
  useRequestError,
  useScreenTransition,
} from './common';

type Params = { productId: string; title?: string; catalog?: string };
type State = Parameters<typeof getProductById>[0];

/** The tariffs of one product; a press goes on to the device choice or, for a gift, to payment. */
export function ProductTariffsScreen({ navigation }: { navigation: NavigationProp<Params> }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const productId = navigation.state.params?.productId as string;
  const product = useSelector((state: State) => getProductById(state, productId));
  const tariffs = useSelector((state: State) => getProductTariffs(state, productId));
  const error = useRequestError('getProduct');
  const isLoading = useLoadingFlag('getProduct');
  const isScreenTransition = useScreenTransition();

  // At opening, and when a route from outside names this screen again with another product.
  useEffect(() => {
    // A product already in the store is shown without a request; pulling to refresh still reloads
    // it.
    if (!product) dispatch(getProductAction({ productId }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productId]);

  const name = product?.name;
  // at mount, and whenever the product's name changes
  useEffect(() => {
    // The options sit outside the component, so the route params carry the name to the header.
    navigation.setParams({ title: name });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name]);

  const reload = useCallback(
    () => dispatch(getProductAction({ productId }, { showError: true })),
    [dispatch, productId],
  );
  const [isRefreshing, onRefresh] = usePullToRefresh(isLoading, reload);

  const onTariffPress = useCallback(
    (tariff: Tariff) => {
      dispatch(trackEventAction(Events.TARIFF_SELECT(tariff.period ?? '')));
      const params: PurchaseParams = {
        tariffId: tariff.id,
        discountService: tariff.discountService,
        discountCode: tariff.discountCode,
      };
      // The type is tested before the platform, so a tariff that is not a gift goes to the device
      // choice on iOS too. A gift on iOS dispatches the web payment action, and elsewhere it
      // navigates to CPayment; all three paths carry the same params.
      if (tariff.type !== 'gift') navigation.navigate('CTariffDevices', params as any);
      else if (isIOS()) dispatch(initWebPaymentAction(params, { showError: true }));
      else navigation.navigate('CPayment', params as any);
    },
    [dispatch, navigation],
  );

  // An error takes the whole screen only when there is nothing to list: if a refresh fails with
  // three tariffs in the store, those three stay visible.
  if (error && tariffs.length === 0) {
    return <ErrorView message={error.message} refreshing={isLoading} onRefresh={onRefresh} />;
  }
  // A pull to refresh keeps the list mounted with its own spinner, while a load started otherwise
  // shows the overlay. Below this line isLoading can be true only together with isRefreshing.
  if (isScreenTransition || (isLoading && !isRefreshing)) return <LoadingOverlay show />;
  return (
    <View style={styles.screen} testID="product-tariffs">
      <FlatList
        data={tariffs}
        keyExtractor={item => String(item.id)}
        ListHeaderComponent={<SectionTitle>{product?.hint ?? ''}</SectionTitle>}
        renderItem={({ item }) => <TariffCard tariff={item} onPress={onTariffPress} />}
        refreshing={isRefreshing || isLoading}
        onRefresh={onRefresh}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const options: OptionsSource = ({ navigation }) => ({
  headerTitle: (
    <HeaderTitle
      hasBackBtn
      lines={1}
      title={navigation.state.params?.title as string | undefined}
    />
  ),
});
ProductTariffsScreen.navigationOptions = options;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: sideSceneOffset, paddingTop: 8, paddingBottom: 16 },
});
