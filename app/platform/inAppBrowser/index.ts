import { t } from '#/core/i18n';
import { nativeModule, requireNativeModule, subscribeNativeEvent } from '#/platform/shared/native';
import { webOriginOf } from '#/platform/webView/origin';

export type { InAppBrowserModule } from './types';

// The client's iOS module "InAppBrowser"; Android has none, so it is never available there.
interface NativeInAppBrowser {
  isAvailable(): Promise<boolean>;
  show(url: string): Promise<void>;
  dismiss(): Promise<void> | void;
}

const MODULE = 'InAppBrowser';

export async function isAvailable(): Promise<boolean> {
  const mod = nativeModule<NativeInAppBrowser>(MODULE);
  return mod ? Boolean(await mod.isAvailable()) : false;
}

export async function show(url: string): Promise<void> {
  // The view takes web pages only, and iOS fails hard on any other scheme: refuse it here, with
  // a message the payment road can show.
  if (webOriginOf(url) === null) throw new Error(t('unknown_error'));
  await requireNativeModule<NativeInAppBrowser>(MODULE).show(url);
}

export async function dismiss(): Promise<void> {
  await requireNativeModule<NativeInAppBrowser>(MODULE).dismiss();
}

export const addShowListener = (listener: () => void) =>
  subscribeNativeEvent(MODULE, 'inAppBrowserShow', listener);
export const addDismissListener = (listener: () => void) =>
  subscribeNativeEvent(MODULE, 'inAppBrowserDismiss', listener);
