// Hands a POST over to the platform side; the client never learns whether it arrived.
export interface DyingWishModule {
  makePostRequest(url: string, body: string, headers: Record<string, string>): void;
}
