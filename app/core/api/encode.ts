/** A value the client sends as a parameter; absent and null ones are left out. */
export type ParamValue = string | number | boolean | null | undefined;
export type Params = Record<string, ParamValue>;

function present(params: Params | undefined): Array<[string, string]> {
  if (!params) return [];
  return Object.keys(params)
    .filter(key => params[key] !== undefined && params[key] !== null)
    .map(key => [key, String(params[key])]);
}

/** application/x-www-form-urlencoded text, keys in the order given. */
export function encodeForm(params?: Params): string {
  return present(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The URL with the parameters in its query string. */
export function withQuery(url: string, params?: Params): string {
  const query = encodeForm(params);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** The base URL and a path joined with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  const baseSlash = base.endsWith('/');
  const pathSlash = path.startsWith('/');
  if (baseSlash && pathSlash) return base + path.slice(1);
  if (baseSlash || pathSlash) return base + path;
  return `${base}/${path}`;
}

/** A random version 4 UUID text. */
export function randomUuid(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => void } }).crypto;
  if (crypto?.getRandomValues) {
    crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
