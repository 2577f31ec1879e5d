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
