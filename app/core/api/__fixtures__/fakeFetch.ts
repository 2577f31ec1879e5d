// A stand-in for the global fetch that records what the client sends.

export interface SentRequest {
  url: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  /** Query fields of a GET, form fields of a POST, in order. */
  fields: Array<[string, string]>;
  /** The raw body: text, FormData or undefined. */
  body: unknown;
  signal?: AbortSignal;
}

export type Answer = (request: SentRequest) => Response | Promise<Response>;

export function envelopeResponse(body: unknown, status = 200): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

function fieldsOf(url: URL, body: unknown): Array<[string, string]> {
  if (typeof body === 'string') return [...new URLSearchParams(body).entries()];
  if (body instanceof FormData) {
    return [...body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]);
  }
  return [...url.searchParams.entries()];
}

// Restoring always goes back to the real fetch, also after several fakes in one test.
const realFetch = globalThis.fetch;

export function installFakeFetch(answer: Answer = () => envelopeResponse({ code: 0, data: null })) {
  const requests: SentRequest[] = [];
  const fake = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const request: SentRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      path: url.pathname,
      headers: { ...(init.headers as Record<string, string>) },
      fields: fieldsOf(url, init.body),
      body: init.body ?? undefined,
      signal: init.signal ?? undefined,
    };
    requests.push(request);
    return answer(request);
  });
  globalThis.fetch = fake as unknown as typeof fetch;
  return {
    requests,
    fake,
    restore() {
      globalThis.fetch = realFetch;
    },
  };
}
