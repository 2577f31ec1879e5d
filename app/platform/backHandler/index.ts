import { BackHandler } from 'react-native';
import type { BackListener } from './types';

export type { BackHandlerModule, BackListener } from './types';

// The hardware back button (Android). React Native asks the newest listener first and stops at
// the first that handles the press; an unhandled press gets the system's default.
export function addBackListener(listener: BackListener) {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
