/*
 * Runs the real ApiClient over a replaced global fetch and checks both directions: what callers
 * receive and what goes out. Most tests hand raw `data` to `answering`, which wraps it in a
 * successful envelope, call one operation and compare the normalized tables, shaped record or
 * error class. The feedback tests look instead at the recorded request, or call the browser
 * picture helper directly. The installed fake is shared through one variable, so each test
 * installs its own before it calls the client, and the hook after each test puts the real fetch
 * back.
 */
import { ApiClient } from './ApiClient';
import { UnknownError } from './errors';
import { formatDateWord } from '#/core/i18n';
import { TOKEN } from './__fixtures__/operations';
import { envelopeResponse, installFakeFetch } from './__fixtures__/fakeFetch';

// Jest lifts this call above the imports, so the client already loads with the fake device. For
// the same reason the factory fetches the fake through requireActual inside its body and uses no
// imported name.
jest.mock('#/platform/device', () =>
  jest.requireActual('#/platform/device/fake').createDeviceFake(),
);

/**
 * The fake parses every address with `new URL`, which throws on a relative one, so the base has to
 * be absolute.
 */
const BASE = 'http://api.test/api';
/**
 * Holds the latest fake only. A test that calls `answering` twice replaces it, and `requests` then
 * shows just the calls made since the second installation.
 */
let fetchFake: ReturnType<typeof installFakeFetch>;
// The optional call covers a run in which nothing has been installed yet. Restoring twice does no
// harm, since it assigns the same real fetch again.
afterEach(() => fetchFake?.restore());

/** A client whose server answers every request with `code` 0 and the given data. */
function answering(...datas: unknown[]): ApiClient {
  // Counts requests, not operations. With two answers the indexes run 0, 1, 1, 1: the last answer
  // repeats once the list is used up, so one answer serves any number of calls.
  let i = 0;
  fetchFake = installFakeFetch(() =>
    envelopeResponse({ code: 0, data: datas[Math.min(i++, datas.length - 1)] }),
  );
  return new ApiClient(BASE);
}

/**
 * Picture paths follow from the id: service('s-1') has '/img/s-1.png' and '/img/s-1-s.png', the
 * values the expectations below spell out. `extra` is spread last, so it can override any default.
 */
const service = (id: string, extra: object = {}) => ({
  id,
  name: `Тариф ${id}`,
  imgPath: `/img/${id}.png`,
  imgSmallPath: `/img/${id}-s.png`,
  changeProducts: [
    { id: 'p-9', name: 'Премиум', iconPath: '/icons/p-9.png', tariffs: [{ id: 't-9' }] },
  ],
  ...extra,
});

/**
 * The second device has an empty service list, which has to survive as [] and not vanish from the
 * table.
 */
const DEVICES = [
  { mac: 'A4-5E-60-C1-22-01', name: 'Телефон', services: [service('s-1'), service('s-2')] },
  { mac: 'F0-18-98-3B-7C-02', name: 'Планшет', services: [] },
];

describe('getDevices', () => {
  it('keys devices by MAC and services by id, in the server order, with derived pictures', async () => {
    const result = await answering(DEVICES).getDevices(TOKEN);
    // `result` carries the order; the tables are looked up by key. A caller that needs the
    // server's order must walk `result`.
    expect(result.result).toEqual(['A4-5E-60-C1-22-01', 'F0-18-98-3B-7C-02']);
    expect(result.entities.devices?.['A4-5E-60-C1-22-01']).toEqual({
      mac: 'A4-5E-60-C1-22-01',
      name: 'Телефон',
      services: ['s-1', 's-2'],
    });
    expect(result.entities.devices?.['F0-18-98-3B-7C-02'].services).toEqual([]);
    const s1 = result.entities.services?.['s-1'];
    // Only the listed fields are compared. The derived `img` and `icon` stand beside the original
    // `imgPath` and `iconPath` and do not replace them.
    expect(s1).toMatchObject({
      img: '/img/s-1.png',
      imgSmall: '/img/s-1-s.png',
      imgPath: '/img/s-1.png',
      changeProducts: [{ id: 'p-9', icon: '/icons/p-9.png', iconPath: '/icons/p-9.png' }],
    });
    // The entries are copies: the server's record is left as it came.
    expect(DEVICES[0].services[0].changeProducts[0]).not.toHaveProperty('icon');
  });

  it('an account without devices gives no tables', async () => {
    // With nothing to store there is no `devices` key at all, so readers must reach the tables
    // with optional access.
    await expect(answering([]).getDevices(TOKEN)).resolves.toEqual({ result: [], entities: {} });
  });

  it('the same list loaded twice gives equal tables', async () => {
    const client = answering(DEVICES, DEVICES);
    expect(await client.getDevices(TOKEN)).toEqual(await client.getDevices(TOKEN));
  });

  it('a record without its key is left out, a list that is not a list is [], a text that is not a text ""', async () => {
    // Each record breaks a different rule: a missing MAC, a MAC that is an object, texts that are
    // objects or lists, a number as text, and lists that are plain strings.
    const data = [
      { name: 'без MAC', services: [] },
      { mac: { id: 1 }, services: [] },
      {
        mac: 'A4',
        name: { ru: 'Телефон' },
        os: 17,
        services: [
          { id: 's-1', name: ['Тариф'], status: 'active', changeProducts: 'none' },
          { name: 'без id' },
          { id: 's-2' },
        ],
      },
      { mac: 'B5', services: 'none' },
    ];
    const result = await answering(data).getDevices(TOKEN);
    expect(result.result).toEqual(['A4', 'B5']);
    // A number is still usable as text, so os 17 becomes '17', while an object as name becomes ''.
    // B5 never had a name, and none is made up for it.
    expect(result.entities.devices).toEqual({
      A4: { mac: 'A4', name: '', os: '17', services: ['s-1', 's-2'] },
      B5: { mac: 'B5', services: [] },
    });
    // A status sent as the text 'active' comes out as undefined, and 'none' in place of the list
    // becomes []. One bad field does not cost the service its place in the table.
    expect(result.entities.services?.['s-1']).toMatchObject({
      name: '',
      status: undefined,
      changeProducts: [],
    });
    expect(result.entities.services?.['s-2'].changeProducts).toEqual([]);
  });

  // JSON.stringify drops an undefined value, so the "no data" case sends an envelope holding only
  // `code`. Bad items are skipped, but a bad outer list fails the whole call.
  it.each([
    ['a record in place of the list', { mac: 'A4', services: [] }],
    ['no data', undefined],
  ])('fails with UnknownError for %s', async (_label, data) => {
    await expect(answering(data).getDevices(TOKEN)).rejects.toBeInstanceOf(UnknownError);
  });
});

describe('catalog', () => {
  const product = {
    id: 'p-1',
    name: 'Безлимит',
    imgPath: '/img/p-1.png',
    iconPath: '/icons/p-1.png',
    tariffs: [
      { id: 't-1', period: '30 дней', cost: '199' },
      { id: 't-2', period: '365 дней', cost: '1490' },
    ],
  };

  it('getCatalog splits tariffs out of the products of data.products', async () => {
    const result = await answering({ products: [product] }).getCatalog(
      'subscription',
      'msk',
      null,
      null,
      TOKEN,
    );
    expect(result.result).toEqual(['p-1']);
    // The product keeps only tariff ids; the tariffs themselves move to their own table, where the
    // next check finds t-2 unchanged.
    expect(result.entities.products?.['p-1']).toMatchObject({
      img: '/img/p-1.png',
      icon: '/icons/p-1.png',
      tariffs: ['t-1', 't-2'],
    });
    expect(result.entities.tariffs?.['t-2']).toEqual(product.tariffs[1]);
  });

  it('getProduct gives one product, getTariff one tariff', async () => {
    // Answers are served in call order, so getProduct has to be finished before getTariff is
    // called.
    const client = answering(product, product.tariffs[0]);
    // For a single entity `result` is the bare id, not a list with one id.
    expect((await client.getProduct('p-1', null, null, TOKEN)).result).toBe('p-1');
    await expect(client.getTariff('t-1', null, null, TOKEN)).resolves.toEqual({
      result: 't-1',
      entities: { tariffs: { 't-1': product.tariffs[0] } },
    });
  });

  it('a product without tariffs has none; a tariff without its id is left out', async () => {
    // The first tariff of p-2 has a cost but no id, so there is nothing to key it by and only t-1
    // remains.
    const data = {
      products: [{ id: 'p-1' }, { id: 'p-2', tariffs: [{ cost: '1' }, { id: 't-1' }] }],
    };
    const result = await answering(data).getCatalog('gift', 'msk', null, null, TOKEN);
    expect(result.entities.products?.['p-1'].tariffs).toEqual([]);
    expect(result.entities.products?.['p-2'].tariffs).toEqual(['t-1']);
  });

  it('getCatalog fails with UnknownError without a products list', async () => {
    // An empty object passes the record check in getCatalog, so this failure comes from the step
    // after it, where the products list turns out to be undefined.
    await expect(answering({}).getCatalog('gift', 'msk', null, null, TOKEN)).rejects.toBeInstanceOf(
      UnknownError,
    );
  });
});

describe('notices, history and special offers', () => {
  // Both notices carry the same server id on purpose: keyed by it, the second would overwrite the
  // first.
  const notices = [
    { id: 'server-1', description: 'Оплатите тариф' },
    { id: 'server-1', description: 'Подключите автоподключение' },
  ];

  it('notices get fresh UUIDs over the server ids on every load', async () => {
    const client = answering(notices, notices);
    const first = await client.getWarnings(null, 'msk', TOKEN);
    const second = await client.getWarnings(null, 'msk', TOKEN);
    // Version 4 layout: the third group starts with 4 and the fourth with 8, 9, a or b.
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(first.result).toHaveLength(2);
    first.result.forEach(id => expect(id).toMatch(uuid));
    // Two notices in each of two loads must give four distinct ids. A notice id therefore cannot
    // be used to recognize the same notice after a reload.
    expect(new Set([...first.result, ...second.result]).size).toBe(4);
    expect(first.result.map(id => first.entities.warnings?.[id].description)).toEqual([
      'Оплатите тариф',
      'Подключите автоподключение',
    ]);
  });

  it('an empty notices list gives no table; a non-list fails', async () => {
    await expect(answering([]).getWarnings(null, null, TOKEN)).resolves.toEqual({
      result: [],
      entities: {},
    });
    await expect(answering({}).getWarnings(null, null, TOKEN)).rejects.toBeInstanceOf(UnknownError);
  });

  it('history is keyed by id', async () => {
    // h-2 comes before h-1 so that sorting by id would show up: the expected `result` keeps the
    // order sent.
    const history = [
      { id: 'h-2', amountShort: '199 ₽' },
      { id: 'h-1', amountShort: '50 ₽' },
    ];
    await expect(answering(history).getHistory(TOKEN)).resolves.toEqual({
      result: ['h-2', 'h-1'],
      entities: { history: { 'h-2': history[0], 'h-1': history[1] } },
    });
  });

  // Months count from zero in the Date constructor, so 11 is December. The expected text holds a
  // non-breaking space before the last word, and an ordinary space there would not match.
  it.each([
    ['a date text', '2026-12-01T10:00:00', '1 Декабря 2026\u00a0г.'],
    ['a time value', new Date(2026, 11, 1, 10).getTime(), '1 Декабря 2026\u00a0г.'],
    ['a record', { day: 1 }, ''],
  ])('a payment date sent as %s is shown as the date it is', async (_, date, shown) => {
    // Passes the normalized date on to the formatter, because the two must agree: a value that is
    // no date has to end as an empty text on the screen.
    const answer = await answering([{ id: 'h-1', date }]).getHistory(TOKEN);
    expect(formatDateWord(answer.entities.history?.['h-1'].date)).toBe(shown);
  });

  it('special offers get img, and absent data is an empty list', async () => {
    const offers = await answering([{ id: 'so-1', imgPath: '/img/so.png' }]).getSpecialOffers(
      'msk',
      TOKEN,
    );
    expect(offers.entities.specialOffers?.['so-1'].img).toBe('/img/so.png');
    // Absent data is accepted here, whereas getDevices rejects it.
    await expect(answering(undefined).getSpecialOffers('msk', TOKEN)).resolves.toEqual({
      result: [],
      entities: {},
    });
  });
});

describe('answers shaped beside the envelope', () => {
  it('getRecommendation gives a copy of data with img', async () => {
    const data = { id: 't-1', imgPath: '/img/t.png', titleRecommend: 'Безлимит' };
    const result = await answering(data).getRecommendation('A4', null, null, TOKEN);
    expect(result).toEqual({ ...data, img: '/img/t.png' });
    expect(data).not.toHaveProperty('img');
    await expect(answering(null).getRecommendation('A4', null, null, TOKEN)).rejects.toBeInstanceOf(
      UnknownError,
    );
  });

  it('getPaymentStatus sets img on the special offer and cross-sale that are present', async () => {
    // Covers both branches at once: a readable offer gains `img` from its `imgPath`, and a field
    // that is already null stays null.
    const data = { status: 'success', specialOffer: { imgPath: '/a.png' }, crossSale: null };
    const envelope = await answering(data).getPaymentStatus('pay-1', TOKEN);
    // This operation returns the whole envelope, so the code must still be there beside the
    // reshaped data.
    expect(envelope.code).toBe(0);
    expect(envelope.data).toEqual({
      status: 'success',
      specialOffer: { imgPath: '/a.png', img: '/a.png' },
      crossSale: null,
    });
  });

  // The status is what the payment screen follows: an offer beside it that cannot be read must
  // not turn a paid status into a failed request (polled until it gives up, "pending").
  it.each([
    ['an empty list', []],
    ['an empty text', ''],
    ['false', false],
    ['a number', 0],
  ])('getPaymentStatus keeps the status when an offer beside it is %s', async (_name, junk) => {
    // The same unreadable value goes into both fields, since each is handled separately and must
    // become null without touching `status`.
    const data = { status: 'success', specialOffer: junk, crossSale: junk };
    const envelope = await answering(data).getPaymentStatus('pay-1', TOKEN);
    expect(envelope.data).toEqual({ status: 'success', specialOffer: null, crossSale: null });
  });

  it('getManualDiscount gives the data itself, with its own icons list', async () => {
    await expect(answering(null).getManualDiscount('WIFI30', 'msk', TOKEN)).resolves.toBeNull();
    const data = { title: 'Скидка 30%', icons: ['/i/1.png'] };
    const result = await answering(data).getManualDiscount('WIFI30', 'msk', TOKEN);
    expect(result).toEqual(data);
    expect(result.icons).not.toBe(data.icons);
    // Data with a title but no icons list is neither empty nor complete, so it fails instead of
    // being passed on.
    await expect(
      answering({ title: 'x' }).getManualDiscount('W', 'msk', TOKEN),
    ).rejects.toBeInstanceOf(UnknownError);
  });
});

describe('sendFeedback', () => {
  it('without a picture sends three fields, the copy choice never', async () => {
    const client = answering(null);
    await client.sendFeedback('question', 'ivan@example.ru', 'Текст', true, undefined, TOKEN);
    // Compares ordered pairs, so the field order counts too. The copy choice is passed as true
    // here and must still leave no trace in the body.
    expect(fetchFake.requests[0].fields).toEqual([
      ['subject', 'question'],
      ['email', 'ivan@example.ru'],
      ['message', 'Текст'],
    ]);
  });

  it('with a picture adds the image part named feedback.jpg', async () => {
    const client = answering(null);
    await client.sendFeedback(
      'question',
      'ivan@example.ru',
      'Текст',
      false,
      'file:///tmp/p.png',
      TOKEN,
    );
    const body = fetchFake.requests[0].body as FormData;
    // The image comes last because the picture is appended only after the text fields have been
    // added.
    expect([...body.keys()]).toEqual(['subject', 'email', 'message', 'image']);
  });
});

describe('feedback picture in the browser', () => {
  // Takes the claimed type and the bytes apart, so a test can make them contradict each other.
  const dataUri = (claimed: string, bytes: number[]) =>
    `data:${claimed};base64,${Buffer.from(bytes).toString('base64')}`;
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
  const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46];
  const WEBP = [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50];

  // The bytes decide where they are recognized: PNG bytes claimed as image/jpeg give image/png and
  // feedback.png. Where they are not, the claimed type stays and the name gets no extension.
  it.each([
    ['JPEG bytes', dataUri('image/jpeg', JPEG), 'image/jpeg', 'feedback.jpg'],
    ['PNG bytes behind a JPEG address', dataUri('image/jpeg', PNG), 'image/png', 'feedback.png'],
    ['JPEG bytes behind a PNG address', dataUri('image/png', JPEG), 'image/jpeg', 'feedback.jpg'],
    ['WebP bytes', dataUri('image/png', WEBP), 'image/webp', 'feedback.webp'],
    ['bytes of no known kind', dataUri('image/bmp', [0x42, 0x4d, 1]), 'image/bmp', 'feedback'],
  ])(
    'reads the picked photo and declares the part by its bytes: %s',
    async (_name, uri, type, name) => {
      // Loaded by its full .web name, so the browser variant is tested whichever file the plain
      // import picks.
      const { appendImage } = jest.requireActual('./feedbackImage.web');
      const form = new FormData();
      await appendImage(form, uri);
      const file = form.get('image') as File;
      expect([file.type, file.name]).toEqual([type, name]);
      // The text after the comma is the base64 part. Equal lengths show that the picture is sent
      // whole, so the 8 JPEG bytes give a file of size 8.
      expect(file.size).toBe(Buffer.from(uri.split(',')[1], 'base64').length);
    },
  );

  it('a photo that cannot be read fails with UnknownError', async () => {
    const { appendImage } = jest.requireActual('./feedbackImage.web');
    // fetch rejects with a TypeError when it cannot load an address; callers must get the client's
    // own error class instead.
    fetchFake = installFakeFetch(() => Promise.reject(new TypeError('gone')));
    await expect(appendImage(new FormData(), 'blob:http://x/1')).rejects.toBeInstanceOf(
      UnknownError,
    );
  });
});
