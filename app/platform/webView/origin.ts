// The origin (scheme, host and port) of an http or https address, as a browser reports it with
// each message: lower case, without a default port. Null for any other address.
export function webOriginOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = /^(https?):\/\/(?:[^@/?#]*@)?([^/?#\s]+)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  if (
    (scheme === 'http' && host.endsWith(':80')) ||
    (scheme === 'https' && host.endsWith(':443'))
  ) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  return `${scheme}://${host}`;
}
