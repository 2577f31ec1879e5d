import { UnknownError } from './errors';

// Browser: the picked photo is a blob: or data: address; its bytes go as a file part.
export async function appendImage(form: FormData, uri: string): Promise<void> {
  let blob: Blob;
  try {
    const response = await fetch(uri);
    if (!response.ok) throw new UnknownError();
    blob = await response.blob();
  } catch {
    throw new UnknownError();
  }
  form.append('image', new Blob([blob], { type: 'image/jpeg' }), 'feedback.jpg');
}
