/*
 * Checks the request path of the API client against a fake `fetch`: the headers and fields sent,
 * how a reply becomes a result or an error, and when a screen from the server reaches the store. A
 * test that sends installs the fake with its answer, calls an operation and reads the exchange
 * from `requests`. Device, network and DyingWish are replaced as modules, and a single mock
 * function stands bound as the store's dispatch throughout, so `afterEach` clears its calls
 * between tests.
 */
import * as device from '#/platform/device';
import type { DeviceFake } from '#/platform/device/fake';
import { DyingWish } from '#/platform/dyingWish';
import { networkFake } from '#/platform/network/fake';
import { APP } from '#/core/state/actions';
import { ApiClient } from './ApiClient';
import { bindScreenDispatch } from './screenDispatch';
import { ApiError, NetworkError, ServerError, TimeoutError, UnknownError } from './errors';
import { OPERATIONS, TOKEN, callOperation } from './__fixtures__/operations';
import { envelopeResponse, installFakeFetch } from './__fixtures__/fakeFetch';

jest.mock('#/platform/device', () =>
  jest.requireActual('#/platform/device/fake').createDeviceFake({
    os: 'android',
    tablet: false,
    appVersion: '2.4.1',
    uniqueId: 'dev-0001',
    model: 'Pixel 7',
    brand: 'google',
    systemVersion: '14',
    apiLevel: '34',
  }),
);
jest.mock('#/platform/dyingWish', () => ({ DyingWish: { makePostRequest: jest.fn() } }));
jest.mock('#/platform/network', () => jest.requireActual('#/platform/network/fake'));

const BASE = 'http://api.test/api';
const fakeDevice = device as unknown as DeviceFake;
const dispatch = jest.fn();
// Bound once for the whole run. With no store bound, a server screen would only be logged as an
// error.
bindScreenDispatch(dispatch);
const makePostRequest = DyingWish.makePostRequest as jest.Mock;

/**
 * The order of keys counts, since the header test compares entries as a list. On Android the
 * system version is the API level, "34", not the "14" of `systemVersion`; the iPad row sends its
 * `systemVersion`, "17.2".
 */
const ANDROID_HEADERS = {
  Accept: 'application/json',
  'Accept-Language': 'ru',
  'Content-Type': 'application/x-www-form-urlencoded',
  'App-Version': '2.4.1',
  'Device-ID': 'dev-0001',
  'Device-Model': 'Pixel 7',
  'Device-Vendor': 'google',
  'Device-OS': 'android',
  'Device-OS-Version': '34',
  'Device-Type': 'smartphone',
};

let fetchFake: ReturnType<typeof installFakeFetch>;
afterEach(() => {
  // Optional, because tests of `makeDyingWishRequest` install no fake `fetch`.
  fetchFake?.restore();
  // Back to real timers even when a test has failed halfway; under fake ones `tick` would never
  // resolve.
  jest.useRealTimers();
  dispatch.mockClear();
  makePostRequest.mockClear();
});

/**
 * Outlasts the 0 ms timer with which ApiBase puts off a server screen.
 */
const tick = () => new Promise(resolve => setTimeout(resolve, 5));

describe('fixed headers', () => {
  it.each([
    ['an Android phone', { os: 'android', tablet: false } as const, ANDROID_HEADERS],
    [
      'an iPad',
      {
        os: 'ios',
        tablet: true,
        model: 'iPad13,1',
        brand: 'Apple',
        systemVersion: '17.2',
      } as const,
      {
        ...ANDROID_HEADERS,
        'Device-Model': 'iPad13,1',
        'Device-Vendor': 'Apple',
        'Device-OS': 'ios',
        'Device-OS-Version': '17.2',
        'Device-Type': 'tablet',
      },
    ],
  ])(
    'on %s are the ten headers in order, read once at the first request',
    async (_label, settings, expected) => {
      // nothing is read from the device when the client is made, only when it first sends
      fakeDevice.set({ os: settings.os === 'ios' ? 'android' : 'ios', tablet: !settings.tablet });
      // At this point the device reports the opposite system and form factor, so headers built in
      // the constructor would not match the row.
      const client = new ApiClient(BASE);
      fakeDevice.set({ ...settings });
      fetchFake = installFakeFetch();
      await client.getWiFiUrl();
      // For the iPad row this is a different device. The second request must still carry the
      // iPad's values, which shows that the headers are kept after the first one.
      fakeDevice.set({
        os: 'android',
        tablet: false,
        model: 'Pixel 7',
        brand: 'google',
        systemVersion: '14',
      });
      await client.getProfile(TOKEN);
      const [anonymous, signedIn] = fetchFake.requests;
      // Compared as entries because equality of objects ignores the order of keys.
      expect(Object.entries(anonymous.headers)).toEqual(Object.entries(expected));
      expect(Object.entries(signedIn.headers)).toEqual([
        ...Object.entries(expected),
        ['token', TOKEN],
      ]);
    },
  );

  it('sends no "token" header when an operation for the user gets no token', async () => {
    fetchFake = installFakeFetch();
    await new ApiClient(BASE).getProfile(null);
    expect(fetchFake.requests[0].headers).toEqual(ANDROID_HEADERS);
  });
});

describe('every operation on the wire', () => {
  // `onPushOpened` goes through DyingWish and never reaches `fetch`; it has its own test below.
  const wire = OPERATIONS.filter(row => row.name !== 'onPushOpened');

  it.each(wire.map(row => [row.name, row] as const))('%s', async (_name, row) => {
    // Some operations reshape their data, as `getDevices` does with a list, so a row can bring the
    // `data` its operation needs; the others get null.
    fetchFake = installFakeFetch(() => envelopeResponse({ code: 0, data: row.data ?? null }));
    const client = new ApiClient(BASE);
    await callOperation(client, row);
    expect(fetchFake.requests).toHaveLength(1);
    const [sent] = fetchFake.requests;
    expect(sent.method).toBe(row.method);
    // `BASE` itself ends in `/api`, so a row's `/device/get-devices` is sent to
    // `/api/device/get-devices`.
    expect(sent.path).toBe(`/api${row.path}`);
    expect(sent.fields).toEqual(row.params ?? []);
    // Null in a row means no body at all, whereas an empty list says only that there are no
    // fields.
    if (row.params === null) expect(sent.body).toBeUndefined();
    if (row.method === 'GET') expect(sent.body).toBeUndefined();
    if (row.multipart) {
      expect(sent.body).toBeInstanceOf(FormData);
      // For a form with parts `fetch` writes this header itself, with the boundary between the
      // parts. The fixed form-encoded value would leave the server unable to split the body. Names
      // are lowered first so that no spelling slips through.
      expect(Object.keys(sent.headers).map(h => h.toLowerCase())).not.toContain('content-type');
    } else {
      expect(sent.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    }
    expect(sent.headers.token).toBe(row.token ? TOKEN : undefined);
    expect(sent.headers['Device-ID']).toBe('dev-0001');
  });

  it('onPushOpened hands a form text to DyingWish with the fixed headers and no token', () => {
    fetchFake = installFakeFetch();
    const client = new ApiClient(BASE);
    // Nothing is returned, so a caller has nothing to wait for and no failure to handle.
    expect(client.onPushOpened('push-7', 'auth')).toBeUndefined();
    expect(fetchFake.requests).toHaveLength(0);
    expect(makePostRequest).toHaveBeenCalledTimes(1);
    const [url, body, headers] = makePostRequest.mock.calls[0];
    expect(url).toBe(`${BASE}/event/on-push-opened`);
    // A text body goes out as it is; only a record is turned into JSON.
    expect(body).toBe('id=push-7&type=auth');
    expect(headers).toEqual(ANDROID_HEADERS);
  });

  it('operations work detached from the instance', async () => {
    fetchFake = installFakeFetch(() => envelopeResponse({ code: 0, data: [] }));
    // Destructuring drops `this`, so an operation has to reach its client without relying on how
    // it is called.
    const { getDevices, setCity } = new ApiClient(BASE);
    // The list operation answers with normalised data, not the envelope; an empty list gives an
    // empty `result` and no entities.
    await expect(getDevices(TOKEN)).resolves.toEqual({ result: [], entities: {} });
    await setCity('spb', TOKEN);
    expect(fetchFake.requests.map(r => r.path)).toEqual([
      '/api/device/get-devices',
      '/api/user-profile/set-city',
    ]);
  });
});

describe('parameters', () => {
  // Undefined and null both mean "do not send", while an empty text is a value and is sent. The
  // expected fields are in sending order.
  it.each([
    [
      'absent and null ones are left out of a query',
      (c: ApiClient) => c.getRecommendation('A4-5E-60-C1-22-01', undefined, null, TOKEN),
      [['mac', 'A4-5E-60-C1-22-01']],
    ],
    [
      'a special offer without a city sends its id alone',
      (c: ApiClient) => c.activateSpecialOffer({ id: 'so-1' }, null, TOKEN),
      [['id', 'so-1']],
    ],
    ['automatic sign-in without an id sends an empty form', (c: ApiClient) => c.authAuto(null), []],
    [
      'an absent comment is left out',
      (c: ApiClient) => c.rateTheApp(4, undefined, TOKEN),
      [['stars', '4']],
    ],
    [
      'an empty comment is sent empty',
      (c: ApiClient) => c.rateTheApp(4, '', TOKEN),
      [
        ['stars', '4'],
        ['comment', ''],
      ],
    ],
  ])('%s', async (_label, call, fields) => {
    fetchFake = installFakeFetch();
    // Only what was sent matters here. The default reply may not suit each operation, so a
    // rejection is dropped.
    await call(new ApiClient(BASE)).catch(() => undefined);
    expect(fetchFake.requests[0].fields).toEqual(fields);
  });

  it('percent-encodes form and query values so they cannot break out of their field', async () => {
    fetchFake = installFakeFetch();
    const client = new ApiClient(BASE);
    await client.renameDevice('A4-5E', 'Мой & второй=телефон?+', TOKEN);
    await client.getPromoCode('premium', 'a&code=evil#x', TOKEN);
    const [rename, promo] = fetchFake.requests;
    // The raw body is compared, since `fields` holds decoded values. A space becomes %20, `&` %26,
    // `=` %3D and `+` %2B; a bare `+` would be read back as a space.
    expect(rename.body).toBe(
      'mac=A4-5E&name=%D0%9C%D0%BE%D0%B9%20%26%20%D0%B2%D1%82%D0%BE%D1%80%D0%BE%D0%B9%3D%D1%82%D0%B5%D0%BB%D0%B5%D1%84%D0%BE%D0%BD%3F%2B',
    );
    // Unescaped, the value would end at `&`, add a second `code` field and lose everything from
    // `#` on.
    expect(promo.fields).toEqual([
      ['service', 'premium'],
      ['code', 'a&code=evil#x'],
    ]);
  });
});

describe('judging a reply', () => {
  // Each row holds a label, a maker of the reply and a check of the error. The reply is made on
  // demand because a Response body can be read only once and a rejected promise made early would
  // count as unhandled. The envelope's code is compared strictly with the number 0, so the text
  // "0" fails.
  const failures: Array<[string, () => Response | Promise<Response>, (e: unknown) => void]> = [
    [
      'HTTP 500 with an error envelope is a ServerError, not the envelope message',
      () => envelopeResponse({ code: 20, message: 'Нет устройств' }, 500),
      e => {
        // The HTTP status is judged first, so the envelope's code and message are never looked at.
        expect(e).toBeInstanceOf(ServerError);
        expect((e as Error).message).toBe('Неизвестная ошибка');
      },
    ],
    [
      'HTTP 404 is a ServerError',
      () => envelopeResponse('Not found', 404),
      e => expect(e).toBeInstanceOf(ServerError),
    ],
    [
      'code 20 is an ApiError with code, message and data',
      () => envelopeResponse({ code: 20, message: 'На аккаунте нет устройств', data: { x: 1 } }),
      e => {
        expect(e).toBeInstanceOf(ApiError);
        expect(e).toMatchObject({ code: 20, message: 'На аккаунте нет устройств', data: { x: 1 } });
      },
    ],
    [
      'an empty message gives the unknown-error text',
      () => envelopeResponse({ code: 71, message: '', data: null }),
      e => expect(e).toMatchObject({ code: 71, message: 'Неизвестная ошибка', data: null }),
    ],
    [
      'a body that is not JSON is an ApiError without code',
      () => new Response('<html>502</html>', { status: 200 }),
      e => {
        expect(e).toBeInstanceOf(ApiError);
        expect(e).toMatchObject({ message: 'Неизвестная ошибка' });
        // There was no envelope to take a code from, so callers must be ready for an ApiError
        // whose code is undefined.
        expect((e as ApiError).code).toBeUndefined();
      },
    ],
    [
      'an empty body is an ApiError',
      () => new Response('', { status: 200 }),
      e => expect(e).toBeInstanceOf(ApiError),
    ],
    [
      'code "0" as text is not success',
      () => envelopeResponse({ code: '0', data: 1 }),
      e => expect(e).toBeInstanceOf(ApiError),
    ],
    [
      'a JSON list is not an envelope',
      () => envelopeResponse([{ code: 0 }]),
      e => expect(e).toBeInstanceOf(ApiError),
    ],
    [
      'an unreachable server is a ServerError',
      () => Promise.reject(new TypeError('fetch failed')),
      e => expect(e).toBeInstanceOf(ServerError),
    ],
  ];

  it.each(failures)('%s', async (_label, answer, check) => {
    fetchFake = installFakeFetch(answer);
    // Turns the rejection into a value. Should the call succeed, the envelope lands in `check` and
    // fails there.
    const error = await new ApiClient(BASE).getProfile(TOKEN).catch(e => e);
    check(error);
  });

  it('a failed exchange while the phone has no network is a NetworkError', async () => {
    fetchFake = installFakeFetch(() => Promise.reject(new TypeError('Network request failed')));
    // A rejected `fetch` by itself ends as a ServerError, as in the table above; with the phone
    // offline it becomes a NetworkError.
    networkFake.set({ type: 'none', isConnected: false }, false);
    try {
      const error = await new ApiClient(BASE).getProfile(TOKEN).catch(e => e);
      expect(error).toBeInstanceOf(NetworkError);
      expect(error.message).toBe('Нет интернет соединения');
    } finally {
      // In `finally`, because `afterEach` does not reset the network: a failed expectation would
      // leave later tests offline.
      networkFake.reset();
    }
  });

  it('a success hands back the whole envelope', async () => {
    const envelope = { code: 0, message: '', data: { email: 'a@b.ru' }, action: { type: 'link' } };
    fetchFake = installFakeFetch(() => envelopeResponse(envelope));
    // The envelope is not unwrapped: callers also get `action` and the other fields beside `data`.
    await expect(new ApiClient(BASE).getProfile(TOKEN)).resolves.toEqual(envelope);
  });

  it('gives up after 30000 ms with a TimeoutError and aborts the exchange', async () => {
    // Must come before the request, or its timeout would run on the real clock.
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // This exchange never ends by itself; it rejects only when the client aborts it.
    fetchFake = installFakeFetch(
      request =>
        new Promise<Response>((_resolve, reject) => {
          signal = request.signal;
          request.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    let outcome: unknown = 'pending';
    // Handlers are attached at once, so the outcome can be read at any moment and the later
    // rejection is not left unhandled.
    new ApiClient(BASE).getDevices(TOKEN).then(
      value => (outcome = value),
      error => (outcome = error),
    );
    // 29999 ms is one short of `TIMEOUT`; the next single millisecond makes 30000 and ends the
    // wait.
    await jest.advanceTimersByTimeAsync(29999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    // `fetch` itself rejected with "aborted", yet the caller is told of the timeout.
    expect(outcome).toBeInstanceOf(TimeoutError);
    expect((outcome as Error).message).toBe('Время ожидания ответа истекло');
    expect(signal?.aborted).toBe(true);
  });

  it('a reply that arrives in time leaves no timer behind', async () => {
    jest.useFakeTimers();
    fetchFake = installFakeFetch();
    await new ApiClient(BASE).getProfile(TOKEN);
    // A timeout left running would count as 1. So would a screen waiting to be dispatched, so the
    // default reply has to come without one.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a list that cannot be normalised is an UnknownError', async () => {
    // Code 0 passes the envelope check, so the failure arises afterwards, when the operation
    // normalises `data`.
    fetchFake = installFakeFetch(() => envelopeResponse({ code: 0, data: { not: 'a list' } }));
    await expect(new ApiClient(BASE).getDevices(TOKEN)).rejects.toBeInstanceOf(UnknownError);
  });
});

describe('server screen', () => {
  const screen = { title: 'Добро пожаловать', message: 'Подключитесь в метро' };

  it('is dispatched once, after the caller has gone on', async () => {
    fetchFake = installFakeFetch(() => envelopeResponse({ code: 0, data: null, screen }));
    const order: string[] = [];
    dispatch.mockImplementation(() => order.push('dispatch'));
    const envelope = await new ApiClient(BASE).getProfile(TOKEN);
    // Runs as a continuation of the awaited promise, ahead of the timer that carries the dispatch.
    order.push('caller');
    expect(envelope.screen).toEqual(screen);
    await tick();
    expect(order).toEqual(['caller', 'dispatch']);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(APP.SCREEN_LOAD.REQUEST(screen, { token: TOKEN }));
  });

  it('names the session of the request that brought it', async () => {
    fetchFake = installFakeFetch(() => envelopeResponse({ code: 0, data: null, screen }));
    await new ApiClient(BASE).getProfile(TOKEN);
    // Sent without a token, unlike the request before it, so its action has no session to name.
    await new ApiClient(BASE).authInit('79001234567', undefined, true);
    await tick();
    expect(dispatch.mock.calls).toEqual([
      [APP.SCREEN_LOAD.REQUEST(screen, { token: TOKEN })],
      // a request without a token belongs to no session
      [APP.SCREEN_LOAD.REQUEST(screen)],
    ]);
  });

  // The text is handed on unparsed; ApiBase only checks that it is not empty.
  it('a route text counts as a screen', async () => {
    const text = '{"routeName":"NetworkSettings"}';
    fetchFake = installFakeFetch(() => envelopeResponse({ code: 0, screen: text }));
    await new ApiClient(BASE).getProfile(TOKEN);
    await tick();
    expect(dispatch).toHaveBeenCalledWith(APP.SCREEN_LOAD.REQUEST(text, { token: TOKEN }));
  });

  // The rows stop at different points: the sign-in by its address, the error envelope by throwing
  // before its screen is looked at, the rest because they hold nothing to show.
  it.each([
    ['automatic sign-in', { code: 0, data: {}, screen }, (c: ApiClient) => c.authAuto('id-1')],
    [
      'an error envelope',
      { code: 1, message: 'Нет', screen },
      (c: ApiClient) => c.getProfile(TOKEN),
    ],
    ['an empty record', { code: 0, screen: {} }, (c: ApiClient) => c.getProfile(TOKEN)],
    ['an empty text', { code: 0, screen: '' }, (c: ApiClient) => c.getProfile(TOKEN)],
    ['null', { code: 0, screen: null }, (c: ApiClient) => c.getProfile(TOKEN)],
    ['no screen', { code: 0 }, (c: ApiClient) => c.getProfile(TOKEN)],
  ])('is not dispatched for %s', async (_label, body, call) => {
    fetchFake = installFakeFetch(() => envelopeResponse(body));
    await Promise.resolve(call(new ApiClient(BASE))).catch(() => undefined);
    // Without this wait the check would pass even if a dispatch were still queued.
    await tick();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('makeDyingWishRequest', () => {
  it.each([
    ['http://api.test/api/', '/event/on-push-opened', 'http://api.test/api/event/on-push-opened'],
    ['http://api.test/api', '/event/on-push-opened', 'http://api.test/api/event/on-push-opened'],
    ['http://api.test/api/', 'event/on-push-opened', 'http://api.test/api/event/on-push-opened'],
    ['http://api.test/api', 'event/on-push-opened', 'http://api.test/api/event/on-push-opened'],
  ])('joins %s and %s with one slash', (base, path, full) => {
    // "get" has no effect on what is sent: the call still ends in a POST, and the missing body
    // becomes an empty record, "{}".
    new ApiClient(base).makeDyingWishRequest('get', path);
    expect(makePostRequest).toHaveBeenCalledWith(full, '{}', ANDROID_HEADERS);
  });

  it('sends a record as JSON text with its headers over the fixed ones', () => {
    new ApiClient(BASE).makeDyingWishRequest(
      'post',
      '/x',
      { id: 1 },
      { 'Accept-Language': 'en', X: 'y' },
    );
    // The request's own headers are spread last, so "en" replaces the fixed "ru" while `X` is
    // simply added.
    expect(makePostRequest).toHaveBeenCalledWith(`${BASE}/x`, '{"id":1}', {
      ...ANDROID_HEADERS,
      'Accept-Language': 'en',
      X: 'y',
    });
  });

  it('never fails towards the caller', () => {
    // Throws for one call only, so the mock works normally again afterwards. The error is caught
    // inside `makeDyingWishRequest`.
    makePostRequest.mockImplementationOnce(() => {
      throw new Error('no module');
    });
    expect(() => new ApiClient(BASE).onPushOpened('1', 'auth')).not.toThrow();
  });
});
