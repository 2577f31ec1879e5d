import { requireNativeModule } from '#/platform/shared/native';

// The second analytics service: only activated once at start-up with its API key.
interface NativeAppMetrica {
  activate(apiKey: string): void;
}

export function activateAppMetrica(apiKey: string): void {
  requireNativeModule<NativeAppMetrica>('AppMetrica').activate(apiKey);
}
