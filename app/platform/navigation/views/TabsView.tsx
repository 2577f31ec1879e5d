/*
 * Draws a tab navigator as a bar and a stack of overlaid scenes, of which the active one is
 * visible. The state passed in decides which tab is active; the only thing kept here is the set of
 * tabs already shown. A press on the bar dispatches a navigate action, and the new tab appears
 * when the changed state comes back through the props.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigate } from '../actions';
import type { NavigationRoute } from '../types';
import { createNavigationProp, useNavigationRuntime } from './runtime';
import { SceneView, navigationFor, optionsFor, type NodeProps } from './SceneView';
import { BottomTabBar, TopTabBar } from './TabBars';
import { lazyStyleSheet } from '../../shared/lazyStyleSheet';

/**
 * Tabs: a tab's content is made the first time it is shown and then stays mounted, hidden
 * while another tab is active.
 */
export function TabsView({ definition, state, config }: NodeProps) {
  const runtime = useNavigationRuntime();
  const own = config.navigators?.[definition.name] ?? {};
  const lazy = own.lazy !== false;
  const activeKey = state.routes[state.index].key;
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([activeKey]));
  // Setting state while rendering makes React render again at once, and the check stops that from
  // looping. Starting on A and moving to B, the set goes from {A} to {A, B}, so A stays mounted.
  // Keys are not removed from it.
  if (!visited.has(activeKey)) setVisited(new Set([...visited, activeKey]));

  // Navigations and options are arrays parallel to the routes; the scenes and the bar read them by
  // route index.
  const navigations = state.routes.map(route =>
    navigationFor(runtime, route, createNavigationProp),
  );
  const options = state.routes.map((route, index) =>
    optionsFor(definition, route, navigations[index], config),
  );
  const TabBar =
    own.tabBarComponent ?? (definition.tabBarPosition === 'top' ? TopTabBar : BottomTabBar);
  // The navigator's state is itself a route, so the bar gets a navigation object made for the
  // navigator rather than for one of its tabs.
  const parentNavigation = navigationFor(runtime, state, createNavigationProp);
  const bar = (
    <TabBar
      state={state}
      navigation={parentNavigation}
      options={options}
      tabBarOptions={own.tabBarOptions ?? {}}
      onTabPress={(route: NavigationRoute) => runtime.dispatch(navigate(route.routeName))}
    />
  );

  return (
    <View style={styles.container}>
      {definition.tabBarPosition === 'top' ? bar : null}
      <View style={styles.content}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          // With lazy set to false every tab is mounted from the first render.
          if (lazy && !focused && !visited.has(route.key)) return null;
          return (
            <View
              key={route.key}
              testID={`route-${route.routeName}`}
              aria-hidden={!focused}
              style={[StyleSheet.absoluteFill, !focused && styles.hidden]}
            >
              <SceneView
                parent={definition}
                route={route}
                navigation={navigations[index]}
                config={config}
              />
            </View>
          );
        })}
      </View>
      {definition.tabBarPosition === 'bottom' ? bar : null}
    </View>
  );
}

const styles = lazyStyleSheet(() => ({
  container: { flex: 1 },
  content: { flex: 1 },
  hidden: { display: 'none' },
}));
