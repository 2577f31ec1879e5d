import { API_URL } from '#/core/config';

// The offer documents lie on the operator's host, the origin of the server's address.
function onDocumentsHost(path: string): string {
  try {
    return new URL(path, API_URL).toString();
  } catch {
    return path;
  }
}

/** The payment offer document. */
export const offerLink = onDocumentsHost('/docs/offers/payments/premium.htm');
