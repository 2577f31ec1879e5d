// Helpers for tests that drive the sandbox in-process.
import type { FastifyInstance } from 'fastify';
import type { Envelope } from './envelope';
import { findOperation } from './operations';

/**
 * Finds method and path by the operation's name and injects the request, so hooks, parsers and the
 * route all run without a port. GET parameters travel in the query, others as a form body.
 */
export async function call(
  app: FastifyInstance,
  operation: string,
  params: Record<string, string> = {},
  token?: string,
): Promise<{ status: number; body: Envelope }> {
  const opDef = findOperation(operation);
  if (!opDef) throw new Error(`unknown operation ${operation}`);
  const query = new URLSearchParams(params).toString();
  const headers: Record<string, string> = { 'device-os': 'android' };
  if (token) headers.token = token;
  const res =
    opDef.method === 'GET'
      ? await app.inject({
          method: 'GET',
          url: `/api${opDef.path}${query ? `?${query}` : ''}`,
          headers,
        })
      : await app.inject({
          method: 'POST',
          url: `/api${opDef.path}`,
          headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
          payload: query,
        });
  // A refusal usually has status 200 too, so callers need to look at body.code.
  return { status: res.statusCode, body: res.json() as Envelope };
}

/** Signs a phone in with the fixed code and returns the access token. */
export async function signIn(app: FastifyInstance, phone: string, code = '1234'): Promise<string> {
  // authInit comes first, then authApprove with the code. Since call doesn't throw on a refusal,
  // each step's code is checked here and the server's message becomes the test's error.
  const init = await call(app, 'authInit', { msisdn: phone, agree: 'true' });
  if (init.body.code !== 0) throw new Error(init.body.message);
  const approve = await call(app, 'authApprove', { msisdn: phone, smsCode: code, agree: 'true' });
  if (approve.body.code !== 0) throw new Error(approve.body.message);
  return approve.body.data as string;
}
