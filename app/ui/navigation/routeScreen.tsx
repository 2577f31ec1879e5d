import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { lazyScreen, type ScreenLoader } from '#/platform/navigation';
import { Colors } from '#/ui/theme';

/** Stands for a screen whose module is still on its way: the screens' ground and a spinner. */
export function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screen-loading">
      <ActivityIndicator color={Colors.white} />
    </View>
  );
}

/** A route's screen, loaded the first time the route is drawn. */
export const routeScreen = (load: ScreenLoader) => lazyScreen(load, ScreenLoading);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ebonyClay,
  },
});
