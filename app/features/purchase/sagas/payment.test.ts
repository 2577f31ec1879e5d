/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { ApiError, NetworkError, UnknownError, apiClient } from '#/core/api';
import { flush } from '#/core/sagas/testing/sagaHarness';
import { UiService } from '#/core/services/UiService';
import { APP, AUTH, DEVICE, PAYMENT } from '#/core/state/actions';
import { back, navigate } from '#/platform/navigation';
import { inAppBrowserFake } from '#/platform/inAppBrowser/fake';
import { paymentSheetFake } from '#/platform/paymentSheet/fake';
import type { DeviceFake } from '#/platform/device/fake';
import * as device from '#/platform/device';
import {
  changePaymentTypeAction,
  getPaymentStatusAction,
  initPaymentAction,
  initWebPaymentAction,
  paymentInitialState,
  paymentReducer,
  performApplePayAction,
  performGooglePayAction,
} from '../state/payment';
import { deviceList, devicesSlice, startPurchaseSagas } from '../testing/store';
import { STATUS_CHECK_DEADLINE, paymentSagas } from './payment';

// jest.mock calls are hoisted above the imports, so a factory cannot use an imported binding and
// has to load its fake with require. The device factory calls createDeviceFake, while the two
// below hand over the whole fake module.
jest.mock('#/platform/device', () => require('#/platform/device/fake').createDeviceFake());
jest.mock('#/platform/paymentSheet', () => require('#/platform/paymentSheet/fake'));
jest.mock('#/platform/inAppBrowser', () => require('#/platform/inAppBrowser/fake'));

/**
 * The import resolves to the fake set up by the mock above, so this cast just makes its set method
 * visible to TypeScript. Switching os here is what steers isIOS in the sagas.
 */
const deviceFake = device as unknown as DeviceFake;
/**
 * Read from the class so that the expectations follow the default text if it changes.
 */
const unknownText = new UnknownError().message;

/**
 * The two types take different roads through purchaseMac: a gift without a mac falls back to the
 * first device of the account, while a subscription without one fails.
 */
const tariffs = {
  sub: { id: 'sub', type: 'subscription', payTypes: [{ id: 'card' }] },
  gift: { id: 'gift', type: 'gift' },
};

/**
 * The patch is spread over the top level, so a slice given in it replaces the default one whole.
 * By default the account has two devices, with aa-01 first, which is the one a gift falls back to.
 */
function start(patch: Record<string, any> = {}) {
  return startPurchaseSagas([paymentSagas], {
    tariffs: { entities: tariffs, devicesCanBuyTo: {} },
    devices: devicesSlice('aa-01', 'aa-02'),
    ...patch,
  });
}

/**
 * Wraps a status in the server's envelope: status('error', { statusDescription: 'declined' })
 * becomes { code: 0, data: { status: 'error', statusDescription: 'declined' } }.
 */
const status = (value: string, extra: Record<string, any> = {}) => ({
  code: 0,
  data: { status: value, ...extra },
});

let banner: jest.SpyInstance;
beforeEach(() => {
  // Replaced with an empty function so that no test draws a real banner, and kept in a variable
  // because many tests assert that it was or was not called.
  banner = jest.spyOn(UiService, 'showDropDownError').mockImplementation(() => {});
  // A successful payment reloads the devices before the stage changes, so the reload needs an
  // answer in the tests that reach success.
  jest.spyOn(apiClient, 'getDevices').mockResolvedValue(deviceList('aa-01'));
  // Android is the starting point for each test; the iOS ones set their own os afterwards. The
  // sheet and browser fakes hold state between calls, so they are reset here as well.
  deviceFake.set({ os: 'android' });
  paymentSheetFake.reset();
  inAppBrowserFake.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The status tests install fake timers. Without this the later groups, which do not advance a
  // clock, would inherit them.
  jest.useRealTimers();
});

describe('payment slice', () => {
  // The record is filed under the paymentType found in the action's meta, so the second success
  // must fill googlepay and leave card as it was.
  it('keeps the other pay types records when one init arrives', () => {
    let state = paymentReducer(
      undefined,
      PAYMENT.INIT.SUCCESS({ id: 'c' }, { paymentType: 'card' }),
    );
    state = paymentReducer(state, PAYMENT.INIT.SUCCESS({ id: 'g' }, { paymentType: 'googlepay' }));
    expect(state.paymentInit).toEqual({
      card: { id: 'c' },
      mobile: null,
      applepay: null,
      googlepay: { id: 'g' },
    });
  });

  // Two different resets are pinned here: an init error keeps the records already received and
  // changes the stage and status, while a new pay type choice throws all of it away.
  it('a pay type choice starts afresh and a failed init turns to the error stage', () => {
    const failed = paymentReducer(
      paymentReducer(undefined, PAYMENT.INIT.SUCCESS({ id: 'c' }, { paymentType: 'card' })),
      PAYMENT.INIT.ERROR(new NetworkError()),
    );
    expect(failed.stage).toBe('error');
    // The failure is stored as a plain status object with the offer fields set to null, not as the
    // error instance. This differs from a failed status check, whose error object itself becomes
    // the paymentStatus.
    expect(failed.paymentStatus).toEqual({
      status: 'error',
      statusDescription: new NetworkError().message,
      specialOffer: null,
      gift: null,
      crossSale: null,
    });
    expect(failed.paymentInit.card).toEqual({ id: 'c' });
    const chosen = paymentReducer(
      failed,
      changePaymentTypeAction({ paymentType: { id: 'mobile' } }),
    );
    // Comparing with the whole initial state shows that the card record, the error stage and the
    // status are all gone, with the chosen type as the sole difference.
    expect(chosen).toEqual({ ...paymentInitialState, type: { id: 'mobile' } });
  });

  it('is kept on sign-out', () => {
    const state = paymentReducer(undefined, PAYMENT.INIT.ERROR(new UnknownError()));
    // toBe compares references, so this also proves that the reducer returns the very same object
    // on sign-out, not an equal copy.
    expect(paymentReducer(state, AUTH.LOGOUT())).toBe(state);
  });
});

describe('init', () => {
  // With no mac in the payload and devices[0] undefined, purchaseMac throws before the request is
  // made, so initPayment must stay uncalled.
  it('a gift without a device, on an account without devices, ends in the error stage', async () => {
    const spy = jest.spyOn(apiClient, 'initPayment');
    const h = start({ devices: { result: [], entities: {} } });
    h.dispatch(initPaymentAction({ tariffId: 'gift', paymentType: 'card' }));
    await flush();
    expect(spy).not.toHaveBeenCalled();
    expect(h.state().payment.stage).toBe('error');
    expect(h.state().payment.paymentStatus.statusDescription).toBe(unknownText);
  });

  it('buys a gift for the first device and sends the purchase fields', async () => {
    const spy = jest
      .spyOn(apiClient, 'initPayment')
      .mockResolvedValue({ code: 0, data: { id: 'p1', url: 'https://pay/p1' } });
    const h = start();
    h.dispatch(
      initPaymentAction({
        tariffId: 'gift',
        paymentType: 'card',
        discountService: 's',
        discountCode: 'c',
      }),
    );
    await flush();
    // The arguments are positional: tariff, device, pay type, subscription, discount service,
    // discount code, token. The undefined is the subscription id, which this purchase does not
    // have, and aa-01 comes from the device list because no mac was given.
    expect(spy).toHaveBeenCalledWith('gift', 'aa-01', 'card', undefined, 's', 'c', 'tok');
    expect(h.state().payment.paymentInit.card).toEqual({ id: 'p1', url: 'https://pay/p1' });
    expect(banner).not.toHaveBeenCalled();
  });

  it('drops a second init of a pay type while the first runs; other pay types run beside it', async () => {
    // The promise's resolver is kept in answer, so the test decides when the first request ends
    // and can dispatch others while it is still open.
    let answer!: (value: unknown) => void;
    const spy = jest
      .spyOn(apiClient, 'initPayment')
      .mockImplementationOnce(() => new Promise(resolve => (answer = resolve)) as any)
      .mockResolvedValue({ code: 0, data: { id: 'g1' } });
    const h = start();
    // The same action object is dispatched several times. The watcher's key is built from the pay
    // type, here init:card, so the second dispatch collides with the first, while init:googlepay
    // has a slot of its own.
    const card = initPaymentAction({ tariffId: 'sub', mac: 'aa-01', paymentType: 'card' });
    h.dispatch(card);
    h.dispatch(card);
    h.dispatch(initPaymentAction({ tariffId: 'sub', mac: 'aa-01', paymentType: 'googlepay' }));
    await flush();
    // The third argument of initPayment is the pay type. A single 'card' in the list proves that
    // the second press was dropped, not queued.
    expect(spy.mock.calls.map(call => call[2])).toEqual(['card', 'googlepay']);
    answer({ code: 0, data: { id: 'c1', url: 'https://pay/c1' } });
    await flush();
    expect(h.state().payment.paymentInit.card).toEqual({ id: 'c1', url: 'https://pay/c1' });
    // once it has ended, the next one is taken
    h.dispatch(card);
    await flush();
    // Card, googlepay, then card again. The last request gets the default answer, which has no
    // url, so this step is about the number of calls and not about the record.
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('an init overtaken by a new pay type choice is dropped, and the new form can ask at once', async () => {
    // Each request adds its resolver here in call order, so answers[0] belongs to the overtaken
    // init and answers[1] to the one made by the new form.
    const answers: ((value: unknown) => void)[] = [];
    const spy = jest
      .spyOn(apiClient, 'initPayment')
      .mockImplementation(() => new Promise(resolve => answers.push(resolve)) as any);
    const h = start();
    const card = initPaymentAction({ tariffId: 'sub', mac: 'aa-01', paymentType: 'card' });
    h.dispatch(card);
    await flush();
    // Choosing the same pay type again still counts as a new choice. It wins the race inside the
    // init saga, which then returns and frees the init:card key, so the dispatch right after it is
    // taken.
    h.dispatch(changePaymentTypeAction({ paymentType: { id: 'card' } }));
    h.dispatch(card);
    await flush();
    expect(spy).toHaveBeenCalledTimes(2);
    // The overtaken request is answered late on purpose. Its call was cancelled when the race
    // ended, so the old record must not reach the slice.
    answers[0]({ code: 0, data: { id: 'old', url: 'https://pay/old' } });
    await flush();
    expect(h.state().payment.paymentInit.card).toBeNull();
    answers[1]({ code: 0, data: { id: 'new', url: 'https://pay/new' } });
    await flush();
    expect(h.state().payment.paymentInit.card).toEqual({ id: 'new', url: 'https://pay/new' });
    expect(h.state().payment.stage).toBe('init');
  });

  // Other schemes, a relative path, an empty string and a missing address all fail isWebAddress.
  // The server did answer in these cases, yet no record may be kept, because the card page would
  // be loaded from that address.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['pay/1'], [''], [undefined]])(
    'a card page address %p is not taken: the error stage with the generic text',
    async url => {
      jest.spyOn(apiClient, 'initPayment').mockResolvedValue({ code: 0, data: { id: 'p', url } });
      const h = start();
      h.dispatch(initPaymentAction({ tariffId: 'sub', mac: 'aa-01', paymentType: 'card' }));
      await flush();
      expect(h.state().payment.paymentInit.card).toBeNull();
      expect(h.state().payment.stage).toBe('error');
      expect(h.state().payment.paymentStatus.statusDescription).toBe(unknownText);
    },
  );

  // The tariff table has no entry called other, so getTariff runs first. Its error is thrown again
  // inside the init and ends up in the payment status in place of an init error.
  it('loads a missing tariff first; its failure is the init failure', async () => {
    jest
      .spyOn(apiClient, 'getTariff')
      .mockRejectedValue(new ApiError({ code: 5, message: 'no tariff' }));
    const init = jest.spyOn(apiClient, 'initPayment');
    const h = start();
    h.dispatch(
      initPaymentAction(
        { tariffId: 'other', mac: 'aa-02', paymentType: 'mobile' },
        { showError: true },
      ),
    );
    await flush();
    expect(init).not.toHaveBeenCalled();
    expect(h.state().payment.paymentStatus.statusDescription).toBe('no tariff');
    // Although the action carries showError, initPaymentSaga reads the payload alone. A failed
    // init is shown through the error stage, not through a banner.
    expect(banner).not.toHaveBeenCalled();
  });

  // The platform picks the method data builder, so each row names a field that just one of the two
  // builders writes.
  it.each([
    ['android', 'googlepay', 'allowedPaymentMethods'],
    ['ios', 'applepay', 'merchantIdentifier'],
  ] as const)('on %s asks the sheet about the %s init', async (os, paymentType, field) => {
    deviceFake.set({ os });
    // False is the telling value here: it must appear in the stored record, which shows that the
    // sheet was really asked and that a negative answer does not turn the init into a failure.
    paymentSheetFake.state.canMakePayments = false;
    jest.spyOn(apiClient, 'initPayment').mockResolvedValue({
      code: 0,
      data: {
        id: 'n',
        currencyCode: 'RUB',
        allowedCardNetworks: ['VISA'],
        supportedNetworks: ['visa'],
      },
    });
    const h = start();
    h.dispatch(initPaymentAction({ tariffId: 'sub', mac: 'aa-01', paymentType }));
    await flush();
    expect(h.state().payment.paymentInit[paymentType]).toMatchObject({
      id: 'n',
      canMakePayments: false,
    });
    expect(paymentSheetFake.state.canMakePaymentsAsked[0]).toMatchObject({ currencyCode: 'RUB' });
    // The server answer above contains neither field, so its value is undefined. The presence of
    // the key is what tells which builder was used.
    expect(paymentSheetFake.state.canMakePaymentsAsked[0]).toHaveProperty(field);
  });
});

describe('status', () => {
  // The poll and the deadline both wait with timers, so time is moved by hand here. The outer
  // afterEach puts the real timers back.
  beforeEach(() => jest.useFakeTimers());

  it('asks every second until success, reloads the devices, then shows success', async () => {
    // The rejected second answer sits between two processing ones to show that a failed request
    // costs one pause and does not end the poll.
    const spy = jest
      .spyOn(apiClient, 'getPaymentStatus')
      .mockResolvedValueOnce(status('processing'))
      .mockRejectedValueOnce(new NetworkError())
      .mockResolvedValueOnce(status('processing'))
      .mockResolvedValueOnce(status('success', { statusDescription: 'ok' }));
    const h = start();
    h.dispatch(getPaymentStatusAction({ paymentId: 'p1' }));
    await flush();
    expect(spy).toHaveBeenCalledTimes(1);
    // The first question is asked at once and each later one after a full second. For i = 2, 999
    // ms after the first call there is still one call, and one more millisecond brings the second.
    for (let i = 2; i <= 4; i += 1) {
      await jest.advanceTimersByTimeAsync(999);
      expect(spy).toHaveBeenCalledTimes(i - 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(spy).toHaveBeenCalledTimes(i);
    }
    await flush();
    expect(spy).toHaveBeenCalledWith('p1', 'tok');
    const types = h.actions.map(a => a.type);
    // The order matters to the success screen: the device list has to be fresh by the time the
    // stage changes. Comparing positions in the action log catches a reload that is started but
    // not waited for.
    expect(types.indexOf(DEVICE.GET_DEVICES.SUCCESS.type)).toBeLessThan(
      types.indexOf(PAYMENT.CHANGE_STAGE.type),
    );
    expect(h.state().payment.stage).toBe('success');
    expect(h.state().payment.paymentStatus).toEqual({ status: 'success', statusDescription: 'ok' });
  });

  // A status of error is final, so a single question is enough. The saga turns it into an
  // ApiError, because that is the class whose message its catch lets through to the screen.
  it('a final error shows the server description', async () => {
    jest
      .spyOn(apiClient, 'getPaymentStatus')
      .mockResolvedValue(status('error', { statusDescription: 'declined' }));
    const h = start();
    h.dispatch(getPaymentStatusAction({ paymentId: 'p1' }));
    await flush();
    const failure = h.state().payment.paymentStatus;
    expect(h.state().payment.stage).toBe('error');
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.message).toBe('declined');
  });

  // The poll stops at anything other than processing, but the saga acts on success and error
  // alone. A value such as refunded therefore ends the check without touching the stage.
  it('an unknown status leaves the stage at init', async () => {
    jest.spyOn(apiClient, 'getPaymentStatus').mockResolvedValue(status('refunded'));
    const h = start();
    h.dispatch(getPaymentStatusAction({ paymentId: 'p1' }));
    await flush();
    expect(h.state().payment.stage).toBe('init');
    expect(h.of(PAYMENT.CHANGE_STAGE)).toHaveLength(0);
  });

  // The second column holds functions, so each action is created inside the test that dispatches
  // it.
  it.each([
    ['the back action', () => back()],
    ['a change of pay type', () => changePaymentTypeAction({ paymentType: { id: 'mobile' } })],
  ])('%s stops the poll', async (_name, leave) => {
    const spy = jest.spyOn(apiClient, 'getPaymentStatus').mockResolvedValue(status('processing'));
    const h = start();
    h.dispatch(getPaymentStatusAction({ paymentId: 'p1' }));
    await flush();
    h.dispatch(leave() as any);
    // Five seconds would be room for five more questions if the poll were still running.
    await jest.advanceTimersByTimeAsync(5000);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(h.state().payment.stage).toBe('init');
  });

  it('a payment still processing at the deadline ends the check at the pending stage', async () => {
    const spy = jest.spyOn(apiClient, 'getPaymentStatus').mockResolvedValue(status('processing'));
    const h = start();
    h.dispatch(getPaymentStatusAction({ paymentId: 'p1' }));
    // This stops one millisecond before the deadline. With a question at 0 ms and then one per
    // second, about 120 have been asked by now; the check below uses a looser bound of 100.
    await jest.advanceTimersByTimeAsync(STATUS_CHECK_DEADLINE - 1);
    expect(h.state().payment.stage).toBe('init');
    const asked = spy.mock.calls.length;
    expect(asked).toBeGreaterThanOrEqual(100);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.state().payment.stage).toBe('pending');
    // Pending carries no status of its own, so the payload is null and there is no description to
    // show.
    expect(h.state().payment.paymentStatus).toBeNull();
    await jest.advanceTimersByTimeAsync(10_000);
    const after = spy.mock.calls.length;
    // The deadline falls on a poll tick, so one last question may go out in the same millisecond.
    // Ten further seconds must not add any beyond that one.
    expect(after).toBeLessThanOrEqual(asked + 1);
    // Running out of time is not a failure, so the error action of the family must not appear.
    expect(h.of(PAYMENT.GET_STATUS.ERROR)).toEqual([]);
    // a new check is taken once this one has ended
    h.dispatch(getPaymentStatusAction({ paymentId: 'p1' }));
    await flush();
    expect(spy).toHaveBeenCalledTimes(after + 1);
  });

  it('sign-out ends the check: nothing more is asked and the stage stays', async () => {
    const spy = jest.spyOn(apiClient, 'getPaymentStatus').mockResolvedValue(status('processing'));
    const h = start();
    h.dispatch(getPaymentStatusAction({ paymentId: 'p1' }));
    await jest.advanceTimersByTimeAsync(2000);
    // Questions went out at 0, 1000 and 2000 ms, which makes three.
    expect(spy).toHaveBeenCalledTimes(3);
    h.dispatch(AUTH.LOGOUT());
    // Waiting twice the deadline shows that the poll stopped and also that the deadline timer went
    // with it. Otherwise the stage would turn to pending after sign-out.
    await jest.advanceTimersByTimeAsync(STATUS_CHECK_DEADLINE * 2);
    expect(spy).toHaveBeenCalledTimes(3);
    expect(h.of(PAYMENT.CHANGE_STAGE)).toEqual([]);
  });

  // The id is checked before the poll starts, because the poll retries failures and would keep
  // asking about a payment that does not exist until the deadline.
  it('no payment id ends in the error stage with the generic text', async () => {
    const h = start();
    h.dispatch(getPaymentStatusAction({ paymentId: undefined }));
    await flush();
    expect(h.state().payment.paymentStatus).toBeInstanceOf(UnknownError);
  });
});

describe('web payment (iOS)', () => {
  it('opens the page, waits for the view to close, reloads the devices and goes Home', async () => {
    const spy = jest
      .spyOn(apiClient, 'initWebPayment')
      .mockResolvedValue({ code: 0, data: 'https://pay/1' });
    const h = start();
    h.dispatch(initWebPaymentAction({ tariffId: 'gift', discountCode: 'c' }, { showError: true }));
    await flush();
    expect(spy).toHaveBeenCalledWith('gift', 'aa-01', undefined, undefined, 'c', 'tok');
    expect(inAppBrowserFake.state.shownUrls).toEqual(['https://pay/1']);
    // The page is open but not yet closed. Reloading now would fetch the devices before the user
    // has had a chance to pay.
    expect(h.of(DEVICE.GET_DEVICES.REQUEST)).toHaveLength(0);
    h.dispatch(APP.SAFARI_VIEW_DISMISS());
    await flush();
    expect(h.of(DEVICE.GET_DEVICES.REQUEST)).toEqual([
      { type: DEVICE.GET_DEVICES.REQUEST.type, payload: null },
    ]);
    // Navigation comes before the success action, so the loading flag falls after the move to Home
    // has been requested.
    expect(h.actions.slice(-2)).toEqual([navigate('Home'), PAYMENT.INIT_WEB.SUCCESS()]);
    expect(h.state().loading.initWebPayment).toBe(false);
  });

  // The first request is held open to test the lock, and the second is refused to test that a
  // failure also clears the loading flag.
  it('drops a second press while the page is prepared, and fails without hanging the flag', async () => {
    let answer!: (value: unknown) => void;
    const spy = jest
      .spyOn(apiClient, 'initWebPayment')
      .mockImplementationOnce(() => new Promise(resolve => (answer = resolve)) as any)
      .mockRejectedValueOnce(new ApiError({ code: 6, message: 'refused' }));
    const h = start();
    const press = initWebPaymentAction({ tariffId: 'sub', mac: 'aa-01' }, { showError: true });
    h.dispatch(press);
    await flush();
    // The first press is still waiting for the page address and holds the single web key, so this
    // one must not create a second payment.
    h.dispatch(press);
    await flush();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(h.state().loading.initWebPayment).toBe(true);
    answer({ code: 0, data: 'https://pay/1' });
    await flush();
    // Showing the page is the moment the saga calls release, although it goes on waiting for the
    // view to be dismissed.
    expect(inAppBrowserFake.state.shownUrls).toEqual(['https://pay/1']);
    // once the page is shown, a new press is a new payment
    h.dispatch(press);
    await flush();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(banner).toHaveBeenCalledWith('refused');
    expect(h.of(PAYMENT.INIT_WEB.ERROR)).toHaveLength(1);
    expect(h.state().loading.initWebPayment).toBe(false);
  });

  // A subscription id marks the purchase as a change of payment source. It runs the same steps as
  // the test above except for the navigation to Home.
  it('a change of payment source stays on its screen', async () => {
    jest.spyOn(apiClient, 'initWebPayment').mockResolvedValue({ code: 0, data: 'https://pay/2' });
    const h = start();
    h.dispatch(
      initWebPaymentAction(
        { tariffId: 'sub', mac: 'aa-02', subscriptionId: 's1' },
        { showError: true },
      ),
    );
    await flush();
    h.dispatch(APP.SAFARI_VIEW_DISMISS());
    await flush();
    expect(h.actions.some(a => a.type === navigate('Home').type)).toBe(false);
  });

  it('without the browser view shows the generic text and opens nothing', async () => {
    inAppBrowserFake.state.available = false;
    const spy = jest.spyOn(apiClient, 'initWebPayment');
    const h = start();
    h.dispatch(initWebPaymentAction({ tariffId: 'sub', mac: 'aa-01' }, { showError: true }));
    await flush();
    // Availability is asked before the server is, so no payment is created that could not be
    // shown.
    expect(spy).not.toHaveBeenCalled();
    expect(banner).toHaveBeenCalledWith(unknownText);
    expect(h.of(PAYMENT.INIT_WEB.ERROR)).toHaveLength(1);
    // The web road reports its failures by banner and loading flag. The payment slice belongs to
    // the form of the other pay types and must stay untouched.
    expect(h.state().payment).toEqual(paymentInitialState);
  });
});

describe('native pay', () => {
  // The minimum that paymentDetails needs: the id, label, amount and currency.
  const init = { id: 'n1', label: 'Premium', amount: '199', currencyCode: 'RUB' };
  const purchase = { tariffId: 'sub', mac: 'aa-01', discountService: 's', discountCode: 'c' };

  it('Apple Pay: hands the token over, completes the sheet and follows the status', async () => {
    deviceFake.set({ os: 'ios' });
    paymentSheetFake.state.paymentToken = 'apple-token';
    const callback = jest.spyOn(apiClient, 'callbackPayment').mockResolvedValue({ code: 0 });
    jest.spyOn(apiClient, 'getPaymentStatus').mockResolvedValue(status('success'));
    const h = start();
    h.dispatch(performApplePayAction({ ...purchase, paymentInitApple: init }, { showError: true }));
    await flush(30);
    // The sheet shows one line and a total of the same amount. Its id is the id of the server's
    // payment, the same one used later for the hand-over and the status question.
    expect(paymentSheetFake.state.requests[0].details).toEqual({
      id: 'n1',
      displayItems: [{ label: 'Premium', amount: { currency: 'RUB', value: '199' } }],
      total: { label: 'Premium', amount: { currency: 'RUB', value: '199' } },
    });
    expect(callback).toHaveBeenCalledWith('n1', 'applepay', 'apple-token', 'tok');
    // The sheet waits for complete, so exactly one completion has to be recorded.
    expect(paymentSheetFake.state.completions).toEqual(['success']);
    expect(h.of(PAYMENT.PERFORM_APPLE_PAY.SUCCESS)).toHaveLength(1);
    expect(h.state().payment.stage).toBe('success');
  });

  it('Apple Pay closed by the user: nothing is put and no banner shows', async () => {
    paymentSheetFake.closeNext();
    const h = start();
    h.dispatch(performApplePayAction({ ...purchase, paymentInitApple: init }, { showError: true }));
    await flush();
    // The single action is the request itself. No BEGIN or ERROR follows, and no fresh init
    // either, because the init was not used up and can be paid with again.
    expect(h.actions).toHaveLength(1);
    expect(banner).not.toHaveBeenCalled();
  });

  // The refusal is an ApiError, so the server is known to have taken nothing. The payment is
  // replaced by a new init that carries the same tariff, device and discount.
  it('Apple Pay: a failed hand-over fails the sheet and asks a fresh init', async () => {
    deviceFake.set({ os: 'ios' });
    jest
      .spyOn(apiClient, 'callbackPayment')
      .mockRejectedValue(new ApiError({ code: 6, message: 'refused' }));
    jest.spyOn(apiClient, 'getPaymentStatus').mockResolvedValue(status('error'));
    const initSpy = jest
      .spyOn(apiClient, 'initPayment')
      .mockResolvedValue({ code: 0, data: { id: 'n2' } });
    const h = start();
    h.dispatch(performApplePayAction({ ...purchase, paymentInitApple: init }, { showError: true }));
    await flush(30);
    expect(paymentSheetFake.state.completions).toEqual(['fail']);
    expect(initSpy).toHaveBeenCalledWith('sub', 'aa-01', 'applepay', undefined, 's', 'c', 'tok');
    expect(h.state().payment.paymentInit.applepay).toMatchObject({ id: 'n2' });
    // The family's error keeps the reason of the hand-over, even though the fresh init that ran in
    // between succeeded.
    expect(h.of(PAYMENT.PERFORM_APPLE_PAY.ERROR)[0].payload.message).toBe('refused');
    expect(banner).toHaveBeenCalledWith('refused');
  });

  // Unlike Apple Pay, a closed or failed Google Pay sheet always leads to a fresh init and an
  // ERROR action. The rows differ in the banner: none for the two ways of closing, the generic
  // text for an empty message.
  it.each([
    ['closed by the user', new Error('AbortError'), null],
    ['failing with 409', 409, null],
    ['failing without a message', new Error(''), unknownText],
  ])('Google Pay %s asks a fresh init', async (_name, failure, shown) => {
    paymentSheetFake.failNext(failure);
    const initSpy = jest
      .spyOn(apiClient, 'initPayment')
      .mockResolvedValue({ code: 0, data: { id: 'g2' } });
    const h = start();
    h.dispatch(
      performGooglePayAction({ ...purchase, paymentInitGoogle: init }, { showError: true }),
    );
    await flush(30);
    expect(initSpy).toHaveBeenCalledWith('sub', 'aa-01', 'googlepay', undefined, 's', 'c', 'tok');
    expect(h.of(PAYMENT.PERFORM_GOOGLE_PAY.ERROR)).toHaveLength(1);
    if (shown) expect(banner).toHaveBeenCalledWith(shown);
    else expect(banner).not.toHaveBeenCalled();
  });

  // Both platforms must obey the same rules once a token has been handed over, so one set of cases
  // runs for each, with the action family, the creator and the payload field as parameters.
  describe.each([
    ['Apple Pay', 'ios', PAYMENT.PERFORM_APPLE_PAY, performApplePayAction, 'paymentInitApple'],
    [
      'Google Pay',
      'android',
      PAYMENT.PERFORM_GOOGLE_PAY,
      performGooglePayAction,
      'paymentInitGoogle',
    ],
  ] as const)('%s after a failed hand-over', (_name, os, family, perform, initField) => {
    beforeEach(() => deviceFake.set({ os }));
    // A network error leaves it open whether the server received the token. That makes the saga
    // ask for the status before it decides on a new init.
    const refused = new NetworkError();

    it.each(['processing', 'success'])(
      'a payment the server reports %s is followed, not paid again',
      async first => {
        jest.spyOn(apiClient, 'callbackPayment').mockRejectedValue(refused);
        const order: string[] = [];
        jest.spyOn(apiClient, 'getPaymentStatus').mockImplementation(async () => {
          order.push('status');
          // The call is recorded before the length is read, so the first question sees length 1
          // and gets the value under test. Later ones get success, which lets the poll end without
          // waiting a second.
          return status(order.length > 1 ? 'success' : first, { statusDescription: 'ok' });
        });
        const initSpy = jest.spyOn(apiClient, 'initPayment');
        const h = start();
        h.dispatch(perform({ ...purchase, [initField]: init }, { showError: true }));
        await flush(60);
        // A new init here would let the user pay a second time for a payment that is already going
        // through.
        expect(initSpy).not.toHaveBeenCalled();
        expect(apiClient.getPaymentStatus).toHaveBeenCalledWith('n1', 'tok');
        expect(h.state().payment.stage).toBe('success');
        expect(h.of(family.SUCCESS)).toHaveLength(1);
        expect(h.of(family.ERROR)).toHaveLength(0);
        expect(banner).not.toHaveBeenCalled();
        // The hand-over call failed, yet the sheet is closed as a success, because its result
        // follows what the server says about the payment.
        if (os === 'ios') expect(paymentSheetFake.state.completions).toEqual(['success']);
      },
    );

    it('a hand-over the server refused is not taken for a payment under way', async () => {
      const refusal = new ApiError({
        code: 6,
        message: 'Платёж создан для другого способа оплаты',
      });
      jest.spyOn(apiClient, 'callbackPayment').mockRejectedValue(refusal);
      // an unpaid payment is reported as not finished yet
      const statusSpy = jest
        .spyOn(apiClient, 'getPaymentStatus')
        .mockResolvedValue(status('processing'));
      const initSpy = jest
        .spyOn(apiClient, 'initPayment')
        .mockResolvedValue({ code: 0, data: { id: 'n2' } });
      const h = start();
      h.dispatch(perform({ ...purchase, [initField]: init }, { showError: true }));
      await flush(60);
      // Asking would mislead here: the unpaid payment would answer processing and be followed
      // until the deadline.
      expect(statusSpy).not.toHaveBeenCalled();
      expect(initSpy).toHaveBeenCalledTimes(1);
      // The very same error object must arrive, not one made up from the later steps.
      expect(h.of(family.ERROR)[0].payload).toBe(refusal);
      expect(h.of(family.SUCCESS)).toHaveLength(0);
      expect(banner).toHaveBeenCalledWith(refusal.message);
      if (os === 'ios') expect(paymentSheetFake.state.completions).toEqual(['fail']);
      h.stop();
    });

    it.each([
      ['the server reports an error', () => Promise.resolve(status('error'))],
      ['the question fails too', () => Promise.reject(new NetworkError())],
    ])('a fresh init is asked when %s', async (_case, answer) => {
      jest.spyOn(apiClient, 'callbackPayment').mockRejectedValue(refused);
      // Both mocks write into one list, so the check below proves the sequence and not merely that
      // each was called.
      const order: string[] = [];
      jest.spyOn(apiClient, 'getPaymentStatus').mockImplementation(() => {
        order.push('status');
        return answer() as any;
      });
      jest.spyOn(apiClient, 'initPayment').mockImplementation(async () => {
        order.push('init');
        return { code: 0, data: { id: 'n2' } } as any;
      });
      const h = start();
      h.dispatch(perform({ ...purchase, [initField]: init }, { showError: true }));
      await flush(60);
      // The new init may be asked only after the question about the old payment has been settled.
      // When the question itself fails, the payment counts as not under way.
      expect(order).toEqual(['status', 'init']);
      expect(h.of(family.ERROR)[0].payload).toBe(refused);
      expect(h.state().payment.stage).toBe('init');
      if (os === 'ios') expect(paymentSheetFake.state.completions).toEqual(['fail']);
    });
  });

  // The sheet failed before any token existed, so the server cannot have taken a payment and there
  // is nothing to ask about.
  it('Google Pay closed by the user asks no status', async () => {
    paymentSheetFake.failNext(new Error('AbortError'));
    const statusSpy = jest.spyOn(apiClient, 'getPaymentStatus');
    jest.spyOn(apiClient, 'initPayment').mockResolvedValue({ code: 0, data: { id: 'g2' } });
    const h = start();
    h.dispatch(
      performGooglePayAction({ ...purchase, paymentInitGoogle: init }, { showError: true }),
    );
    await flush(30);
    expect(statusSpy).not.toHaveBeenCalled();
  });

  it('Google Pay sends the token as JSON text', async () => {
    // An object in place of a string, so that the expectation below can tell a serialised token
    // from one passed through unchanged.
    paymentSheetFake.state.paymentToken = { signature: 'x' };
    const callback = jest.spyOn(apiClient, 'callbackPayment').mockResolvedValue({ code: 0 });
    jest.spyOn(apiClient, 'getPaymentStatus').mockResolvedValue(status('success'));
    const h = start();
    h.dispatch(
      performGooglePayAction({ ...purchase, paymentInitGoogle: init }, { showError: true }),
    );
    await flush(30);
    expect(callback).toHaveBeenCalledWith('n1', 'googlepay', '{"signature":"x"}', 'tok');
    expect(paymentSheetFake.state.requests[0].methodData[0].supportedMethods).toEqual([
      'android-pay',
    ]);
    expect(h.of(PAYMENT.PERFORM_GOOGLE_PAY.SUCCESS)).toHaveLength(1);
  });
});
