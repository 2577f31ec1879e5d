/*
 * Checks the sandbox operator server from the outside, by injecting requests into the app without
 * a network port; only the dropped-connection test listens on a real one. Each test starts with a
 * newly built sandbox, so accounts, sessions, overrides and the request log begin afresh, and a
 * token must be obtained by signing in first. API answers are envelopes whose code is 0 on
 * success, and refusals by an operation normally keep HTTP status 200. Control routes under
 * /__sandbox force answers, show the log and reset the state. The last block serves a temporary
 * browser build from a separate instance.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { buildSandbox, isHashedAsset, startSandbox, type Sandbox } from './server';
import { OPERATIONS } from './operations';
import { call, signIn } from './testing';

const KNOWN = '79161234567';
const WELCOME = '79167654321';

let sandbox: Sandbox;
beforeEach(async () => {
  // The web root does not exist, so the results do not depend on whether a browser build happens
  // to be present on the machine.
  sandbox = await buildSandbox({ webRoot: '/nonexistent' });
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Kept in alphabetical order, because it is compared with the sorted keys of an answer.
 */
const ENVELOPE_KEYS = ['action', 'code', 'data', 'message', 'screen'];

describe('token', () => {
  // The names come from the operation table itself, so an operation added there with a token
  // requirement is covered without touching this test.
  const tokenOps = OPERATIONS.filter(o => o.token).map(o => o.name);

  test.each(tokenOps)('%s refuses a missing or unknown token without data', async name => {
    for (const token of [undefined, 'not-a-session']) {
      const { status, body } = await call(sandbox.app, name, {}, token);
      expect(status).toBe(200);
      expect(body.code).toBe(3);
      expect(body.message).toMatch(/[А-Яа-я]/);
      expect(body.data).toBeNull();
    }
  });

  test('is random per sign-in, and both sessions stay valid', async () => {
    const a = await signIn(sandbox.app, KNOWN);
    const b = await signIn(sandbox.app, KNOWN);
    expect(a).not.toBe(b);
    expect(a.length).toBeGreaterThanOrEqual(24);
    // The older token is tried after the second sign-in, which shows that a new session does not
    // replace the earlier one.
    for (const token of [a, b]) {
      expect((await call(sandbox.app, 'getProfile', {}, token)).body.code).toBe(0);
    }
  });

  test('operations without a token need none', async () => {
    expect((await call(sandbox.app, 'getWiFiUrl')).body.code).toBe(0);
    expect((await call(sandbox.app, 'authInit', { msisdn: KNOWN })).body.code).toBe(0);
  });
});

describe('sign-in', () => {
  test('init answers the resend delay; a wrong code is refused in Russian; the right one signs in', async () => {
    const init = await call(sandbox.app, 'authInit', { msisdn: KNOWN, agree: 'false' });
    expect(init.body).toEqual({ code: 0, message: '', data: 60, screen: null, action: null });

    const wrong = await call(sandbox.app, 'authApprove', { msisdn: KNOWN, smsCode: '0000' });
    expect(wrong.body.code).toBe(13);
    expect(wrong.body.message).toBe('Неверный код из SMS. Проверьте код и попробуйте ещё раз');
    expect(wrong.body.data).toBeNull();

    // No second init is made after the wrong code, so a failed attempt must leave the pending
    // sign-in usable.
    const right = await call(sandbox.app, 'authApprove', { msisdn: KNOWN, smsCode: '1234' });
    expect(right.body.code).toBe(0);
    const token = right.body.data as string;
    const devices = await call(sandbox.app, 'getDevices', {}, token);
    expect((devices.body.data as unknown[]).length).toBe(5);
  });

  // The first two numbers do not have the form of 79 and nine more digits, and share code 10. The
  // third is well formed but refused all the same, with code 11, so a client can tell the two
  // cases apart.
  test.each([
    ['a landline number', '74951234567', 10],
    ['a foreign number', '380501234567', 10],
    ['a refused number', '79990000000', 11],
  ])('init refuses %s', async (_label, msisdn, code) => {
    const { body } = await call(sandbox.app, 'authInit', { msisdn });
    expect(body.code).toBe(code);
    expect(body.message).toMatch(/[А-Яа-я]/);
  });

  // The code is the right one, but this sandbox has seen no init for the number. The refusal has
  // its own code, 12, distinct from the 13 of a wrong SMS code.
  test('approve without an init is refused', async () => {
    const { body } = await call(sandbox.app, 'authApprove', { msisdn: KNOWN, smsCode: '1234' });
    expect(body.code).toBe(12);
  });

  test('a new number becomes an account without a city, whose phone is its device', async () => {
    // The MAC address is passed at init only, so the server has to hold it until approve creates
    // the account. It goes in as lower case with colons and must come back from the device list in
    // the upper-case dash form.
    await call(sandbox.app, 'authInit', { msisdn: '79031112233', mac: '02:1a:2b:3c:4d:5e' });
    const approve = await call(sandbox.app, 'authApprove', {
      msisdn: '79031112233',
      smsCode: '1234',
      agree: 'true',
    });
    const token = approve.body.data as string;
    const profile = await call(sandbox.app, 'getProfile', {}, token);
    expect((profile.body.data as { city: unknown }).city).toBeNull();
    const devices = (await call(sandbox.app, 'getDevices', {}, token)).body.data as {
      mac: string;
      os: string;
      services: unknown[];
    }[];
    expect(devices).toEqual([
      expect.objectContaining({ mac: '02-1A-2B-3C-4D-5E', os: 'Android', services: [] }),
    ]);
    const city = await call(sandbox.app, 'setCity', { id: 'spb' }, token);
    expect(city.body.data).toEqual({ id: 'spb', name: 'Санкт-Петербург' });
  });

  test('the welcome account gets a server screen with its sign-in answer', async () => {
    await call(sandbox.app, 'authInit', { msisdn: WELCOME });
    const { body } = await call(sandbox.app, 'authApprove', { msisdn: WELCOME, smsCode: '1234' });
    // The screen travels in the envelope beside the sign-in data. The button's target is a route
    // written as JSON text inside a string, not a nested object, and the image address is
    // absolute, built on the host of the injected request.
    expect(body.screen).toEqual(
      expect.objectContaining({
        title: expect.any(String),
        imagePath: 'http://localhost:80/img/welcome.svg',
        buttons: expect.arrayContaining([
          { label: expect.any(String), action: { target: '{"routeName":"NetworkSettings"}' } },
        ]),
      }),
    );
  });

  test('automatic sign-in by identification id', async () => {
    const known = await call(sandbox.app, 'authAuto', { identId: 'opal_auto_settings' });
    expect(known.body.data).toEqual({ msisdn: KNOWN, token: expect.any(String) });
    expect(known.body.action).toEqual({
      type: 'app_link',
      target: '{"routeName":"NetworkSettings"}',
      params: null,
    });
    // Signing in this way involves no SMS code, so the token is tried on a protected operation to
    // show that it opens a full session.
    const token = (known.body.data as { token: string }).token;
    expect((await call(sandbox.app, 'getProfile', {}, token)).body.code).toBe(0);

    // A missing id and an unknown one must end in the same refusal, code 14.
    for (const params of [{}, { identId: 'nobody' }] as Record<string, string>[]) {
      const { body } = await call(sandbox.app, 'authAuto', params);
      expect(body.code).toBe(14);
      expect(body.data).toBeNull();
    }
  });
});

describe('the world keeps changes while it runs', () => {
  test('a renamed device stays renamed, also for a later sign-in', async () => {
    const token = await signIn(sandbox.app, KNOWN);
    const rename = await call(
      sandbox.app,
      'renameDevice',
      { mac: 'A4-5E-60-C1-22-9F', name: '  Телефон  ' },
      token,
    );
    expect(rename.body.code).toBe(0);
    // The second sign-in gets a session of its own, so finding the new name through it shows that
    // the change belongs to the account and not to the session. The spaces around the name must be
    // gone as well.
    const later = await signIn(sandbox.app, KNOWN);
    const devices = (await call(sandbox.app, 'getDevices', {}, later)).body.data as {
      mac: string;
      name: string;
    }[];
    expect(devices.find(d => d.mac === 'A4-5E-60-C1-22-9F')?.name).toBe('Телефон');
  });

  test('a service bought from the mobile account appears on the device after the status settles', async () => {
    const token = await signIn(sandbox.app, KNOWN);
    const mac = '8A-1B-2C-3D-4E-5F';
    const init = await call(
      sandbox.app,
      'initPayment',
      { id: 'premium_month', mac, paymentType: 'mobile' },
      token,
    );
    const paymentId = (init.body.data as { id: string }).id;
    const statuses: string[] = [];
    // Three requests go out back to back: the first must still see the payment in progress, the
    // second sees it settled, and the third shows that it stays settled. The device list is read
    // only after this loop, because the service is expected once the payment has succeeded.
    for (let i = 0; i < 3; i += 1) {
      const status = await call(sandbox.app, 'getPaymentStatus', { id: paymentId }, token);
      statuses.push((status.body.data as { status: string }).status);
    }
    expect(statuses).toEqual(['processing', 'success', 'success']);
    const devices = (await call(sandbox.app, 'getDevices', {}, token)).body.data as {
      mac: string;
      services: { name: string; status: { id: string }; changeProducts: unknown[] }[];
    }[];
    const ipad = devices.find(d => d.mac === mac)!;
    expect(ipad.services).toEqual([
      expect.objectContaining({
        name: 'Премиум',
        status: expect.objectContaining({ id: 'active' }),
      }),
    ]);
    const history = (await call(sandbox.app, 'getHistory', {}, token)).body.data as {
      id: string;
    }[];
    // The history is expected newest first, so the payment just made must be its first entry.
    expect(history[0].id).toBe(paymentId);
  });

  test('every service record carries the list the device list normalises', async () => {
    const token = await signIn(sandbox.app, KNOWN);
    const devices = (await call(sandbox.app, 'getDevices', {}, token)).body.data as {
      services: { changeProducts: unknown; imgPath: string; status: { id: string } }[];
    }[];
    const services = devices.flatMap(d => d.services);
    // Comparing sets ignores how often a status occurs, but requires each of the four to be
    // present and no fifth one. Changing the seeded services can therefore break this test even
    // when the code is right.
    expect(new Set(services.map(s => s.status.id))).toEqual(
      new Set(['active', 'pending', 'recurrent_error', 'recurrenting_error']),
    );
    for (const s of services) {
      expect(Array.isArray(s.changeProducts)).toBe(true);
      expect(s.imgPath).toMatch(/^http:\/\/localhost:80\/img\//);
    }
  });
});

describe('pictures come at the aspect of the boxes that draw them "cover"', () => {
  // Only the path of the absolute address is injected. If the svg tag does not match, both numbers
  // are NaN, which equals no expected aspect, so an unreadable picture fails instead of slipping
  // through.
  const sizeOf = async (address: string) => {
    const svg = (await sandbox.app.inject({ url: new URL(address).pathname })).body;
    const [, width, height] = /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    return Number(width) / Number(height);
  };
  // Each call signs in again, which is harmless here because the account's data does not depend on
  // the session.
  const data = async (operation: string, params: Record<string, string> = {}) => {
    const token = await signIn(sandbox.app, KNOWN);
    return (await call(sandbox.app, operation, params, token)).body.data as any;
  };
  const services = async () => (await data('getDevices')).flatMap((d: any) => d.services);
  const products = async () =>
    (await data('getCatalog', { id: 'subscription', city: 'msk' })).products.concat(
      (await data('getCatalog', { id: 'gift', city: 'msk' })).products,
    );

  // The addresses are given as functions because Jest builds this table while collecting tests,
  // before beforeEach has made a sandbox. The 3.1 follows from the card: a width of 1.55 heights
  // over half the height is 1.55 / 0.5 = 3.1.
  test.each<[string, () => Promise<string[]>, number]>([
    // half of a card of aspect 1.55
    ['service pictures', async () => (await services()).map((s: any) => s.imgPath), 3.1],
    ['product pictures', async () => (await products()).map((p: any) => p.imgPath), 3.1],
    [
      'the recommended tariff',
      async () => [(await data('getRecommendation', { mac: 'A4-5E-60-C1-22-9F' })).imgPath],
      3.1,
    ],
    [
      'special offers',
      async () => (await data('getSpecialOffers', { city: 'msk' })).map((o: any) => o.imgPath),
      3.2,
    ],
    ['service icons', async () => (await services()).map((s: any) => s.imgSmallPath), 1],
    ['product icons', async () => (await products()).map((p: any) => p.iconPath), 1],
  ])('%s', async (_name, addresses, aspect) => {
    const found = await addresses();
    // Without this check an empty list would pass, since the loop below would have nothing to
    // compare.
    expect(found.length).toBeGreaterThan(0);
    // The address is compared along with the aspect so that a failure names the picture at fault.
    for (const address of found)
      expect([address, await sizeOf(address)]).toEqual([address, aspect]);
  });

  test('the label of a service picture clears what the banner cuts and the texts over its lower half', async () => {
    const svg = (await sandbox.app.inject({ url: '/img/premium.svg' })).body;
    const [, y, font] = /<text[^>]* y="(\d+)"[^>]* font-size="(\d+)"/.exec(svg) ?? [];
    // the service screen's banner (3.6 wide) keeps the middle 3.1 / 3.6 of the height
    const kept = (200 * 3.1) / 3.6;
    // With a height of 200 the banner keeps about 172.2, so it cuts about 13.9 from the top and as
    // much from the bottom. The baseline less the font size approximates the top of the letters,
    // which must lie below that cut, while the baseline itself must stay in the upper half, above
    // 100.
    expect(Number(y) - Number(font)).toBeGreaterThan((200 - kept) / 2);
    expect(Number(y)).toBeLessThan(100);
  });

  test('the backdrop of the offer after a payment carries no label under the texts laid over it', async () => {
    const svg = (await sandbox.app.inject({ url: '/img/backdrop-noads.svg' })).body;
    expect(/<text[^>]*>([^<]*)<\/text>/.exec(svg)?.[1]).toBe('');
  });
});

describe('control surface', () => {
  // The body is typed as unknown so that the malformed cases below can go through the same helper.
  const override = (body: unknown) =>
    sandbox.app.inject({ method: 'POST', url: '/__sandbox/override', payload: body as object });

  test('forces an envelope code and message for a number of requests', async () => {
    const token = await signIn(sandbox.app, KNOWN);
    // The operation is named by its path here and by its name in the other tests; the override
    // route takes both.
    expect(
      (
        await override({
          operation: '/device/get-devices',
          code: 20,
          message: 'Нет устройств',
          times: 1,
        })
      ).statusCode,
    ).toBe(200);
    expect((await call(sandbox.app, 'getDevices', {}, token)).body).toEqual({
      code: 20,
      message: 'Нет устройств',
      data: null,
      screen: null,
      action: null,
    });
    // The single use set by times was spent on the request before, so the normal answer is back
    // without removing the override.
    expect((await call(sandbox.app, 'getDevices', {}, token)).body.code).toBe(0);
  });

  test('forces an HTTP status with an error envelope, and a delay', async () => {
    // No code is given, so the envelope takes over the HTTP status as its code, 500.
    await override({ operation: 'getWiFiUrl', status: 500, message: 'Сбой' });
    const failed = await call(sandbox.app, 'getWiFiUrl');
    expect(failed.status).toBe(500);
    expect(failed.body).toEqual(expect.objectContaining({ code: 500, message: 'Сбой' }));

    // The earlier override had no times limit and would still be in force. Setting another for the
    // same operation replaces it whole, which is why the next answer has code 0 again and not 500.
    await override({ operation: 'getWiFiUrl', delayMs: 150 });
    const started = Date.now();
    expect((await call(sandbox.app, 'getWiFiUrl')).body.code).toBe(0);
    // The bound is 10 ms under the forced delay, so a timer that fires slightly early does not
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await sandbox.app.inject({ method: 'DELETE', url: '/__sandbox/override/getWiFiUrl' });
    expect((await sandbox.app.inject({ url: '/__sandbox/overrides' })).json()).toEqual([]);
  });

  test('adds a screen to a normal success answer', async () => {
    // With neither a code nor a status, the override leaves the operation's own result alone and
    // only fills the screen field. The text is passed on as it stands, without being parsed into
    // an object.
    await override({ operation: 'getWiFiUrl', screen: '{"routeName":"NetworkSettings"}' });
    const { body } = await call(sandbox.app, 'getWiFiUrl');
    expect(body).toEqual(
      expect.objectContaining({ code: 0, data: 'http://localhost:80/wifi/login' }),
    );
    expect(body.screen).toBe('{"routeName":"NetworkSettings"}');
  });

  // Each case breaks a different rule: an operation that is not in the table, a status under 100,
  // the lowest in HTTP, a delay that is not a number, and a body that is a list instead of an
  // object.
  test.each([
    [{ operation: 'nope', code: 1 }],
    [{ operation: 'getDevices', status: 99 }],
    [{ operation: 'getDevices', delayMs: 'soon' }],
    [[1, 2]],
  ])('rejects a malformed override %j', async body => {
    const res = await override(body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual(expect.any(String));
  });

  test('the request log holds parameters and headers but never tokens or codes', async () => {
    const token = await signIn(sandbox.app, KNOWN);
    // The request is injected directly because it needs a header of its own. Together with the
    // init and approve made by signIn, it gives the three log entries expected below.
    await sandbox.app.inject({
      method: 'POST',
      url: '/api/bonus/verify',
      headers: {
        token,
        'content-type': 'application/x-www-form-urlencoded',
        'app-version': '1.0.0',
      },
      payload: 'pan=1234567890&system=nebo&code=5555',
    });
    const log = (await sandbox.app.inject({ url: '/__sandbox/requests' })).json() as {
      operation: string;
      params: Record<string, string>;
      headers: Record<string, string>;
      hasToken: boolean;
      tokenKnown: boolean;
    }[];
    expect(log.map(e => e.operation)).toEqual(['authInit', 'authApprove', 'verifyBonusCard']);
    // The SMS code is masked while its parameter name stays, so the log still shows that a code
    // was sent. The bonus card's code gets the same treatment under a different name.
    expect(log[1].params).toEqual({ msisdn: KNOWN, smsCode: '***', agree: 'true' });
    expect(log[2]).toEqual(
      expect.objectContaining({
        params: { pan: '1234567890', system: 'nebo', code: '***' },
        hasToken: true,
        tokenKnown: true,
      }),
    );
    // The header was sent in lower case; the log lists it under its conventional spelling.
    expect(log[2].headers['App-Version']).toBe('1.0.0');
    expect(JSON.stringify(log)).not.toContain(token);
    // The closing quote is part of the search on purpose. The card number 1234567890 also contains
    // 1234, but only a value that ends in 1234 is followed by a quote in the JSON text.
    expect(JSON.stringify(log)).not.toContain('1234"');
  });

  test('reset restores the world and ends every session', async () => {
    const token = await signIn(sandbox.app, KNOWN);
    await call(sandbox.app, 'deleteDevice', { mac: 'A4-5E-60-C1-22-9F' }, token);
    await override({ operation: 'getProfile', code: 1 });
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // The old token now gets code 3, the answer for an unknown session, so the rest has to be
    // checked with a new sign-in. Five devices mean that the deleted one is back, and the normal
    // profile answer means that the forced code is gone.
    expect((await call(sandbox.app, 'getDevices', {}, token)).body.code).toBe(3);
    const fresh = await signIn(sandbox.app, KNOWN);
    expect(((await call(sandbox.app, 'getDevices', {}, fresh)).body.data as unknown[]).length).toBe(
      5,
    );
    expect((await call(sandbox.app, 'getProfile', {}, fresh)).body.code).toBe(0);
  });

  test('a dropped connection gets no answer at all', async () => {
    await sandbox.app.close();
    // A dropped connection is checked with a real fetch, so this sandbox listens on a socket. Port
    // 0 lets the system pick a free one.
    const running = await startSandbox({ port: 0, webRoot: '/nonexistent' });
    try {
      running.control.setOverride({ operation: 'getWiFiUrl', drop: true, times: 1 });
      await expect(fetch(`${running.apiUrl}/auth/url`)).rejects.toThrow();
      // The override was good for one request, so the same address answers now. Sending an Origin
      // also shows that the API echoes it back.
      const ok = await fetch(`${running.apiUrl}/auth/url`, {
        headers: { Origin: 'http://elsewhere' },
      });
      expect(ok.headers.get('access-control-allow-origin')).toBe('http://elsewhere');
      const body = await ok.json();
      // The base address ends in a slash, so the path is appended without one.
      expect(body.data).toBe(`${running.url}wifi/login`);
    } finally {
      // Closing in finally frees the port even when an expectation fails; a listener left open
      // could keep the test process from ending.
      await running.close();
    }
    // The sandbox from beforeEach was closed at the start of this test, so afterEach is given a
    // new one to close.
    sandbox = await buildSandbox({ webRoot: '/nonexistent' });
  });
});

describe('control surface origin', () => {
  // inject() comes to http://localhost:80, so that is the sandbox's own origin here
  const OWN = 'http://localhost:80';
  // The list includes near misses: one origin differs from the sandbox's own only in its port,
  // another only in its scheme. Browsers send the text "null" for pages with an opaque origin,
  // such as sandboxed frames.
  const FOREIGN = ['http://evil.example', 'null', 'http://localhost:5173', 'https://localhost:80'];
  // Reading is covered as well as acting. In the last entry %5F is an encoded underscore, so the
  // path decodes to /__sandbox/reset and must be refused like the plain spelling.
  const controlCalls = [
    { method: 'POST', url: '/__sandbox/reset' },
    { method: 'POST', url: '/__sandbox/override', payload: { operation: 'getWiFiUrl', code: 1 } },
    { method: 'GET', url: '/__sandbox/requests' },
    { method: 'GET', url: '/__sandbox' },
    { method: 'DELETE', url: '/__sandbox/overrides' },
    { method: 'POST', url: '/%5F%5Fsandbox/reset' },
  ] as const;

  test.each(FOREIGN)('a page from %s can neither act nor read', async origin => {
    const token = await signIn(sandbox.app, KNOWN);
    for (const req of controlCalls) {
      const res = await sandbox.app.inject({ ...req, headers: { origin } });
      expect([req.url, res.statusCode]).toEqual([req.url, 403]);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
    // A browser asks with this preflight before some cross-origin requests, such as a JSON POST.
    // Without the allow header in the answer it does not send the real one.
    const preflight = await sandbox.app.inject({
      method: 'OPTIONS',
      url: '/__sandbox/override',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    // nothing was reset or forced: the session still works and the operation answers as usual
    expect(sandbox.control.listOverrides()).toEqual([]);
    expect((await call(sandbox.app, 'getProfile', {}, token)).body.code).toBe(0);
  });

  test('answers without an Origin and from its own origin; the API still answers any origin', async () => {
    // Requests from outside a browser usually carry no Origin, so its absence must not be refused.
    // The sandbox's own pages need no allow header, since the browser lets them read same-origin
    // answers anyway.
    for (const headers of [{}, { origin: OWN }]) {
      const res = await sandbox.app.inject({ method: 'GET', url: '/__sandbox/overrides', headers });
      expect(res.statusCode).toBe(200);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
    const api = await sandbox.app.inject({
      url: '/api/auth/url',
      headers: { origin: 'http://elsewhere' },
    });
    expect(api.headers['access-control-allow-origin']).toBe('http://elsewhere');
  });
});

describe('bad input never crashes the server', () => {
  test('every operation called without parameters answers an envelope', async () => {
    const token = await signIn(sandbox.app, KNOWN);
    // Some operations succeed without parameters and others refuse, and both are fine here. What
    // must hold is the status of 200, the exact set of envelope keys, and a Russian message
    // whenever the code is not 0.
    for (const op of OPERATIONS) {
      const { status, body } = await call(sandbox.app, op.name, {}, token);
      expect([op.name, status]).toEqual([op.name, 200]);
      expect(Object.keys(body).sort()).toEqual(ENVELOPE_KEYS);
      if (body.code !== 0) expect(body.message).toMatch(/[А-Яа-я]/);
    }
  });

  test('a missing parameter is named in Russian', async () => {
    const token = await signIn(sandbox.app, KNOWN);
    const { body } = await call(sandbox.app, 'renameDevice', { name: 'x' }, token);
    expect(body).toEqual(
      expect.objectContaining({ code: 4, message: 'Не передан параметр «mac»', data: null }),
    );
  });

  // These bodies fail at different points: two cannot be parsed, one parses but holds no named
  // parameters, one gives a name twice, and one is over 70,000 characters long. The client must
  // see the same kind of answer for all of them, code 4 with HTTP status 200, and not a bare
  // framework error.
  test.each([
    ['malformed JSON', 'application/json', '{"msisdn":'],
    ['a JSON list', 'application/json', '[1,2]'],
    ['an unknown content type', 'application/xml', '<a/>'],
    ['a repeated parameter', 'application/x-www-form-urlencoded', 'msisdn=1&msisdn=2'],
    ['an oversized body', 'application/x-www-form-urlencoded', `msisdn=${'9'.repeat(70_000)}`],
  ])('%s answers an error envelope', async (_label, contentType, payload) => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/auth/init',
      headers: { 'content-type': contentType },
      payload,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(
      expect.objectContaining({ code: 4, message: expect.stringMatching(/[А-Яа-я]/), data: null }),
    );
  });

  test('an oversized feedback picture is refused; a small one is accepted', async () => {
    const token = await signIn(sandbox.app, KNOWN);
    // Builds the multipart body by hand to control the picture's size. Each part needs a blank
    // line between its headers and its content, and the final boundary ends in two extra dashes.
    // Pieces are joined as buffers because the picture is binary.
    const send = (bytes: number) => {
      const boundary = 'XyZ';
      const field = (name: string, value: string) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
      const payload = Buffer.concat([
        Buffer.from(
          field('subject', 'problem') +
            field('email', 'a@example.ru') +
            field('message', 'Не работает'),
        ),
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="feedback.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
        ),
        Buffer.alloc(bytes, 1),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      return sandbox.app.inject({
        method: 'POST',
        url: '/api/feedback/send',
        headers: { token, 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload,
      });
    };
    expect((await send(1000)).json().code).toBe(0);
    // This picture has 5,242,890 bytes, ten more than 5 MiB, and must be refused, while 1000 bytes
    // pass. The refusal still comes as an envelope.
    const big = (await send(5 * 1024 * 1024 + 10)).json();
    expect(big.code).toBe(4);
    expect(big.message).toMatch(/слишком большое/);
  });

  test('an unknown operation answers 404 with an envelope', async () => {
    // Unlike a refusal by a known operation, an unknown path has a real HTTP error status, yet the
    // body keeps the envelope form.
    const res = await sandbox.app.inject({ url: '/api/device/nothing' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual(
      expect.objectContaining({ code: 5, message: 'Операция не найдена' }),
    );
  });

  test('without a browser build "/" says so', async () => {
    const res = await sandbox.app.inject({ url: '/' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('npm start');
  });
});

describe('the browser build is served as a host serves it', () => {
  let webRoot: string;
  let served: Sandbox;
  const script = 'console.log("first chunk");'.repeat(100);
  // The script is written three times: plain, and as .br and .gz files beside it for the server to
  // choose from. One instance serves the whole block, since these tests only read.
  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
    mkdirSync(path.join(webRoot, 'assets'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>client</title>');
    writeFileSync(path.join(webRoot, 'assets', 'index-BtBM-HhH.js'), script);
    writeFileSync(path.join(webRoot, 'assets', 'index-BtBM-HhH.js.br'), brotliCompressSync(script));
    writeFileSync(path.join(webRoot, 'assets', 'index-BtBM-HhH.js.gz'), gzipSync(script));
    served = await buildSandbox({ webRoot });
  });
  afterAll(async () => {
    // The server is closed before its folder is removed, so it is no longer serving files from
    // there.
    await served.app.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // When both encodings are offered, Brotli must win over gzip. With identity the content-encoding
  // header must be absent, hence undefined, and the body is compared as it came.
  test.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ])(
    'a hashed script asked with %s comes as %s, cached for a year',
    async (accept, encoding, decode) => {
      const res = await served.app.inject({
        url: '/assets/index-BtBM-HhH.js',
        headers: { 'accept-encoding': accept },
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // The raw bytes are decoded first, so this fails if the header names one encoding and the
      // body uses another.
      expect(decode(res.rawPayload).toString()).toBe(script);
    },
  );

  test('the page itself is asked for again on every load', async () => {
    const res = await served.app.inject({ url: '/', headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<title>client</title>');
    // The page has a fixed name, so it must be revalidated on each load; a stale copy could go on
    // asking for scripts of an earlier build. The scripts can be cached for a year because a
    // changed one gets a new name.
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  // Both the folder and the name count: a file has to lie directly in the root's assets folder and
  // carry a hash. So logo.png fails for its name and the nested copy for its place, while a
  // compressed sibling passes like its script.
  test.each([
    ['assets/index-BtBM-HhH.js', true],
    ['assets/index-BtBM-HhH.js.br', true],
    ['assets/logo.png', false],
    ['index.html', false],
    ['nested/assets/index-BtBM-HhH.js', false],
  ])('%s counts as a hashed asset: %s', (file, hashed) => {
    expect(isHashedAsset('/srv/web', path.join('/srv/web', file))).toBe(hashed);
  });
});
