// In the browser a screen's module is a chunk of its own, fetched the first time its route is
// drawn; the first chunk holds the store, the sagas, the kit and the navigator. Phones require
// the same modules lazily (routeScreens.ts).
import type { ScreenComponent } from '#/platform/navigation';
import { AppLoadingScreen } from '#/features/signin/startup/AppLoadingScreen';
import { routeScreen } from './routeScreen';

/**
 * The screen of every route that shows one, loaded when the route is first drawn; the screen's
 * own `navigationOptions` give its header.
 */
export const routeScreens: Record<string, ScreenComponent> = {
  // top switch
  // the loading route decides where the client starts: it comes with the first chunk
  AppLoading: routeScreen(() => AppLoadingScreen),
  Onboard: routeScreen(() =>
    import('#/features/signin/screens/OnboardScreen').then(m => m.OnboardScreen),
  ),
  Updater: routeScreen(() => import('#/ui/shell/UpdaterScreen').then(m => m.UpdaterScreen)),
  // sign-in stack
  Auth: routeScreen(() => import('#/features/signin/screens/AuthScreen').then(m => m.AuthScreen)),
  // modal routes over the tabs
  ModalOnboard: routeScreen(() =>
    import('#/features/signin/screens/ModalOnboardScreen').then(m => m.ModalOnboardScreen),
  ),
  ModalRate: routeScreen(() =>
    import('#/features/profile/screens/ModalRateScreen').then(m => m.ModalRateScreen),
  ),
  ModalDiscount: routeScreen(() =>
    import('#/features/purchase/screens/ModalDiscountScreen').then(m => m.ModalDiscountScreen),
  ),
  ModalAutopayment: routeScreen(() =>
    import('#/features/devices/screens/ModalAutopaymentScreen').then(m => m.ModalAutopaymentScreen),
  ),
  ModalNextTariff: routeScreen(() =>
    import('#/features/devices/screens/ModalNextTariffScreen').then(m => m.ModalNextTariffScreen),
  ),
  // Home stack
  Home: routeScreen(() => import('#/features/devices/screens/HomeScreen').then(m => m.HomeScreen)),
  Devices: routeScreen(() =>
    import('#/features/devices/screens/DevicesScreen').then(m => m.DevicesScreen),
  ),
  Device: routeScreen(() =>
    import('#/features/devices/screens/DeviceScreen').then(m => m.DeviceScreen),
  ),
  Service: routeScreen(() =>
    import('#/features/devices/screens/ServiceScreen').then(m => m.ServiceScreen),
  ),
  ServiceBonusCards: routeScreen(() =>
    import('#/features/devices/screens/ServiceBonusCardsScreen').then(
      m => m.ServiceBonusCardsScreen,
    ),
  ),
  ServiceReplace: routeScreen(() =>
    import('#/features/devices/screens/ServiceReplaceScreen').then(m => m.ServiceReplaceScreen),
  ),
  ChangeTariff: routeScreen(() =>
    import('#/features/purchase/screens/ChangeTariffScreens').then(m => m.ChangeTariffScreen),
  ),
  ChangeProduct: routeScreen(() =>
    import('#/features/purchase/screens/ChangeTariffScreens').then(m => m.ChangeProductScreen),
  ),
  // CatalogScreen with the prop catalog "subscription", through a wrapper
  CProducts: routeScreen(() =>
    import('#/features/purchase/screens/catalogRoutes').then(m => m.CProductsScreen),
  ),
  CTariffs: routeScreen(() =>
    import('#/features/purchase/screens/ProductTariffsScreen').then(m => m.ProductTariffsScreen),
  ),
  CTariffDevices: routeScreen(() =>
    import('#/features/purchase/screens/TariffDevicesScreen').then(m => m.TariffDevicesScreen),
  ),
  CPayment: routeScreen(() =>
    import('#/features/purchase/screens/PaymentScreen').then(m => m.PaymentScreen),
  ),
  NetworkSettings: routeScreen(() =>
    import('#/features/profile/screens/NetworkSettingsScreen').then(m => m.NetworkSettingsScreen),
  ),
  PromoCodeManual: routeScreen(() =>
    import('#/features/purchase/screens/PromoCodeManualScreen').then(m => m.PromoCodeManualScreen),
  ),
  PromoCode: routeScreen(() =>
    import('#/features/purchase/screens/PromoCodeScreen').then(m => m.PromoCodeScreen),
  ),
  PromoCodeDevices: routeScreen(() =>
    import('#/features/purchase/screens/PromoCodeDevicesScreen').then(
      m => m.PromoCodeDevicesScreen,
    ),
  ),
  WelcomeAuth: routeScreen(() =>
    import('#/features/signin/screens/WelcomeAuthScreen').then(m => m.WelcomeAuthScreen),
  ),
  // gifts top tabs
  CGiftsForMe: routeScreen(() =>
    import('#/features/purchase/screens/GiftsForMeScreen').then(m => m.GiftsForMeScreen),
  ),
  // CatalogScreen with the prop catalog "gift", through a wrapper
  CGiftsForFriends: routeScreen(() =>
    import('#/features/purchase/screens/catalogRoutes').then(m => m.CGiftsForFriendsScreen),
  ),
  // the other tabs' stacks
  Profile: routeScreen(() =>
    import('#/features/profile/screens/ProfileScreen').then(m => m.ProfileScreen),
  ),
  History: routeScreen(() =>
    import('#/features/profile/screens/HistoryScreen').then(m => m.HistoryScreen),
  ),
  HistoryItem: routeScreen(() =>
    import('#/features/profile/screens/PaymentDetailsScreen').then(m => m.PaymentDetailsScreen),
  ),
  BonusCard: routeScreen(() =>
    import('#/features/profile/screens/BonusCardScreen').then(m => m.BonusCardScreen),
  ),
  Support: routeScreen(() =>
    import('#/features/profile/screens/SupportScreen').then(m => m.SupportScreen),
  ),
  Warnings: routeScreen(() =>
    import('#/features/profile/screens/WarningsScreen').then(m => m.WarningsScreen),
  ),
  Info: routeScreen(() => import('#/features/profile/screens/InfoScreen').then(m => m.InfoScreen)),
};
