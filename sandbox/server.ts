// The sandbox operator server: the 55 operations under "/api", the browser build at "/", the pages
// the client opens, and the test control surface under "/__sandbox/".
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parse as parseQuery } from 'node:querystring';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors, { type FastifyCorsOptionsDelegateCallback } from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { Control, ControlInputError } from './control';
import { ApiFail, CODES, envelope, failEnvelope, type Envelope } from './envelope';
import { ACCOUNTS, AUTO_SIGN_IN, SETTINGS } from './fixtures';
import { HANDLERS, type UploadedFile } from './handlers';
import { OPERATIONS, SECRET_PARAMS, type OperationDefinition } from './operations';
import { registerPages } from './pages';
import { Params, type RawParams } from './params';
import { seedWorld, type World } from './world';

/**
 * These names serve two places: loggedHeaders copies them into the request log, and the CORS setup
 * allows them, with "token" added, from other origins. A header left out here is neither logged
 * nor accepted in a cross-origin preflight.
 */
export const FIXED_HEADERS = [
  'Accept',
  'Accept-Language',
  'Content-Type',
  'App-Version',
  'Device-ID',
  'Device-Model',
  'Device-Vendor',
  'Device-OS',
  'Device-OS-Version',
  'Device-Type',
];

/** A file of the build named by its content's hash (Vite puts them all under assets/). */
export function isHashedAsset(webRoot: string, filePath: string): boolean {
  // Exactly two path parts are required, so assets/index-AbCd1234.js passes, while index.html and
  // anything in a deeper folder do not. The repeated extension group also lets a compressed copy
  // such as index-AbCd1234.js.br match.
  const relative = path.relative(webRoot, filePath).split(path.sep);
  return (
    relative.length === 2 && relative[0] === 'assets' && /-[\w-]{8}(\.\w+)+$/.test(relative[1])
  );
}

export interface SandboxOptions {
  /** Print one line per API request (method, path, answer code; never parameters). */
  log?: boolean;
  /** Folder of the browser build; default dist/web of the repository. */
  webRoot?: string;
}

export interface Sandbox {
  app: FastifyInstance;
  control: Control;
  /**
   * A getter, because a reset puts a new World in place; a World kept from before the reset is no
   * longer the one the server uses.
   */
  world: () => World;
  reset: () => void;
}

const REPO_ROOT = path.resolve(__dirname, '..');
const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** Replaces "{{BASE}}" in every text of a record with the address the request came to. */
export function withBase<T>(value: T, base: string): T {
  // Splitting and joining replaces every occurrence and takes the base literally, where a string
  // replace would give "$" a special meaning.
  if (typeof value === 'string') return value.split('{{BASE}}').join(base) as T;
  if (Array.isArray(value)) return value.map(v => withBase(v, base)) as T;
  // Objects are rebuilt, not edited, so records of the world that a handler returns keep their
  // "{{BASE}}" text for the next request. Values must be plain JSON data: a Date, having no
  // entries of its own, would come out as an empty object.
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withBase(v, base);
    return out as T;
  }
  return value;
}

function baseOf(req: FastifyRequest): string {
  // The Host header carries the name and port the client itself used, so links built from it lead
  // back the same way. Without the header the fallback has no port.
  const host = req.headers.host ?? '127.0.0.1';
  return `${req.protocol}://${host}`;
}

/** The control surface, however the path is spelt (percent-escapes are undone first). */
function isControlRequest(req: FastifyRequest): boolean {
  // The matched route covers every spelling the router accepted, and the decoded path covers
  // requests that matched no route. For example, "/%5F_sandbox/info" decodes to "/__sandbox/info".
  const route = req.routeOptions?.url ?? '';
  let path = req.url.split('?')[0];
  try {
    path = decodeURIComponent(path);
  } catch {
    // an undecodable path names no route of ours; the raw text is checked as it stands
  }
  // Equality or a following slash is required, so a path such as "/__sandboxes" does not count.
  return [route, path].some(url => url === '/__sandbox' || url.startsWith('/__sandbox/'));
}

/** No Origin (a test, curl, the address bar) or the sandbox's own origin. */
function fromOwnOrigin(req: FastifyRequest): boolean {
  // The comparison is of whole strings, so the same machine on another port is a foreign origin,
  // and so is the literal text "null" that browsers send for opaque origins.
  const origin = req.headers.origin;
  return origin === undefined || origin === baseOf(req);
}

/**
 * Masks values but keeps the names, so the log still shows that a secret was sent. It works on a
 * copy; the handler gets the real values.
 */
function redact(opDef: OperationDefinition, params: RawParams): Record<string, unknown> {
  const secret = SECRET_PARAMS[opDef.name] ?? [];
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) out[k] = secret.includes(k) ? '***' : v;
  return out;
}

function loggedHeaders(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of FIXED_HEADERS) {
    // Node stores incoming header names in lower case, hence the lowered lookup; the log keeps the
    // spelling of FIXED_HEADERS and leaves out absent headers.
    const value = req.headers[name.toLowerCase()];
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Brings the query, a multipart form or a parsed body to one flat record. Input that can't be used
 * leaves as an ApiFail, which the route handler turns into an ordinary refusal envelope instead of
 * a server error.
 */
async function readParams(
  req: FastifyRequest,
  opDef: OperationDefinition,
): Promise<{ raw: RawParams; file: UploadedFile | null }> {
  if (opDef.method === 'GET') return { raw: { ...(req.query as RawParams) }, file: null };
  if (req.isMultipart()) {
    const raw: RawParams = {};
    let file: UploadedFile | null = null;
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          // The file has to be read to its end before the loop can go on to the next part. Only
          // its size and type are kept; the bytes are dropped.
          const buffer = await part.toBuffer();
          file = { field: part.fieldname, mimetype: part.mimetype, bytes: buffer.length };
          raw[part.fieldname] = part.filename || 'file';
        } else {
          raw[part.fieldname] = part.value;
        }
      }
    } catch (err) {
      const code = (err as { code?: string }).code;
      // toBuffer throws this code once a file passes the fileSize limit. The message rounds bytes
      // to megabytes: a limit of 5242880 would read as 5.
      if (code === 'FST_REQ_FILE_TOO_LARGE') {
        throw new ApiFail(
          CODES.BAD_REQUEST,
          `Изображение слишком большое: не более ${Math.round(SETTINGS.maxUploadBytes / 1048576)} МБ`,
        );
      }
      throw new ApiFail(CODES.BAD_REQUEST, 'Не удалось прочитать форму запроса');
    }
    return { raw, file };
  }
  const body = req.body;
  // An empty body means no parameters, so operations that need none can be posted bare.
  if (body === undefined || body === null || body === '') return { raw: {}, file: null };
  // JSON may also parse to a number, a string or an array, none of which has named parameters.
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiFail(CODES.BAD_REQUEST, 'Неверный формат тела запроса');
  }
  return { raw: { ...(body as RawParams) }, file: null };
}

/**
 * Assembles the server without opening a port, so tests can inject requests and startSandbox can
 * add the listening. The plugins are awaited before the routes are added, so that their hooks
 * apply to those routes.
 */
export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  // Reset assigns this variable anew. Routes and getters read it at each call and never keep a
  // copy, which is how they all move to the new world together.
  let world = seedWorld();
  const control = new Control();
  // Bodies that Fastify parses itself stop at 65536 bytes and end in the error handler with status
  // 413; uploads have their own limit in the multipart options.
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 });

  // The control surface is for tests and the person at the console, never for a page open in the
  // same browser: a request that names another origin is refused before anything runs, and no
  // CORS header ever lets such a page read it.
  app.addHook('onRequest', async (req, reply) => {
    // This hook is added before the CORS plugin, so the refusal comes ahead of any CORS answer,
    // preflights included. Returning the reply is what stops the request here.
    if (isControlRequest(req) && !fromOwnOrigin(req)) {
      return reply.code(403).send({ error: 'forbidden origin' });
    }
  });
  // Decided per request: with origin true the caller's own origin is echoed back, with false no
  // CORS permission is given. A browser may reuse a preflight answer for 600 seconds.
  const corsFor: FastifyCorsOptionsDelegateCallback = (req, done) =>
    done(null, {
      origin: !isControlRequest(req),
      methods: ['GET', 'POST', 'OPTIONS'],
      allowedHeaders: [...FIXED_HEADERS, 'token'],
      maxAge: 600,
    });
  await app.register(cors, () => corsFor);
  await app.register(formbody);
  // A second file or a twenty-first field makes the part loop in readParams throw, which the
  // client sees as a bad request.
  await app.register(multipart, {
    limits: { fileSize: SETTINGS.maxUploadBytes, files: 1, fields: 20, fieldSize: 64 * 1024 },
  });
  // The fire-and-forget request may arrive as plain text holding a form or JSON text.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    // Text that opens with a brace but isn't valid JSON falls back to form decoding, so it is not
    // refused here. A body of "a=1&b=2" gives a as "1" and b as "2".
    if (text.startsWith('{')) {
      try {
        done(null, JSON.parse(text));
      } catch {
        done(null, parseQuery(text));
      }
    } else {
      done(null, parseQuery(text));
    }
  });

  // Envelopes leave through here, forced ones included, so that "{{BASE}}" is filled in. The
  // default of 200 reflects the API's rule that a refusal is told by the envelope's code, not by
  // the HTTP status.
  const answer = (reply: FastifyReply, env: Envelope, base: string, status = 200) =>
    reply.code(status).type('application/json; charset=utf-8').send(withBase(env, base));

  for (const opDef of OPERATIONS) {
    const handler = HANDLERS[opDef.name];
    app.route({
      method: opDef.method,
      url: `/api${opDef.path}`,
      handler: async (req, reply) => {
        const started = Date.now();
        const base = baseOf(req);
        const tokenHeader = req.headers.token;
        // An empty token header counts as no token, so the log and the sign-in check agree on it.
        const token = typeof tokenHeader === 'string' && tokenHeader !== '' ? tokenHeader : null;
        // An unknown token leaves phone undefined. That is no error yet: only operations marked
        // with token refuse it further down.
        const phone = token ? world.sessions.get(token) : undefined;
        let params: RawParams = {};
        // It reads params when called, not when defined. Anything recorded before readParams has
        // finished, such as a forced drop, therefore shows no parameters.
        const record = (status: number, code: number | null, forced: boolean) =>
          control.record({
            operation: opDef.name,
            method: opDef.method,
            path: opDef.path,
            params: redact(opDef, params),
            headers: loggedHeaders(req),
            hasToken: token !== null,
            tokenKnown: phone !== undefined,
            status,
            code,
            forced,
            ms: Date.now() - started,
          });
        const print = (code: number | string) => {
          if (options.log) console.log(`${opDef.method} /api${opDef.path} → ${code}`);
        };

        // Taken before the body is read or the token checked, so a forced answer needs neither.
        // The order is drop, raw, status, code; an entry with only a delay, a screen or an action
        // goes on to the real handler.
        const forced = control.take(opDef.name);
        // The delay comes first and so combines with any other setting: delayMs 3000 with drop
        // waits three seconds and then closes the connection.
        if (forced?.delayMs) await sleep(forced.delayMs);
        if (forced?.drop) {
          // Status 0 with no code marks a request that got no HTTP answer.
          record(0, null, true);
          print('dropped');
          // Needs a real connection: an injected request has none to close.
          reply.hijack();
          // After the hijack Fastify sends nothing of its own, so closing the socket looks to the
          // client like a lost connection, not an HTTP error.
          const socket = req.raw.socket as { destroy?: () => void } | undefined;
          if (typeof socket?.destroy === 'function') socket.destroy();
          else reply.raw.destroy();
          return reply;
        }
        // Compared with undefined so that an empty text can be forced too. The text goes out as
        // given, with no envelope and no "{{BASE}}" replacement.
        if (forced?.raw !== undefined) {
          record(forced.status ?? 200, null, true);
          print('raw');
          return reply
            .code(forced.status ?? 200)
            .type(forced.contentType ?? 'text/plain; charset=utf-8')
            .send(forced.raw);
        }
        if (forced?.status !== undefined) {
          // The envelope's code doesn't follow the HTTP status: forcing only status 503 sends HTTP
          // 503 with code 500 inside.
          const code = forced.code ?? 500;
          record(forced.status, code, true);
          print(`HTTP ${forced.status}`);
          return answer(
            reply,
            envelope(code, forced.message ?? 'Внутренняя ошибка сервера', forced.data ?? null),
            base,
            forced.status,
          );
        }
        // Code 0 is a valid choice here: it answers success with the forced data while the handler
        // never runs.
        if (forced?.code !== undefined) {
          record(200, forced.code, true);
          print(forced.code);
          return answer(
            reply,
            envelope(
              forced.code,
              forced.message ?? '',
              forced.data ?? null,
              forced.screen ?? null,
              forced.action ?? null,
            ),
            base,
          );
        }

        let env: Envelope;
        try {
          const read = await readParams(req, opDef);
          // Assigned before the sign-in checks, so a refused request is still logged with its
          // parameters.
          params = read.raw;
          if (opDef.token && !token) {
            throw new ApiFail(CODES.NOT_AUTHORISED, 'Требуется вход. Войдите в приложение');
          }
          // The token leads to a phone and the phone to an account. An operation not marked with
          // token gets a null account even when a valid token was sent.
          const account = opDef.token && phone ? (world.accounts.get(phone) ?? null) : null;
          if (opDef.token && !account) {
            throw new ApiFail(
              CODES.NOT_AUTHORISED,
              'Сессия недействительна. Войдите в приложение снова',
            );
          }
          // The result is used without await, so handlers must be synchronous; a promise would
          // have no data field and would go out as a success with null.
          const result = handler({
            world,
            params: new Params(params),
            account,
            headers: req.headers,
            file: read.file,
          });
          // A forced screen or action replaces the handler's own, while the data still comes from
          // the handler.
          env = envelope(
            CODES.OK,
            '',
            result.data ?? null,
            forced?.screen ?? result.screen ?? null,
            forced?.action ?? result.action ?? null,
          );
        } catch (err) {
          // Anything but an ApiFail is an unexpected failure: its message goes to the console and
          // the client gets only a general text, with 500 both as HTTP status and as code.
          if (!(err instanceof ApiFail)) {
            console.error(`sandbox: ${opDef.name} failed: ${(err as Error).message}`);
            record(500, 500, false);
            print('HTTP 500');
            return answer(reply, envelope(500, 'Внутренняя ошибка сервера'), base, 500);
          }
          env = failEnvelope(err);
        }
        // The forced mark is set even when the override only delayed a genuine answer.
        record(200, env.code, Boolean(forced));
        print(env.code);
        return answer(reply, env, base);
      },
    });
  }

  registerControl(
    app,
    control,
    () => world,
    () => {
      world = seedWorld();
      control.reset();
    },
  );
  registerPages(app, () => world);

  const webRoot = options.webRoot ?? path.join(REPO_ROOT, 'dist', 'web');
  // Checked once, while the server is being built, so a browser build made later is picked up only
  // after a restart.
  if (existsSync(path.join(webRoot, 'index.html'))) {
    // The plugin's wildcard route at "/" yields to more exact ones, so the API, the control
    // surface and the pages stay reachable.
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      // a list: the compressed copies of the page are looked up only for a list
      index: ['index.html'],
      // the build's Brotli and gzip copies, as a host serves them
      preCompressed: true,
      cacheControl: false,
      // The plugin's own Cache-Control is switched off above, leaving this as the one place that
      // sets it; 31536000 seconds are 365 days.
      setHeaders: (res, filePath) => {
        // Files under assets/ carry their content's hash in their name and never change; the
        // page itself is asked for again each time, so a new build is seen at once.
        res.setHeader(
          'Cache-Control',
          isHashedAsset(webRoot, filePath) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  } else {
    app.get('/', async (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><meta charset="utf-8"><title>OpalNet sandbox</title>' +
            '<p>Браузерная сборка клиента не найдена. Соберите её командой <code>npm start</code> ' +
            '(или <code>npx vite build</code>) и перезапустите сервер.</p>' +
            '<p>The browser build is missing: run <code>npm start</code>.</p>',
        ),
    );
  }

  app.setNotFoundHandler((req, reply) => {
    // Unknown API paths still get an envelope, so a client can parse the answer. A known path
    // called with the wrong method ends here too.
    if (req.url.startsWith('/api/') || req.url === '/api') {
      return answer(reply, envelope(CODES.NOT_FOUND, 'Операция не найдена'), baseOf(req), 404);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  app.setErrorHandler((err, req, reply) => {
    // Malformed or oversized bodies and wrong content types never reach a handler.
    const status = (err as { statusCode?: number }).statusCode ?? 500;
    const message =
      status === 413
        ? 'Слишком большой запрос'
        : status === 415
          ? 'Неподдерживаемый формат запроса'
          : status < 500
            ? 'Неверный формат запроса'
            : 'Внутренняя ошибка сервера';
    if (status >= 500) {
      console.error(`sandbox: ${req.method} ${req.url.split('?')[0]}: ${(err as Error).message}`);
    }
    if (req.url.startsWith('/api/')) {
      // API clients get HTTP 200 with the bad request code for anything below 500: an oversized
      // body, status 413, arrives that way. Outside the API the real status is kept.
      const code = status >= 500 ? 500 : CODES.BAD_REQUEST;
      return answer(reply, envelope(code, message), baseOf(req), status >= 500 ? 500 : 200);
    }
    return reply.code(status).send({ error: message });
  });

  return {
    app,
    control,
    world: () => world,
    reset: () => {
      world = seedWorld();
      control.reset();
    },
  };
}

/**
 * These routes are not in OPERATIONS, so calls to them are neither logged by control.record nor
 * open to forced answers. They take functions for the world and the reset, since the world object
 * is replaced.
 */
function registerControl(
  app: FastifyInstance,
  control: Control,
  getWorld: () => World,
  reset: () => void,
): void {
  const info = () => ({
    smsCode: SETTINGS.smsCode,
    resendDelay: SETTINGS.resendDelay,
    bonusConfirmationCode: SETTINGS.bonusConfirmationCode,
    refusedPhones: SETTINGS.refusedPhones,
    declinedCards: SETTINGS.declinedCards,
    accounts: ACCOUNTS.map(a => ({ phone: a.phone, role: a.role })),
    autoSignIn: AUTO_SIGN_IN.map(a => ({
      identId: a.identId,
      phone: a.phone,
      routeTarget: a.routeTarget ?? null,
      role: a.role,
    })),
    operations: OPERATIONS,
    routes: {
      'GET /__sandbox/info': 'this description',
      'POST /__sandbox/reset': 'reseed the world; clears sessions, forced answers and the log',
      'POST /__sandbox/override':
        'force an operation: {operation, code?, message?, data?, status?, delayMs?, drop?, raw?, contentType?, screen?, action?, times?}',
      'GET /__sandbox/overrides': 'forced answers in place',
      'DELETE /__sandbox/override/:operation': 'clear one forced answer',
      'DELETE /__sandbox/overrides': 'clear all forced answers',
      'GET /__sandbox/requests?operation=&since=': 'the request log (secrets masked)',
      'DELETE /__sandbox/requests': 'clear the request log',
      'GET /__sandbox/sessions': 'number of signed-in sessions per phone',
    },
  });
  app.get('/__sandbox', async () => info());
  app.get('/__sandbox/info', async () => info());
  app.post('/__sandbox/reset', async () => {
    reset();
    return { ok: true };
  });
  app.post('/__sandbox/override', async (req, reply) => {
    try {
      return { ok: true, override: control.setOverride(req.body) };
    } catch (err) {
      // Input the control refuses is the caller's mistake and answers 400 with its reason; other
      // errors go on to the server's error handler.
      if (err instanceof ControlInputError) return reply.code(400).send({ error: err.message });
      throw err;
    }
  });
  app.get('/__sandbox/overrides', async () => control.listOverrides());
  app.delete<{ Params: { operation: string } }>('/__sandbox/override/:operation', async req => ({
    ok: control.clearOverride(decodeURIComponent(req.params.operation)),
  }));
  app.delete('/__sandbox/overrides', async () => {
    control.clearOverrides();
    return { ok: true };
  });
  app.get<{ Querystring: { operation?: string; since?: string } }>(
    '/__sandbox/requests',
    async req => {
      // A value that isn't a number, such as "abc", becomes NaN and is then dropped below, so the
      // log is returned without a time filter.
      const since = req.query.since !== undefined ? Number(req.query.since) : undefined;
      return control.requests({
        operation: req.query.operation,
        since: Number.isFinite(since) ? since : undefined,
      });
    },
  );
  app.delete('/__sandbox/requests', async () => {
    control.clearRequests();
    return { ok: true };
  });
  app.get('/__sandbox/sessions', async () => {
    const counts: Record<string, number> = {};
    // Sessions map tokens to phones, so a phone signed in twice counts 2. Only the counts leave
    // the server, not the tokens.
    for (const phone of getWorld().sessions.values()) counts[phone] = (counts[phone] ?? 0) + 1;
    return counts;
  });
}

export interface StartOptions extends SandboxOptions {
  port?: number;
  host?: string;
}

export interface RunningSandbox extends Sandbox {
  /** Address of the browser client, e.g. http://127.0.0.1:8080/ */
  url: string;
  /** The API base, e.g. http://127.0.0.1:8080/api */
  apiUrl: string;
  port: number;
  close: () => Promise<void>;
}

/** Starts the sandbox on a port (0: any free port) and returns it with its addresses. */
export async function startSandbox(options: StartOptions = {}): Promise<RunningSandbox> {
  const sandbox = await buildSandbox(options);
  const host = options.host ?? '127.0.0.1';
  await sandbox.app.listen({ port: options.port ?? 8080, host });
  const address = sandbox.app.server.address();
  // With port 0 the system picks a free port, so the real number can only be read from the server
  // after listen has finished.
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
  // The wildcard hosts mean "listen on every interface" and are no address to open, so the
  // loopback address is shown instead.
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  // An IPv6 host needs brackets in a URL, or its colons would run into the port: "::1" is written
  // as "[::1]".
  const origin = `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
  return {
    ...sandbox,
    url: `${origin}/`,
    apiUrl: `${origin}/api`,
    port,
    close: () => sandbox.app.close(),
  };
}
