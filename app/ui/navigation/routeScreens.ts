import { AppLoadingScreen } from '#/features/signin/startup/AppLoadingScreen';
import { DeviceScreen } from '#/features/devices/screens/DeviceScreen';
import { DevicesScreen } from '#/features/devices/screens/DevicesScreen';
import { HomeScreen } from '#/features/devices/screens/HomeScreen';
import { ModalAutopaymentScreen } from '#/features/devices/screens/ModalAutopaymentScreen';
import { ModalNextTariffScreen } from '#/features/devices/screens/ModalNextTariffScreen';
import { ServiceBonusCardsScreen } from '#/features/devices/screens/ServiceBonusCardsScreen';
import { ServiceReplaceScreen } from '#/features/devices/screens/ServiceReplaceScreen';
import { ServiceScreen } from '#/features/devices/screens/ServiceScreen';
import { AuthScreen } from '#/features/signin/screens/AuthScreen';
import { ModalOnboardScreen } from '#/features/signin/screens/ModalOnboardScreen';
import { OnboardScreen } from '#/features/signin/screens/OnboardScreen';
import { WelcomeAuthScreen } from '#/features/signin/screens/WelcomeAuthScreen';
import { InfoScreen } from '#/features/profile/screens/InfoScreen';
import { ProfileScreen } from '#/features/profile/screens/ProfileScreen';
import { SupportScreen } from '#/features/profile/screens/SupportScreen';
import { WarningsScreen } from '#/features/profile/screens/WarningsScreen';
import { ModalRateScreen } from '#/features/profile/screens/ModalRateScreen';
import { NetworkSettingsScreen } from '#/features/profile/screens/NetworkSettingsScreen';
import { HistoryScreen } from '#/features/profile/screens/HistoryScreen';
import { PaymentDetailsScreen } from '#/features/profile/screens/PaymentDetailsScreen';
import { BonusCardScreen } from '#/features/profile/screens/BonusCardScreen';
import type { ScreenComponent } from '#/platform/navigation';
import {
  CGiftsForFriendsScreen,
  CProductsScreen,
  ChangeProductScreen,
  ChangeTariffScreen,
  GiftsForMeScreen,
  ModalDiscountScreen,
  PaymentScreen,
  ProductTariffsScreen,
  PromoCodeManualScreen,
  PromoCodeScreen,
  TariffDevicesScreen,
} from '#/features/purchase/screens';
import { PromoCodeDevicesScreen } from '#/features/purchase/screens/PromoCodeDevicesScreen';
import { UpdaterScreen } from '#/ui/shell/UpdaterScreen';

/**
 * The screen of every route that shows one. A feature mounts its screen by replacing the
 * placeholder of its route here; the screen's own `navigationOptions` give its header.
 */
export const routeScreens: Record<string, ScreenComponent> = {
  // top switch
  AppLoading: AppLoadingScreen,
  Onboard: OnboardScreen,
  Updater: UpdaterScreen,
  // sign-in stack
  Auth: AuthScreen,
  // modal routes over the tabs
  ModalOnboard: ModalOnboardScreen,
  ModalRate: ModalRateScreen,
  ModalDiscount: ModalDiscountScreen,
  ModalAutopayment: ModalAutopaymentScreen,
  ModalNextTariff: ModalNextTariffScreen,
  // Home stack
  Home: HomeScreen,
  Devices: DevicesScreen,
  Device: DeviceScreen,
  Service: ServiceScreen,
  ServiceBonusCards: ServiceBonusCardsScreen,
  ServiceReplace: ServiceReplaceScreen,
  ChangeTariff: ChangeTariffScreen,
  ChangeProduct: ChangeProductScreen,
  // CatalogScreen with the prop catalog "subscription", through a wrapper
  CProducts: CProductsScreen,
  CTariffs: ProductTariffsScreen,
  CTariffDevices: TariffDevicesScreen,
  CPayment: PaymentScreen,
  NetworkSettings: NetworkSettingsScreen,
  PromoCodeManual: PromoCodeManualScreen,
  PromoCode: PromoCodeScreen,
  PromoCodeDevices: PromoCodeDevicesScreen,
  WelcomeAuth: WelcomeAuthScreen,
  // gifts top tabs
  CGiftsForMe: GiftsForMeScreen,
  // CatalogScreen with the prop catalog "gift", through a wrapper
  CGiftsForFriends: CGiftsForFriendsScreen,
  // the other tabs' stacks
  Profile: ProfileScreen,
  History: HistoryScreen,
  HistoryItem: PaymentDetailsScreen,
  BonusCard: BonusCardScreen,
  Support: SupportScreen,
  Warnings: WarningsScreen,
  Info: InfoScreen,
};
