import { t } from '#/core/i18n';
import { showActionSheet } from '#/platform/dialogs';
import { fitWithin, type ImagePickerOptions, type ImagePickerResponse } from './types';

export {
  fitWithin,
  type ImagePickerModule,
  type ImagePickerOptions,
  type ImagePickerResponse,
} from './types';

// The choice between camera and gallery is an action sheet of the dialog host with the caller's
// texts; the photo comes from a file input (with `capture` for the camera, which phones honour).
// It is scaled down on a canvas to fit the bounds and handed over as a JPEG blob: address,
// name, size, width and height, never the image data. JPEG has no transparency: the canvas is
// white first, so transparent areas stay white rather than turn black. A browser asks for no permission here, so
// the permission dialog never shows.
const CAMERA = 1;
const GALLERY = 2;

function pickFile(camera: boolean): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      window.removeEventListener('focus', onFocus);
      resolve(file);
    };
    // Browsers without the input's cancel event: the page regains focus and nothing was chosen.
    const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), 1000);
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

async function scaled(file: File, options: ImagePickerOptions): Promise<ImagePickerResponse> {
  const bitmap = await createImageBitmap(file);
  const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close?.();
  const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!blob) throw new Error('no image');
  const base = file.name.replace(/\.[^.]*$/, '') || 'photo';
  return {
    uri: URL.createObjectURL(blob),
    fileName: `${base}.jpg`,
    fileSize: blob.size,
    width: size.width,
    height: size.height,
    type: 'image/jpeg',
  };
}

export async function showImagePicker(options: ImagePickerOptions): Promise<ImagePickerResponse> {
  const choice = await showActionSheet({
    title: options.title,
    options: [
      options.cancelButtonTitle,
      options.takePhotoButtonTitle,
      options.chooseFromLibraryButtonTitle,
    ],
    cancelButtonIndex: 0,
  });
  if (choice !== CAMERA && choice !== GALLERY) return { didCancel: true };
  try {
    const file = await pickFile(choice === CAMERA);
    if (!file) return { didCancel: true };
    if (!file.type.startsWith('image/')) return { error: t('unknown_error') };
    return await scaled(file, options);
  } catch {
    return { error: t('unknown_error') };
  }
}
