/*
 * Runs sign-in, device-list loads and sign-out through the reducers of the shared slices and reads
 * the results back through the selectors. One GET_DEVICES.SUCCESS feeds three slices: session
 * takes the first MAC, devices the list and services the service table. Selectors such as
 * getActiveDeviceServices then join them again, which is why the tests reduce the three together.
 * The fixtures are shared between tests, so variations are made by copying, not by writing into
 * them. The app and discount slices depend on neither and are driven through their own reducers.
 */
import { normalizeDevices } from '#/core/api/schemas';
import { APP, AUTH, DEVICE, DISCOUNT, SERVICE } from './actions';
import type { Action } from './actions';
import { appInitialState, appReducer } from './app';
import { devicesInitialState, devicesReducer } from './devices';
import { discountInitialState, discountReducer } from './discount';
import {
  getActiveDevice,
  getActiveDeviceServices,
  getDeviceServices,
  getDevices,
  getDevicesCount,
  getDevicesExcluded,
  getDevicesToReplace,
  getServiceById,
  getPromoCode,
  isAppLoaded,
  getWifiUrl,
  getAccessToken,
  isUserAuthorized,
  getUserPhone,
} from './selectors';
import { servicesInitialState, servicesReducer } from './services';
import { sessionInitialState, sessionReducer } from './session';

/**
 * Mirrors the part of the root state that the joined selectors need, under the same keys as in the
 * root reducer.
 */
type Shared = {
  session: ReturnType<typeof sessionReducer>;
  devices: ReturnType<typeof devicesReducer>;
  services: ReturnType<typeof servicesReducer>;
};

/** The three slices a device-list load touches, reduced together as the root reducer would. */
function reduce(actions: Action[], from?: Shared): Shared {
  // Each reducer sees its own slice and the same action, so the order of the three calls does not
  // matter. Passing `from` continues an earlier state, which is how the tests model a second load.
  return actions.reduce<Shared>(
    (state, action) => ({
      session: sessionReducer(state.session, action),
      devices: devicesReducer(state.devices, action),
      services: servicesReducer(state.services, action),
    }),
    from ?? {
      session: sessionInitialState,
      devices: devicesInitialState,
      services: servicesInitialState,
    },
  );
}

/**
 * A device holds service ids, not service records; the records sit in a separate table keyed by
 * id.
 */
const device = (mac: string, services: string[]) => ({ mac, name: `d ${mac}`, services });
const service = (id: string, mac: string) => ({ id, mac, name: `s ${id}`, changeProducts: [] });

// Two devices; the second has no service of its own.
const deviceList = {
  result: ['aa', 'bb'],
  entities: {
    devices: { aa: device('aa', ['2', '1']), bb: device('bb', []) },
    services: { '1': service('1', 'aa'), '2': service('2', 'aa') },
  },
};
const signedIn = AUTH.APPROVE.SUCCESS({ accessToken: 'tok', phone: '79001234567' });

describe('session, devices and services', () => {
  it('signs in, then takes the whole device list and its first device from one load', () => {
    const state = reduce([signedIn, DEVICE.GET_DEVICES.SUCCESS(deviceList)]);
    expect([isUserAuthorized(state), getAccessToken(state), getUserPhone(state)]).toEqual([
      true,
      'tok',
      '79001234567',
    ]);
    // This comes from result[0], not from the order of the device table.
    expect(state.session.activeDeviceMac).toBe('aa');
    expect(getDevices(state).map(d => d.mac)).toEqual(['aa', 'bb']);
    expect(getDevicesCount(state)).toBe(2);
    expect(getActiveDevice(state)?.mac).toBe('aa');
    // The ids are listed as 2, 1 on purpose. JavaScript walks integer-like keys in ascending
    // order, so a selector reading the service table directly would give 1, 2 and fail here.
    expect(getActiveDeviceServices(state).map(s => s.id)).toEqual(['2', '1']);
    expect(getServiceById('1', state)?.name).toBe('s 1');
  });

  it('replaces, never merges, the list of the previous load', () => {
    const first = reduce([signedIn, DEVICE.GET_DEVICES.SUCCESS(deviceList)]);
    const next = reduce(
      [
        DEVICE.GET_DEVICES.SUCCESS({
          result: ['cc'],
          entities: { devices: { cc: device('cc', []) } },
        }),
      ],
      first,
    );
    // Comparing the whole table shows that aa and bb are gone. A merge would have kept all three
    // devices.
    expect(next.devices.entities).toEqual({ cc: device('cc', []) });
    // a load without a services table empties the services
    expect(next.services.entities).toEqual({});
    expect(getActiveDevice(next)?.mac).toBe('cc');
    expect(getActiveDeviceServices(next)).toEqual([]);
    // sign-in data is untouched by a load
    expect(getAccessToken(next)).toBe('tok');
  });

  it('an empty list leaves no active device and no services', () => {
    const state = reduce([
      signedIn,
      DEVICE.GET_DEVICES.SUCCESS(deviceList),
      DEVICE.GET_DEVICES.SUCCESS({ result: [], entities: {} }),
    ]);
    expect(state.devices).toEqual({ result: [], entities: {} });
    expect(state.services.entities).toEqual({});
    // result[0] of an empty array is undefined, which the session reducer turns into null.
    // toBeNull would fail if undefined got through.
    expect(state.session.activeDeviceMac).toBeNull();
    expect(getActiveDevice(state)).toBeNull();
    expect(getActiveDeviceServices(state)).toEqual([]);
  });

  it('a later sign-in keeps the active device until the next load', () => {
    const state = reduce(
      [AUTH.APPROVE.SUCCESS({ accessToken: 'new', phone: '79000000000' })],
      reduce([signedIn, DEVICE.GET_DEVICES.SUCCESS(deviceList)]),
    );
    // APPROVE.SUCCESS spreads the old session and writes three fields, so aa survives even though
    // the phone differs. Until the next load the state pairs the new sign-in with the old device
    // list.
    expect(state.session).toEqual({
      isAuthorized: true,
      accessToken: 'new',
      phone: '79000000000',
      activeDeviceMac: 'aa',
    });
  });

  it('keeps one move check per MAC, replaced whole, emptied by the next device load', () => {
    const refusal = new Error('no');
    // Traced per MAC: bb goes from null to true, cc from null to false with its error, and dd
    // appears directly as true. BEGIN names its device in payload.toMac, the other two stages in
    // meta.mac.
    const checks = reduce([
      DEVICE.GET_DEVICES.SUCCESS(deviceList),
      SERVICE.CAN_REPLACE.BEGIN({ toMac: 'bb', fromMac: 'aa', id: '1' }),
      SERVICE.CAN_REPLACE.BEGIN({ toMac: 'cc' }),
      SERVICE.CAN_REPLACE.SUCCESS({}, { mac: 'bb' }),
      SERVICE.CAN_REPLACE.ERROR(refusal, { mac: 'cc' }),
      // a result without its BEGIN still adds its record
      SERVICE.CAN_REPLACE.SUCCESS({}, { mac: 'dd' }),
    ]);
    // The fromMac and id sent with the first BEGIN are not stored; a record holds `available` and,
    // after a refusal, the error.
    expect(getDevicesToReplace(checks)).toEqual({
      bb: { available: true },
      cc: { available: false, error: refusal },
      dd: { available: true },
    });
    // a stage that names no device changes nothing
    expect(servicesReducer(checks.services, SERVICE.CAN_REPLACE.ERROR(refusal))).toBe(
      checks.services,
    );

    const reloaded = reduce([DEVICE.GET_DEVICES.SUCCESS(deviceList)], checks);
    // The very same list was loaded again and the checks are still dropped: the reset depends on
    // the load, not on whether the devices changed.
    expect(getDevicesToReplace(reloaded)).toEqual({});
  });

  it('returns to the initial states on LOGOUT', () => {
    const state = reduce([
      signedIn,
      DEVICE.GET_DEVICES.SUCCESS(deviceList),
      SERVICE.CAN_REPLACE.BEGIN({ toMac: 'bb' }),
      AUTH.LOGOUT(),
    ]);
    // LOGOUT hands back the initial constants themselves, so identity can be checked in place of
    // content.
    expect(state.session).toBe(sessionInitialState);
    expect(state.devices).toBe(devicesInitialState);
    expect(state.services).toBe(servicesInitialState);
  });
});

describe('selectors of the device list', () => {
  // Built once, when the suite is collected, and shared by the tests below. The memoisation tests
  // rely on its references staying the same.
  const loaded = reduce([signedIn, DEVICE.GET_DEVICES.SUCCESS(deviceList)]);

  it('getServiceById takes the id first, so that a bound reader needs only the state', () => {
    const readOne = getServiceById.bind(null, '2');
    expect(readOne(loaded)?.id).toBe('2');
    // An unknown id gives undefined, whereas a missing active device is null.
    expect(getServiceById('9', loaded)).toBeUndefined();
    // entries only: a name of the object prototype is no service
    expect(getServiceById('constructor', loaded)).toBeUndefined();
  });

  it('getDeviceServices lists a device’s services in its order, empty for an unknown MAC', () => {
    expect(getDeviceServices(loaded, 'aa').map(s => s.id)).toEqual(['2', '1']);
    // Two different paths end in an empty list: bb exists and has no ids to look up, while zz has
    // no device record at all.
    expect(getDeviceServices(loaded, 'bb')).toEqual([]);
    expect(getDeviceServices(loaded, 'zz')).toEqual([]);
  });

  it('getDevicesExcluded leaves out the given device; an unknown MAC leaves all', () => {
    expect(getDevicesExcluded(loaded, 'aa').map(d => d.mac)).toEqual(['bb']);
    expect(getDevicesExcluded(loaded, 'zz').map(d => d.mac)).toEqual(['aa', 'bb']);
  });

  it('a list never holds a hole for a MAC or id whose record is missing', () => {
    // Breaks both links at once: `gone` is listed in result without a record, and service 2 is
    // missing although device aa still names it. The expected lists simply close up, giving aa, bb
    // and service 1.
    const partial = {
      ...loaded,
      devices: { ...loaded.devices, result: ['aa', 'gone', 'bb'] },
      services: { ...loaded.services, entities: { '1': service('1', 'aa') } },
    };
    expect(getDevices(partial).map(d => d.mac)).toEqual(['aa', 'bb']);
    expect(getActiveDeviceServices(partial).map(s => s.id)).toEqual(['1']);
  });

  it('numeric service ids from the server work as text ids do', () => {
    // The id is the number 7, while the keys of a JavaScript object are text. The lookup must
    // therefore bridge the two.
    const answer = [
      { mac: 'cc', name: 'c', services: [{ id: 7, mac: 'cc', name: 's 7', changeProducts: [] }] },
    ];
    const state = reduce([signedIn, DEVICE.GET_DEVICES.SUCCESS(normalizeDevices(answer))]);
    // The record keeps its id as the number 7. Only the lookup treats 7 and '7' alike, so
    // comparing ids with === elsewhere can still fail.
    expect(getActiveDeviceServices(state).map(s => s.id)).toEqual([7]);
    expect(getDeviceServices(state, 'cc')).toHaveLength(1);
    expect(getServiceById(7 as any, state)?.name).toBe('s 7');
    expect(getServiceById('7', state)?.name).toBe('s 7');
    expect(getServiceById(Number.NaN as any, state)).toBeUndefined();
  });

  describe('memoisation: the same inputs give the very same list', () => {
    // An unrelated change makes a new root and session but keeps the list's inputs.
    const touched = { ...loaded, session: { ...loaded.session } };

    it.each([
      ['getDevices', (s: Shared) => getDevices(s)],
      ['getActiveDeviceServices', (s: Shared) => getActiveDeviceServices(s)],
      ['getDeviceServices', (s: Shared) => getDeviceServices(s, 'aa')],
      ['getDevicesExcluded', (s: Shared) => getDevicesExcluded(s, 'aa')],
    ])('%s', (_name, select) => {
      const first = select(loaded);
      expect(select(loaded)).toBe(first);
      // Only the root and session objects are new here. The selectors compare their inputs, not
      // the root state, so the earlier list is reused.
      expect(select(touched)).toBe(first);
      // a new load gives a new list even when its content is equal
      const reloaded = reduce([DEVICE.GET_DEVICES.SUCCESS(structuredClone(deviceList))], loaded);
      const next = select(reloaded);
      // The clone in the reload matters: the services reducer stores the payload's table as it is,
      // so loading deviceList itself again would leave that input unchanged by reference.
      expect(next).not.toBe(first);
      expect(next).toEqual(first);
    });

    it('keeps one entry: alternating MACs compute a new list on each call', () => {
      // The call for bb overwrites the single remembered entry, so the second call for aa computes
      // again: equal content, new array. The last call repeats aa directly after that and gets the
      // remembered one. Code that reads two MACs in turn cannot rely on identity to skip work.
      const a = getDevicesExcluded(loaded, 'aa');
      const b = getDevicesExcluded(loaded, 'bb');
      const again = getDevicesExcluded(loaded, 'aa');
      expect(again).toEqual(a);
      expect(again).not.toBe(a);
      expect(b.map(d => d.mac)).toEqual(['aa']);
      expect(getDevicesExcluded(loaded, 'aa')).toBe(again);
    });
  });
});

describe('app', () => {
  it('marks start-up done and follows the Wi-Fi sign-in address; sign-out keeps both', () => {
    // LOGOUT comes last on purpose: unlike session, devices and services, this slice does not go
    // back to its initial state on sign-out.
    const loaded = [
      APP.LOADED(),
      APP.NETWORK_STATE_CHANGED.SUCCESS({ wifiUrl: 'http://wifi.local/login' }),
      AUTH.LOGOUT(),
    ].reduce(appReducer, appInitialState);
    const state = { app: loaded };
    expect([isAppLoaded(state), getWifiUrl(state)]).toEqual([true, 'http://wifi.local/login']);
    // leaving the Wi-Fi network clears the address
    const off = appReducer(loaded, APP.NETWORK_STATE_CHANGED.SUCCESS({ wifiUrl: null }));
    // Null in the payload replaces the stored address instead of being ignored as a missing value.
    expect(off.wifiUrl).toBeNull();
    // the other stages of the network family leave the address alone
    expect(appReducer(loaded, APP.NETWORK_STATE_CHANGED.ERROR(new Error('x')))).toBe(loaded);
  });
});

describe('discount', () => {
  const city = { id: 'spb', name: 'Санкт-Петербург' };
  // Shared as the starting state below, so that keeping the discount and resetting it give visibly
  // different results.
  const held = discountReducer(
    discountInitialState,
    DISCOUNT.GET_MANUAL_DISCOUNT.SUCCESS({
      discount: { service: 'premium', code: 'AB12' },
      formatted: 'ab12',
      city,
    }),
  );

  it('holds the last manual discount with its code and city', () => {
    expect(getPromoCode({ discount: held })).toEqual({
      formatted: 'ab12',
      discount: { service: 'premium', code: 'AB12' },
      city,
    });
  });

  // The server answers an unknown code with empty data; what is stored must read back at the
  // next start, where only a record or null is a discount.
  it.each([[''], [false], [0]])(
    'an empty answer (%p) holds no discount, only the code and city',
    discount => {
      // Starting from a held discount shows that the empty answer really replaces it: the old
      // record becomes null, and formatted changes from ab12 to zz.
      expect(
        discountReducer(
          held,
          DISCOUNT.GET_MANUAL_DISCOUNT.SUCCESS({ discount, formatted: 'zz', city }),
        ),
      ).toEqual({ formatted: 'zz', discount: null, city });
    },
  );

  it.each([
    ['a failed load keeps it', DISCOUNT.GET_MANUAL_DISCOUNT.ERROR(new Error('x')), 'kept'],
    ['a new attempt keeps it', DISCOUNT.GET_MANUAL_DISCOUNT.BEGIN({ promoCode: 'x' }), 'kept'],
    ['CLEAR MANUAL DISCOUNT removes it', DISCOUNT.CLEAR(), 'reset'],
    ['LOGOUT removes it', AUTH.LOGOUT(), 'reset'],
  ])('%s', (_name, action, outcome) => {
    // Identity is checked in both outcomes: a kept discount is the very same state object, and a
    // reset returns the initial constant. An equal copy would fail either way.
    expect(discountReducer(held, action)).toBe(outcome === 'kept' ? held : discountInitialState);
  });
});
