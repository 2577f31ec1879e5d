import { fetchNetworkState } from '#/platform/network';
import { joinUrl, withQuery } from './encode';
import type { Params } from './encode';

/** The failure kinds of an exchange. Only the timeout and the missing network are told apart. */
export const PROBLEM_CODES = Object.freeze({
  NONE: null,
  CLIENT_ERROR: 'CLIENT_ERROR',
  SERVER_ERROR: 'SERVER_ERROR',
  TIMEOUT_ERROR: 'TIMEOUT_ERROR',
  CONNECTION_ERROR: 'CONNECTION_ERROR',
  NETWORK_ERROR: 'NETWORK_ERROR',
} as const);

export type Problem = (typeof PROBLEM_CODES)[keyof typeof PROBLEM_CODES];

export type HeaderSet = Record<string, string>;

/** One finished exchange: whether it succeeded, how it failed, the decoded body and the URL. */
export interface HttpResponse {
  ok: boolean;
  problem: Problem;
  status: number | null;
  /** The body as JSON when it parses, else its text; undefined for a failed exchange. */
  data: unknown;
  url: string;
}

export interface RequestConfig {
  timeout: number;
  headers: HeaderSet;
}

export type RequestBody = string | FormData | undefined;

export interface HttpCaller {
  readonly baseURL: string;
  readonly headers: Readonly<HeaderSet>;
  readonly timeout: number;
  get(url: string, params: Params | undefined, config: RequestConfig): Promise<HttpResponse>;
  post(url: string, body: RequestBody, config: RequestConfig): Promise<HttpResponse>;
}

// How long a failed exchange waits for the network state before it counts as a server failure.
const NETWORK_STATE_WAIT = 1000;

/** Whether the phone is known to be without a network; anything unclear counts as online. */
async function isOffline(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unclear = new Promise<boolean>(resolve => {
    timer = setTimeout(() => resolve(false), NETWORK_STATE_WAIT);
  });
  try {
    const known = fetchNetworkState().then(
      state => state.isConnected === false,
      () => false,
    );
    return await Promise.race([known, unclear]);
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

function decode(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function isFormData(body: RequestBody): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * A small HTTP client over `fetch`: the instance's headers under each request's own, a time limit
 * through an AbortController, and every outcome reported as a value, never thrown.
 */
export function createCaller(options: {
  baseURL: string;
  /** the instance's headers, or what builds them when they are first needed */
  headers: HeaderSet | (() => HeaderSet);
  timeout: number;
}): HttpCaller {
  let built: Readonly<HeaderSet> | undefined;
  const fixedHeaders = (): Readonly<HeaderSet> => {
    const { headers } = options;
    built ??= Object.freeze({ ...(typeof headers === 'function' ? headers() : headers) });
    return built;
  };

  async function send(
    method: 'GET' | 'POST',
    url: string,
    body: RequestBody,
    config: RequestConfig,
  ): Promise<HttpResponse> {
    const headers: HeaderSet = { ...fixedHeaders(), ...config.headers };
    if (isFormData(body)) {
      // fetch writes the multipart content type with its boundary itself.
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'content-type') delete headers[name];
      }
    }
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, config.timeout);
    const failed = (problem: Problem, status: number | null = null): HttpResponse => ({
      ok: false,
      problem,
      status,
      data: undefined,
      url,
    });
    try {
      let response: Response;
      try {
        response = await fetch(url, { method, headers, body, signal: controller.signal });
      } catch {
        if (timedOut) return failed(PROBLEM_CODES.TIMEOUT_ERROR);
        return failed(
          (await isOffline()) ? PROBLEM_CODES.NETWORK_ERROR : PROBLEM_CODES.CONNECTION_ERROR,
        );
      }
      if (!response.ok) {
        // The body of a failed exchange is not used; drain it so the connection is freed.
        response.text().catch(() => undefined);
        return failed(
          response.status >= 500 ? PROBLEM_CODES.SERVER_ERROR : PROBLEM_CODES.CLIENT_ERROR,
          response.status,
        );
      }
      let text: string;
      try {
        text = await response.text();
      } catch {
        return failed(timedOut ? PROBLEM_CODES.TIMEOUT_ERROR : PROBLEM_CODES.CONNECTION_ERROR);
      }
      return {
        ok: true,
        problem: PROBLEM_CODES.NONE,
        status: response.status,
        data: decode(text),
        url,
      };
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    baseURL: options.baseURL,
    get headers() {
      return fixedHeaders();
    },
    timeout: options.timeout,
    get: (url, params, config) =>
      send('GET', withQuery(joinUrl(options.baseURL, url), params), undefined, config),
    post: (url, body, config) => send('POST', joinUrl(options.baseURL, url), body, config),
  };
}
