/*
 * Builds the navigation tree from the inside out: stacks of screens go into the tabs, the tabs go
 * into a stack with the modal routes, and a switch at the root chooses between that and the routes
 * outside it. A navigator must be declared before the one that nests it, since these constants are
 * read at load. SCREEN marks a leaf route; another value puts a whole navigator under that name.
 */
import {
  SCREEN,
  bottomTabNavigator,
  stackNavigator,
  switchNavigator,
  topTabNavigator,
} from '#/platform/navigation/navigators';

// The shape of the navigation tree, without components: the `nav` reducer and the store load
// this alone. What each route draws is in AppNavigator.tsx and routeScreens.ts.

export const AuthStack = stackNavigator('AuthStack', { Auth: SCREEN });

export const GiftsTopTabs = topTabNavigator('GiftsTopTabs', {
  CGiftsForMe: SCREEN,
  CGiftsForFriends: SCREEN,
});

export const HomeStack = stackNavigator(
  'HomeStack',
  {
    Home: SCREEN,
    Devices: SCREEN,
    Device: SCREEN,
    Service: SCREEN,
    ServiceBonusCards: SCREEN,
    ServiceReplace: SCREEN,
    ChangeTariff: SCREEN,
    ChangeProduct: SCREEN,
    CProducts: SCREEN,
    CGifts: GiftsTopTabs,
    CTariffs: SCREEN,
    CTariffDevices: SCREEN,
    CPayment: SCREEN,
    NetworkSettings: SCREEN,
    PromoCodeManual: SCREEN,
    PromoCode: SCREEN,
    PromoCodeDevices: SCREEN,
    WelcomeAuth: SCREEN,
  },
  { initialRouteName: 'Home' },
);

export const ProfileStack = stackNavigator('ProfileStack', {
  Profile: SCREEN,
  History: SCREEN,
  HistoryItem: SCREEN,
  BonusCard: SCREEN,
});
export const SupportStack = stackNavigator('SupportStack', { Support: SCREEN });
export const WarningsStack = stackNavigator('WarningsStack', { Warnings: SCREEN });
export const InfoStack = stackNavigator('InfoStack', { Info: SCREEN });

/**
 * Home, Profile, Support and Info each name both a tab and a screen inside that tab's stack; the
 * Notification tab holds the screen Warnings.
 */
export const AppTabs = bottomTabNavigator(
  'AppTabs',
  {
    Home: HomeStack,
    Profile: ProfileStack,
    Support: SupportStack,
    Notification: WarningsStack,
    Info: InfoStack,
  },
  { initialRouteName: 'Home' },
);

export const AppStack = stackNavigator(
  'AppStack',
  {
    AppTabs,
    ModalOnboard: SCREEN,
    ModalRate: SCREEN,
    ModalDiscount: SCREEN,
    ModalAutopayment: SCREEN,
    ModalNextTariff: SCREEN,
  },
  { initialRouteName: 'AppTabs', mode: 'modal' },
);

/**
 * ScreenErrorBoundary reads these names and counts all but App as outside the signed-in area, so a
 * route added here gets its "try again" button.
 */
export const appTree = switchNavigator(
  'AppNavigator',
  { AppLoading: SCREEN, Onboard: SCREEN, App: AppStack, Auth: AuthStack, Updater: SCREEN },
  { initialRouteName: 'AppLoading' },
);
