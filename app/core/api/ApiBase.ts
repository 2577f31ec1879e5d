import { APP } from '#/core/state/actions';
import { makePostRequest } from './dyingWishBridge';
import { joinUrl } from './encode';
import type { Params } from './encode';
import { ApiError, NetworkError, ServerError, TimeoutError, isRecord } from './errors';
import { buildFixedHeaders } from './headers';
import { PROBLEM_CODES, createCaller } from './httpClient';
import { dispatchToBoundStore } from './screenDispatch';
import type { HeaderSet, HttpCaller, HttpResponse, RequestBody } from './httpClient';
import type { ResponseEnvelope } from './types';

export const METHODS = Object.freeze({ GET: 'get', POST: 'post' } as const);
export type Method = (typeof METHODS)[keyof typeof METHODS];

/** A screen worth showing: a record with at least one field, or a non-empty text. */
function holdsScreen(screen: unknown): boolean {
  if (typeof screen === 'string') return screen !== '';
  return isRecord(screen) && Object.keys(screen).length > 0;
}

/**
 * Hands a server screen to the store once the caller has had its answer and gone on. A request
 * made for a user names its token, so that a screen outliving that session opens nothing.
 */
function dispatchScreenLater(screen: unknown, token: string | undefined): void {
  const action =
    token === undefined
      ? APP.SCREEN_LOAD.REQUEST(screen)
      : APP.SCREEN_LOAD.REQUEST(screen, { token });
  setTimeout(() => {
    try {
      if (!dispatchToBoundStore(action)) {
        console.error('error: ', new Error('no store bound for a server screen'));
      }
    } catch (error) {
      console.error('error: ', error);
    }
  }, 0);
}

export class ApiBase {
  readonly TIMEOUT = 30000;
  readonly METHODS = METHODS;
  readonly PROBLEM_CODES = PROBLEM_CODES;
  readonly caller: HttpCaller;

  // The fixed headers read the device (its id from storage, its screen): built on the first
  // request rather than when the client starts.
  constructor(baseURL: string, headers: HeaderSet | (() => HeaderSet) = buildFixedHeaders) {
    this.caller = createCaller({ baseURL, headers, timeout: this.TIMEOUT });
    this.makeRequest = this.makeRequest.bind(this);
    this.processResponse = this.processResponse.bind(this);
    this.makeDyingWishRequest = this.makeDyingWishRequest.bind(this);
  }

  /**
   * Sends one request and judges its reply. GET takes a record of query parameters, POST a body
   * (a form-encoded text or a multipart form); `headers` are this request's own.
   */
  makeRequest(
    method: 'get',
    url: string,
    params?: Params,
    headers?: HeaderSet,
    timeout?: number,
  ): Promise<ResponseEnvelope>;
  makeRequest(
    method: 'post',
    url: string,
    params?: RequestBody,
    headers?: HeaderSet,
    timeout?: number,
  ): Promise<ResponseEnvelope>;
  makeRequest(
    method: Method,
    url: string,
    params?: Params | RequestBody,
    headers?: HeaderSet,
    timeout?: number,
  ): Promise<ResponseEnvelope> {
    const config = { timeout: timeout || this.TIMEOUT, headers: headers || {} };
    const exchange =
      method === METHODS.GET
        ? this.caller.get(url, params as Params | undefined, config)
        : this.caller.post(url, params as RequestBody, config);
    const token = headers?.token;
    return exchange.then(response => this.processResponse(response, token));
  }

  /** Judges a reply: the exchange, then the envelope's code, then a screen to show later. */
  processResponse(response: HttpResponse, requestToken?: string): ResponseEnvelope {
    if (!response.ok) {
      if (response.problem === PROBLEM_CODES.TIMEOUT_ERROR) throw new TimeoutError();
      if (response.problem === PROBLEM_CODES.NETWORK_ERROR) throw new NetworkError();
      throw new ServerError();
    }
    const body = response.data;
    if (!isRecord(body) || body.code !== 0) throw new ApiError(body);
    // Automatic sign-in hands its screen on itself.
    if (holdsScreen(body.screen) && !response.url.includes('auth/auto')) {
      dispatchScreenLater(body.screen, requestToken);
    }
    return body as ResponseEnvelope;
  }

  /** A fire-and-forget POST through the platform side; `method` is ignored. */
  makeDyingWishRequest(
    _method: Method | string,
    url: string,
    body: unknown = {},
    headers: HeaderSet = {},
  ): void {
    try {
      makePostRequest(joinUrl(this.caller.baseURL, url), body, {
        ...this.caller.headers,
        ...headers,
      });
    } catch {
      // Never a failure towards the caller.
    }
  }
}
