/* eslint-disable @typescript-eslint/no-require-imports -- each launch loads the store module afresh */
import { untilRestored } from './restored.testing';
import type { Action } from '#/core/state/actions';

/**
 * The real store module, loaded afresh as at a launch, over a storage that holds `stored`
 * under the persistence key. Resolves once the restore has finished.
 */
// Timers a launch leaves behind (the persistence layer's restore time limit); cleared after each test.
const launchTimers: ReturnType<typeof setTimeout>[] = [];
// splice(0) hands over the timers and empties the list in one step, so the next test does not
// clear them again.
afterEach(() => launchTimers.splice(0).forEach(timer => clearTimeout(timer)));

/**
 * Everything a test touches comes back from the same launch, since another launch has its own
 * store, actions and storage module. The stored text is written as given, so it may be broken
 * JSON; undefined writes nothing.
 */
async function launch(stored?: string) {
  let loaded: any;
  // The spy still calls the real setTimeout and records each handle it returns, which is how the
  // timers started during loading are found.
  const timers = jest.spyOn(global, 'setTimeout');
  // The store is a constant created when its module loads, so a second launch needs a fresh module
  // registry. Requires made inside this callback resolve in that registry.
  await jest.isolateModulesAsync(async () => {
    const storageModule = require('@react-native-async-storage/async-storage');
    const storage = storageModule.default ?? storageModule;
    // This must finish before the store module is required: loading it calls persistStore, which
    // starts the restore straight away and would find the storage still empty.
    if (stored !== undefined) await storage.setItem('persist:root', stored);
    const { store, persistor } = require('./store');
    const { rootReducer, sliceReducers } = require('./rootReducer');
    const actions = require('#/core/state/actions');
    const { NavigationActions } = require('#/platform/navigation/actions');
    loaded = { store, persistor, rootReducer, sliceReducers, actions, NavigationActions, storage };
  });
  // The handles are copied out before mockRestore, which also wipes the recorded results.
  launchTimers.push(...timers.mock.results.map(result => result.value));
  timers.mockRestore();
  const { persistor } = loaded;
  await untilRestored(persistor);
  const slices = () => {
    // redux-persist adds _persist to the state. It is taken off so that the rest can be compared
    // with what the plain rootReducer gives.
    const { _persist, ...rest } = loaded.store.getState();
    return rest as Record<string, unknown>;
  };
  // An undefined state with an action type no reducer knows makes the slices return their initial
  // values.
  const initial = () => loaded.rootReducer(undefined, { type: '@@probe' });
  const storedRecord = async () => {
    // Writes are spread over time by redux-persist, so pending ones are forced out before the
    // storage is read.
    await persistor.flush();
    const text = await loaded.storage.getItem('persist:root');
    const outer = JSON.parse(text);
    // The record is encoded twice: the outer JSON maps each key to a string, and that string is
    // the JSON of the slice.
    return Object.fromEntries(
      Object.entries(outer).map(([key, value]) => [key, JSON.parse(value as string)]),
    );
  };
  return { ...loaded, slices, initial, storedRecord } as typeof loaded & {
    slices: typeof slices;
    initial: () => Record<string, unknown>;
    storedRecord: typeof storedRecord;
  };
}

type Launched = Awaited<ReturnType<typeof launch>>;

/** A signed-in user with devices, a profile, a discount, a failure on screen and a busy flag. */
function fill({ store, actions: a, NavigationActions }: Launched) {
  // The order follows a real visit: sign-in, then devices, then what hangs on them. Device aa
  // names service 1 by id, and the service sits in its own table. The history request begins and
  // gets no end here, which leaves a busy flag up, and the failed warnings request leaves an
  // error.
  const steps: Action[] = [
    NavigationActions.navigate('Auth'),
    a.APP.LOADED(),
    a.APP.NETWORK_STATE_CHANGED.SUCCESS({ wifiUrl: 'http://wifi.local/' }),
    a.AUTH.INIT.SUCCESS({ phone: '79001234567', agree: false, resendDelay: 60 }),
    a.AUTH.APPROVE.SUCCESS({ accessToken: 'tok', phone: '79001234567' }),
    a.DEVICE.GET_DEVICES.SUCCESS({
      result: ['aa'],
      entities: {
        devices: { aa: { mac: 'aa', name: 'phone', services: ['1'] } },
        services: { '1': { id: '1', mac: 'aa', name: 'plan', changeProducts: [] } },
      },
    }),
    a.SERVICE.CAN_REPLACE.BEGIN({ toMac: 'bb' }),
    a.DEVICE.GET_RECOMMENDATION.SUCCESS({ aa: { id: 't1', type: 'subscription' } }),
    a.PROFILE.GET.SUCCESS({ city: { id: 'spb', name: 'Санкт-Петербург' }, email: 'a@b.ru' }),
    a.DISCOUNT.GET_MANUAL_DISCOUNT.SUCCESS({ discount: { code: 'X' }, formatted: 'x', city: null }),
    a.HISTORY.GET.BEGIN(),
    a.WARNINGS.GET.ERROR(new Error('offline')),
  ];
  steps.forEach(action => store.dispatch(action));
}

// The sign-out table of the root state, in the store's order.
const LOGOUT_TABLE: [string, 'kept' | 'reset'][] = [
  ['nav', 'kept'],
  ['loading', 'reset'],
  ['errors', 'reset'],
  ['session', 'reset'],
  ['auth', 'reset'],
  ['devices', 'reset'],
  ['services', 'reset'],
  ['recommendation', 'reset'],
  ['profile', 'reset'],
  ['products', 'reset'],
  ['tariffs', 'reset'],
  ['payment', 'kept'],
  ['history', 'reset'],
  ['warnings', 'reset'],
  ['specialOffers', 'reset'],
  ['app', 'kept'],
  ['promoCode', 'reset'],
  ['discount', 'reset'],
  ['bonusCards', 'reset'],
];
// The slices the fill above changes: a check of the table over them is not vacuous.
const FILLED = [
  'nav',
  'loading',
  'errors',
  'session',
  'auth',
  'devices',
  'services',
  'recommendation',
  'profile',
  'app',
  'discount',
];

describe('the store', () => {
  it('joins the slices in the order of the table, each under its key', async () => {
    const { sliceReducers } = await launch();
    const keys = Object.keys(sliceReducers);
    const order = LOGOUT_TABLE.map(([key]) => key);
    // A slice added to the store without a row in the sign-out table fails here, so its fate on
    // LOGOUT has to be decided.
    expect(keys.every(key => order.includes(key))).toBe(true);
    // A copy is sorted by table position and must equal the original. Keys nav, errors, loading
    // would sort to nav, loading, errors and fail.
    expect([...keys].sort((x, y) => order.indexOf(x) - order.indexOf(y))).toEqual(keys);
    expect(keys).toEqual(expect.arrayContaining(FILLED));
  });

  it('a dispatch gives its caller no value', async () => {
    const { store, actions } = await launch();
    // Plain redux would return the action. The undefined starts at passThroughMiddleware, the
    // innermost link, and has to come through the two outer ones unchanged.
    expect(store.dispatch(actions.DEVICE.GET_DEVICES.REQUEST(null))).toBeUndefined();
  });

  describe('on LOGOUT', () => {
    let launched: Launched;
    let before: Record<string, unknown>;
    let after: Record<string, unknown>;

    // One launch serves all the rows below, which read the snapshots and dispatch nothing.
    // Reducers build new objects, so before keeps its content after the LOGOUT.
    beforeAll(async () => {
      launched = await launch();
      fill(launched);
      before = launched.slices();
      launched.store.dispatch(launched.actions.AUTH.LOGOUT());
      after = launched.slices();
    });

    it.each(LOGOUT_TABLE)('%s is %s', (key, outcome) => {
      // Without this a misspelt key in a reset row would pass, since undefined equals undefined.
      expect(launched.sliceReducers).toHaveProperty(key);
      const initial = launched.initial()[key];
      if (FILLED.includes(key)) expect(before[key]).not.toEqual(initial);
      // A kept slice must be the very same object, while a reset one may be a newly built equal.
      if (outcome === 'kept') expect(after[key]).toBe(before[key]);
      else expect(after[key]).toEqual(initial);
    });

    it('the stored copy of the persisted slices follows the reset', async () => {
      const record = await launched.storedRecord();
      const initial = launched.initial();
      for (const key of ['session', 'devices', 'services', 'profile', 'auth', 'discount']) {
        // The initial state takes the same trip through JSON as the stored copy, so a field
        // holding undefined is gone on both sides.
        expect(record[key]).toEqual(JSON.parse(JSON.stringify(initial[key])));
      }
    });
  });
});

describe('persistence across launches', () => {
  it('a first launch with nothing stored shows every slice in its initial state', async () => {
    const { slices, initial, persistor } = await launch();
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(slices()).toEqual(initial());
  });

  it('restores the allow-listed slices and starts every other slice afresh', async () => {
    const first = await launch();
    fill(first);
    const shown = first.slices();
    const record = await first.storedRecord();
    // The exact list guards both ways: a slice that stops being stored fails, and so does one that
    // starts to be, such as nav or payment.
    expect(Object.keys(record).sort()).toEqual(
      [
        '_persist',
        'auth',
        'bonusCards',
        'devices',
        'discount',
        'profile',
        'recommendation',
        'services',
        'session',
        'warnings',
      ].sort(),
    );
    expect(record._persist).toMatchObject({ version: 1 });

    const text = await first.storage.getItem('persist:root');
    // The second launch starts with its own storage module, so the text the first one wrote is
    // carried over by hand.
    const second = await launch(text);
    const restored = second.slices();
    const initial = second.initial();
    for (const key of ['session', 'auth', 'devices', 'services', 'profile', 'discount']) {
      expect(restored[key]).toEqual(shown[key]);
    }
    // fill changed nav, loading, errors and app in the first launch, so equality with the initial
    // state shows that they were not carried over.
    for (const key of ['nav', 'loading', 'errors', 'app', 'history']) {
      expect(restored[key]).toEqual(initial[key]);
    }
    // These selectors come from outside the launch's registry, which works because they take the
    // state as an argument.
    const { getAccessToken, getActiveDevice, getCity } =
      jest.requireActual('#/core/state/selectors');
    const state = second.store.getState();
    expect([getAccessToken(state), getActiveDevice(state)?.mac, getCity(state).id]).toEqual([
      'tok',
      'aa',
      'spb',
    ]);
  });

  // A record that cannot be taken as a whole starts the client from the initial state.
  const session = JSON.stringify({
    isAuthorized: true,
    accessToken: 'tok',
    phone: '7',
    activeDeviceMac: null,
  });
  // Builds the text in the stored form: the slice values arrive as JSON strings already, and
  // _persist is encoded the same way, so a row can spoil one part and leave the others sound.
  const record = (slices: Record<string, string>, version: number) =>
    JSON.stringify({ ...slices, _persist: JSON.stringify({ version, rehydrated: true }) });

  // The rows break at different depths: the outer text, the text of one slice, the version against
  // the expected 1, and the shape after parsing. In the last row devices parses to the string aa,
  // which its check in STORED_SLICES refuses because it is not a record.
  it.each([
    ['not JSON at all', 'not json{'],
    ['JSON of another kind', '[1,2,3]'],
    ['JSON null', 'null'],
    ['a slice that is not JSON', record({ session: '{"isAuthorized":tr' }, 1)],
    ['an older version', record({ session }, -1)],
    ['a newer version', record({ session }, 2)],
    ['no version', JSON.stringify({ session })],
    // the session alone would be readable: it must not be taken without the rest
    ['one slice of the wrong shape', record({ session, devices: '"aa"' }, 1)],
  ])('%s: no crash, nothing half restored', async (_name, stored) => {
    // Complaints on the console are expected for these records and are kept out of the test
    // output. The finally block gives the console back even when an expectation fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { slices, initial, persistor, store, actions } = await launch(stored);
      expect(persistor.getState().bootstrapped).toBe(true);
      // Several rows hold a readable session with the token tok, so equality with the initial
      // state also proves that the user is not left signed in.
      expect(slices()).toEqual(initial());
      // the client goes on working: the store reduces and writes a sound record again
      store.dispatch(actions.APP.LOADED());
      expect(store.getState().app.isLoaded).toBe(true);
    } finally {
      quiet.mockRestore();
      warn.mockRestore();
    }
  });
});
