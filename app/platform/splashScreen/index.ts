import { nativeModule } from '#/platform/shared/native';

// The launch screen stays up until the first real screen hides it.
interface NativeSplashScreen {
  hide(): void;
}

export function hideSplashScreen(): void {
  try {
    nativeModule<NativeSplashScreen>('SplashScreen')?.hide();
  } catch {
    // Called from timers that may outlive the screen that set them: never a crash.
  }
}
