/*
 * Checks the notices slice, the load that merges server notices with locally derived ones, and the
 * separate hotspot update. The saga tests set up session, discount and profile state, dispatch a
 * trigger, and read the recorded actions, with the API and the permission check mocked. They pin
 * which triggers load, that a newer load replaces an older one, and that the local notices follow
 * the server's in a fixed order.
 */
import { apiClient } from '#/core/api';
import { hasPermissions } from '#/core/sagas/push';
import { flush, startSagas } from '#/core/sagas/testing/sagaHarness';
import { UiService } from '#/core/services/UiService';
import { APP, AUTH, DISCOUNT, PAYMENT, PROFILE, WARNINGS } from '#/core/state/actions';
import { appStateFake } from '#/platform/appState/fake';
import {
  getWarnings,
  getWarningsAction,
  getWarningsCount,
  warningsInitialState,
  warningsReducer,
} from '../state/warnings';
import type { WarningsState } from '../state/warnings';
import { warningsSagas } from './warnings';

jest.mock('#/core/api', () => ({
  ...jest.requireActual('#/core/api'),
  apiClient: { getWarnings: jest.fn() },
}));
jest.mock('#/core/sagas/push', () => ({ hasPermissions: jest.fn() }));
jest.mock('#/core/services/UiService', () => ({
  UiService: { showDropDownError: jest.fn() },
}));
jest.mock('#/platform/appState', () => jest.requireActual('#/platform/appState/fake'));

const api = jest.mocked(apiClient);
const permission = jest.mocked(hasPermissions);

// The permission step as a saga step that answers at once.
const answer = (granted: boolean) =>
  function* permissionStep(): Generator<boolean, boolean, boolean> {
    // redux-saga resumes a generator at once with a yielded value that is no effect, promise or
    // iterator, so the step returns `granted` itself.
    return yield granted;
  } as any;

const noDiscount = { formatted: null, discount: null, city: null };
/**
 * The combination that produces the hotspot notice: enabled with `flag` false. The hotspot tests
 * below show that turning either one round removes it.
 */
const offeredHotspot = { id: 'hotSpot', isEnabled: true, flag: false };

/**
 * The defaults meet no local condition: there is no discount and the hotspot is disabled. An
 * override replaces its whole top-level key, so a test that passes `session` has to give every
 * session field it needs.
 */
function start(state: Record<string, any> = {}) {
  return startSagas([warningsSagas], {
    state: {
      session: { accessToken: 'tok', isAuthorized: true },
      discount: noDiscount,
      profile: { hotSpotConnection: { id: 'hotSpot', isEnabled: false } },
      ...state,
    },
  });
}

/**
 * Ids come from position, not text: 'a', 'b' become uuid-0 and uuid-1, so two replies of different
 * length can be told apart by their ids. With no texts the reply has no `warnings` table at all, a
 * shape the load has to accept.
 */
const serverNotices = (...texts: string[]) => ({
  result: texts.map((_t, i) => `uuid-${i}`),
  entities: texts.length
    ? {
        warnings: Object.fromEntries(
          texts.map((text, i) => [`uuid-${i}`, { id: `uuid-${i}`, description: text }]),
        ),
      }
    : {},
});

/**
 * Takes the last SUCCESS, and gives undefined when there has been none.
 */
const loadedIds = (saga: ReturnType<typeof start>) =>
  saga.of(WARNINGS.GET.SUCCESS).slice(-1)[0]?.payload.result;

beforeEach(() => {
  jest.resetAllMocks();
  appStateFake.reset();
  // Set again after the reset, which removes implementations. Permission is granted by default, so
  // the push notice appears only where a test refuses it.
  permission.mockImplementation(answer(true));
  api.getWarnings.mockResolvedValue(serverNotices() as any);
});

describe('notices slice', () => {
  const hotspot = { id: 'hotspot_warning', description: 'h', action: null };
  const listed = (state: WarningsState) => getWarnings({ warnings: state }).map(w => w.id);

  it('appends the hotspot notice once, removes it leaving a null entry, and empties on sign-out', () => {
    const loaded = warningsReducer(
      warningsInitialState,
      WARNINGS.GET.SUCCESS(serverNotices('a', 'b')),
    );
    const added = warningsReducer(
      loaded,
      WARNINGS.GET_HOTSPOT.SUCCESS({ enabled: true, warning: hotspot }),
    );
    // The same notice arrives a second time and must not be listed twice.
    const again = warningsReducer(
      added,
      WARNINGS.GET_HOTSPOT.SUCCESS({ enabled: true, warning: hotspot }),
    );
    expect(listed(again)).toEqual(['uuid-0', 'uuid-1', 'hotspot_warning']);
    const removed = warningsReducer(
      again,
      WARNINGS.GET_HOTSPOT.SUCCESS({ enabled: false, warning: hotspot }),
    );
    expect(listed(removed)).toEqual(['uuid-0', 'uuid-1']);
    // Removal keeps the key in the table with null as its value, so readers of `entities` must
    // expect null; the list and the count both leave it out.
    expect(removed.entities).toHaveProperty('hotspot_warning', null);
    expect(getWarningsCount({ warnings: removed })).toBe(2);
    expect(warningsReducer(removed, AUTH.LOGOUT())).toBe(warningsInitialState);
  });

  it('gives the same list while the slice is unchanged', () => {
    const state = warningsReducer(warningsInitialState, WARNINGS.GET.SUCCESS(serverNotices('a')));
    // The slice object itself is a copy here and only its inner values are shared, so the memo has
    // to depend on those and not on the slice reference.
    expect(getWarnings({ warnings: state })).toBe(getWarnings({ warnings: { ...state } }));
  });
});

describe('notices load', () => {
  it('an empty reply and no local condition give an empty list', async () => {
    const saga = start();
    saga.dispatch(APP.LOADED());
    await flush();
    // Without a discount the code goes out as null, while the id read from a null city goes out as
    // undefined.
    expect(api.getWarnings).toHaveBeenCalledWith(null, undefined, 'tok');
    // The payload carries an empty `warnings` table although the reply had none.
    expect(saga.of(WARNINGS.GET.SUCCESS)[0].payload).toEqual({
      result: [],
      entities: { warnings: {} },
    });
  });

  it('appends the three local notices after the server ones, in their order', async () => {
    permission.mockImplementation(answer(false));
    api.getWarnings.mockResolvedValue(serverNotices('server') as any);
    const city = { id: 'spb', name: 'Санкт-Петербург' };
    const saga = start({
      discount: { formatted: 'SALE', discount: { title: 'Скидка', description: '10%' }, city },
      profile: { hotSpotConnection: offeredHotspot },
    });
    saga.dispatch(getWarningsAction({ showError: true }));
    await flush();
    // The API gets only the city's id, while the notice's link below carries the whole city object
    // as a route parameter.
    expect(api.getWarnings).toHaveBeenCalledWith('SALE', 'spb', 'tok');
    expect(loadedIds(saga)).toEqual([
      'uuid-0',
      'push_permission_warning',
      'hotspot_warning',
      'manual_discount_warning',
    ]);
    const notice = saga.of(WARNINGS.GET.SUCCESS)[0].payload.entities.warnings
      .manual_discount_warning;
    expect(notice.description).toBe('Скидка 10%');
    expect(notice.action.type).toBe('app_link');
    // The target is JSON text, so it is parsed before comparing and the order of its keys does not
    // matter.
    expect(JSON.parse(notice.action.target)).toEqual({
      routeName: 'PromoCodeManual',
      params: { city },
    });
  });

  // The held code and the notice are decided separately: `formatted` is enough to send the code,
  // but the notice needs a discount record with content.
  it.each([
    ['no discount record', null],
    ['an empty record', {}],
  ])('a held code with %s is sent but adds no notice', async (_n, discount) => {
    const saga = start({
      discount: { formatted: 'OLD', discount, city: { id: 'msk', name: 'М' } },
    });
    saga.dispatch(APP.LOADED());
    await flush();
    expect(api.getWarnings).toHaveBeenCalledWith('OLD', 'msk', 'tok');
    expect(loadedIds(saga)).toEqual([]);
  });

  it.each([
    ['signed out', { session: { isAuthorized: false } }, APP.LOADED(), 'active'],
    ['in the background', {}, APP.APP_STATE_CHANGED({ state: 'active' }), 'background'],
    [
      'a payment stage other than success',
      {},
      PAYMENT.CHANGE_STAGE({ paymentStage: 'init' }),
      'active',
    ],
  ])('puts nothing when %s', async (_n, state, trigger, appState) => {
    appStateFake.set(appState as any, false);
    const saga = start(state);
    saga.dispatch(trigger);
    await flush();
    // The trigger is the only action recorded, so not even BEGIN was put and no busy state was
    // started.
    expect(saga.actions.map(a => a.type)).toEqual([trigger.type]);
  });

  it.each([
    ['a successful payment', PAYMENT.CHANGE_STAGE({ paymentStage: 'success' })],
    ['the sign-in', AUTH.AUTH_FULLY_COMPLETE()],
    ['a cleared discount', DISCOUNT.CLEAR()],
  ])('loads after %s', async (_n, trigger) => {
    const saga = start();
    saga.dispatch(trigger);
    await flush();
    expect(saga.of(WARNINGS.GET.SUCCESS)).toHaveLength(1);
  });

  it('a newer trigger cancels a load under way', async () => {
    let first: (v: unknown) => void = () => undefined;
    api.getWarnings
      .mockReturnValueOnce(new Promise(resolve => (first = resolve)) as any)
      .mockResolvedValueOnce(serverNotices('new') as any);
    const saga = start();
    saga.dispatch(APP.LOADED());
    saga.dispatch(getWarningsAction({ showError: true }));
    // If the first load were still listened to, this reply would show as two ids, uuid-0 and
    // uuid-1. The expected single id can come only from the second load.
    first(serverNotices('old', 'old'));
    await flush();
    expect(saga.of(WARNINGS.GET.SUCCESS)).toHaveLength(1);
    expect(loadedIds(saga)).toEqual(['uuid-0']);
  });

  it('a trigger that loads nothing leaves a running load alone, so its busy flag ends', async () => {
    // This local `answer` is a promise resolver and hides the permission helper of the same name
    // within the test.
    let answer: (v: unknown) => void = () => undefined;
    api.getWarnings.mockReturnValueOnce(new Promise(resolve => (answer = resolve)) as any);
    const saga = start();
    saga.dispatch(APP.LOADED());
    // An 'init' stage starts no load, so it must not cancel one either. A load cancelled here
    // would have put BEGIN with neither SUCCESS nor ERROR after it.
    saga.dispatch(PAYMENT.CHANGE_STAGE({ paymentStage: 'init' }));
    answer(serverNotices('kept'));
    await flush();
    expect(saga.of(WARNINGS.GET.SUCCESS)).toHaveLength(1);
    expect(loadedIds(saga)).toEqual(['uuid-0']);
  });

  it.each([
    ['the pull', { showError: true }, 1],
    ['any other trigger', undefined, 0],
  ])('a failure of %s puts ERROR, with the banner only for the pull', async (_n, meta, banners) => {
    api.getWarnings.mockRejectedValue(new Error('offline'));
    const saga = start();
    // The row without meta stands for the automatic triggers and dispatches APP.LOADED, which asks
    // for no banner.
    saga.dispatch(meta ? getWarningsAction(meta) : APP.LOADED());
    await flush();
    expect(saga.of(WARNINGS.GET.ERROR)).toHaveLength(1);
    expect(UiService.showDropDownError).toHaveBeenCalledTimes(banners);
  });
});

describe('hotspot notice', () => {
  it.each([
    [PROFILE.GET_HOTSPOT_CONNECTION.SUCCESS, offeredHotspot, true],
    [PROFILE.SET_HOTSPOT_CONNECTION.SUCCESS, { ...offeredHotspot, flag: true }, false],
    [PROFILE.SET_HOTSPOT_CONNECTION.SUCCESS, { ...offeredHotspot, isEnabled: false }, false],
  ])('follows the profile after %s', async (success, hotSpotConnection, enabled) => {
    const saga = start({ profile: { hotSpotConnection } });
    // The success action has an empty payload, so `enabled` has to come from the profile state set
    // up above.
    saga.dispatch(success({}));
    await flush();
    const [result] = saga.of(WARNINGS.GET_HOTSPOT.SUCCESS);
    expect(result.payload.enabled).toBe(enabled);
    // The notice is sent along even when `enabled` is false, and the reducer is given the same
    // shape for adding and for removing.
    expect(result.payload.warning).toMatchObject({
      id: 'hotspot_warning',
      action: { type: 'network_settings' },
    });
    // The hotspot update is worked out locally and must not set off a new load from the server.
    expect(api.getWarnings).not.toHaveBeenCalled();
  });
});
