/*
 * Drives the profile reducer with real action creators and checks the outcome, partly on the raw
 * state and partly through selectors. A scenario is a list of actions folded from a starting
 * state, so the order inside the list matters: a later action sees what an earlier one stored.
 * Several cases first build a held state and then fold again from it, to tell a value that was
 * kept from one that was reset. Identity checks with toBe mark where the very same object must
 * come back, while toEqual compares contents.
 */
import { APP, AUTH, PROFILE } from './actions';
import type { Action } from './actions';
import {
  defaultCity,
  defaultHotSpotConnection,
  profileInitialState,
  profileReducer,
} from './profile';
import type { ProfileState } from './profile';
import {
  getCities,
  getCity,
  getEmail,
  getHotSpotConnection,
  getPushSubscriptions,
  getSMSSubscriptions,
  getSegmentConnections,
  isSpecial,
} from './selectors';

/**
 * Array reduce also passes an index and the array, which the reducer ignores because it takes two
 * parameters. The default start is the shared frozen initial state, so a handler has to return a
 * new object instead of assigning to it.
 */
const reduce = (actions: Action[], from: ProfileState = profileInitialState) =>
  actions.reduce(profileReducer, from);
const view = (profile: ProfileState) => ({ profile });

const item = (id: string, flag: boolean) => ({ id, name: `n ${id}`, description: `d ${id}`, flag });
const spb = { id: 'spb', name: 'Санкт-Петербург' };
/**
 * Has no hotSpotConnection, so a load must leave the held switch in place, and carries a bonus
 * field that the initial state lacks, to show that extra fields pass through.
 */
const loadedProfile = {
  city: spb,
  email: 'a@b.ru',
  special: true,
  subscriptionsSms: [item('service', true), item('advertising', false)],
  subscriptionsPush: [item('auth', true), item('service', true), item('advertising', false)],
  segmentConnections: [item('mgt', false), item('cppk', true), item('mcc', false)],
  bonus: 'kept as sent',
};

describe('profile', () => {
  it('starts with Moscow, no e-mail, empty lists and the switch not offered', () => {
    // An undefined state makes the reducer fall back to its initial state, and APP.LOADED has no
    // handler in this slice, so that state comes back unchanged.
    const state = view(profileReducer(undefined, APP.LOADED()));
    expect(getCity(state)).toEqual({ id: 'msk', name: 'Москва' });
    expect([getEmail(state), isSpecial(state)]).toEqual([null, false]);
    expect([
      getSMSSubscriptions(state),
      getPushSubscriptions(state),
      getSegmentConnections(state),
    ]).toEqual([[], [], []]);
    expect(getHotSpotConnection(state)).toEqual({
      id: 'hotSpot',
      name: 'Подключение к сети',
      description: expect.stringContaining('Wi-Fi'),
      flag: false,
      isEnabled: false,
    });
  });

  describe('a profile load', () => {
    it('lays every field of the record over the held profile', () => {
      const state = reduce([PROFILE.GET.SUCCESS(loadedProfile)]);
      expect(state).toEqual({ ...profileInitialState, ...loadedProfile });
    });

    it.each([
      ['a null city', { city: null }, defaultCity],
      ['no city', {}, defaultCity],
      ['a city', { city: spb }, spb],
    ])('with %s stores the right city', (_name, record, city) => {
      // Storing spb first separates the two possible fallbacks: a load without a city goes to the
      // default msk, not to the held spb.
      const state = reduce([PROFILE.SET_CITY.SUCCESS(spb), PROFILE.GET.SUCCESS(record)]);
      expect(getCity(view(state))).toEqual(city);
    });

    it('keeps a field the record lacks, and clears one the record sends as null', () => {
      const held = reduce([PROFILE.GET.SUCCESS(loadedProfile)]);
      // The spread of the record copies only keys it has, so a missing email leaves the old one,
      // whereas an explicit null overwrites it.
      expect(getEmail(view(reduce([PROFILE.GET.SUCCESS({ special: false })], held)))).toBe(
        'a@b.ru',
      );
      expect(getEmail(view(reduce([PROFILE.GET.SUCCESS({ email: null })], held)))).toBeNull();
    });
  });

  it('takes a confirmed city and e-mail; the other stages change nothing', () => {
    // Only SUCCESS stages are in the handler table, so the ERROR leaves the new e-mail and the
    // BEGIN for magadan leaves spb.
    const state = reduce([
      PROFILE.SET_CITY.SUCCESS(spb),
      PROFILE.SET_EMAIL.SUCCESS('new@b.ru'),
      PROFILE.SET_EMAIL.ERROR(new Error('x')),
      PROFILE.SET_CITY.BEGIN({ cityId: 'magadan' }),
    ]);
    expect([getCity(view(state)), getEmail(view(state))]).toEqual([spb, 'new@b.ru']);
  });

  describe('a city change answered without a city record keeps the city', () => {
    // Each answer fails the city check, which wants a non-array object whose id is a number or
    // non-empty text; the bare text 'spb' is therefore no city either.
    it.each([
      ['null', null],
      ['nothing', undefined],
      ['a text', 'spb'],
      ['a record without an id', { name: 'Питер' }],
    ])('answered with %s', (_name, answer) => {
      expect(
        getCity(view(reduce([PROFILE.SET_CITY.SUCCESS(spb), PROFILE.SET_CITY.SUCCESS(answer)]))),
      ).toEqual(spb);
      expect(getCity(view(reduce([PROFILE.SET_CITY.SUCCESS(answer)])))).toEqual(defaultCity);
    });

    it('a stored profile that holds no city reads as the default city', () => {
      // With null as the held city, both the answer and the fallback fail the check, so the last
      // resort, the default city, applies in the selector and in the reducer alike.
      const stored = { ...profileInitialState, city: null } as any;
      expect(getCity(view(stored))).toEqual(defaultCity);
      expect(getCity(view(reduce([PROFILE.SET_CITY.SUCCESS(null)], stored)))).toEqual(defaultCity);
    });
  });

  it.each([
    ['subscriptionsSms', PROFILE.SET_SMS_SUBSCRIPTION, 'advertising'],
    ['subscriptionsPush', PROFILE.SET_PUSH_SUBSCRIPTION, 'auth'],
    ['segmentConnections', PROFILE.SET_SEGMENT_CONNECTION, 'mcc'],
  ] as const)('%s: a confirmed switch sets only that item’s flag', (list, family, id) => {
    const held = reduce([PROFILE.GET.SUCCESS(loadedProfile)]);
    const before = held[list] as ReturnType<typeof item>[];
    // The new flag is the opposite of the held one, so the rows cover both directions: 'auth' goes
    // from true to false, 'advertising' and 'mcc' from false to true.
    const flipped = reduce(
      [family.SUCCESS({ id, flag: !before.find(i => i.id === id)!.flag })],
      held,
    );
    expect(flipped[list]).toEqual(before.map(i => (i.id === id ? { ...i, flag: !i.flag } : i)));
    expect(held[list]).toEqual(before);

    // an id the list does not hold adds nothing and changes no flag
    expect(reduce([family.SUCCESS({ id: 'unknown', flag: true })], held)[list]).toEqual(before);
    // the other lists are untouched
    for (const other of ['subscriptionsSms', 'subscriptionsPush', 'segmentConnections'] as const) {
      // The state spread carries the other arrays over by reference, so identity holds and
      // selectors memoised on them need not recompute.
      if (other !== list) expect(flipped[other]).toBe(held[other]);
    }
  });

  describe('the protected-network switch', () => {
    it('a reading starts from the default item, whatever the switch held', () => {
      const held = reduce([
        PROFILE.GET_HOTSPOT_CONNECTION.SUCCESS({ flag: true, isEnabled: true }),
        PROFILE.GET_HOTSPOT_CONNECTION.SUCCESS({ isEnabled: false }),
      ]);
      const switchItem = getHotSpotConnection(view(held));
      // The second reading has no flag, and that undefined is written after the default item is
      // spread, so it replaces the default false as well as the earlier true.
      expect(switchItem).toEqual({
        ...defaultHotSpotConnection,
        flag: undefined,
        isEnabled: false,
      });
      expect(switchItem.flag).toBeUndefined();
    });

    it('a setting keeps whether the network is offered and changes only the flag', () => {
      const held = reduce([
        PROFILE.GET_HOTSPOT_CONNECTION.SUCCESS({ flag: false, isEnabled: true }),
        PROFILE.SET_HOTSPOT_CONNECTION.SUCCESS({ flag: true }),
      ]);
      expect(getHotSpotConnection(view(held))).toEqual({
        ...defaultHotSpotConnection,
        flag: true,
        isEnabled: true,
      });
    });

    it('the two families with one label are told apart', () => {
      // the setting's success must not behave as a reading that drops isEnabled
      const offered = reduce([
        PROFILE.GET_HOTSPOT_CONNECTION.SUCCESS({ flag: false, isEnabled: true }),
      ]);
      // Type texts start with the member's number, so equal labels still give different types and
      // each family reaches its own handler. The setting spreads the held item, hence isEnabled
      // stays true.
      expect(
        reduce([PROFILE.SET_HOTSPOT_CONNECTION.SUCCESS({ flag: true })], offered).hotSpotConnection
          .isEnabled,
      ).toBe(true);
      // The same payload sent as a reading rebuilds the item from the default and takes isEnabled
      // from the payload, where it is absent.
      expect(
        reduce([PROFILE.GET_HOTSPOT_CONNECTION.SUCCESS({ flag: true })], offered).hotSpotConnection
          .isEnabled,
      ).toBe(undefined);
    });

    it('reads as the default item when the profile holds none', () => {
      const { hotSpotConnection: _dropped, ...withoutSwitch } = profileInitialState;
      expect(getHotSpotConnection(view(withoutSwitch as ProfileState))).toBe(
        defaultHotSpotConnection,
      );
      // The setting falls back to the default item as its base, so the result is complete, with
      // isEnabled false, and not a lone flag.
      const set = reduce(
        [PROFILE.SET_HOTSPOT_CONNECTION.SUCCESS({ flag: true })],
        withoutSwitch as ProfileState,
      );
      expect(set.hotSpotConnection).toEqual({ ...defaultHotSpotConnection, flag: true });
    });
  });

  it('returns to exactly its initial state on LOGOUT', () => {
    const state = reduce([
      PROFILE.GET.SUCCESS(loadedProfile),
      PROFILE.GET_HOTSPOT_CONNECTION.SUCCESS({ flag: true, isEnabled: true }),
      AUTH.LOGOUT(),
    ]);
    // Identity, not just equality: the logout handler hands back the shared constant, so extra
    // loaded fields such as bonus are gone too.
    expect(state).toBe(profileInitialState);
    expect(getCity(view(state))).toBe(defaultCity);
    expect(getHotSpotConnection(view(state))).toBe(defaultHotSpotConnection);
  });

  it('offers the three cities in order, as a new list on each call', () => {
    const cities = getCities();
    expect(cities).toEqual([
      { id: 'msk', name: 'Москва' },
      { id: 'spb', name: 'Санкт-Петербург' },
      { id: 'magadan', name: 'Магадан' },
    ]);
    const again = getCities();
    expect(again).toEqual(cities);
    // Each call builds fresh objects and looks the texts up again, so a caller that changes its
    // list cannot affect the next one.
    expect(again).not.toBe(cities);
  });
});
