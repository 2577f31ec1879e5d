import { UnknownError } from './errors';

// The first bytes of the picture formats a browser can pick, and the type and name each goes as.
const SIGNATURES: { bytes: (number | null)[]; type: string; name: string }[] = [
  { bytes: [0xff, 0xd8, 0xff], type: 'image/jpeg', name: 'feedback.jpg' },
  {
    bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    type: 'image/png',
    name: 'feedback.png',
  },
  { bytes: [0x47, 0x49, 0x46, 0x38], type: 'image/gif', name: 'feedback.gif' },
  // "RIFF", four bytes of length, "WEBP"
  {
    bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50],
    type: 'image/webp',
    name: 'feedback.webp',
  },
];

/** The type and file name the bytes themselves show; what the address claimed otherwise. */
export function pictureKindOf(head: Uint8Array, claimed: string): { type: string; name: string } {
  const known = SIGNATURES.find(
    ({ bytes }) =>
      head.length >= bytes.length && bytes.every((byte, i) => byte === null || head[i] === byte),
  );
  if (known) return { type: known.type, name: known.name };
  return { type: claimed || 'application/octet-stream', name: 'feedback' };
}

// Browser: the picked photo is a blob: or data: address; its bytes go as a file part, declared
// as the type they are.
export async function appendImage(form: FormData, uri: string): Promise<void> {
  let blob: Blob;
  let head: Uint8Array;
  try {
    const response = await fetch(uri);
    if (!response.ok) throw new UnknownError();
    blob = await response.blob();
    head = new Uint8Array(await blob.slice(0, 12).arrayBuffer());
  } catch {
    throw new UnknownError();
  }
  const { type, name } = pictureKindOf(head, blob.type);
  form.append('image', new Blob([blob], { type }), name);
}
