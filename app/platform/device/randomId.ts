import { randomUuid } from '#/platform/shared/randomId';

/** A random RFC 4122 version 4 id; uses the platform's crypto when it has one. */
export function randomId(): string {
  const c = (globalThis as { crypto?: Crypto }).crypto;
  if (c && typeof c.randomUUID === 'function') {
    return c.randomUUID();
  }
  return randomUuid();
}
