// On phones (and in Jest) a screen's module is required the first time its route is drawn:
// the bundle holds it, but it is not run at start-up. The browser build imports it instead
// (routeScreens.web.ts); both tables name the same routes and modules.
/* eslint-disable @typescript-eslint/no-require-imports */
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
  Onboard: routeScreen(
    () =>
      (
        require('#/features/signin/screens/OnboardScreen') as typeof import('#/features/signin/screens/OnboardScreen')
      ).OnboardScreen,
  ),
  Updater: routeScreen(
    () =>
      (require('#/ui/shell/UpdaterScreen') as typeof import('#/ui/shell/UpdaterScreen'))
        .UpdaterScreen,
  ),
  // sign-in stack
  Auth: routeScreen(
    () =>
      (
        require('#/features/signin/screens/AuthScreen') as typeof import('#/features/signin/screens/AuthScreen')
      ).AuthScreen,
  ),
  // modal routes over the tabs
  ModalOnboard: routeScreen(
    () =>
      (
        require('#/features/signin/screens/ModalOnboardScreen') as typeof import('#/features/signin/screens/ModalOnboardScreen')
      ).ModalOnboardScreen,
  ),
  ModalRate: routeScreen(
    () =>
      (
        require('#/features/profile/screens/ModalRateScreen') as typeof import('#/features/profile/screens/ModalRateScreen')
      ).ModalRateScreen,
  ),
  ModalDiscount: routeScreen(
    () =>
      (
        require('#/features/purchase/screens/ModalDiscountScreen') as typeof import('#/features/purchase/screens/ModalDiscountScreen')
      ).ModalDiscountScreen,
  ),
  ModalAutopayment: routeScreen(
    () =>
      (
        require('#/features/devices/screens/ModalAutopaymentScreen') as typeof import('#/features/devices/screens/ModalAutopaymentScreen')
      ).ModalAutopaymentScreen,
  ),
  ModalNextTariff: routeScreen(
    () =>
      (
        require('#/features/devices/screens/ModalNextTariffScreen') as typeof import('#/features/devices/screens/ModalNextTariffScreen')
      ).ModalNextTariffScreen,
  ),
  // Home stack
  Home: routeScreen(
    () =>
      (
        require('#/features/devices/screens/HomeScreen') as typeof import('#/features/devices/screens/HomeScreen')
      ).HomeScreen,
  ),
  Devices: routeScreen(
    () =>
      (
        require('#/features/devices/screens/DevicesScreen') as typeof import('#/features/devices/screens/DevicesScreen')
      ).DevicesScreen,
  ),
  Device: routeScreen(
    () =>
      (
        require('#/features/devices/screens/DeviceScreen') as typeof import('#/features/devices/screens/DeviceScreen')
      ).DeviceScreen,
  ),
  Service: routeScreen(
    () =>
      (
        require('#/features/devices/screens/ServiceScreen') as typeof import('#/features/devices/screens/ServiceScreen')
      ).ServiceScreen,
  ),
  ServiceBonusCards: routeScreen(
    () =>
      (
        require('#/features/devices/screens/ServiceBonusCardsScreen') as typeof import('#/features/devices/screens/ServiceBonusCardsScreen')
      ).ServiceBonusCardsScreen,
  ),
  ServiceReplace: routeScreen(
    () =>
      (
        require('#/features/devices/screens/ServiceReplaceScreen') as typeof import('#/features/devices/screens/ServiceReplaceScreen')
      ).ServiceReplaceScreen,
  ),
  ChangeTariff: routeScreen(
    () =>
      (
        require('#/features/purchase/screens/ChangeTariffScreens') as typeof import('#/features/purchase/screens/ChangeTariffScreens')
      ).ChangeTariffScreen,
  ),
  ChangeProduct: routeScreen(
    () =>
      (
        require('#/features/purchase/screens/ChangeTariffScreens') as typeof import('#/features/purchase/screens/ChangeTariffScreens')
      ).ChangeProductScreen,
  ),
  // CatalogScreen with the prop catalog "subscription", through a wrapper
  CProducts: routeScreen(
    () =>
      (
        require('#/features/purchase/screens/catalogRoutes') as typeof import('#/features/purchase/screens/catalogRoutes')
      ).CProductsScreen,
  ),
  CTariffs: routeScreen(
    () =>
      (
        require('#/features/purchase/screens/ProductTariffsScreen') as typeof import('#/features/purchase/screens/ProductTariffsScreen')
      ).ProductTariffsScreen,
  ),
  CTariffDevices: routeScreen(
    () =>
      (
        require('#/features/purchase/screens/TariffDevicesScreen') as typeof import('#/features/purchase/screens/TariffDevicesScreen')
      ).TariffDevicesScreen,
  ),
  CPayment: routeScreen(
    () =>
      (
        require('#/features/purchase/screens/PaymentScreen') as typeof import('#/features/purchase/screens/PaymentScreen')
      ).PaymentScreen,
  ),
  NetworkSettings: routeScreen(
    () =>
      (
        require('#/features/profile/screens/NetworkSettingsScreen') as typeof import('#/features/profile/screens/NetworkSettingsScreen')
      ).NetworkSettingsScreen,
  ),
  PromoCodeManual: routeScreen(
    () =>
      (
        require('#/features/purchase/screens/PromoCodeManualScreen') as typeof import('#/features/purchase/screens/PromoCodeManualScreen')
      ).PromoCodeManualScreen,
  ),
  PromoCode: routeScreen(
    () =>
      (
        require('#/features/purchase/screens/PromoCodeScreen') as typeof import('#/features/purchase/screens/PromoCodeScreen')
      ).PromoCodeScreen,
  ),
  PromoCodeDevices: routeScreen(
    () =>
      (
        require('#/features/purchase/screens/PromoCodeDevicesScreen') as typeof import('#/features/purchase/screens/PromoCodeDevicesScreen')
      ).PromoCodeDevicesScreen,
  ),
  WelcomeAuth: routeScreen(
    () =>
      (
        require('#/features/signin/screens/WelcomeAuthScreen') as typeof import('#/features/signin/screens/WelcomeAuthScreen')
      ).WelcomeAuthScreen,
  ),
  // gifts top tabs
  CGiftsForMe: routeScreen(
    () =>
      (
        require('#/features/purchase/screens/GiftsForMeScreen') as typeof import('#/features/purchase/screens/GiftsForMeScreen')
      ).GiftsForMeScreen,
  ),
  // CatalogScreen with the prop catalog "gift", through a wrapper
  CGiftsForFriends: routeScreen(
    () =>
      (
        require('#/features/purchase/screens/catalogRoutes') as typeof import('#/features/purchase/screens/catalogRoutes')
      ).CGiftsForFriendsScreen,
  ),
  // the other tabs' stacks
  Profile: routeScreen(
    () =>
      (
        require('#/features/profile/screens/ProfileScreen') as typeof import('#/features/profile/screens/ProfileScreen')
      ).ProfileScreen,
  ),
  History: routeScreen(
    () =>
      (
        require('#/features/profile/screens/HistoryScreen') as typeof import('#/features/profile/screens/HistoryScreen')
      ).HistoryScreen,
  ),
  HistoryItem: routeScreen(
    () =>
      (
        require('#/features/profile/screens/PaymentDetailsScreen') as typeof import('#/features/profile/screens/PaymentDetailsScreen')
      ).PaymentDetailsScreen,
  ),
  BonusCard: routeScreen(
    () =>
      (
        require('#/features/profile/screens/BonusCardScreen') as typeof import('#/features/profile/screens/BonusCardScreen')
      ).BonusCardScreen,
  ),
  Support: routeScreen(
    () =>
      (
        require('#/features/profile/screens/SupportScreen') as typeof import('#/features/profile/screens/SupportScreen')
      ).SupportScreen,
  ),
  Warnings: routeScreen(
    () =>
      (
        require('#/features/profile/screens/WarningsScreen') as typeof import('#/features/profile/screens/WarningsScreen')
      ).WarningsScreen,
  ),
  Info: routeScreen(
    () =>
      (
        require('#/features/profile/screens/InfoScreen') as typeof import('#/features/profile/screens/InfoScreen')
      ).InfoScreen,
  ),
};
