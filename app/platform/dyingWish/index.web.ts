import type { DyingWishModule } from './types';

export type { DyingWishModule } from './types';

// keepalive lets the request outlive the page, like the platform module outlives the script.
export const DyingWish: DyingWishModule = {
  makePostRequest(url, body, headers) {
    try {
      void fetch(url, { method: 'POST', body, headers, keepalive: true }).catch(() => undefined);
    } catch {
      // fetch itself refused (bad URL): nothing to report
    }
  },
};
