import { View } from 'react-native';
import type { ScreenComponent } from '#/platform/navigation';

/** The empty screen of a route whose own screen has not been mounted in routeScreens yet. */
export function placeholderScreen(): ScreenComponent {
  return function PlaceholderScreen() {
    return <View style={{ flex: 1 }} />;
  };
}
