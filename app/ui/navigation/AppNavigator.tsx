/*
 * Joins the route tree to its screens, headers, tab labels and transition, and builds the client's
 * navigator from them. Shared configs give each navigator its base look, and the entries here add
 * what single routes need. Each screen is wrapped in the error boundary. The modal fade belongs to
 * `AppStack` alone, where it is paired with transparent cards.
 */
import { Pressable } from 'react-native';
import {
  createNavigatorView,
  type NavigatorViewConfig,
  type OptionsSource,
  type TransitionConfig,
} from '#/platform/navigation';
import { t } from '#/core/i18n';
import { WarningsTabIcon } from '#/features/profile/components/WarningsTabIcon';
import { Icon } from '#/ui/components/Icon';
import { ScreenErrorBoundary } from '#/ui/shell/ScreenErrorBoundary';
import {
  HeaderTitle,
  bottomTabBarConfig,
  getTabBarIcon,
  stackNavigatorConfig,
  topTabNavigatorConfig,
  topTabNavigatorHeaderStyle,
} from './options';
import { routeScreens } from './routeScreens';
import { appTree } from './tree';

/** Opacity alone, following the stack's position; 400 ms, ease-out of the fourth power. */
export const modalFadeTransition: TransitionConfig = {
  duration: 400,
  // Fast at first, then slowing: halfway through the time the value is already 0.9375. The
  // parameter hides the imported `t` within this function.
  easing: (t: number) => 1 - (1 - t) ** 4,
  interpolate: ({ position, index }) => ({
    opacity: position.interpolate({
      inputRange: [index - 1, index],
      outputRange: [0, 1],
      extrapolate: 'extend',
    }),
  }),
};

/**
 * Goes to Home by route name, so the button does not depend on what lies beneath the screen.
 */
const welcomeAuthOptions: OptionsSource = ({ navigation }) => ({
  headerRight: (
    <Pressable
      testID="welcome-close"
      style={{ marginRight: 20 }}
      onPress={() => navigation.navigate('Home')}
    >
      <Icon name="x" color="#fff" size={20} />
    </Pressable>
  ),
});

/**
 * `routeOptions` comes after the spread, so it would replace a `routeOptions` of the shared
 * config, not merge with it.
 */
const homeStack: NavigatorViewConfig = {
  ...stackNavigatorConfig,
  routeOptions: {
    // Options are functions, so `t` looks the title up when they are asked for, not while this
    // module loads.
    CProducts: () => ({ headerTitle: <HeaderTitle hasBackBtn lines={1} title={t('tariffs')} /> }),
    CGifts: () => ({
      headerTitle: <HeaderTitle hasBackBtn lines={1} title={t('gifts')} />,
      headerStyle: topTabNavigatorHeaderStyle,
    }),
    WelcomeAuth: welcomeAuthOptions,
  },
};

/**
 * The keys here must match route names in the tree, as the options are given by name.
 */
const appTabs: NavigatorViewConfig = {
  ...bottomTabBarConfig,
  routeOptions: {
    Home: () => ({ tabBarLabel: t('home'), tabBarIcon: getTabBarIcon('home') }),
    Profile: () => ({ tabBarLabel: t('profile'), tabBarIcon: getTabBarIcon('profile') }),
    Support: () => ({ tabBarLabel: t('help'), tabBarIcon: getTabBarIcon('help') }),
    Notification: () => ({
      tabBarLabel: t('important'),
      // This tab draws a component of its own in place of a plain named icon, and has to pass the
      // tint on itself.
      tabBarIcon: ({ tintColor }) => <WarningsTabIcon tintColor={tintColor} />,
    }),
    Info: () => ({ tabBarLabel: t('info'), tabBarIcon: getTabBarIcon('info') }),
  },
};

/** The top navigator of the client, with its router. */
export const AppNavigator = createNavigatorView(appTree, {
  screens: routeScreens,
  sceneWrapper: ScreenErrorBoundary,
  navigators: {
    AuthStack: { ...stackNavigatorConfig, headerMode: 'none' },
    AppStack: {
      ...stackNavigatorConfig,
      headerMode: 'none',
      cardStyle: { backgroundColor: 'rgba(0, 0, 0, 0)' },
      transition: modalFadeTransition,
    },
    AppTabs: appTabs,
    HomeStack: homeStack,
    GiftsTopTabs: {
      ...topTabNavigatorConfig,
      routeOptions: {
        CGiftsForMe: () => ({ tabBarLabel: t('for_you') }),
        CGiftsForFriends: () => ({ tabBarLabel: t('for_friends') }),
      },
    },
    ProfileStack: stackNavigatorConfig,
    SupportStack: stackNavigatorConfig,
    WarningsStack: stackNavigatorConfig,
    InfoStack: stackNavigatorConfig,
  },
});
