/*
 * Gathers the purchase screens into one module and adds two route components. Both render the same
 * `CatalogScreen` and differ only in the fixed `catalog` value, 'subscription' or 'gift', while
 * `navigation` passes straight through. `CatalogScreen` is imported as well as exported because an
 * `export … from` creates no local name to render with.
 */
import type { NavigationProp, ScreenComponent } from '#/platform/navigation';
import { CatalogScreen } from './CatalogScreen';

export { CatalogScreen } from './CatalogScreen';
export { ProductTariffsScreen } from './ProductTariffsScreen';
export { PaymentScreen } from './PaymentScreen';
export { ChangeProductScreen, ChangeTariffScreen } from './ChangeTariffScreens';
export { ModalDiscountScreen } from './ModalDiscountScreen';
export { GiftsForMeScreen } from './GiftsForMeScreen';
export { PromoCodeManualScreen } from './PromoCodeManualScreen';
export { PromoCodeScreen } from './PromoCodeScreen';
export { TariffDevicesScreen } from './TariffDevicesScreen';

/** The plan catalog of route "CProducts". */
export const CProductsScreen: ScreenComponent = ({
  navigation,
}: {
  navigation: NavigationProp;
}) => <CatalogScreen catalog="subscription" navigation={navigation} />;

/** The gift catalog of the tab "CGiftsForFriends". */
export const CGiftsForFriendsScreen: ScreenComponent = ({
  navigation,
}: {
  navigation: NavigationProp;
}) => <CatalogScreen catalog="gift" navigation={navigation} />;
