/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
// Random shapes in code-0 answers: every record reader hands out the types the screens draw, and
// the screens drawing those records from the store never fail.
import { fakeNavigation } from '#/platform/navigation/fake';
import { cleanup, render } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ApiClient } from '#/core/api/ApiClient';
import { envelopeResponse, installFakeFetch } from '#/core/api/__fixtures__/fakeFetch';
import * as records from '#/core/api/records';
import {
  AUTH,
  BONUS_CARD,
  CATALOG,
  DEVICE,
  DISCOUNT,
  HISTORY,
  PROFILE,
  WARNINGS,
} from '#/core/state/actions';
import { PERSISTED_SLICES, PERSIST_VERSION, makePersistConfig } from './persist';
import { rootReducer } from './rootReducer';
import { DeviceScreen } from '#/features/devices/screens/DeviceScreen';
import { DevicesScreen } from '#/features/devices/screens/DevicesScreen';
import { HomeScreen } from '#/features/devices/screens/HomeScreen';
import { ServiceScreen } from '#/features/devices/screens/ServiceScreen';
import { ServiceBonusCardsScreen } from '#/features/devices/screens/ServiceBonusCardsScreen';
import { BonusCardScreen } from '#/features/profile/screens/BonusCardScreen';
import { HistoryScreen } from '#/features/profile/screens/HistoryScreen';
import { NetworkSettingsScreen } from '#/features/profile/screens/NetworkSettingsScreen';
import { ProfileScreen } from '#/features/profile/screens/ProfileScreen';
import { WarningsScreen } from '#/features/profile/screens/WarningsScreen';
import { CatalogScreen } from '#/features/purchase/screens/CatalogScreen';
import { ProductTariffsScreen } from '#/features/purchase/screens/ProductTariffsScreen';

// Jest lifts these mocks above the imports, so the screens imported above already get the fakes.
// That is also why the factories use require: the imports are not ready when they run.
jest.mock('#/platform/device', () =>
  require('#/platform/device/fake').createDeviceFake({ os: 'android' }),
);
jest.mock('#/platform/splashScreen', () => ({ hideSplashScreen: jest.fn() }));
jest.mock('#/platform/keyValueStorage', () => require('#/platform/keyValueStorage/fake'));
jest.mock('#/core/services/UiService', () => ({
  UiService: {
    openLink: jest.fn(() => Promise.resolve()),
    alert: jest.fn(),
    prompt: jest.fn(),
    picker: jest.fn(),
    showDropDownError: jest.fn(),
  },
}));

/**
 * Kept low because each run fills a store and draws a whole screen, once for each entry of the
 * screen list. The storage test draws nothing and takes four times as many, 100.
 */
const RUNS = 25;

// What a server might put where a text, a flag, a list or a record belongs.
const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.dictionary(
    fc.string({ maxLength: 3 }),
    fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
    {
      maxKeys: 3,
    },
  ),
  fc.array(fc.oneof(fc.string(), fc.integer(), fc.object({ maxDepth: 1 })), { maxLength: 3 }),
);
/**
 * The choices have no weights, so about half of the values are of the expected kind and half are
 * junk.
 */
const maybe = <T,>(arb: fc.Arbitrary<T>) => fc.oneof(arb, junk);
/**
 * Fields that get nothing but junk. Spread into a shape, each of them may also be missing.
 */
const some = (...names: string[]) => Object.fromEntries(names.map(name => [name, junk]));
/**
 * With no required keys any field can be absent, which differs from being present with the value
 * undefined; the readers meet both.
 */
const shape = (fields: Record<string, fc.Arbitrary<unknown>>) =>
  fc.record(fields, { requiredKeys: [] });
/**
 * Four times in five this is a list of one to three entries, so nested records are common. An
 * empty list, or no list at all, comes from the junk.
 */
const listOf = <T,>(arb: fc.Arbitrary<T>) =>
  fc.oneof(
    { arbitrary: fc.array(arb, { minLength: 1, maxLength: 3 }), weight: 4 },
    { arbitrary: junk, weight: 1 },
  );

/**
 * A small set makes the parts meet: the same mac turns up in devices, services and history, and
 * 'aa-01' is the one the Device screen opens.
 */
const MACS = ['aa-01', 'aa-02'];
/**
 * The 7 is a number on purpose: a route carries the id as the text '7', and the service screen is
 * opened with that as well.
 */
const IDS = ['s1', 's2', 7];
// keys are mostly sound, so that most records reach the screens
const key = <T,>(...values: T[]) =>
  fc.oneof({ arbitrary: fc.constantFrom(...values), weight: 6 }, { arbitrary: junk, weight: 1 });
/**
 * Six times in seven this is one of the two macs, otherwise junk.
 */
const mac = key(...MACS);
const id = key(...IDS);

const statusArb = shape({
  id: maybe(fc.constantFrom('active', 'pending', 'recurrent_error')),
  ...some('name', 'description', 'descriptionFull'),
});
/**
 * The ids come from the same set as those of products and services, so equal ids across kinds of
 * record are normal here.
 */
const tariffArb = shape({
  id,
  type: maybe(fc.constantFrom('subscription', 'gift')),
  ...some('period', 'cost', 'costOld', 'label', 'description', 'descriptionFull', 'discountCost'),
  payTypes: listOf(shape({ id: maybe(fc.constantFrom('card', 'mobile')), params: junk })),
});
const productArb = shape({
  id,
  ...some('name', 'label', 'cost', 'location', 'hint', 'iconPath', 'imgPath'),
  tariffs: listOf(tariffArb),
});
/**
 * 'troika' is the id the BonusCard screen is opened with, so that screen often finds its record.
 */
const bonusArb = shape({
  id: maybe(fc.constantFrom('troika', 'nebo')),
  ...some('name', 'genitive', 'sourceDescription', 'mask', 'keyboardType', 'placeholder', 'offer'),
  source: maybe(shape({ pan: junk, active: junk })),
});
const serviceArb = shape({
  id,
  mac,
  ...some(
    'name',
    'nameFull',
    'period',
    'amount',
    'nextAmount',
    'description',
    'paymentSource',
    'paymentSourceChange',
    'recurrent',
    'dateEnd',
    'enabledBonus',
    'imgPath',
    'imgSmallPath',
  ),
  status: maybe(statusArb),
  nextProduct: maybe(shape(some('date', 'amount', 'name', 'period'))),
  changeProducts: listOf(productArb),
  bonusSystems: listOf(bonusArb),
});
/**
 * The deepest shape: a device holds services, these hold products to change to, these hold
 * tariffs, and these hold pay types. Junk can break the chain at any level.
 */
const deviceArb = shape({
  mac,
  ...some('name', 'os', 'online', 'onlineDescription', 'date'),
  services: listOf(serviceArb),
});
const historyArb = shape({
  id,
  ...some('date', 'amountShort', 'amount', 'name', 'paymentSource', 'mac', 'promo', 'receipt'),
});
const noticeArb = shape({
  ...some('id', 'description'),
  action: maybe(
    shape({ type: maybe(fc.constantFrom('service', 'link')), ...some('target', 'params') }),
  ),
});
/**
 * Used for three lists: the SMS and push subscriptions of the profile, and the segments, which
 * come from a call of their own.
 */
const switchArb = shape({ id, ...some('name', 'description', 'flag') });
const profileArb = shape({
  ...some('email', 'special', 'phone'),
  city: maybe(shape({ id: maybe(fc.constantFrom('msk', 'spb')), name: junk })),
  subscriptionsSms: listOf(switchArb),
  subscriptionsPush: listOf(switchArb),
  hotSpotConnection: junk,
});
const recommendationArb = shape({
  id,
  type: maybe(fc.constantFrom('subscription', 'gift')),
  ...some('titleRecommend', 'costRecommend', 'descriptionRecommend', 'imgPath'),
});

/** A server client whose every answer is code 0 with the data given for that path. */
let fetchFake: ReturnType<typeof installFakeFetch> | undefined;
function serverAnswering(byPath: Record<string, unknown>): ApiClient {
  // The former fake is taken away before the next is installed, so that fakes do not stack up over
  // the many runs of one test.
  fetchFake?.restore();
  fetchFake = installFakeFetch(request =>
    envelopeResponse({ code: 0, data: byPath[request.path.replace(/^\/api/, '')] }),
  );
  return new ApiClient('http://api.test/api');
}

/** The state the sagas would put for these answers, each through its real operation. */
async function stateFrom(answers: {
  devices?: unknown;
  recommendation?: unknown;
  catalog?: unknown;
  history?: unknown;
  warnings?: unknown;
  profile?: unknown;
  segments?: unknown;
  bonus?: unknown;
  manualDiscount?: unknown;
}) {
  const api = serverAnswering({
    '/device/get-devices': answers.devices,
    '/product/get-tariff-recommend': answers.recommendation,
    '/product/get-catalog': { products: answers.catalog },
    '/service/get-payments': answers.history,
    '/notification/get-notifications': answers.warnings,
    '/user-profile/get-user-profile': answers.profile,
    '/connection-manager/get-segments': answers.segments,
    '/bonus/systems': answers.bonus,
    '/discount/manual': answers.manualDiscount,
  });
  // Created without middleware: no saga runs, and the state comes from nothing but the actions put
  // below.
  const store = createStore(rootReducer);
  const put = (action: any) => store.dispatch(action);
  // an answer the operation refuses (UnknownError) reaches no slice, as in the sagas
  const tryOp = async <T,>(op: () => Promise<T>, then: (result: T) => void) => {
    try {
      then(await op());
    } catch {
      // refused at the door
    }
  };
  // The sign-in goes in before any answer, with the same token the calls below pass.
  put(AUTH.APPROVE.SUCCESS({ accessToken: 'tok', phone: '79161234567' }));
  const city = { id: 'msk', name: 'Москва' };
  await tryOp(
    () => api.getDevices('tok'),
    result => put(DEVICE.GET_DEVICES.SUCCESS(result)),
  );
  await tryOp(
    () => api.getRecommendation('aa-01', null, null, 'tok'),
    result => put(DEVICE.GET_RECOMMENDATION.SUCCESS({ 'aa-01': result })),
  );
  await tryOp(
    () => api.getCatalog('subscription', 'msk', null, null, 'tok'),
    result => put(CATALOG.GET_CATALOG.SUCCESS({ ...result })),
  );
  await tryOp(
    () => api.getHistory('tok'),
    result => put(HISTORY.GET.SUCCESS(result)),
  );
  await tryOp(
    () => api.getWarnings(null, 'msk', 'tok'),
    result => put(WARNINGS.GET.SUCCESS(result)),
  );
  // The profile, the segments and the bonus cards are read outside tryOp: if one of these
  // operations refused its answer, stateFrom would reject and the run would fail. So they must
  // cope with any data under code 0.
  const profile = await api.getProfile('tok');
  const segments = await api.getSegmentConnections('tok');
  // Without a usable profile the action still carries the segment connections, so the screens meet
  // a profile that has nothing else.
  put(PROFILE.GET.SUCCESS({ ...(profile.data ?? {}), segmentConnections: segments.data }));
  put(BONUS_CARD.GET.SUCCESS(await api.getBonusCards('tok')));
  await tryOp(
    () => api.getManualDiscount('WIFI30', 'msk', 'tok'),
    discount => put(DISCOUNT.GET_MANUAL_DISCOUNT.SUCCESS({ discount, formatted: 'wifi30', city })),
  );
  return store;
}

const screens: [string, (store: ReturnType<typeof createStore>) => ReactElement][] = [];
/**
 * The element is made inside the function, so each run gets a new navigation fake and nothing is
 * carried over from the run before.
 */
const screen = (name: string, Screen: ComponentType<any>, params?: Record<string, unknown>) =>
  screens.push([name, () => <Screen navigation={fakeNavigation(params)} />]);
screen('Home', HomeScreen);
screen('Devices', DevicesScreen);
screen('Device', DeviceScreen, { mac: 'aa-01', title: 'x' });
// This id is one of IDS, so some runs have the service and others do not; the screen must draw in
// both cases.
screen('Service', ServiceScreen, { serviceId: 's1' });
screen('Service with a numeric id', ServiceScreen, { serviceId: '7' });
screen('ServiceBonusCards', ServiceBonusCardsScreen, { serviceId: 's1' });
screen('ProductTariffs', ProductTariffsScreen, { productId: 's1' });
screen('History', HistoryScreen);
screen('Profile', ProfileScreen);
screen('NetworkSettings', NetworkSettingsScreen);
screen('BonusCard', BonusCardScreen, { bonusCardId: 'troika' });
// Added by hand because it needs the catalog prop, and screen() passes only the navigation.
screens.push([
  'Catalog',
  () => <CatalogScreen catalog="subscription" navigation={fakeNavigation()} />,
]);
screens.push(['Warnings', () => <WarningsScreen />]);

/**
 * Every answer is present as a key here, but its value may still be undefined, since junk includes
 * that.
 */
const answersArb = fc.record({
  devices: listOf(deviceArb),
  recommendation: maybe(recommendationArb),
  catalog: listOf(productArb),
  history: listOf(historyArb),
  warnings: listOf(noticeArb),
  profile: maybe(profileArb),
  segments: listOf(switchArb),
  bonus: listOf(bonusArb),
  manualDiscount: maybe(shape({ ...some('service', 'code', 'title', 'action'), icons: junk })),
});

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // setTimeout and the like stand still until a test moves them on. The three left real keep
  // promise work going, so the awaited answers in stateFrom can still arrive.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Silenced to keep the output readable over many runs, and not checked: a run fails on a throw
  // or a rejection, not on a logged error.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  fetchFake?.restore();
  consoleError.mockRestore();
  jest.useRealTimers();
});

describe('screens over random code-0 answers', () => {
  test.each(screens)('%s draws without a failure', async (_name, element) => {
    await fc.assert(
      fc.asyncProperty(answersArb, async answers => {
        // A new store for each run, so that a failing example can be replayed and shrunk by
        // itself.
        const store = await stateFrom(answers);
        try {
          render(<Provider store={store}>{element(store)}</Provider>);
          // Runs what the screen has put off by up to 600 ms while it is still mounted, so a
          // failure in a timer or an animation step counts too.
          jest.advanceTimersByTime(600);
        } finally {
          // Must run after a failed draw as well: fast-check goes on with smaller examples inside
          // the same test, before the library's own cleanup after a test would come.
          cleanup();
        }
      }),
      { numRuns: RUNS },
    );
  });
});

describe('the stored record of random code-0 answers', () => {
  // What the client wrote is what it must read back: a slice the restore refuses starts the client
  // afresh, and the user is signed out.
  test('is restored whole at the next start, the session with it', async () => {
    // The migrate step is called directly, so the check of the stored record is tested without
    // storage or a persistor.
    const { migrate } = makePersistConfig();
    await fc.assert(
      fc.asyncProperty(answersArb, async answers => {
        const state: Record<string, unknown> = (await stateFrom(answers)).getState();
        // The trip through JSON changes values as writing to storage does: keys holding undefined
        // vanish, and NaN or an infinite number becomes null. The restore check must accept the
        // slices in that form.
        const stored = JSON.parse(
          JSON.stringify({
            ...Object.fromEntries(PERSISTED_SLICES.map(key => [key, state[key]])),
            _persist: { version: PERSIST_VERSION, rehydrated: true },
          }),
        );
        // Passing the version that was written leaves only the shapes of the slices to decide
        // whether the record is accepted.
        const restored = (await migrate!(stored, PERSIST_VERSION)) as Record<string, any>;
        // One refused slice makes migrate answer undefined, and the comparison then fails. toEqual
        // treats a missing key and an undefined one as equal, so keys lost in JSON do not matter.
        expect(restored?.session).toEqual(state.session);
        // The city is checked by itself as a nested record that came from the server's answer.
        expect(restored.profile.city).toEqual((state.profile as any).city);
      }),
      { numRuns: RUNS * 4 },
    );
  });
});

// Every text-bearing field the screens draw, by reader.
const TEXTS: [string, records.RecordReader, fc.Arbitrary<unknown>, string[]][] = [
  ['device', records.readDevice, deviceArb, ['name', 'os', 'onlineDescription', 'date']],
  ['service', records.readService, serviceArb, ['name', 'amount', 'paymentSource', 'dateEnd']],
  ['product', records.readProduct, productArb, ['name', 'label', 'cost', 'location', 'hint']],
  ['tariff', records.readTariff, tariffArb, ['period', 'cost', 'costOld', 'label', 'description']],
  ['history', records.readHistoryItem, historyArb, ['amount', 'name', 'paymentSource']],
  ['notice', records.readWarning, noticeArb, ['description']],
  ['bonus', records.readBonusSystem, bonusArb, ['name', 'genitive', 'mask', 'placeholder']],
  ['switch', records.readSwitchItem, switchArb, ['name', 'description']],
  ['profile', records.readProfile, profileArb, ['email']],
];

describe('record readers', () => {
  // Each row pairs a reader with the shape it is fed and the fields to check; a new text field on
  // a screen needs its name in TEXTS to be covered.
  test.each(TEXTS)(
    'a %s record reads texts as texts and keeps what is sound',
    (_name, read, arb, fields) => {
      fc.assert(
        fc.property(maybe(arb), value => {
          const out = read(value);
          // The reader left the record out, for instance because its key is junk, so there are no
          // fields to check.
          if (out === undefined) return;
          for (const field of fields) {
            const text = out[field];
            // A missing text may be undefined or null, but a number, a flag or a list must have
            // been turned into a text or dropped.
            expect(text === undefined || text === null || typeof text === 'string').toBe(true);
          }
          // reading twice changes nothing: a stored record read again is the same record
          expect(read(out)).toEqual(out);
        }),
        { numRuns: 200 },
      );
    },
  );

  // the date formatter reads a text or a time value; anything else must reach it as a text
  test('a history date is a text or a time value', () => {
    fc.assert(
      fc.property(maybe(historyArb), value => {
        // A record that is left out gives undefined here, which the check below allows.
        const date = records.readHistoryItem(value)?.date;
        expect(
          date === undefined ||
            date === null ||
            typeof date === 'string' ||
            (typeof date === 'number' && Number.isFinite(date)),
        ).toBe(true);
      }),
      { numRuns: 200 },
    );
  });

  test.each([
    ['device', records.readDevice, 'mac', 'name'],
    ['service', records.readService, 'id', 'name'],
    ['product', records.readProduct, 'id', 'name'],
    ['tariff', records.readTariff, 'id', 'cost'],
    ['history', records.readHistoryItem, 'id', 'name'],
    ['bonus', records.readBonusSystem, 'id', 'name'],
  ] as const)('a %s without its key is left out', (_name, read, key, text) => {
    // No run count is given, so fast-check uses its default.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.constant(undefined),
          fc.constant(null),
          fc.constant(''),
          fc.object(),
          fc.array(fc.string()),
          fc.boolean(),
        ),
        bad => {
          // The cost is sound in each of these records, so it is the bad key alone that gets them
          // left out. An empty text counts as no key.
          expect(read({ [key]: bad, cost: 'x' })).toBeUndefined();
        },
      ),
    );
    // The counterpart: with the key 'k' the record is kept, and the number 5 in a text field comes
    // out as '5'. toMatchObject lets the reader add other fields.
    expect(read({ [key]: 'k', [text]: 5 })).toMatchObject({ [key]: 'k', [text]: '5' });
  });
});
