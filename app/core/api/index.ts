import { API_URL } from '#/core/config';
import { ApiClient } from './ApiClient';

/** The one server client of the whole app, built on the configured base URL. */
export const apiClient = new ApiClient(API_URL);

export { ApiClient } from './ApiClient';
export { ApiBase, METHODS } from './ApiBase';
export type { Method } from './ApiBase';
export { bindScreenDispatch } from './screenDispatch';
export {
  ApiError,
  ERROR_CODES,
  NetworkError,
  ServerError,
  TimeoutError,
  UnknownError,
  isClientError,
} from './errors';
export type { ClientError, ErrorCode } from './errors';
export { PROBLEM_CODES } from './httpClient';
export type { HttpResponse, Problem } from './httpClient';
export type { ParamValue, Params } from './encode';
export * from './types';
