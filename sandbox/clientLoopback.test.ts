// The server client against the sandbox operator server over loopback.
import { bindScreenDispatch } from '#/core/api';
import { startSandbox } from './server';
import type { RunningSandbox } from './server';
import { SECRET_PARAMS } from './operations';
import type { LogEntry } from './control';
import { APP } from '#/core/state/actions';
import { ApiClient } from '#/core/api/ApiClient';
import { ApiError, ServerError, TimeoutError } from '#/core/api/errors';
import { OPERATIONS, callOperation } from '#/core/api/__fixtures__/operations';

// These values come back in EXPECTED_HEADERS, so change both together. On Android the OS version
// header carries `apiLevel` (33), not `systemVersion` (13).
jest.mock('#/platform/device', () =>
  jest.requireActual('#/platform/device/fake').createDeviceFake({
    os: 'android',
    tablet: true,
    appVersion: '2.4.1',
    uniqueId: 'loopback-device',
    model: 'SM-X200',
    brand: 'samsung',
    systemVersion: '13',
    apiLevel: '33',
  }),
);
// The browser's binding posts with fetch, so the fire-and-forget request reaches the sandbox.
jest.mock('#/platform/dyingWish', () => jest.requireActual('#/platform/dyingWish/index.web'));
// The browser's picture part: the photo's bytes as a file.
jest.mock('#/core/api/feedbackImage', () => jest.requireActual('#/core/api/feedbackImage.web'));

const PHONE = '79161234567';
/**
 * Bound once when the file loads and shared by the tests; `beforeEach` clears its recorded calls
 * but leaves the binding in place.
 */
const dispatch = jest.fn();
bindScreenDispatch(dispatch);

/**
 * Compared as a whole set, so a header added to the client or dropped from it fails every
 * operation's test until this table follows.
 */
const EXPECTED_HEADERS = {
  Accept: 'application/json',
  'Accept-Language': 'ru',
  'Content-Type': 'application/x-www-form-urlencoded',
  'App-Version': '2.4.1',
  'Device-ID': 'loopback-device',
  'Device-Model': 'SM-X200',
  'Device-Vendor': 'samsung',
  'Device-OS': 'android',
  'Device-OS-Version': '33',
  'Device-Type': 'tablet',
};

let sandbox: RunningSandbox;
let client: ApiClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client can be built only after the start, from
  // the address the sandbox reports.
  sandbox = await startSandbox({ port: 0, webRoot: '/nonexistent' });
  client = new ApiClient(sandbox.apiUrl);
});

afterAll(async () => {
  // A short pause before closing leaves time for requests still on their way, such as a
  // fire-and-forget one.
  await new Promise(resolve => setTimeout(resolve, 20));
  await sandbox.close();
});

beforeEach(() => {
  sandbox.reset();
  dispatch.mockClear();
});

/**
 * Asks for a code, then approves it; the approval's `data` is the session token. Both calls land
 * in the sandbox's request log, so a test that reads the log for these operations has to clear it
 * first.
 */
async function signIn(phone = PHONE): Promise<string> {
  await client.authInit(phone, null, true);
  const approved = await client.authApprove(phone, '1234', true);
  return approved.data as string;
}

/**
 * Polls the log every 10 ms, for about a second in all, and returns the newest entry. Polling is
 * needed because a fire-and-forget request gives the caller nothing to await.
 */
async function lastRequest(operation: string): Promise<LogEntry> {
  for (let i = 0; i < 100; i += 1) {
    const entries = sandbox.control.requests({ operation });
    if (entries.length > 0) return entries[entries.length - 1];
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  throw new Error(`${operation} never reached the sandbox`);
}

describe('every operation, as the sandbox receives it', () => {
  // Each row is paired with its name so that `%s` prints the name as the test title.
  it.each(OPERATIONS.map(row => [row.name, row] as const))('%s', async (_name, row) => {
    const token = await signIn();
    // Drops the sign-in's own requests; otherwise the `authInit` and `authApprove` rows could be
    // checked against those instead of the call under test.
    sandbox.control.clearRequests();
    // The result may not be a promise, hence the wrapping, and a rejection is ignored: this test
    // judges what arrived at the sandbox, not what it answered.
    await Promise.resolve(callOperation(client, row, token)).catch(() => undefined);
    const entry = await lastRequest(row.name);
    const secret = SECRET_PARAMS[row.name] ?? [];
    // The log masks secret parameters, so their expected value is `***` whatever was sent.
    const expected = (row.params ?? []).map(([k, v]) => [k, secret.includes(k) ? '***' : v]);
    expect(entry.method).toBe(row.method);
    expect(entry.path).toBe(row.path);
    // Comparing entries as arrays checks the order of the parameters too, which comparing two
    // objects would not.
    expect(Object.entries(entry.params)).toEqual(expected);
    // A multipart body has a generated boundary, so its content type is matched by pattern; the
    // other headers stay exact.
    expect(entry.headers).toEqual({
      ...EXPECTED_HEADERS,
      'Content-Type': row.multipart
        ? expect.stringMatching(/^multipart\/form-data; boundary=/)
        : EXPECTED_HEADERS['Content-Type'],
    });
    // The token is checked through the log's flags: whether one was sent and, where the operation
    // needs it, whether the sandbox recognises it.
    expect(entry.hasToken).toBe(row.token);
    if (row.token) expect(entry.tokenKnown).toBe(true);
  });
});

describe('feedback', () => {
  it.each([
    ['without a picture sends three fields', undefined, ['subject', 'email', 'message']],
    [
      'with a picture sends four, the photo as feedback.jpg',
      'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==',
      ['subject', 'email', 'message', 'image'],
    ],
  ])('%s', async (_label, picture, fields) => {
    const token = await signIn();
    const envelope = await client.sendFeedback(
      'question',
      'ivan@example.ru',
      'Нет сети',
      true,
      picture,
      token,
    );
    expect(envelope.code).toBe(0);
    const entry = await lastRequest('sendFeedback');
    expect(Object.keys(entry.params)).toEqual(fields);
    // For a file part the log holds the file name, not the picture's bytes.
    if (picture) expect(entry.params.image).toBe('feedback.jpg');
  });
});

describe('normalised answers', () => {
  it('the device list of the account comes keyed by MAC and id', async () => {
    const token = await signIn();
    const list = await client.getDevices(token);
    expect(list.result.length).toBeGreaterThan(0);
    // `result` lists the MACs and `entities` holds the tables; each service id a device names must
    // resolve in the services table.
    for (const mac of list.result) {
      const device = list.entities.devices?.[mac];
      expect(device?.mac).toBe(mac);
      for (const id of device?.services ?? []) {
        expect(list.entities.services?.[id]).toMatchObject({
          id,
          changeProducts: expect.any(Array),
        });
      }
    }
  });

  it('an empty device list gives no tables', async () => {
    const token = await signIn();
    sandbox.control.setOverride({ operation: 'getDevices', code: 0, data: [] });
    // With no devices `entities` has no `devices` key at all, so readers of the tables need
    // optional access.
    await expect(client.getDevices(token)).resolves.toEqual({ result: [], entities: {} });
  });

  it('a renamed device stays renamed in the next list', async () => {
    const token = await signIn();
    const [mac] = (await client.getDevices(token)).result;
    await client.renameDevice(mac, 'Ноутбук в электричке', token);
    // Read again from the sandbox, so the new name must have been stored there and not just in the
    // client.
    const again = await client.getDevices(token);
    expect(again.entities.devices?.[mac].name).toBe('Ноутбук в электричке');
  });

  it('notices get fresh ids on every load', async () => {
    const token = await signIn();
    const first = await client.getWarnings(null, 'msk', token);
    const second = await client.getWarnings(null, 'msk', token);
    expect(first.result.length).toBeGreaterThan(0);
    expect(second.result).toHaveLength(first.result.length);
    // The same notices come back under ids that share nothing with the first load, so an id cannot
    // match a notice across loads.
    expect(second.result.some(id => first.result.includes(id))).toBe(false);
  });

  it('the catalog of a city splits products and tariffs', async () => {
    const token = await signIn();
    const catalog = await client.getCatalog('subscription', 'msk', null, null, token);
    expect(catalog.result.length).toBeGreaterThan(0);
    const product = catalog.entities.products?.[catalog.result[0]];
    expect(product?.tariffs.length).toBeGreaterThan(0);
    expect(catalog.entities.tariffs?.[product!.tariffs[0]]).toBeDefined();
  });
});

describe('error classes over the wire', () => {
  it('HTTP 500 with an error envelope gives ServerError "Неизвестная ошибка"', async () => {
    sandbox.control.setOverride({
      operation: 'getWiFiUrl',
      status: 500,
      code: 20,
      message: 'Сбой',
    });
    // Turning the rejection into a value allows several checks on it; a call that succeeded would
    // fail the class check. The HTTP status outweighs the envelope here: its code 20 and "Сбой"
    // are both dropped.
    const error = await client.getWiFiUrl().catch(e => e);
    expect(error).toBeInstanceOf(ServerError);
    expect(error.message).toBe('Неизвестная ошибка');
  });

  it('code 20 gives ApiError with code, message and data', async () => {
    const token = await signIn();
    sandbox.control.setOverride({
      operation: 'getDevices',
      code: 20,
      message: 'На аккаунте нет устройств',
      data: { hint: 'Подключитесь к сети' },
    });
    const error = await client.getDevices(token).catch(e => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      code: 20,
      message: 'На аккаунте нет устройств',
      data: { hint: 'Подключитесь к сети' },
    });
  });

  it('an unknown token answers an error envelope, never data', async () => {
    await expect(client.getProfile('not-a-session')).rejects.toBeInstanceOf(ApiError);
  });

  it('an empty message gives t("unknown_error")', async () => {
    sandbox.control.setOverride({ operation: 'getWiFiUrl', code: 1, message: '' });
    await expect(client.getWiFiUrl()).rejects.toMatchObject({
      code: 1,
      message: 'Неизвестная ошибка',
    });
  });

  it('a body that is not JSON gives ApiError', async () => {
    sandbox.control.setOverride({
      operation: 'getWiFiUrl',
      raw: '<html>oops</html>',
      contentType: 'text/html',
    });
    const error = await client.getWiFiUrl().catch(e => e);
    expect(error).toBeInstanceOf(ApiError);
    // No envelope could be read from the body, so there is no server code to report.
    expect(error.code).toBeUndefined();
  });

  it('a dropped connection gives ServerError', async () => {
    sandbox.control.setOverride({ operation: 'getWiFiUrl', drop: true });
    await expect(client.getWiFiUrl()).rejects.toBeInstanceOf(ServerError);
  });

  it('a server that does not answer within 30000 ms gives TimeoutError', async () => {
    // Timeouts run on the fake clock for client and sandbox alike, as they share this process,
    // while `nextTick`, `setImmediate` and microtasks stay real so that socket traffic still
    // moves.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      sandbox.control.setOverride({ operation: 'getWiFiUrl', delayMs: 120_000, times: 1 });
      let outcome: unknown = 'pending';
      // Recorded rather than awaited: the promise settles only when the clock is advanced below.
      client.getWiFiUrl().then(
        value => (outcome = value),
        error => (outcome = error),
      );
      // The request must have reached the sandbox before the clock jumps, so that its delayed
      // answer is already being timed.
      await overrideTaken();
      await jest.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBe('pending');
      // 29,999 ms leaves the call pending; one more makes 30,000 and the timeout fires.
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(TimeoutError);
      expect((outcome as Error).message).toBe('Время ожидания ответа истекло');
      // Let the sandbox finish its delayed answer to the aborted request.
      await jest.advanceTimersByTimeAsync(120_000);
    } finally {
      // Restored even on failure, because the other tests and `afterAll` wait on real timeouts.
      jest.useRealTimers();
    }
  });
});

/** Waits on real I/O until the sandbox has taken the one-time override of a request. */
async function overrideTaken(): Promise<void> {
  // Yields by `setImmediate`, since `setTimeout` is faked while this runs. The turns are capped at
  // 1000, and the check after the loop fails if the override is still listed.
  for (let i = 0; i < 1000 && sandbox.control.listOverrides().length > 0; i += 1) {
    await new Promise(resolve => setImmediate(resolve));
  }
  expect(sandbox.control.listOverrides()).toEqual([]);
}

describe('server screen over the wire', () => {
  const screen = { title: 'Добро пожаловать', message: 'Вы подключены к сети', buttons: [] };

  it('a success reply with a screen is dispatched once, later', async () => {
    const token = await signIn();
    sandbox.control.setOverride({ operation: 'getProfile', code: 0, data: {}, screen });
    const order: string[] = [];
    // Both sides write to `order`, which shows that the caller resumes with its envelope before
    // the screen is dispatched.
    dispatch.mockImplementation(() => order.push('dispatch'));
    const envelope = await client.getProfile(token);
    order.push('caller');
    expect(envelope.screen).toEqual(screen);
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(order).toEqual(['caller', 'dispatch']);
    // The screen travels with the token of the request that brought it.
    expect(dispatch).toHaveBeenCalledWith(APP.SCREEN_LOAD.REQUEST(screen, { token }));
  });

  // Two separate exclusions: `authAuto` succeeds but is exempt as an operation, while `getWiFiUrl`
  // is refused because its code is not 0.
  it('is never dispatched for "/auth/auto" nor for an error envelope', async () => {
    sandbox.control.setOverride({ operation: 'authAuto', code: 0, data: {}, screen });
    await client.authAuto('opal_auto_1');
    sandbox.control.setOverride({ operation: 'getWiFiUrl', code: 1, message: 'Нет', screen });
    await client.getWiFiUrl().catch(() => undefined);
    // Dispatch comes after the reply, so checking at once would pass even with one still pending.
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(dispatch).not.toHaveBeenCalled();
  });
});
