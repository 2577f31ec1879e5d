import type { NavigationProp, ScreenComponent } from '#/platform/navigation';
import { CatalogScreen } from './CatalogScreen';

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
