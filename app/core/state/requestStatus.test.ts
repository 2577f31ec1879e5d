/*
 * Feeds request-family actions to the loading and errors reducers and compares the slices that
 * come back. Two tables, FLAGS and RULES, drive most cases: a row ties a state key to the families
 * that move it, so a key added to either initial state needs an entry here or the initial-state
 * test fails. Where an action must change nothing, the tests mostly compare with toBe, since an
 * equal copy would look like a change to anything that compares references. The other cases cover
 * shared keys, overlapping requests and the reset on LOGOUT.
 */
import { NavigationActions } from '#/platform/navigation/actions';
import {
  AUTH,
  BONUS_CARD,
  CATALOG,
  DEVICE,
  DISCOUNT,
  HISTORY,
  PAYMENT,
  PROFILE,
  PROMO_CODE,
  SERVICE,
  SPECIAL_OFFERS,
  SUPPORT,
  WARNINGS,
  APP,
} from './actions';
import type { Action, RequestFamily } from './actions';
import { errorsInitialState, errorsReducer } from './errors';
import type { ErrorsState } from './errors';
import { loadingInitialState, loadingReducer } from './loading';

/**
 * Folds the actions from left to right. Without `from` it starts at the reducer's own default,
 * obtained by passing an undefined state. The inner arrow keeps the index and array that
 * Array.reduce also passes away from the reducer.
 */
const run = <S>(reducer: (s: S | undefined, a: Action) => S, actions: Action[], from?: S): S =>
  actions.reduce<S>(
    (state, action) => reducer(state, action),
    from ?? reducer(undefined, APP.LOADED()),
  );

// The third column of FLAGS matters to the initial-state test alone: a row marked false names a
// key that first appears with BEGIN. hotSpotConnection takes two rows because two families write
// it.
describe('loading', () => {
  // key, family, present before its first BEGIN
  const FLAGS: [string, RequestFamily, boolean][] = [
    ['authInit', AUTH.INIT, true],
    ['authApprove', AUTH.APPROVE, true],
    ['getDevices', DEVICE.GET_DEVICES, true],
    ['getRecommendation', DEVICE.GET_RECOMMENDATION, true],
    ['renameDevice', DEVICE.RENAME, false],
    ['deleteDevice', DEVICE.DELETE, false],
    ['setRecurrent', SERVICE.SET_RECURRENT, true],
    ['replaceService', SERVICE.REPLACE, true],
    ['changeTariff', SERVICE.CHANGE_TARIFF, true],
    ['addServiceBonusCard', SERVICE.ADD_BONUS_CARD, true],
    ['removeServiceBonusCard', SERVICE.REMOVE_BONUS_CARD, true],
    ['getUserProfile', PROFILE.GET, true],
    ['setProfileCity', PROFILE.SET_CITY, true],
    ['setProfileEmail', PROFILE.SET_EMAIL, true],
    ['hotSpotConnection', PROFILE.GET_HOTSPOT_CONNECTION, true],
    ['hotSpotConnection', PROFILE.SET_HOTSPOT_CONNECTION, true],
    ['getCatalog', CATALOG.GET_CATALOG, true],
    ['getProduct', CATALOG.GET_PRODUCT, true],
    ['getTariff', CATALOG.GET_TARIFF, true],
    ['getSpecialOffers', SPECIAL_OFFERS.GET, true],
    ['activateSpecialOffer', SPECIAL_OFFERS.ACTIVATE, true],
    ['initPayment', PAYMENT.INIT, true],
    ['initWebPayment', PAYMENT.INIT_WEB, true],
    ['applePayment', PAYMENT.PERFORM_APPLE_PAY, true],
    ['googlePayment', PAYMENT.PERFORM_GOOGLE_PAY, true],
    ['getHistory', HISTORY.GET, true],
    ['sendFeedback', SUPPORT.SEND_FEEDBACK, true],
    ['rateTheApp', SUPPORT.RATE_THE_APP, true],
    ['getWarnings', WARNINGS.GET, true],
    ['getPromoCode', PROMO_CODE.GET, true],
    ['activatePromoCode', PROMO_CODE.ACTIVATE, true],
    ['getManualPromoCode', DISCOUNT.GET_MANUAL_DISCOUNT, true],
    ['addBonusCard', BONUS_CARD.ADD, true],
    ['verifyBonusCard', BONUS_CARD.VERIFY, false],
    ['removeBonusCard', BONUS_CARD.REMOVE, false],
    ['setBonusCardState', BONUS_CARD.SET_STATE, false],
  ];
  // These keys hold one flag per item id instead of a single boolean, so they start as empty
  // objects and have their own test below.
  const MAPS = ['SMSSubscriptions', 'PUSHSubscriptions', 'segmentConnections'];

  it('starts with exactly the flags of the initial table, all false, and three empty maps', () => {
    const initial = loadingReducer(undefined, APP.LOADED());
    const expected = Object.fromEntries([
      ...FLAGS.filter(([, , present]) => present).map(([key]) => [key, false]),
      ...MAPS.map(key => [key, {}]),
    ]);
    // The whole object is compared, so an unlisted extra flag fails as well. The duplicate
    // hotSpotConnection row does no harm, because Object.fromEntries folds both into one key.
    expect(initial).toEqual(expected);
  });

  it.each(FLAGS)('%s is true from BEGIN until SUCCESS or ERROR of its family', (key, family) => {
    const begun = run(loadingReducer, [family.BEGIN({})]);
    // The key is a plain string in the table, hence the cast. The next comparison blanks this key
    // on both sides, which also lets rows such as renameDevice match an initial state that lacks
    // the key.
    expect((begun as any)[key]).toBe(true);
    // nothing else moves
    expect({ ...begun, [key]: undefined }).toEqual({ ...loadingInitialState, [key]: undefined });
    // SUCCESS and ERROR both start from the same begun state. Chaining them would prove nothing
    // about ERROR, as the flag would already be false.
    expect((loadingReducer(begun, family.SUCCESS({})) as any)[key]).toBe(false);
    expect((loadingReducer(begun, family.ERROR(new Error('x'))) as any)[key]).toBe(false);
    // the request stage itself marks nothing
    expect(loadingReducer(loadingInitialState, family.REQUEST({}))).toBe(loadingInitialState);
  });

  it('keeps one boolean per family: the first end of two overlapping requests clears it', () => {
    const state = run(loadingReducer, [
      DEVICE.GET_DEVICES.BEGIN(),
      DEVICE.GET_DEVICES.BEGIN(),
      DEVICE.GET_DEVICES.SUCCESS({ result: [] }),
    ]);
    // A counter would stand at 1 after two BEGINs and one SUCCESS, but the boolean is already
    // false. A false flag therefore does not prove that no request is in flight.
    expect(state.getDevices).toBe(false);
    // the two hotspot families share their flag: the end of either clears it
    const hotspot = run(loadingReducer, [
      PROFILE.GET_HOTSPOT_CONNECTION.BEGIN(),
      PROFILE.SET_HOTSPOT_CONNECTION.ERROR(new Error('x')),
    ]);
    expect(hotspot.hotSpotConnection).toBe(false);
  });

  it.each([
    SERVICE.CAN_REPLACE,
    CATALOG.CAN_BUY,
    PROMO_CODE.CAN_ACTIVATE,
    SERVICE.RECURRENT_PAYMENT,
    BONUS_CARD.GET,
    PAYMENT.GET_STATUS,
    WARNINGS.GET_HOTSPOT,
    APP.SCREEN_LOAD,
    APP.NETWORK_STATE_CHANGED,
  ])('keeps no flag for %s', family => {
    // For CAN_REPLACE these are the places the services slice reads a MAC from: payload.toMac on
    // BEGIN and meta.mac on the two ends. The progress of that check is kept there, not in
    // loading.
    for (const action of [
      family.BEGIN({ toMac: 'm' }),
      family.SUCCESS({}, { mac: 'm' }),
      family.ERROR(new Error('x'), { mac: 'm' }),
    ]) {
      expect(loadingReducer(loadingInitialState, action)).toBe(loadingInitialState);
    }
  });

  it.each([
    ['SMSSubscriptions', PROFILE.SET_SMS_SUBSCRIPTION],
    ['PUSHSubscriptions', PROFILE.SET_PUSH_SUBSCRIPTION],
    ['segmentConnections', PROFILE.SET_SEGMENT_CONNECTION],
  ] as const)(
    '%s marks items by id: payload id on BEGIN/SUCCESS, meta id on ERROR',
    (key, family) => {
      // The second item asks for flag false and is still marked true below: the mark says that a
      // request is running, not which value was requested.
      const busy = run(loadingReducer, [
        family.BEGIN({ id: 'service', flag: true }),
        family.BEGIN({ id: 'advertising', flag: false }),
      ]);
      expect(busy[key]).toEqual({ service: true, advertising: true });

      // The payload of an ERROR is the error itself, so the item's id has to travel in meta.
      const failed = loadingReducer(
        busy,
        family.ERROR(new Error('x'), { id: 'advertising', flag: false }),
      );
      expect(failed[key]).toEqual({ service: true, advertising: false });

      const done = loadingReducer(failed, family.SUCCESS({ id: 'service', flag: true }));
      // A finished item stays in the map as false instead of being removed, so a reader must test
      // the value and not the presence of the id.
      expect(done[key]).toEqual({ service: false, advertising: false });

      // an ERROR that names no item marks none
      expect(loadingReducer(busy, family.ERROR(new Error('x')))).toBe(busy);
    },
  );

  it('returns to the initial state on LOGOUT, dropping the flags added on the way', () => {
    const busy = run(loadingReducer, [
      DEVICE.RENAME.BEGIN(),
      BONUS_CARD.VERIFY.BEGIN(),
      DEVICE.GET_DEVICES.BEGIN(),
      PROFILE.SET_SMS_SUBSCRIPTION.BEGIN({ id: 'service', flag: true }),
    ]);
    const reset = loadingReducer(busy, AUTH.LOGOUT());
    expect(reset).toBe(loadingInitialState);
    // Identity alone would not notice a BEGIN that wrote into the shared initial object: the
    // reference would match while renameDevice was there. This line catches that.
    expect('renameDevice' in reset).toBe(false);
    // a request that ends after sign-out clears its flag in the fresh slice
    expect(loadingReducer(reset, DEVICE.GET_DEVICES.SUCCESS({})).getDevices).toBe(false);
  });

  it('ends the code request on a change of number, and only that one', () => {
    // Both requests are running, so an authApprove that is still true afterwards shows that
    // CHANGE_PHONE touched authInit alone.
    const busy = run(loadingReducer, [AUTH.INIT.BEGIN({}), AUTH.APPROVE.BEGIN({})]);
    const changed = loadingReducer(busy, AUTH.CHANGE_PHONE());
    expect(changed).toMatchObject({ authInit: false, authApprove: true });
  });
});

describe('errors', () => {
  // Each call builds a new Error, which lets toBe tell the first failure from the second by
  // identity.
  const failure = (text: string) => Object.assign(new Error(text), { code: 1 });

  // key, families, cleared when a new attempt begins, named clear actions
  const RULES: [string, RequestFamily[], boolean, Action[]][] = [
    ['auth', [AUTH.INIT, AUTH.APPROVE], true, [AUTH.CHANGE_PHONE()]],
    ['getDevices', [DEVICE.GET_DEVICES], false, []],
    ['getUserProfile', [PROFILE.GET], false, []],
    ['getCatalog', [CATALOG.GET_CATALOG], false, []],
    ['getProduct', [CATALOG.GET_PRODUCT], false, []],
    ['getTariff', [CATALOG.GET_TARIFF], false, []],
    ['getSpecialOffers', [SPECIAL_OFFERS.GET], false, []],
    ['getHistory', [HISTORY.GET], false, []],
    ['sendFeedback', [SUPPORT.SEND_FEEDBACK], false, []],
    ['getWarnings', [WARNINGS.GET], false, []],
    ['getPromoCode', [PROMO_CODE.GET], false, [PROMO_CODE.CLEAR()]],
    [
      'getManualPromoCode',
      [DISCOUNT.GET_MANUAL_DISCOUNT],
      true,
      [DISCOUNT.CLEAR(), NavigationActions.back() as Action],
    ],
  ];

  it('holds exactly the twelve keys, null, with getHistory absent until its first failure', () => {
    const initial = errorsReducer(undefined, APP.LOADED());
    expect(initial).toEqual(
      Object.fromEntries(RULES.filter(([key]) => key !== 'getHistory').map(([key]) => [key, null])),
    );
    // toEqual treats a key holding undefined like a missing one, so `in` is needed to prove that
    // getHistory is really absent.
    expect('getHistory' in initial).toBe(false);
  });

  describe.each(RULES)('%s', (key, families, clearedOnBegin, clears) => {
    const get = (state: ErrorsState) => (state as any)[key];

    // The label goes first so that it fills the %s of the title. The auth row yields two cases,
    // one for INIT and one for APPROVE.
    it.each(families.map(family => [family.ERROR.label, family] as const))(
      'stores the error of %s and clears it with the next SUCCESS',
      (_label, family) => {
        const error = failure('first');
        const failed = errorsReducer(errorsInitialState, family.ERROR(error));
        expect(get(failed)).toBe(error);
        expect({ ...failed, [key]: null }).toEqual({ ...errorsInitialState, [key]: null });

        const retried = errorsReducer(failed, family.BEGIN({}));
        // Rows marked false keep the old error while the retry runs, so a screen can go on showing
        // it until the outcome is known.
        expect(get(retried)).toBe(clearedOnBegin ? null : error);

        const second = failure('second');
        expect(get(errorsReducer(retried, family.ERROR(second)))).toBe(second);
        // This starts from `failed`, not `retried`: where BEGIN has already cleared the key,
        // SUCCESS would have nothing left to clear.
        expect(get(errorsReducer(failed, family.SUCCESS({})))).toBeNull();
      },
    );

    // Rows without clear actions register no cases here, because Jest's it.each rejects an empty
    // table.
    if (clears.length > 0) {
      it.each(clears.map(action => [action.type, action] as const))(
        'is cleared by %s',
        (_type, action) => {
          const failed = errorsReducer(errorsInitialState, families[0].ERROR(failure('x')));
          expect(get(errorsReducer(failed, action))).toBeNull();
        },
      );
    }
  });

  it('clears only its own key on a named clear action or a back navigation', () => {
    const failed = [
      DEVICE.GET_DEVICES.ERROR(failure('d')),
      PROMO_CODE.GET.ERROR(failure('p')),
    ].reduce(errorsReducer, errorsInitialState);
    for (const action of [
      NavigationActions.back() as Action,
      DISCOUNT.CLEAR(),
      AUTH.CHANGE_PHONE(),
    ]) {
      // The keys these actions clear are already null here. Content is compared instead of
      // identity, because writing null over null may still produce a new object.
      expect(errorsReducer(failed, action)).toEqual(failed);
    }
    expect(errorsReducer(failed, PROMO_CODE.CLEAR())).toEqual({ ...failed, getPromoCode: null });
  });

  it('shares the sign-in key between both families: one attempt clears the other’s error', () => {
    const failed = errorsReducer(errorsInitialState, AUTH.INIT.ERROR(failure('init')));
    expect(errorsReducer(failed, AUTH.APPROVE.BEGIN({})).auth).toBeNull();
  });

  it('ignores the other stages and families without a key', () => {
    // SET_EMAIL and PAYMENT.INIT have a loading flag but no error key, so the two slices do not
    // cover the same families.
    for (const action of [
      DEVICE.GET_DEVICES.REQUEST(),
      SERVICE.CAN_REPLACE.ERROR(failure('x'), { mac: 'm' }),
      PROFILE.SET_EMAIL.ERROR(failure('x')),
      PAYMENT.INIT.ERROR(failure('x')),
    ]) {
      expect(errorsReducer(errorsInitialState, action)).toBe(errorsInitialState);
    }
  });

  it('returns to the initial state on LOGOUT, dropping getHistory again', () => {
    // The HISTORY failure creates the getHistory key first; without it the absence check at the
    // end would pass on any reducer.
    const failed = [HISTORY.GET.ERROR(failure('h')), AUTH.INIT.ERROR(failure('a'))].reduce(
      errorsReducer,
      errorsInitialState,
    );
    const reset = errorsReducer(failed, AUTH.LOGOUT());
    expect(reset).toBe(errorsInitialState);
    expect('getHistory' in reset).toBe(false);
  });
});
