/*
 * Passes a pick request to the platform module and turns every outcome into a response object, so
 * callers need no catch. A missing module or a thrown error becomes an `error` text.
 */
import { t } from '#/core/i18n';
import { nativeModule } from '#/platform/shared/native';
import type { ImagePickerOptions, ImagePickerResponse } from './types';

export {
  fitWithin,
  type ImagePickerModule,
  type ImagePickerOptions,
  type ImagePickerResponse,
} from './types';

// The client's platform-side module "ImagePicker".
interface NativeImagePicker {
  showImagePicker(options: ImagePickerOptions): Promise<ImagePickerResponse>;
}

export async function showImagePicker(options: ImagePickerOptions): Promise<ImagePickerResponse> {
  const mod = nativeModule<NativeImagePicker>('ImagePicker');
  if (!mod) return { error: t('unknown_error') };
  try {
    // An empty answer from the module counts as a cancellation. The `await` keeps a rejection
    // inside this try block.
    return (await mod.showImagePicker(options)) ?? { didCancel: true };
  } catch (error) {
    return { error: error instanceof Error && error.message ? error.message : t('unknown_error') };
  }
}
