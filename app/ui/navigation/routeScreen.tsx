import { ActivityIndicator, View } from 'react-native';
import {
  isLazyScreen,
  lazyScreen,
  type ScreenComponent,
  type ScreenLoader,
} from '#/platform/navigation';
import { Colors } from '#/ui/theme';
import { lazyStyleSheet } from '#/platform/shared/lazyStyleSheet';

/** Stands for a screen whose module is still on its way: the screens' ground and a spinner. */
export function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screen-loading">
      <ActivityIndicator color={Colors.white} />
    </View>
  );
}

/** Laid over the screen drawn while the next one's module is on its way; takes the touches. */
export function ScreenWaiting() {
  return (
    <View style={styles.waiting} testID="screen-waiting">
      <ActivityIndicator color={Colors.white} size="large" />
    </View>
  );
}

/** A route's screen, loaded the first time the route is drawn. */
export const routeScreen = (load: ScreenLoader) => lazyScreen(load, ScreenLoading);

/**
 * Starts loading the screens of these routes; resolves when they are here or failed (a failure
 * is left for their drawing to report).
 */
export function preloadRouteScreens(
  table: Record<string, ScreenComponent>,
  routes: string[],
): Promise<void> {
  const pending: Promise<unknown>[] = [];
  for (const route of routes) {
    const screen = table[route];
    const loading = isLazyScreen(screen) ? screen.preload() : null;
    if (loading) pending.push(loading.catch(() => {}));
  }
  return Promise.all(pending).then(() => {});
}

const styles = lazyStyleSheet(() => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ebonyClay,
  },
  waiting: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
}));
