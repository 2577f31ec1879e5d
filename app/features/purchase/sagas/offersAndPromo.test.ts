/*
 * Runs the special offer and promo code sagas against a test store with the API calls replaced by
 * spies. The tests dispatch request actions, let pending promises settle with `flush`, and then
 * check the state, the recorded actions and the calls made. Where the order of answers matters,
 * promises are settled by hand, so a test can look at the state while a load is still under way.
 * Checks made right after a dispatch, without a flush, rely on the saga running synchronously up
 * to its API call.
 */
import { ApiError, UnknownError, apiClient } from '#/core/api';
import { flush } from '#/core/sagas/testing/sagaHarness';
import { processActionEvent } from '#/core/sagas/processAction';
import { UiService } from '#/core/services/UiService';
import { ACTIONS, AUTH, PROMO_CODE, SPECIAL_OFFERS } from '#/core/state/actions';
import { RESET } from '#/platform/navigation';
import {
  activatePromoCodeAction,
  canActivatePromoCodeAction,
  clearPromoCodeAction,
  getPromoCodeAction,
} from '../state/promoCode';
import { activateSpecialOfferAction, getSpecialOffersAction } from '../state/specialOffers';
import { deviceList, startPurchaseSagas } from '../testing/store';
import { deferred } from '#/platform/testing/deferred';
import { promoCodeSagas } from './promoCode';
import { specialOffersSagas } from './specialOffers';

let banner: jest.SpyInstance;
let alert: jest.SpyInstance;
// Both outlets to the user are silenced and recorded. The alert must return a promise; it resolves
// with 0.
beforeEach(() => {
  banner = jest.spyOn(UiService, 'showDropDownError').mockImplementation(() => {});
  alert = jest.spyOn(UiService, 'alert').mockResolvedValue(0);
});
afterEach(() => jest.restoreAllMocks());

describe('special offers', () => {
  // The two answers are used up in order: the first load fails, the second succeeds with an empty
  // list. The store starts with offer 'o', so the final empty list shows that SUCCESS replaces
  // what was held and does not merge into it.
  it('an absent list gives an empty list and clears the load error', async () => {
    jest
      .spyOn(apiClient, 'getSpecialOffers')
      .mockRejectedValueOnce(new UnknownError())
      .mockResolvedValueOnce({ result: [], entities: {} });
    const h = startPurchaseSagas([specialOffersSagas], {
      specialOffers: { result: ['o'], entities: { o: { id: 'o' } } },
    });
    h.dispatch(getSpecialOffersAction({ city: 'spb' }));
    await flush();
    expect(h.state().errors.getSpecialOffers).toBeInstanceOf(UnknownError);
    h.dispatch(getSpecialOffersAction({ city: 'spb' }));
    await flush();
    expect(h.state().errors.getSpecialOffers).toBeNull();
    expect(h.state().specialOffers).toEqual({ result: [], entities: {} });
    // Logging out must leave the same empty shape, not null, so that readers of `result` and
    // `entities` keep working.
    h.dispatch(AUTH.LOGOUT());
    expect(h.state().specialOffers).toEqual({ result: [], entities: {} });
  });

  // Two loads are open at once and the older one is answered first. Its answer belongs to 'msk'
  // while the screen already waits for 'spb', so it has to be ignored.
  it('a city chosen while a load runs is loaded, and the other city never fills the list', async () => {
    const first = deferred<any>();
    const second = deferred<any>();
    const spy = jest
      .spyOn(apiClient, 'getSpecialOffers')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    // Offers arrive nested under `entities.specialOffers`, and `result` lists their ids in order.
    const offers = (id: string) => ({
      result: [id],
      entities: { specialOffers: { [id]: { id } } },
    });
    const h = startPurchaseSagas([specialOffersSagas]);
    h.dispatch(getSpecialOffersAction({ city: 'msk' }));
    // a repeat for the same city is still dropped
    h.dispatch(getSpecialOffersAction({ city: 'msk' }));
    expect(spy).toHaveBeenCalledTimes(1);
    // The list is emptied before the new city is requested. An empty `result` after the 'msk'
    // answer therefore proves that the late answer was dropped.
    h.dispatch(SPECIAL_OFFERS.CLEAR());
    h.dispatch(getSpecialOffersAction({ city: 'spb' }, { showError: true }));
    expect(spy).toHaveBeenLastCalledWith('spb', 'tok');
    first.resolve(offers('msk-offer'));
    await flush(20);
    expect(h.state().specialOffers.result).toEqual([]);
    second.resolve(offers('spb-offer'));
    await flush(20);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(h.state().specialOffers.result).toEqual(['spb-offer']);
    // The cancelled load never reports its own end, so the flag has to be brought down by the load
    // that replaced it.
    expect(h.state().loading.getSpecialOffers).toBe(false);
  });

  // The second press names another offer, 'o2', and is dropped all the same: one activation runs
  // at a time, whichever offer it is for.
  it('runs the server action before SUCCESS and drops a second press meanwhile', async () => {
    const action = { type: 'link', target: 'https://x' };
    const spy = jest
      .spyOn(apiClient, 'activateSpecialOffer')
      .mockResolvedValue({ code: 0, data: action });
    const h = startPurchaseSagas([specialOffersSagas]);
    h.dispatch(activateSpecialOfferAction({ specialOffer: { id: 'o1' } }));
    h.dispatch(activateSpecialOfferAction({ specialOffer: { id: 'o2' } }));
    await flush();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith({ id: 'o1' }, undefined, 'tok');
    const types = h.actions.map(a => a.type);
    // `indexOf` gives -1 for a type that was never put, so the order alone does not show that the
    // action ran; the check of the PROCESS event below does.
    expect(types.indexOf(ACTIONS.PROCESS.type)).toBeLessThan(
      types.indexOf(SPECIAL_OFFERS.ACTIVATE.SUCCESS.type),
    );
    expect(h.of(ACTIONS.PROCESS)[0]).toEqual(processActionEvent(action));
  });

  // The code is 0 in each row, so a good code is not enough: an activation without a usable action
  // in `data` counts as failed. Empty lists and records are listed because they are truthy and
  // would pass a plain check for a value.
  it.each<[string, { code: number; data?: unknown }]>([
    ['no data', { code: 0 }],
    ['null', { code: 0, data: null }],
    ['an empty text', { code: 0, data: '' }],
    ['an empty list', { code: 0, data: [] }],
    ['an empty record', { code: 0, data: {} }],
  ])('an answer with %s fails with the generic text and runs nothing', async (_n, answer) => {
    jest.spyOn(apiClient, 'activateSpecialOffer').mockResolvedValue(answer);
    const h = startPurchaseSagas([specialOffersSagas]);
    h.dispatch(
      activateSpecialOfferAction(
        { specialOffer: { id: 'o1' }, city: { id: 'msk', name: 'M' } },
        { showError: true },
      ),
    );
    await flush();
    expect(h.of(ACTIONS.PROCESS)).toHaveLength(0);
    // The expected text is taken from a fresh `UnknownError`, so the test does not depend on its
    // wording or language.
    expect(banner).toHaveBeenCalledWith(new UnknownError().message);
    expect(h.state().loading.activateSpecialOffer).toBe(false);
  });
});

describe('promo code by link', () => {
  // The answer's 'SERVER' and 'x' lose to the link's own code and service name, while `serviceId`
  // 7, which the link lacks, is kept.
  it('keeps the link service and code over the answer fields, and only them without data', async () => {
    jest
      .spyOn(apiClient, 'getPromoCode')
      .mockResolvedValueOnce({ code: 0, data: { serviceId: 7, code: 'SERVER', serviceName: 'x' } })
      .mockResolvedValueOnce({ code: 0 });
    const h = startPurchaseSagas([promoCodeSagas]);
    h.dispatch(getPromoCodeAction({ serviceName: 'premium', promoCode: 'GIFT-7F3K' }));
    await flush();
    expect(h.state().promoCode.entity).toEqual({
      serviceId: 7,
      serviceName: 'premium',
      code: 'GIFT-7F3K',
    });
    h.dispatch(getPromoCodeAction({ serviceName: 'premium', promoCode: 'B' }));
    await flush();
    // The exact match also shows that `serviceId` 7 from the first load does not linger in the
    // entity.
    expect(h.state().promoCode.entity).toEqual({ serviceName: 'premium', code: 'B' });
  });

  // The second load is left open on purpose: `reject` is caught from the promise, so the state can
  // be checked between BEGIN and the end of the request.
  it('a failed load keeps its error through the next BEGIN; clear drops entity, checks and error', async () => {
    let reject!: (e: unknown) => void;
    jest
      .spyOn(apiClient, 'getPromoCode')
      .mockRejectedValueOnce(new ApiError({ code: 6, message: 'bad code' }))
      .mockReturnValueOnce(new Promise((_r, rej) => (reject = rej)));
    // A finished check for device 'm' is put in beforehand, so that the clear has something to
    // drop.
    const h = startPurchaseSagas([promoCodeSagas], {
      promoCode: { devicesToActivate: { m: { available: true } } },
    });
    h.dispatch(getPromoCodeAction({ serviceName: 's', promoCode: 'c' }, { showError: true }));
    await flush();
    expect(banner).toHaveBeenCalledWith('bad code');
    h.dispatch(getPromoCodeAction({ serviceName: 's', promoCode: 'c' }));
    // BEGIN has already run by now, yet the old error is still there; here it is the clear that
    // removes it.
    expect(h.state().errors.getPromoCode.message).toBe('bad code');
    h.dispatch(clearPromoCodeAction());
    expect(h.state().promoCode).toEqual({ entity: null, devicesToActivate: {} });
    expect(h.state().errors.getPromoCode).toBeNull();
    // Settles the load left open, and the flush lets its consequences run before the test ends.
    reject(new Error('late'));
    await flush();
  });

  // The two checks are sent back to back and neither may displace the other: 'm1' succeeds and
  // 'm2' fails, each under its own mac.
  it('checks devices: a running check, then exactly {available: true} or the error', async () => {
    jest.spyOn(apiClient, 'canActivatePromoCode').mockImplementation(async (mac: any) => {
      if (mac === 'm2') throw new ApiError({ code: 6, message: 'not for this one' });
      return { code: 0, data: { extra: 1 } };
    });
    const h = startPurchaseSagas([promoCodeSagas]);
    for (const mac of ['m1', 'm2']) {
      h.dispatch(canActivatePromoCodeAction({ mac, serviceId: '7', promoCode: 'C' }));
    }
    // Read before the flush, while both answers are pending: null stands for a running check,
    // apart from true and false.
    expect(h.state().promoCode.devicesToActivate).toEqual({
      m1: { available: null },
      m2: { available: null },
    });
    await flush();
    const checks = h.state().promoCode.devicesToActivate;
    // `toEqual` would fail if the server's `extra` field were copied into the check.
    expect(checks.m1).toEqual({ available: true });
    expect(checks.m2).toMatchObject({ available: false, error: { message: 'not for this one' } });
    // The failure of 'm2' is kept beside the device; without `showError` no banner appears.
    expect(banner).not.toHaveBeenCalled();
  });

  it('activation reloads the devices, resets to the device list and confirms', async () => {
    const activate = jest
      .spyOn(apiClient, 'activatePromoCode')
      .mockResolvedValue({ code: 0, message: 'm' });
    // Activation reloads the device list inline, so this request needs an answer as well; without
    // it the activation could not reach its success.
    jest.spyOn(apiClient, 'getDevices').mockResolvedValue(deviceList('m1'));
    const h = startPurchaseSagas([promoCodeSagas], {
      promoCode: { entity: { serviceName: 's', code: 'C' } },
    });
    h.dispatch(
      activatePromoCodeAction({ mac: 'm1', serviceId: '7', promoCode: 'C' }, { showError: true }),
    );
    await flush();
    expect(activate).toHaveBeenCalledWith('m1', '7', 'C', 'tok');
    const reset = h.actions.find(a => a.type === RESET) as any;
    // The stack is replaced by a single route, index 0, with the device list opened inside the
    // tabs, so going back does not return to the activation screens.
    expect(reset).toEqual({
      type: RESET,
      index: 0,
      actions: [
        {
          type: 'Navigation/NAVIGATE',
          routeName: 'AppTabs',
          action: { type: 'Navigation/NAVIGATE', routeName: 'Devices' },
        },
      ],
    });
    // SUCCESS carries the whole answer under `result`, message included.
    expect(h.of(PROMO_CODE.ACTIVATE.SUCCESS)[0].payload).toEqual({
      result: { code: 0, message: 'm' },
    });
    expect(alert).toHaveBeenCalledWith(null, expect.any(String));
    // Success does not clear the entity; dropping it is left to the clear action.
    expect(h.state().promoCode.entity).not.toBeNull();
  });

  // The server has accepted the code here and only the reload fails. The reset and the alert must
  // therefore come after the reload, or they would already have happened.
  it('a failed reload after activation is the activation failure: banner, no navigation, no alert', async () => {
    jest.spyOn(apiClient, 'activatePromoCode').mockResolvedValue({ code: 0 });
    jest
      .spyOn(apiClient, 'getDevices')
      .mockRejectedValue(new ApiError({ code: 1, message: 'reload failed' }));
    const h = startPurchaseSagas([promoCodeSagas]);
    h.dispatch(
      activatePromoCodeAction({ mac: 'm1', serviceId: '7', promoCode: 'C' }, { showError: true }),
    );
    await flush();
    // Counted as well as matched, because two requests are involved and the failure must be
    // reported once, not by each of them.
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledWith('reload failed');
    expect(h.actions.some(a => a.type === RESET)).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(h.state().loading.activatePromoCode).toBe(false);
  });
});
