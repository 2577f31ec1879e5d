import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { NavigatorViewConfig, ScreenOptions, TabBarIconProps } from '#/platform/navigation';
import { isIOS } from '#/platform/device';
import { AppText } from '#/ui/components/AppText';
import { Icon, type IconName } from '#/ui/components/Icon';
import { Colors, DeviceMetrics, FontSizes, LineHeights, sideSceneOffset } from '#/ui/theme';

const { isTablet, topUnsafeHeight, bottomIphone } = DeviceMetrics;
const hairline = 'rgba(0, 0, 0, 0.3)';

/** The height of a header or of the tab bar, without insets. */
export const marginalHeight = isTablet ? 72 : 56;
export const tabBarIconSize = isTablet ? 24 : 18;

/** The back image of every stack header. */
export function HeaderBackArrow() {
  return (
    <Icon
      name="arrow-left"
      color={Colors.grey}
      size={FontSizes.s20}
      style={{
        paddingVertical: 15,
        paddingHorizontal: isIOS() ? sideSceneOffset : sideSceneOffset - 13,
      }}
    />
  );
}

export interface HeaderTitleProps {
  title?: string;
  /** the most lines the title may take */
  lines?: number;
  /** the header shows a back button at its left */
  hasBackBtn?: boolean;
  /** drawn under the title as it is */
  description?: ReactNode;
}

/** The title of a stack header, at the left. */
export function HeaderTitle({ title, lines = 2, hasBackBtn, description }: HeaderTitleProps) {
  const ios = isIOS();
  const marginLeft = hasBackBtn
    ? ios
      ? sideSceneOffset + 27
      : sideSceneOffset - 10
    : sideSceneOffset;
  return (
    // Stretched to the header's room: a title box as wide as its text would run under the
    // buttons on the right (the browser never wraps a one-line text to fit).
    <View
      testID="header-title"
      style={{ alignSelf: 'stretch', marginLeft, marginRight: ios ? 30 : 10 }}
    >
      <AppText
        align="left"
        color="white"
        size="s20"
        lineHeight="l24"
        numberOfLines={lines}
        allowFontScaling={false}
      >
        {title}
      </AppText>
      {description}
    </View>
  );
}

const headerBox: ViewStyle = {
  backgroundColor: Colors.ebonyClayLight,
  paddingTop: topUnsafeHeight,
  height: marginalHeight + topUnsafeHeight,
};

const stackDefaults: ScreenOptions = {
  headerStyle: {
    ...headerBox,
    borderBottomWidth: 0.5,
    borderBottomColor: hairline,
  },
  headerBackImage: HeaderBackArrow,
  headerBackTitleVisible: false,
  headerTintColor: Colors.manatee,
  headerTitleAllowFontScaling: false,
};

/** Merged into the options of every stack. */
export const stackNavigatorConfig: NavigatorViewConfig = {
  cardStyle: { backgroundColor: Colors.ebonyClay },
  defaultNavigationOptions: () => ({
    ...stackDefaults,
    // On iOS the title is laid over the whole header and HeaderTitle leaves room for the back
    // button itself; on Android it follows the back button.
    headerTitleContainerStyle: isIOS() ? StyleSheet.absoluteFillObject : undefined,
  }),
};

/** The header of a screen that hosts top tabs: the tab bar below carries the only border. */
export const topTabNavigatorHeaderStyle: ViewStyle = {
  ...headerBox,
  borderBottomWidth: 0,
  elevation: 0,
  shadowOpacity: 0,
};

export const topTabNavigatorConfig: NavigatorViewConfig = {
  lazy: true,
  tabBarOptions: {
    upperCaseLabel: true,
    showIcon: false,
    activeTintColor: Colors.white,
    inactiveTintColor: Colors.manatee,
    pressColor: 'rgba(0, 0, 0, .3)',
    indicatorStyle: { backgroundColor: Colors.white, height: 2 },
    labelStyle: {
      fontSize: FontSizes.s11,
      lineHeight: LineHeights.l16,
      marginTop: 8,
      marginBottom: 14,
    },
    style: {
      backgroundColor: Colors.ebonyClayLight,
      borderBottomWidth: 0.5,
      borderBottomColor: hairline,
    },
  },
};

export const bottomTabBarConfig: NavigatorViewConfig = {
  tabBarOptions: {
    showLabel: true,
    showIcon: true,
    activeTintColor: Colors.thunderbird,
    inactiveTintColor: Colors.manatee,
    allowFontScaling: false,
    labelStyle: { fontSize: FontSizes.s12, marginLeft: 0, marginBottom: 15 },
    style: {
      borderTopWidth: 0.5,
      borderTopColor: hairline,
      backgroundColor: Colors.ebonyClayLight,
      height: marginalHeight + bottomIphone,
      paddingBottom: bottomIphone,
      paddingHorizontal: isTablet ? sideSceneOffset : 0,
    },
    tabStyle: {
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      marginTop: isTablet ? 10 : 5,
    },
  },
};

/** A tab bar icon of one glyph, tinted by the bar. */
export function getTabBarIcon(name: IconName) {
  return function TabBarIcon({ tintColor }: TabBarIconProps) {
    return <Icon name={name} size={tabBarIconSize} color={tintColor} />;
  };
}
