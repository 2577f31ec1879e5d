/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
// A stored record of the wrong shape never takes the client down: it is taken whole or not at all,
// and the client starts and draws Home either way.
import { untilRestored } from './restored.testing';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { NavigationActions } from '#/platform/navigation/actions';
import { createNavigationMiddleware } from '#/platform/navigation/middleware';
import type { NavigationState } from '#/platform/navigation/types';
import { defaultHotSpotConnection, getHotSpotConnection } from '#/core/state/profile';
import { makePersistConfig } from './persist';
import { rootReducer } from './rootReducer';
import { RootNavigator } from '#/ui/navigation/RootNavigator';

// Jest moves these mocks above the imports, so the factory loads its fake with require instead of
// using an imported name.
jest.mock('#/platform/device', () =>
  require('#/platform/device/fake').createDeviceFake({ os: 'android' }),
);
jest.mock('#/platform/splashScreen', () => ({ hideSplashScreen: jest.fn() }));
jest.mock('#/platform/backHandler', () => require('#/platform/backHandler/fake'));

/** The store as a launch builds it (without the sagas), over a storage holding `stored`. */
async function launch(stored: Record<string, unknown>) {
  // The record is text within text, as redux-persist writes it by default: each slice is
  // serialised by itself, then the object of those texts once more. A null session is thus stored
  // as the text 'null'.
  const outer = Object.fromEntries(
    Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  await AsyncStorage.clear();
  await AsyncStorage.setItem('persist:root', JSON.stringify(outer));
  const store = createStore(
    persistReducer(makePersistConfig(), rootReducer),
    applyMiddleware(
      createNavigationMiddleware((state: { nav: NavigationState }) => state.nav, 'root') as any,
    ),
  );
  // This call starts reading the storage, so the record has to be written before it.
  const persistor = persistStore(store);
  // Until the restore is done the store holds initial state, and the damaged-record cases would
  // pass without proving anything.
  await untilRestored(persistor);
  // The plain reducer goes along so that a test can compute the initial state to compare with.
  return { store, rootReducer };
}

const persist = { version: 1, rehydrated: true };
const session = {
  isAuthorized: true,
  accessToken: 'tok',
  phone: '79161234567',
  activeDeviceMac: 'aa',
};
/**
 * The samples refer to each other: 'aa' is the active device, the entry in result and the entity
 * key, and 's1' is the key of its service. Change them together.
 */
const devices = {
  result: ['aa'],
  entities: { aa: { mac: 'aa', name: 'Телефон', services: ['s1'] } },
};
const services = {
  entities: { s1: { id: 's1', mac: 'aa', name: 'Премиум', changeProducts: [] } },
  devicesToReplace: {},
};
const profile = {
  city: { id: 'spb', name: 'Санкт-Петербург' },
  email: null,
  special: false,
  subscriptionsSms: [],
  subscriptionsPush: [],
  segmentConnections: [],
  hotSpotConnection: { id: 'hotSpot', name: 'x', description: 'y', flag: false, isEnabled: false },
};
/**
 * The well-formed record that the cases start from. Each table row below replaces or adds a single
 * slice, so a failure points at that slice.
 */
const sound = { session, devices, services, profile, _persist: persist };

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Timers are faked so that drawHome can move time itself. The three exceptions stay real because
  // launch awaits storage and the restore, which could otherwise hang.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Keeps logged errors out of the test output. Nothing checks what was logged, so a failure has
  // to show in the state or on the screen.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

/** Draws the tree on Home, as a start with a stored session does. */
function drawHome(launched: any) {
  const { store } = launched;
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  act(() => {
    store.dispatch(NavigationActions.navigate('Home'));
  });
  // Lets timers due within the next second fire, and their updates be drawn, before the screen is
  // examined.
  act(() => void jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('screen-error')).toBeNull();
  expect(screen.queryByTestId('root-error')).toBeNull();
  expect(screen.getByText('Главная')).toBeTruthy();
}

describe('a stored record', () => {
  test('of the right shape is restored and draws Home with its device', async () => {
    const launched = await launch(sound);
    const state = launched.store.getState();
    // One value from each of three slices shows that the record was read and not replaced by
    // initial state.
    expect([state.session.accessToken, state.devices.result, state.profile.city.id]).toEqual([
      'tok',
      ['aa'],
      'spb',
    ]);
    drawHome(launched);
    // The name may be drawn in several places, and getByText would throw on more than one match.
    expect(screen.getAllByText(/Телефон/).length).toBeGreaterThan(0);
  });

  // Each row breaks one slice of an otherwise sound record, and the whole record is refused: with
  // devices as {}, the sound session is not restored either.
  test.each<[string, Record<string, unknown>]>([
    ['devices: {}', { ...sound, devices: {} }],
    ['devices without result', { ...sound, devices: { entities: devices.entities } }],
    ['devices without entities', { ...sound, devices: { result: ['aa'] } }],
    [
      "a device's services that are not a list",
      { ...sound, devices: { ...devices, entities: { aa: { mac: 'aa', services: {} } } } },
    ],
    ['services: []', { ...sound, services: [] }],
    ['profile: {}', { ...sound, profile: {} }],
    ['profile with a null city', { ...sound, profile: { ...profile, city: null } }],
    ['profile lists that are records', { ...sound, profile: { ...profile, subscriptionsSms: {} } }],
    ['session: null', { ...sound, session: null }],
    ['a session flag that is a text', { ...sound, session: { ...session, isAuthorized: 'yes' } }],
    ['an auth stage of another kind', { ...sound, auth: { stage: 7 } }],
    ['bonus cards: {}', { ...sound, bonusCards: {} }],
    ['warnings without result', { ...sound, warnings: { entities: {} } }],
    ['recommendation: []', { ...sound, recommendation: [] }],
    ['discount of another kind', { ...sound, discount: 'SALE' }],
  ])('%s: the client starts from the initial state', async (_name, stored) => {
    const launched = await launch(stored);
    // The persisted store adds _persist, which the plain reducer's state lacks, so it is taken off
    // before the comparison.
    const { _persist, ...slices } = launched.store.getState();
    expect(slices).toEqual(launched.rootReducer(undefined, { type: '@@probe' }));
    drawHome(launched);
  });

  // Here the slices keep their shape and only a field or an entry is off, so it is dealt with in
  // place: a name of {} becomes '', and a service without an id is dropped. A row gives its title,
  // the stored record, a function that picks the part to check and the value expected there.
  test.each<[string, Record<string, unknown>, (state: any) => unknown, unknown]>([
    [
      'a device whose name is an object has an empty name',
      {
        ...sound,
        devices: { ...devices, entities: { aa: { mac: 'aa', name: {}, services: [] } } },
      },
      state => state.devices.entities.aa,
      { mac: 'aa', name: '', services: [] },
    ],
    [
      'a service whose status is a text has none',
      {
        ...sound,
        services: { ...services, entities: { s1: { ...services.entities.s1, status: 'x' } } },
      },
      state => state.services.entities.s1.status,
      undefined,
    ],
    [
      'a service without its id is left out',
      { ...sound, services: { ...services, entities: { s1: { name: 'x' } } } },
      state => state.services.entities,
      {},
    ],
    [
      'a bonus card without its id is left out, the others stay',
      { ...sound, bonusCards: [{ name: 'Тройка' }, { id: 'nebo', name: { ru: 'Небо' } }] },
      state => state.bonusCards,
      [{ id: 'nebo', name: '' }],
    ],
    [
      'a city name that is a record is an empty text',
      { ...sound, profile: { ...profile, city: { id: 'spb', name: {} } } },
      state => state.profile.city,
      { id: 'spb', name: '' },
    ],
    // the client itself stores both when the server's profile comes so
    [
      'a city without a name stays the city',
      { ...sound, profile: { ...profile, city: { id: 'spb' } } },
      state => state.profile.city,
      { id: 'spb' },
    ],
    [
      'a profile without its hotspot switch reads the default switch',
      { ...sound, profile: { ...profile, hotSpotConnection: undefined } },
      state => getHotSpotConnection(state),
      defaultHotSpotConnection,
    ],
  ])('%s; the session stays', async (_name, stored, pick, expected) => {
    const launched = await launch(stored);
    const state = launched.store.getState();
    // toEqual treats a property set to undefined as absent, so the city { id: 'spb' } would also
    // match one whose name is undefined.
    expect(pick(state)).toEqual(expected);
    // The full session shows that the record was restored and not refused as a whole, since a
    // refusal would have reset it.
    expect(state.session).toEqual(session);
    drawHome(launched);
  });

  test('a key outside the persisted slices is dropped; the rest is restored', async () => {
    const launched = await launch({ ...sound, nav: { index: 0 }, app: { isLoaded: 'no' } });
    const state = launched.store.getState();
    const initial = launched.rootReducer(undefined, { type: '@@probe' });
    // Initial values here would also result from refusing the whole record; the session check
    // below rules that out.
    expect(state.nav).toEqual(initial.nav);
    expect(state.app).toEqual(initial.app);
    expect(state.session).toEqual(session);
    drawHome(launched);
  });
});
