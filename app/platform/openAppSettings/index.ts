import { Linking } from 'react-native';
import { nativeModule } from '#/platform/shared/native';
import type { OpenAppSettingsModule } from './types';

export type { OpenAppSettingsModule } from './types';

interface NativeOpenAppSettings {
  open(): Promise<void> | void;
}

export const OpenAppSettings: OpenAppSettingsModule = {
  async open() {
    const mod = nativeModule<NativeOpenAppSettings>('OpenAppSettings');
    // Without the client's own module, React Native's settings link reaches the same page.
    if (mod) await mod.open();
    else await Linking.openSettings();
  },
};
