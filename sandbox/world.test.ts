/*
 * Runs whole user journeys against the sandbox through its API and pages, with requests injected
 * in-process. Before each test a new server with a freshly seeded world is built and one known
 * phone is signed in, so changes made by one test never reach the next. The op helper sends calls
 * with that session's token, and most tests change something with one operation and then read it
 * back through another. The expected values rest on the seeded data, so a change to the fixtures
 * can break them without any change in behaviour.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildSandbox, FIXED_HEADERS, type Sandbox } from './server';
import { call, signIn } from './testing';

/**
 * This phone and the device addresses below must match the seeded account; the services and their
 * starting states come with it.
 */
const KNOWN = '79161234567';
const IPHONE = 'A4-5E-60-C1-22-9F';
const MACBOOK = '3C-22-FB-90-4D-11';
const GALAXY = 'F0-99-B6-12-7A-03';
const IPAD = '8A-1B-2C-3D-4E-5F';
const LAPTOP = '5C-F9-38-AA-01-7E';

/**
 * Only the fields these tests read are typed; the answers may hold more.
 */
type Dev = { mac: string; services: Svc[] };
type Svc = {
  id: string;
  recurrent: boolean | null;
  status: { id: string };
  enabledBonus: string | null;
  nextProduct: unknown;
};

let sandbox: Sandbox;
let token: string;
beforeEach(async () => {
  // The folder has no index.html, so the static plugin stays out and results don't depend on
  // whether the client has been built.
  sandbox = await buildSandbox({ webRoot: '/nonexistent' });
  token = await signIn(sandbox.app, KNOWN);
});
afterEach(() => sandbox.app.close());

/**
 * Reads sandbox and token at call time, which it must, since beforeEach assigns both anew for each
 * test. It returns just the envelope.
 */
const op = (name: string, params: Record<string, string> = {}) =>
  call(sandbox.app, name, params, token).then(r => r.body);
const devices = async () => (await op('getDevices')).data as Dev[];
/**
 * Searches all devices, so it finds a service wherever it has moved; undefined means that no
 * device holds it.
 */
const service = async (id: string) =>
  (await devices()).flatMap(d => d.services).find(s => s.id === id);

describe('devices', () => {
  test('each device tells its online state in words', async () => {
    const list = (await devices()) as unknown as { mac: string; onlineDescription: string }[];
    const byMac = Object.fromEntries(list.map(d => [d.mac, d.onlineDescription]));
    expect(byMac[IPHONE]).toBe('В сети');
    expect(byMac[MACBOOK]).toBe('Не в сети');
  });
});

describe('services', () => {
  test('renewal: switching an active service off pauses it, the remove link then removes it', async () => {
    // The same call is made twice with different effects: on an active service it stops the
    // renewal and leaves the service listed as pending, and on the pending one it removes it.
    expect((await op('setRecurrent', { mac: IPHONE, id: 'svc-1001', flag: 'false' })).code).toBe(0);
    expect(await service('svc-1001')).toEqual(
      expect.objectContaining({
        recurrent: false,
        status: expect.objectContaining({ id: 'pending' }),
      }),
    );
    await op('setRecurrent', { mac: IPHONE, id: 'svc-1001', flag: 'false' });
    expect(await service('svc-1001')).toBeUndefined();
  });

  test('renewal switched on answers the autopayment offer once', async () => {
    const first = await op('setRecurrent', { mac: GALAXY, id: 'svc-1004', flag: 'true' });
    expect(first.data).toEqual({ title: expect.any(String), description: expect.any(String) });
    // Switching off in between makes the last call a real switch from off to on again, which shows
    // that the offer isn't repeated.
    await op('setRecurrent', { mac: GALAXY, id: 'svc-1004', flag: 'false' });
    expect(
      (await op('setRecurrent', { mac: GALAXY, id: 'svc-1004', flag: 'true' })).data,
    ).toBeNull();
  });

  test('a service is only reached through the device that holds it', async () => {
    // The service exists, but on the iPhone. Asked for through the iPad it gets code 5, the same
    // code as an unknown promo code, and not a refusal that admits it exists elsewhere.
    const { code } = await op('setRecurrent', { mac: IPAD, id: 'svc-1001', flag: 'true' });
    expect(code).toBe(5);
  });

  test('paying a failed renewal by hand makes it active', async () => {
    expect((await op('recurrentPayment', { mac: MACBOOK, id: 'svc-1003' })).code).toBe(0);
    expect((await service('svc-1003'))?.status.id).toBe('active');
    // The first payment made the service active, so there is nothing left to pay and the repeat is
    // refused with code 6.
    expect((await op('recurrentPayment', { mac: MACBOOK, id: 'svc-1003' })).code).toBe(6);
  });

  // Each row is a label, the target device and the expected code. The three refusals share code 6
  // though their causes differ, so each cause has its own row.
  test.each([
    ['to the device without services', IPAD, 0],
    ['to a device that refuses moves', LAPTOP, 6],
    ['to a device with the same product', GALAXY, 6],
    ['to the device it is on', IPHONE, 6],
  ])('a move check %s', async (_label, target, code) => {
    const check = await op('canReplaceService', { mac: IPHONE, id: 'svc-1001', mac2: target });
    expect(check.code).toBe(code);
    // A refusal must carry a text in Russian for the user; an empty message would fail here.
    if (code !== 0) expect(check.message).toMatch(/[А-Яа-я]/);
  });

  test('a moved service is listed under its new device', async () => {
    expect((await op('replaceService', { mac: IPHONE, id: 'svc-1001', mac2: IPAD })).code).toBe(0);
    const list = await devices();
    // Whole lists are compared, so the test also fails if the service is left behind on the iPhone
    // or if svc-1002 moves along with it.
    expect(list.find(d => d.mac === IPAD)!.services.map(s => s.id)).toEqual(['svc-1001']);
    expect(list.find(d => d.mac === IPHONE)!.services.map(s => s.id)).toEqual(['svc-1002']);
  });

  test('a tariff change is scheduled as the next tariff', async () => {
    expect(
      (await op('changeTariff', { mac: IPHONE, serviceId: 'svc-1001', tariffId: 'premium_year' }))
        .code,
    ).toBe(0);
    expect((await service('svc-1001'))?.nextProduct).toEqual(
      expect.objectContaining({ name: 'Премиум', period: '365 дней' }),
    );
  });
});

describe('bonus cards', () => {
  test('adding asks for a confirmation code; a wrong one is asked again; the right one links it', async () => {
    // The codes drive the dialogue: 73 asks for the confirmation code, 71 says it was wrong, and 0
    // links the card. The wrong attempt must not end the process, because the right code is sent
    // straight after it.
    const add = await op('addBonusCard', { pan: '1234567890', system: 'nebo' });
    expect(add).toEqual(
      expect.objectContaining({
        code: 73,
        data: expect.objectContaining({ placeholder: expect.any(String) }),
      }),
    );
    const wrong = await op('verifyBonusCard', {
      pan: '1234567890',
      system: 'nebo',
      code: '0000',
    });
    expect(wrong.code).toBe(71);
    const right = await op('verifyBonusCard', {
      pan: '1234567890',
      system: 'nebo',
      code: '5555',
    });
    expect(right.code).toBe(0);
    const systems = (await op('getBonusCards')).data as { id: string; source: unknown }[];
    // The card number comes back masked to its last six digits: 1234567890 is shown as 567 890.
    expect(systems.find(s => s.id === 'nebo')?.source).toEqual({
      pan: '•••• 567 890',
      active: true,
    });
  });

  test('an unknown card answers code 70 with a link', async () => {
    const add = await op('addBonusCard', { pan: '0000000000', system: 'nebo' });
    expect(add.code).toBe(70);
    expect(add.data).toEqual(expect.objectContaining({ link: expect.stringMatching(/^http/) }));
  });

  test('removing a card drops it from the services that used it', async () => {
    // Checks the starting state first; without it the null at the end would prove nothing.
    expect((await service('svc-1001'))?.enabledBonus).toBe('troika');
    // The card is named by its masked number, the form in which the card list gives it.
    expect((await op('removeBonusCard', { pan: '•••• 123 456', system: 'troika' })).code).toBe(0);
    expect((await service('svc-1001'))?.enabledBonus).toBeNull();
  });
});

describe('discounts and promo codes', () => {
  test('a manual discount lowers the catalog prices it is sent with', async () => {
    // Sent in lower case and answered as OPAL20, so the lookup ignores case and returns the code
    // in its stored spelling.
    const discount = await op('getManualDiscount', { discount: 'opal20', city: 'msk' });
    expect(discount.data).toEqual(expect.objectContaining({ service: 'premium', code: 'OPAL20' }));
    // Asked after the discount was fetched and still at full price: fetching stores nothing, and
    // the discount works only when sent along. A fifth off 299 is 239.2, shown as 239.
    const plain = await op('getTariff', { id: 'premium_month' });
    const cheaper = await op('getTariff', {
      id: 'premium_month',
      discountService: 'premium',
      discountCode: 'OPAL20',
    });
    expect(plain.data).toEqual(expect.objectContaining({ cost: '299 ₽', discountCode: null }));
    expect(cheaper.data).toEqual(
      expect.objectContaining({ cost: '239 ₽', costOld: '299 ₽', discountCode: 'OPAL20' }),
    );
  });

  test.each([
    ['an expired code', 'SUMMER2025', 'msk', 60],
    ['an unknown code', 'NOPE', 'msk', 5],
    ['another city', 'OPAL20', 'magadan', 6],
  ])('a manual discount refuses %s', async (_label, discount, city, code) => {
    expect((await op('getManualDiscount', { discount, city })).code).toBe(code);
  });

  test('a promo code link activates once on a device without that product', async () => {
    const promo = await op('getPromoCode', { service: 'premium', code: 'GIFT-7F3K' });
    const serviceId = (promo.data as { serviceId: string }).serviceId;
    // The iPhone already has the product. The failed check must not use up the code, since the
    // same code is activated on the iPad next.
    expect(
      (await op('canActivatePromoCode', { mac: IPHONE, serviceId, code: 'GIFT-7F3K' })).code,
    ).toBe(6);
    expect((await op('activatePromoCode', { mac: IPAD, serviceId, code: 'GIFT-7F3K' })).code).toBe(
      0,
    );
    expect((await devices()).find(d => d.mac === IPAD)!.services).toHaveLength(1);
    // Once activated, the code can't even be looked up again.
    expect((await op('getPromoCode', { service: 'premium', code: 'GIFT-7F3K' })).code).toBe(6);
  });
});

describe('card payment page', () => {
  // Posts to the page's own address as the page does, so there is no token and the answer is not
  // an envelope.
  const submit = (id: string, pan: string) =>
    sandbox.app
      .inject({ method: 'POST', url: `/pay/card/${id}`, payload: { pan } })
      .then(r => r.json());
  const start = async () => {
    const init = await op('initPayment', { id: 'premium_week', mac: IPAD, paymentType: 'card' });
    return init.data as { id: string; url: string };
  };

  test('the page posts its messages and a paid card settles the payment', async () => {
    const { id, url } = await start();
    // Only path and query are passed to inject, because the request goes straight to the server
    // and not over the network.
    const page = await sandbox.app.inject({ url: new URL(url).pathname + new URL(url).search });
    expect(page.body).toContain("post({type: 'FORM_LOADED'})");
    expect(page.body).toContain('ReactNativeWebView');
    expect(await submit(id, '4242424242424242')).toEqual({ ok: true });
    // The payment moves on by being asked about: the first status after the card is still
    // processing and the second is success, so both polls are needed.
    const statuses = [];
    for (let i = 0; i < 2; i += 1) {
      statuses.push(((await op('getPaymentStatus', { id })).data as { status: string }).status);
    }
    expect(statuses).toEqual(['processing', 'success']);
    // A settled payment takes no second card.
    expect((await submit(id, '4242424242424242')).ok).toBe(false);
  });

  test('a declined card ends the payment with the bank message', async () => {
    const { id } = await start();
    const answer = await submit(id, '4000000000000002');
    expect(answer).toEqual({ ok: false, message: expect.stringMatching(/недостаточно средств/) });
    // The bank's text must be the same on the page and in the payment status, so the client can
    // show either.
    expect((await op('getPaymentStatus', { id })).data).toEqual(
      expect.objectContaining({ status: 'error', statusDescription: answer.message }),
    );
  });

  test('the in-app browser page settles at once and hands the completion link back', async () => {
    const init = await op('initWebPayment', { tariffID: 'noads_month', mac: IPAD });
    const url = new URL(init.data as string);
    const page = await sandbox.app.inject({ url: url.pathname + url.search });
    expect(page.body).toContain("{type: 'deep-link', url: link}");
    // This operation returns only an address, so the payment's id has to be taken from its query.
    const id = url.searchParams.get('payment')!;
    const paid = await sandbox.app.inject({
      method: 'POST',
      url: `/pay/web/${id}`,
      payload: { pan: '4242424242424242' },
    });
    expect(paid.json()).toEqual({ ok: true });
    // One poll is enough here, unlike on the card page, where the first still says processing.
    expect(((await op('getPaymentStatus', { id })).data as { status: string }).status).toBe(
      'success',
    );
    expect((await devices()).find(d => d.mac === IPAD)!.services).toHaveLength(1);
  });

  test("a bought gift link activates the service it gives on a friend's device, once", async () => {
    const init = await op('initPayment', {
      id: 'gift_premium_week',
      mac: IPHONE,
      paymentType: 'card',
    });
    const { id } = init.data as { id: string };
    expect(await submit(id, '4242424242424242')).toEqual({ ok: true });
    // This first poll still answers processing, so its result is thrown away; the gift link is
    // read from the second.
    await op('getPaymentStatus', { id });
    const paid = (await op('getPaymentStatus', { id })).data as { gift: { link: string } };
    // The link has to end in /promo/, the service and the code. A link ending in
    // /promo/premium/ABC would give "premium" and "ABC".
    const [, service, code] = /\/promo\/([^/]+)\/([^/?#]+)$/.exec(paid.gift.link)!;
    expect(service).toBe('premium');

    const promo = await op('getPromoCode', { service, code });
    expect(promo.data).toEqual(
      expect.objectContaining({
        serviceId: 'premium',
        serviceDescription: 'Премиум на 7 дней в подарок',
      }),
    );
    const serviceId = (promo.data as { serviceId: string }).serviceId;
    // the phone already has the service; the tablet has none
    expect((await op('canActivatePromoCode', { mac: IPHONE, serviceId, code })).code).toBe(6);
    // The check succeeds and the activation after it as well, so checking does not spend the code.
    expect((await op('canActivatePromoCode', { mac: IPAD, serviceId, code })).code).toBe(0);
    expect((await op('activatePromoCode', { mac: IPAD, serviceId, code })).code).toBe(0);
    const tablet = (await devices()).find(d => d.mac === IPAD)!;
    expect(tablet.services).toEqual([
      expect.objectContaining({ status: expect.objectContaining({ id: 'active' }) }),
    ]);
    expect((await op('getPromoCode', { service, code })).code).toBe(6);
  });

  test("another account's payment is not found", async () => {
    const { id } = await start();
    // The second phone signs in to the same sandbox, so the payment does exist there; it is hidden
    // because it belongs to someone else.
    const other = await signIn(sandbox.app, '79167654321');
    expect((await call(sandbox.app, 'getPaymentStatus', { id }, other)).body.code).toBe(5);
  });
});

describe('serving', () => {
  test('CORS lets a client built elsewhere send the ten headers and the token', async () => {
    const res = await sandbox.app.inject({
      method: 'OPTIONS',
      url: '/api/device/get-devices',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': [...FIXED_HEADERS, 'token'].join(','),
      },
    });
    expect(res.statusCode).toBe(204);
    // Header names are case-insensitive and the list may or may not have spaces after its commas,
    // so both are evened out before comparing.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    for (const h of [...FIXED_HEADERS, 'token']) expect(allowed).toContain(h.toLowerCase());
  });

  test('a POST without a body under the form content type is accepted', async () => {
    // The form content type is sent with no payload; the request must reach the handler with no
    // parameters and not fail in the parser.
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/hotspot/get-profile',
      headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(res.json().data).toEqual({ login: `opal_${KNOWN}`, password: expect.any(String) });
  });

  test('the browser build is served at "/" beside the pages and the API', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'web-'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>client</title>');
    // A second server is needed, since the shared one was built without a client folder.
    const served = await buildSandbox({ webRoot: root });
    try {
      expect((await served.app.inject({ url: '/' })).body).toContain('<title>client</title>');
      // The static plugin answers at "/" with a wildcard, so this and the API call below show that
      // it doesn't cover the other routes.
      expect((await served.app.inject({ url: '/docs/partners.pdf' })).body).toContain('партнёров');
      expect((await served.app.inject({ url: '/api/auth/url' })).json().code).toBe(0);
    } finally {
      // afterEach closes only the shared sandbox, so this one is closed here, even when an
      // expectation fails.
      await served.app.close();
    }
  });
});
