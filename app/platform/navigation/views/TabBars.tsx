/*
 * Draws a navigator's routes as a row of pressable tabs, in a bottom and a top form that take the
 * same props. Both walk the routes in order, compare each index with the state's index to pick the
 * tint, and get the label from labelOf. Neither keeps state: a press is only reported through
 * onTabPress, and the bar looks different once new props arrive.
 */
import { Pressable, Text, View } from 'react-native';
import type { TabBarProps } from './types';
import { lazyStyleSheet } from '../../shared/lazyStyleSheet';

/**
 * Takes the first of tabBarLabel, title and route name that is not null or undefined, so an empty
 * string counts as a label. With no tabBarLabel and the title 'Chats' the result is 'Chats'. A
 * function is called with the tint and focus, so the result may be an element and callers must
 * check for a string before treating it as text. `props.options` must run parallel to the routes,
 * as one index reads both.
 */
function labelOf(props: TabBarProps, index: number, tintColor: string, focused: boolean) {
  const options = props.options[index];
  const route = props.state.routes[index];
  const label = options.tabBarLabel ?? options.title ?? route.routeName;
  return typeof label === 'function' ? label({ tintColor, focused }) : label;
}

/** Icon over label for every tab, tinted by whether the tab is active. */
export function BottomTabBar(props: TabBarProps) {
  const { state, tabBarOptions: o, onTabPress } = props;
  const active = o.activeTintColor ?? '#007aff';
  const inactive = o.inactiveTintColor ?? '#8e8e93';
  return (
    <View style={[styles.bottomBar, o.style]} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const tintColor = focused ? active : inactive;
        const options = props.options[index];
        // Worked out even when showLabel is false, because a string label also names the tab for
        // accessibility when tabBarAccessibilityLabel is not set.
        const label = labelOf(props, index, tintColor, focused);
        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.routeName}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            accessibilityLabel={
              options.tabBarAccessibilityLabel ?? (typeof label === 'string' ? label : undefined)
            }
            onPress={() => onTabPress(route)}
            style={[styles.bottomTab, o.tabStyle]}
          >
            {o.showIcon !== false && options.tabBarIcon
              ? options.tabBarIcon({ tintColor, focused })
              : null}
            {o.showLabel !== false ? (
              typeof label === 'string' ? (
                <Text
                  allowFontScaling={o.allowFontScaling}
                  numberOfLines={1}
                  style={[styles.label, o.labelStyle, { color: tintColor }]}
                >
                  {label}
                </Text>
              ) : (
                label
              )
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** Labels only, with an indicator under the active tab; a change of tab is not animated. */
export function TopTabBar(props: TabBarProps) {
  const { state, tabBarOptions: o, onTabPress } = props;
  // The bar's own fallbacks are white, opaque for the active tab and at 70% for the others, so
  // they need a darker bar behind them.
  const active = o.activeTintColor ?? '#fff';
  const inactive = o.inactiveTintColor ?? 'rgba(255, 255, 255, 0.7)';
  return (
    <View style={[styles.topBar, o.style]} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const tintColor = focused ? active : inactive;
        const label = labelOf(props, index, tintColor, focused);
        // Only an explicit false keeps the case: with upperCaseLabel unset, 'Chats' is shown as
        // 'CHATS'. A label that is not a string passes through untouched.
        const text =
          typeof label === 'string' && o.upperCaseLabel !== false ? label.toUpperCase() : label;
        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.routeName}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            android_ripple={o.pressColor ? { color: o.pressColor } : undefined}
            onPress={() => onTabPress(route)}
            style={[styles.topTab, o.tabStyle]}
          >
            {typeof text === 'string' ? (
              <Text
                allowFontScaling={o.allowFontScaling}
                style={[styles.label, o.labelStyle, { color: tintColor }]}
              >
                {text}
              </Text>
            ) : (
              text
            )}
            {focused ? <View style={[styles.indicator, o.indicatorStyle]} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Tabs share the row equally through flex: 1, so four tabs in a row 360 wide get 90 each unless
 * tabStyle changes that. The indicator is positioned absolutely, so it takes no room and the label
 * does not move when the tab becomes active.
 */
const styles = lazyStyleSheet(() => ({
  bottomBar: { flexDirection: 'row', height: 56 },
  bottomTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topBar: { flexDirection: 'row' },
  topTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
}));
