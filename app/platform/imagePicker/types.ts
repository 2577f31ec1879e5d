// The image picker: camera or gallery in one dialog, with the texts the caller gives.
export interface ImagePickerOptions {
  title: string;
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  mediaType: 'photo';
  /** The photo is scaled down to fit within these bounds. */
  maxWidth?: number;
  maxHeight?: number;
  /** Return the file only, without the image data. */
  noData?: boolean;
  /** The picker's own dialog for a refused camera or gallery permission. */
  permissionDenied?: { title: string; text: string; reTryTitle: string; okTitle: string };
}

export interface ImagePickerResponse {
  didCancel?: boolean;
  /** Text of a failure; on iOS a refused permission mentions "permissions". */
  error?: string;
  uri?: string;
  fileName?: string;
  fileSize?: number;
  width?: number;
  height?: number;
  type?: string;
}

export interface ImagePickerModule {
  /** Always resolves: with a file, a cancellation or an error text. */
  showImagePicker(options: ImagePickerOptions): Promise<ImagePickerResponse>;
}

/** The size that fits within the bounds, keeping the aspect ratio; never larger than the photo. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth = Infinity,
  maxHeight = Infinity,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
