import { nativeModule } from '../shared/native';

// The launch screen stays up until the first real screen hides it.
interface NativeSplashScreen {
  hide(): void;
}

export function hideSplashScreen(): void {
  nativeModule<NativeSplashScreen>('SplashScreen')?.hide();
}
