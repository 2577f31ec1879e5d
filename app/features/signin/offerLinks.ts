import { API_URL } from '#/core/config';

// The documents lie on the operator's host, the origin of the server's address.
function onDocumentsHost(path: string): string {
  try {
    return new URL(path, API_URL).toString();
  } catch {
    return path;
  }
}

export const OFFER_LINKS = Object.freeze({
  PARTNERS: onDocumentsHost('/docs/partners.pdf'),
  PORTAL: onDocumentsHost('/docs/offers/offer_ident.pdf'),
});
