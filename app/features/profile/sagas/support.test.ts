/*
 * Runs the support sagas in a harness with the API, UI service, storage, app state and device
 * replaced, and checks both the actions they put and what they leave in storage. Feedback and
 * rating are followed from the request to SUCCESS or ERROR, while the rate prompt is driven by
 * fake timers through its one-second wait and its ten-second launch count. One group swaps the
 * fixed navigation state for the real reducer, so that closing a dialog shows in the resulting
 * route.
 */
import { apiClient } from '#/core/api';
import { flush, startSagas } from '#/core/sagas/testing/sagaHarness';
import { activeLeafRoute } from '#/core/services/analytics';
import { UiService } from '#/core/services/UiService';
import { APP, AUTH, SERVICE, SUPPORT } from '#/core/state/actions';
import { BACK, NAVIGATE, back, navigate } from '#/platform/navigation';
import { navReducer } from '#/ui/navigation/navReducer';
import { keyValueStorageFake } from '#/platform/keyValueStorage/fake';
import { STORE_REVIEW_LINKS } from '../config';
import {
  RATE_PROMPT_PERIOD_MS,
  rateTheAppAction,
  sendFeedbackAction,
  shareTheAppRatingAction,
  supportSagas,
} from './support';

jest.mock('#/core/api', () => ({
  ...jest.requireActual('#/core/api'),
  apiClient: { sendFeedback: jest.fn(), rateTheApp: jest.fn() },
}));
jest.mock('#/core/services/UiService', () => ({
  UiService: { alert: jest.fn(), openLink: jest.fn(), showDropDownError: jest.fn() },
}));
// The sagas get the same module instance as the `keyValueStorageFake` import, so tests can seed
// values before a run and read back what was written.
jest.mock('#/platform/keyValueStorage', () =>
  jest.requireActual('#/platform/keyValueStorage/fake'),
);
jest.mock('#/platform/appState', () => jest.requireActual('#/platform/appState/fake'));
jest.mock('#/platform/device', () =>
  jest.requireActual('#/platform/device/fake').createDeviceFake(),
);

/**
 * The mock factory runs once, so this is the very object the sagas use, and `set({ os })` decides
 * what their `isIOS()` answers.
 */
const device = jest.requireMock('#/platform/device');
const api = jest.mocked(apiClient);
const ui = jest.mocked(UiService);

const NOW = Date.UTC(2026, 0, 1);
const signedIn = { session: { accessToken: 'tok', isAuthorized: true } };
const homeNav = { index: 0, routes: [{ key: 'App', routeName: 'App' }] };

/**
 * Overrides replace whole top-level keys: `{ session: {} }` drops the token and the authorised
 * flag together, because nothing is merged into `signedIn`.
 */
function start(state: Record<string, any> = {}) {
  return startSagas([supportSagas], { state: { ...signedIn, nav: homeNav, ...state } });
}

beforeEach(() => {
  jest.resetAllMocks();
  keyValueStorageFake.reset();
  device.set({ os: 'android' });
  // `resetAllMocks` removes return values too, so the defaults are set again before each test.
  // `alert` has to give a promise because the feedback saga calls `.catch` on its result;
  // undefined there would throw after SUCCESS and add an ERROR.
  ui.alert.mockResolvedValue(0);
  api.sendFeedback.mockResolvedValue({ code: 0 } as any);
  api.rateTheApp.mockResolvedValue({ code: 0 } as any);
});

describe('feedback', () => {
  const message = { theme: 'problem', email: 'a@b.ru', message: 'Не работает' };

  it('sends the fields and the photo, then shows the thank-you dialog', async () => {
    const saga = start();
    saga.dispatch(sendFeedbackAction({ ...message, image: 'file:///p.png' }, { showError: true }));
    await flush();
    expect(api.sendFeedback).toHaveBeenCalledWith(
      'problem',
      'a@b.ru',
      'Не работает',
      undefined,
      'file:///p.png',
      'tok',
    );
    expect(saga.of(SUPPORT.SEND_FEEDBACK.SUCCESS)).toHaveLength(1);
    expect(ui.alert).toHaveBeenCalledWith(expect.any(String), expect.any(String), [{ text: 'OK' }]);
  });

  it('a failure shows the banner, puts ERROR without meta and no dialog', async () => {
    api.sendFeedback.mockRejectedValue(new Error('timeout'));
    const saga = start();
    saga.dispatch(sendFeedbackAction(message, { showError: true }));
    await flush();
    expect(ui.showDropDownError).toHaveBeenCalledWith('timeout');
    // The saga passes no `errorMeta` to `failRequest`, so ERROR is created from the error alone
    // and the request's `showError` is not carried over.
    expect(saga.of(SUPPORT.SEND_FEEDBACK.ERROR)[0].meta).toBeUndefined();
    expect(ui.alert).not.toHaveBeenCalled();
  });

  it('a second send while one runs is dropped', async () => {
    const saga = start();
    saga.dispatch(sendFeedbackAction(message, { showError: true }));
    // The mocked reply settles asynchronously, so this second dispatch still finds the first send
    // running.
    saga.dispatch(sendFeedbackAction(message, { showError: true }));
    await flush();
    expect(api.sendFeedback).toHaveBeenCalledTimes(1);
  });
});

describe('rating', () => {
  it('stores the rated mark before sending, also when the request fails, and stays open', async () => {
    api.rateTheApp.mockRejectedValue(new Error('down'));
    const saga = start();
    saga.dispatch(rateTheAppAction({ rating: 3, comment: '' }, { showError: true, goBack: true }));
    await flush();
    // The mark is written before BEGIN, so the rejection cannot undo it. The step back comes after
    // SUCCESS in the same `try`, which is why the rejection skips it even with `goBack: true`.
    expect(keyValueStorageFake.values.get('isTheAppRated')).toBe('true');
    expect(api.rateTheApp).toHaveBeenCalledWith(3, '', 'tok');
    expect(saga.of(BACK)).toHaveLength(0);
    expect(ui.showDropDownError).toHaveBeenCalledWith('down');
  });

  it.each([
    [{ showError: true }, 0],
    [{ showError: true, goBack: true }, 1],
  ])('goes back after success only with goBack (%j)', async (meta, backs) => {
    const saga = start();
    saga.dispatch(rateTheAppAction({ rating: 5 }, meta));
    await flush();
    expect(api.rateTheApp).toHaveBeenCalledWith(5, undefined, 'tok');
    expect(saga.of(BACK)).toHaveLength(backs);
  });

  describe('the comment answer closes the dialog it came from, and only it', () => {
    // Opens the dialog through the real navigation reducer and leaves its rating request pending.
    // The resolver exists as soon as the promise is built, so `answer()` works even if the saga is
    // still storing the rated mark and has not reached the API call.
    function openRealDialog() {
      let answer!: (value: unknown) => void;
      api.rateTheApp.mockReturnValue(new Promise(resolve => (answer = resolve)) as any);
      const saga = startSagas([supportSagas], {
        reducer: (state: any, action: any) => ({
          ...signedIn,
          nav: navReducer(state?.nav, action),
        }),
      });
      saga.dispatch(navigate('App'));
      saga.dispatch(navigate('ModalRate'));
      // The key identifies this one opening of the dialog, and the saga hands it to `back({ key
      // })` after SUCCESS.
      const dialog = activeLeafRoute(saga.store.getState().nav) as { key: string };
      saga.dispatch(
        rateTheAppAction(
          { rating: 2, comment: 'медленно' },
          { showError: true, goBack: true, routeKey: dialog.key },
        ),
      );
      return { saga, answer: () => answer({ code: 0 }) };
    }
    const leaf = (saga: { store: { getState(): any } }) =>
      (activeLeafRoute(saga.store.getState().nav) as { routeName: string }).routeName;

    it('still open: the answer closes it', async () => {
      const { saga, answer } = openRealDialog();
      expect(leaf(saga)).toBe('ModalRate');
      answer();
      await flush();
      expect(leaf(saga)).toBe('Home');
    });

    it('closed by the user meanwhile, who went on elsewhere: the answer changes nothing', async () => {
      const { saga, answer } = openRealDialog();
      saga.dispatch(back());
      saga.dispatch(navigate('Profile'));
      const before = saga.store.getState().nav;
      answer();
      await flush();
      expect(saga.of(SUPPORT.RATE_THE_APP.SUCCESS)).toHaveLength(1);
      // Identity is compared, not just content: a back action whose key is no longer on the stack
      // must return the same state object. A back without a key would act on the route the user
      // has since moved to.
      expect(saga.store.getState().nav).toBe(before);
    });
  });

  it.each([
    ['android', STORE_REVIEW_LINKS.android],
    ['ios', STORE_REVIEW_LINKS.ios],
  ])('share on %s closes the dialog first, then opens the store page', async (os, link) => {
    device.set({ os });
    const saga = start();
    saga.dispatch(shareTheAppRatingAction({ rating: 5 }, { goBack: true }));
    await flush();
    expect(saga.of(BACK)).toHaveLength(1);
    expect(ui.openLink).toHaveBeenCalledWith(link);
  });
});

describe('rate prompt', () => {
  beforeEach(() => {
    // The fake clock drives both the sagas' delays and `Date.now()`, so stored dates can be
    // checked to the millisecond.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => jest.useRealTimers());

  // The first flush lets the saga finish its storage reads and start its delay. Without it the
  // timer would be set only after the clock had moved and would not fire in this step. The second
  // flush lets the saga run on after the delay.
  async function run(ms: number) {
    await flush();
    jest.advanceTimersByTime(ms);
    await flush();
  }

  const opened = (saga: ReturnType<typeof start>) =>
    saga.of(NAVIGATE).filter(a => (a as any).routeName === 'ModalRate');

  // Each row gives the stored values, the state, whether the dialog opens, and the count written
  // in the end. A stored '2' becomes 2 + 1 = 3, which meets the minimum of 3 launches; 'x' reads
  // as NaN, is taken as 0 and becomes 1. The count is forked before the rated check, so '9' still
  // becomes '10' for a user who has rated.
  it.each([
    ['first launch', {}, signedIn, false, '1'],
    ['third launch while signed out', { launchNumber: '2' }, { session: {} }, false, '3'],
    ['third launch signed in', { launchNumber: '2' }, signedIn, true, '3'],
    ['launch count that reads as no number', { launchNumber: 'x' }, signedIn, false, '1'],
    ['already rated', { launchNumber: '9', isTheAppRated: 'true' }, signedIn, false, '10'],
  ])('%s', async (_n, stored, state, opens, counted) => {
    keyValueStorageFake.reset(stored);
    const saga = start(state);
    saga.dispatch(APP.LOADED());
    await run(1000);
    expect(opened(saga)).toHaveLength(opens ? 1 : 0);
    // The date is taken when the dialog opens, after the one-second wait, not when the launch was
    // seen.
    if (opens) expect(keyValueStorageFake.values.get('rateTheAppDate')).toBe(String(NOW + 1000));
    // One second in, the old count must still be there, because the new one is written only after
    // 10 seconds; the 9000 ms step below completes them.
    expect(keyValueStorageFake.values.get('launchNumber')).toBe(
      (stored as Record<string, string>).launchNumber,
    );
    await run(9000);
    expect(keyValueStorageFake.values.get('launchNumber')).toBe(counted);
  });

  // The age must be strictly greater than the period: exactly 2592000000 ms is not due, one
  // millisecond more is. 'soon' gives NaN, whose comparison is false, while an empty text counts
  // as 0 and so as long ago. A service success needs no minimum of launches, so the date alone
  // decides here.
  it.each([
    ['exactly 30 days old', String(NOW - RATE_PROMPT_PERIOD_MS), false],
    ['a millisecond older', String(NOW - RATE_PROMPT_PERIOD_MS - 1), true],
    ['not a number', 'soon', false],
    ['empty', '', true],
  ])('a stored date %s', async (_n, date, opens) => {
    keyValueStorageFake.reset({ rateTheAppDate: date });
    const saga = start();
    saga.dispatch(SERVICE.SET_RECURRENT.SUCCESS({}));
    await run(1000);
    expect(opened(saga)).toHaveLength(opens ? 1 : 0);
  });

  // The launch count is an attached fork, so the launch run lasts until it ends at 10 seconds,
  // although the prompt part returned early. The success at 2 seconds falls inside that run; the
  // one at 2 + 1 + 8 = 11 seconds starts a new one.
  it('a service success while the launch run still counts is dropped', async () => {
    const saga = start();
    saga.dispatch(APP.LOADED());
    await run(2000);
    saga.dispatch(SERVICE.REPLACE.SUCCESS({}));
    await run(1000);
    expect(opened(saga)).toHaveLength(0);
    await run(8000);
    saga.dispatch(SERVICE.CHANGE_TARIFF.SUCCESS({}));
    await run(1000);
    expect(opened(saga)).toHaveLength(1);
  });

  // Opening the dialog from the sign-in screen would switch a signed-out user into the app.
  it.each([
    ['the third launch', () => APP.LOADED(), { launchNumber: '2' }],
    ['a service success', () => SERVICE.SET_RECURRENT.SUCCESS({}), {}],
  ])('a sign-out during the wait after %s opens nothing', async (_n, trigger, stored) => {
    keyValueStorageFake.reset(stored);
    const saga = start();
    saga.dispatch(trigger());
    await run(500);
    // This lands halfway through the one-second wait, after the first authorisation check has
    // passed. The second check, made after the wait, has to stop the run before it stores a date.
    saga.patchState({ session: {} });
    saga.dispatch(AUTH.LOGOUT());
    await run(500);
    expect(opened(saga)).toHaveLength(0);
    expect(keyValueStorageFake.values.has('rateTheAppDate')).toBe(false);
  });

  it('does nothing over the forced-update screen', async () => {
    // The saga compares the key of the active leaf route, and does so before storing the date, so
    // a prompt held back here does not start a new 30-day period.
    const saga = start({ nav: { index: 0, routes: [{ key: 'Updater', routeName: 'Updater' }] } });
    saga.dispatch(SERVICE.RECURRENT_PAYMENT.SUCCESS({}));
    await run(1000);
    expect(opened(saga)).toHaveLength(0);
    expect(keyValueStorageFake.values.has('rateTheAppDate')).toBe(false);
  });

  it('on iOS reads and writes nothing', async () => {
    device.set({ os: 'ios' });
    keyValueStorageFake.failOn('get', '*');
    const saga = start();
    saga.dispatch(APP.LOADED());
    saga.dispatch(SERVICE.SET_RECURRENT.SUCCESS({}));
    // Eleven seconds also cover the launch count's 10-second delay, so a late write would show in
    // the snapshot.
    await run(11000);
    expect(keyValueStorageFake.snapshot()).toEqual({});
    expect(opened(saga)).toHaveLength(0);
  });

  it('a storage failure ends the run quietly and the watcher keeps going', async () => {
    keyValueStorageFake.failOn('get', 'isTheAppRated');
    const saga = start();
    saga.dispatch(SERVICE.SET_RECURRENT.SUCCESS({}));
    await run(1000);
    expect(opened(saga)).toHaveLength(0);
    // With the failure removed, the same trigger must open the dialog, which shows that the failed
    // run neither stopped the watcher nor stored a date.
    keyValueStorageFake.reset();
    saga.dispatch(SERVICE.SET_RECURRENT.SUCCESS({}));
    await run(1000);
    expect(opened(saga)).toHaveLength(1);
  });
});
