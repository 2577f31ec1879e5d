import type { ComponentType, ReactNode } from 'react';
import type { Animated, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { NavigateAction, NavigateOptions, NavigationAction } from '../actions';
import type { NavigationParams, NavigationRoute, NavigationState } from '../types';

export type NavigationEventName = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur';

export interface NavigationEventPayload {
  type: NavigationEventName;
  state: NavigationRoute;
}

export interface NavigationSubscription {
  remove(): void;
}

/** What a screen receives as its `navigation` prop. */
export interface NavigationProp<P extends NavigationParams = NavigationParams> {
  state: NavigationRoute & { params?: P };
  dispatch(action: NavigationAction): void;
  navigate(
    target: string | NavigateOptions,
    params?: NavigationParams,
    action?: NavigateAction,
  ): void;
  /** Back from this route; `null` asks the innermost navigator that can go back. */
  goBack(key?: string | null): void;
  /** Merges values into this route's params. */
  setParams(params: Partial<P> & NavigationParams): void;
  getParam<K extends keyof P>(name: K, fallback?: P[K]): P[K];
  getParam<T = unknown>(name: string, fallback?: T): T;
  popToTop(): void;
  addListener(
    event: NavigationEventName,
    callback: (payload: NavigationEventPayload) => void,
  ): NavigationSubscription;
  /** Whether this route is on the active chain of the whole tree. */
  isFocused(): boolean;
}

export interface HeaderButtonProps {
  onPress: () => void;
  tintColor?: string;
}

export interface TabBarIconProps {
  tintColor: string;
  focused: boolean;
}

/** Options of a route: the stack reads the header and card ones, the tabs the tab bar ones. */
export interface ScreenOptions {
  title?: string;
  /** false: the stack draws no header for this route */
  headerShown?: boolean;
  headerTitle?: ReactNode | ((props: { children?: string; tintColor?: string }) => ReactNode);
  /** undefined: the stack's back button on any route but the first; null: nothing */
  headerLeft?: ReactNode | ((props: HeaderButtonProps) => ReactNode);
  headerRight?: ReactNode | ((props: { tintColor?: string }) => ReactNode);
  headerStyle?: StyleProp<ViewStyle>;
  headerTitleContainerStyle?: StyleProp<ViewStyle>;
  headerTitleAllowFontScaling?: boolean;
  headerTintColor?: string;
  headerBackImage?: ComponentType<{ tintColor?: string }>;
  headerBackTitleVisible?: boolean;
  /** label read to assistive technology for the back button */
  headerBackAccessibilityLabel?: string;
  /** no swipe-back gesture is drawn by these views; kept for the screens that switch it off */
  gestureEnabled?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  tabBarLabel?: string | ((props: TabBarIconProps) => ReactNode);
  tabBarIcon?: (props: TabBarIconProps) => ReactNode;
  tabBarAccessibilityLabel?: string;
}

export interface OptionsContext {
  navigation: NavigationProp;
  navigationOptions: ScreenOptions;
}

/** A fixed option set, or one computed from the route's navigation object. */
export type OptionsSource = ScreenOptions | ((context: OptionsContext) => ScreenOptions);

export type ScreenComponent = ComponentType<{ navigation: NavigationProp<any> }> & {
  navigationOptions?: OptionsSource;
};

export interface CardInterpolationProps {
  position: Animated.Value;
  index: number;
  layout: { width: number; height: number };
}

export interface TransitionConfig {
  duration: number;
  easing: (t: number) => number;
  interpolate: (props: CardInterpolationProps) => Animated.WithAnimatedObject<ViewStyle>;
}

export interface TabBarOptions {
  activeTintColor?: string;
  inactiveTintColor?: string;
  showLabel?: boolean;
  showIcon?: boolean;
  upperCaseLabel?: boolean;
  allowFontScaling?: boolean;
  pressColor?: string;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
}

export interface TabBarProps {
  state: NavigationState;
  navigation: NavigationProp;
  options: ScreenOptions[];
  tabBarOptions: TabBarOptions;
  onTabPress: (route: NavigationRoute) => void;
}

/** How one navigator of the tree is drawn. */
export interface NavigatorViewConfig {
  /** options every route of the navigator starts from */
  defaultNavigationOptions?: OptionsSource;
  /** options of the route entries, by route name */
  routeOptions?: Record<string, OptionsSource>;
  /** stacks: 'none' draws no header at all */
  headerMode?: 'screen' | 'none';
  /** stacks: the style of every card, under the routes' own `cardStyle` */
  cardStyle?: StyleProp<ViewStyle>;
  transition?: TransitionConfig;
  tabBarOptions?: TabBarOptions;
  tabBarComponent?: ComponentType<TabBarProps>;
  /** tabs: make a tab's screen only the first time it is shown (default true) */
  lazy?: boolean;
}

export interface NavigatorViewsConfig {
  /** the screen component of every route that shows a screen */
  screens: Record<string, ScreenComponent>;
  /** drawing settings by navigator name */
  navigators?: Record<string, NavigatorViewConfig>;
  /** drawn around every route's screen (not around nested navigators), e.g. an error boundary */
  sceneWrapper?: ComponentType<SceneWrapperProps>;
}

export interface SceneWrapperProps {
  route: NavigationRoute;
  navigation: NavigationProp;
  children: ReactNode;
}
