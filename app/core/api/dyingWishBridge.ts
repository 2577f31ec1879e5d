import { DyingWish } from '#/platform/dyingWish';
import type { HeaderSet } from './httpClient';

/**
 * Hands a POST to the platform side, which sends it on its own and reports nothing back. A body
 * that is not text goes as its JSON text. Nothing here ever fails towards the caller.
 */
export function makePostRequest(url: string, body: unknown, headers: HeaderSet): void {
  try {
    const text = typeof body === 'string' ? body : JSON.stringify(body ?? {});
    const pending: unknown = DyingWish.makePostRequest(url, text, headers);
    if (pending && typeof (pending as Promise<unknown>).catch === 'function') {
      (pending as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // The client never learns whether the request went out.
  }
}
