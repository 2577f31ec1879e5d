/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { ApiError, ERROR_CODES, apiClient } from '#/core/api';
import { flush } from '#/core/sagas/testing/sagaHarness';
import { UiService } from '#/core/services/UiService';
import { APP, AUTH, DISCOUNT, PAYMENT } from '#/core/state/actions';
import { keyValueStorageFake } from '#/platform/keyValueStorage/fake';
import { appStateFake } from '#/platform/appState/fake';
import { NAVIGATE } from '#/platform/navigation';
import { getManualDiscountAction } from '../state/discount';
import { changePaymentStageAction } from '../state/payment';
import { startPurchaseSagas } from '../testing/store';
import { discountSagas } from './discount';

// Jest hoists these calls above the imports, so a factory has to require its fake itself. The fake
// imported above is the same module instance, which is why a value set by a test is the one the
// sagas read.
jest.mock('#/platform/keyValueStorage', () => require('#/platform/keyValueStorage/fake'));
jest.mock('#/platform/appState', () => require('#/platform/appState/fake'));

const moscow = { id: 'msk', name: 'Москва' };
/**
 * A store state with a code already accepted: `formatted` is the text that a refresh sends again,
 * `discount` is the server's answer to it.
 */
const held = { formatted: 'opal20', discount: { service: 's', code: 'C' }, city: moscow };

let banner: jest.SpyInstance;
// The fakes live at module level and are shared by the tests, so stored ids and the app state are
// reset before each one.
beforeEach(() => {
  banner = jest.spyOn(UiService, 'showDropDownError').mockImplementation(() => {});
  keyValueStorageFake.reset();
  appStateFake.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('manual discount', () => {
  // The leading space must survive in both the request and the state: the saga does not trim, and
  // a later refresh sends `formatted` exactly as it was held.
  it('holds the code as typed with the answer and the city', async () => {
    const spy = jest
      .spyOn(apiClient, 'getManualDiscount')
      .mockResolvedValue({ service: 's', code: 'C', icons: [] });
    const h = startPurchaseSagas([discountSagas]);
    h.dispatch(
      getManualDiscountAction({ promoCode: ' opal20', city: moscow }, { showError: true }),
    );
    await flush();
    expect(spy).toHaveBeenCalledWith(' opal20', 'msk', 'tok');
    expect(h.state().discount).toEqual({
      formatted: ' opal20',
      discount: { service: 's', code: 'C', icons: [] },
      city: moscow,
    });
  });

  // The refusal is thrown inside the saga's try, after BEGIN, so it takes the same road as a
  // server failure: the banner, then ERROR with the translated text.
  it('an empty code is refused without a request', async () => {
    const spy = jest.spyOn(apiClient, 'getManualDiscount');
    const h = startPurchaseSagas([discountSagas]);
    h.dispatch(getManualDiscountAction({ promoCode: '', city: moscow }, { showError: true }));
    await flush();
    expect(spy).not.toHaveBeenCalled();
    expect(banner).toHaveBeenCalledWith('Введите промокод');
    expect(h.state().errors.getManualPromoCode.message).toBe('Введите промокод');
  });

  // For an expired code the saga puts the clear first and ERROR last. The check on the error's
  // code holds in both rows, so dropping the code must not cost the screen its error.
  it.each([
    ['an expired code is dropped', ERROR_CODES.PROMO_CODE_EXPIRED, null],
    ['any other failure keeps it', 6, 'opal20'],
  ])('%s, and the error stays after it', async (_name, code, formatted) => {
    jest
      .spyOn(apiClient, 'getManualDiscount')
      .mockRejectedValue(new ApiError({ code, message: 'no' }));
    const h = startPurchaseSagas([discountSagas], { discount: held });
    h.dispatch(getManualDiscountAction({ promoCode: 'opal20', city: moscow }));
    await flush();
    expect(h.state().discount.formatted).toBe(formatted);
    expect(h.state().errors.getManualPromoCode.code).toBe(code);
    // The request was sent without `showError`, so the failure is kept in the state but not shown.
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('refresh of the held code', () => {
  // Each row gives the trigger and how many requests it must cause. A stage change counts only
  // when the stage is 'success'; the other two triggers have no such condition.
  it.each([
    ['the app load', 1, APP.LOADED()],
    ['the browser view closing', 1, APP.SAFARI_VIEW_DISMISS()],
    [
      'a successful payment',
      1,
      changePaymentStageAction({ paymentStage: 'success', payload: null }),
    ],
    ['a failed payment', 0, changePaymentStageAction({ paymentStage: 'error', payload: null })],
  ])('%s sends it again %i time(s), without a banner', async (_name, times, trigger) => {
    const spy = jest.spyOn(apiClient, 'getManualDiscount').mockResolvedValue(null);
    // The app load also starts the automatic discount saga, so its request needs an answer here
    // too; the empty list ends that saga before it touches storage.
    jest.spyOn(apiClient, 'getAutoDiscount').mockResolvedValue({ code: 0, data: [] });
    const h = startPurchaseSagas([discountSagas], { discount: held });
    h.dispatch(trigger);
    await flush();
    expect(spy).toHaveBeenCalledTimes(times);
    if (times) {
      expect(spy).toHaveBeenCalledWith('opal20', 'msk', 'tok');
      // The refresh builds its request without meta. That is what keeps a failed refresh silent,
      // as the manual saga shows a banner only for `meta.showError`.
      expect(h.of(DISCOUNT.GET_MANUAL_DISCOUNT.REQUEST)[0].meta).toBeUndefined();
    }
  });

  // The request is held open, the code is cleared, and only then does the answer or the failure
  // arrive. By that time the saga's race has been won by CLEAR, so neither outcome may reach the
  // state.
  it.each([
    ['an answer', (held: any) => held.resolve({ service: 's', code: 'C2' })],
    ['a failure', (held: any) => held.reject(new ApiError({ code: 6, message: 'no' }))],
  ])('a "change" pressed while it is sent again: %s brings nothing back', async (_n, settle) => {
    let answer: any;
    // The executor runs at once, so `answer` already holds both functions when `settle` uses it
    // further down.
    const pending = new Promise((resolve, reject) => (answer = { resolve, reject }));
    jest.spyOn(apiClient, 'getManualDiscount').mockReturnValue(pending as any);
    jest.spyOn(apiClient, 'getAutoDiscount').mockResolvedValue({ code: 0, data: [] });
    const h = startPurchaseSagas([discountSagas], { discount: held });
    h.dispatch(APP.LOADED());
    await flush();
    expect(h.state().loading.getManualPromoCode).toBe(true);
    h.dispatch(DISCOUNT.CLEAR());
    // Checked with no flush in between: the saga leaves without SUCCESS or ERROR after a CLEAR, so
    // the loading flag has to fall with the CLEAR action itself.
    expect(h.state().loading.getManualPromoCode).toBe(false);
    settle(answer);
    await flush();
    expect(h.state().discount.formatted).toBeNull();
    expect(h.state().errors.getManualPromoCode).toBeFalsy();
    // the next code the user sends is not dropped as a repeat
    h.dispatch(getManualDiscountAction({ promoCode: 'new10', city: moscow }, { showError: true }));
    expect(apiClient.getManualDiscount).toHaveBeenLastCalledWith('new10', 'msk', 'tok');
  });

  // The stage is 'success', so the missing code is the one reason left for sending nothing.
  it('with no code held sends nothing', async () => {
    const spy = jest.spyOn(apiClient, 'getManualDiscount');
    const h = startPurchaseSagas([discountSagas]);
    h.dispatch(PAYMENT.CHANGE_STAGE({ paymentStage: 'success' }));
    await flush();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('automatic discount', () => {
  // The server's id is the number 42 and the stored one is the text '42'. The saga compares them
  // as text; a strict comparison of the raw values would open the modal again on each start.
  it.each([
    ['a new id opens the modal and stores it', null, true],
    ['the stored id (as text) opens nothing', '42', false],
  ])('%s', async (_name, stored, opens) => {
    if (stored) keyValueStorageFake.reset({ lastDiscountShown: stored });
    const discount = { id: 42, title: 'T' };
    // Only the head of the list is offered: 43 is neither stored nor shown.
    const spy = jest
      .spyOn(apiClient, 'getAutoDiscount')
      .mockResolvedValue({ code: 0, data: [discount, { id: 43 }] });
    const h = startPurchaseSagas([discountSagas], {
      profile: { city: { id: 'spb', name: 'СПб' } },
    });
    h.dispatch(AUTH.AUTH_FULLY_COMPLETE());
    await flush();
    expect(spy).toHaveBeenCalledWith('spb', 'tok');
    // Holds in both rows: in the first the saga has just written the id, in the second it was
    // there from the start.
    expect(keyValueStorageFake.snapshot().lastDiscountShown).toBe('42');
    const opened = h.actions.filter(a => a.type === NAVIGATE);
    expect(opened).toEqual(
      opens ? [{ type: NAVIGATE, routeName: 'ModalDiscount', params: { discount } }] : [],
    );
  });

  it('a storage failure shows nothing', async () => {
    // The saga reads the last shown id before it navigates, so a failing read ends it in its
    // catch, with no modal and no banner.
    keyValueStorageFake.failOn('get', '*');
    jest.spyOn(apiClient, 'getAutoDiscount').mockResolvedValue({ code: 0, data: [{ id: 1 }] });
    const h = startPurchaseSagas([discountSagas]);
    h.dispatch(APP.LOADED());
    await flush();
    expect(h.actions.filter(a => a.type === NAVIGATE)).toEqual([]);
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('a client started in the background', () => {
  // Both sagas start on the single app load and stop at `waitForegroundState`. The later 'active'
  // event lets them go on, so one call each shows that the load was neither lost nor handled
  // twice.
  it('waits for the foreground before refreshing the code and asking the automatic discounts', async () => {
    appStateFake.set('background', false);
    const manual = jest.spyOn(apiClient, 'getManualDiscount').mockResolvedValue(null);
    const auto = jest.spyOn(apiClient, 'getAutoDiscount').mockResolvedValue({ code: 0, data: [] });
    const h = startPurchaseSagas([discountSagas], { discount: held });
    h.dispatch(APP.LOADED());
    await flush();
    expect(manual).not.toHaveBeenCalled();
    expect(auto).not.toHaveBeenCalled();
    h.dispatch(APP.APP_STATE_CHANGED({ state: 'active' }));
    await flush();
    expect(manual).toHaveBeenCalledTimes(1);
    expect(auto).toHaveBeenCalledTimes(1);
  });
});
