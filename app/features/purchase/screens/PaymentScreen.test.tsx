/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ApiError, UnknownError } from '#/core/api';
import { UiService } from '#/core/services/UiService';
import { AUTH, CATALOG, PAYMENT } from '#/core/state/actions';
import { t } from '#/core/i18n';
import { backHandlerFake } from '#/platform/backHandler/fake';
import { clipboardFake } from '#/platform/clipboard/fake';
import { paymentFailureText } from '../components/PaymentResultViews';
import { readPageMessage } from '../components/PaymentForms';
import { endTransitions, fakeNavigation, renderWithStore } from '../testing/render';
import { bodyOffset, PaymentScreen } from './PaymentScreen';

// The tests rely on Android here: the card below allows both wallets, and the form is expected to
// ask for Google Pay alone. Jest hoists these calls above the imports, so the factories load their
// fakes with require instead of using imported names.
jest.mock('#/platform/device', () =>
  require('#/platform/device/fake').createDeviceFake({ os: 'android' }),
);
// The screen and the tests share this fake module, so backHandlerFake.press() reaches the handlers
// the screen has registered.
jest.mock('#/platform/backHandler', () => require('#/platform/backHandler/fake'));
jest.mock('#/platform/clipboard', () => require('#/platform/clipboard/fake'));

/**
 * Both wallets are allowed, so which wallet init is asked depends on the device and not on this
 * record.
 */
const card = { id: 'card', params: { googlepay: true, applepay: true } };
const tariff = {
  id: 't1',
  type: 'subscription',
  cost: '199',
  descriptionFull: 'Премиум',
  payTypes: [card, { id: 'mobile' }],
};
/**
 * These are the navigation params of the screen, and the inits are expected to carry the same four
 * fields with a payment type added.
 */
const purchase = { tariffId: 't1', mac: 'aa-01', discountService: 's', discountCode: 'c' };

/**
 * Renders the screen with tariff t1 already in the tables, so no load is needed by default. The
 * slices are merged at the top level only: a test that passes its own tariffs replaces the whole
 * slice and has to give both of its keys.
 */
function open(slices: Record<string, any> = {}, params: Record<string, any> = purchase) {
  const navigation = fakeNavigation(params);
  const h = renderWithStore(<PaymentScreen navigation={navigation} />, {
    tariffs: { entities: { t1: tariff }, devicesCanBuyTo: {} },
    ...slices,
  });
  return { ...h, navigation };
}

// Puts back spies such as the one on UiService.picker, so that its recorded calls do not satisfy a
// wait in the next test.
afterEach(() => jest.restoreAllMocks());

/** Holds the pay-type picker open once it is asked; the returned function chooses in it. */
function holdPicker() {
  // Does nothing until the picker is opened, because the promise and its settle function come into
  // being with that call. A choice made earlier would be lost, so pressOtherTypes has to run
  // first.
  let resolve: (item: unknown) => void = () => {};
  jest
    .spyOn(UiService, 'picker')
    .mockImplementation(() => new Promise(settle => (resolve = settle as typeof resolve)));
  const labels: Record<string, string> = { mobile: t('by_mobile_device') };
  // The async callback makes act flush the promise work that follows the choice, so the screen has
  // reacted by the time the caller goes on.
  return (id: 'mobile') => act(async () => resolve({ id, label: labels[id] }));
}

/**
 * UiService.picker must already be a spy when this is called, since the wait looks at its recorded
 * calls.
 */
async function pressOtherTypes() {
  fireEvent.press(screen.getByTestId('other-payment-types'));
  await waitFor(() => expect(UiService.picker).toHaveBeenCalled());
}

describe('pieces', () => {
  // One to four lines give 46, 56, 76 and 96. Counts outside that range fall back to the largest
  // offset, so 0 and 5 lines both give 96.
  it.each([
    [0, 96],
    [1, 46],
    [2, 56],
    [3, 76],
    [4, 96],
    [5, 96],
  ])('a header of %i lines puts the body %i below the top', (lines, offset) => {
    expect(bodyOffset(lines)).toBe(offset);
  });

  // Text that is not JSON, a JSON null and an unlisted type all read as null. The toString row
  // catches a lookup of the type in a plain object, where an inherited name would pass as known.
  it.each([
    ['{"type":"FORM_LOADED"}', { type: 'FORM_LOADED' }],
    ['{"type":"ERROR","message":"Карта отклонена"}', { type: 'ERROR', message: 'Карта отклонена' }],
    ['{"type":"toString"}', null],
    ['{"type":"PAID"}', null],
    ['SUCCESS', null],
    ['null', null],
  ])('page message %s reads as %o', (data, message) => {
    expect(readPageMessage(data)).toEqual(message);
  });

  // The failure text can arrive as statusDescription or as message, on a plain record or on an
  // error object. When both are empty the message of UnknownError takes their place, so the view
  // still has something to say.
  it.each([
    ['a failed init', { status: 'error', statusDescription: 'нет сети' }, 'нет сети'],
    ['the card page', { message: 'Карта отклонена' }, 'Карта отклонена'],
    ['a final status', new ApiError({ code: 1, message: 'отказ банка' }), 'отказ банка'],
    ['an unknown failure', new UnknownError(), new UnknownError().message],
    ['nothing at all', { statusDescription: '', message: '' }, new UnknownError().message],
  ])('the error view shows the text of %s', (_name, payload, text) => {
    expect(paymentFailureText(payload)).toBe(text);
  });
});

describe('payment screen', () => {
  it('the body moves below the header by the lines its laid-out height holds', async () => {
    open();
    await endTransitions();
    // A function, because the style has to be read again after each layout report.
    const offset = () =>
      StyleSheet.flatten(screen.getByTestId('payment-body').props.style).marginTop;
    // before the first layout report, one line
    expect(offset()).toBe(46);
    const text = screen.getByText('Премиум');
    // The heights count lines of 20: 60 is 3 lines, and bodyOffset(3) is 76. Going from tall to
    // short also proves that the offset shrinks again and does not just keep its maximum.
    for (const [height, expected] of [
      [80, 96],
      [60, 76],
      [40, 56],
      [20, 46],
    ]) {
      fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 336, height } } });
      expect(offset()).toBe(expected);
    }
  });

  it('clears the slice and chooses the first pay type when it opens', () => {
    // The slice starts at the error stage, as if left by an earlier payment. The clear has to be
    // the very first dispatch, since one that came after the choice of type would wipe that choice
    // out.
    const h = open({ payment: { stage: 'error' } });
    expect(h.dispatched[0]).toEqual(PAYMENT.CLEAR());
    expect(h.of(PAYMENT.CHANGE_TYPE)).toEqual([PAYMENT.CHANGE_TYPE({ paymentType: card })]);
    expect(h.store.getState().payment.type).toEqual(card);
  });

  it('loads a tariff missing from the tables, then chooses its first pay type', async () => {
    // With no record for t1 there are no pay types to choose from, so the choice has to wait until
    // the load has filled the tables.
    const h = open({ tariffs: { entities: {}, devicesCanBuyTo: {} } });
    expect(h.of(PAYMENT.CHANGE_TYPE)).toHaveLength(0);
    expect(h.of(CATALOG.GET_TARIFF.REQUEST)).toEqual([
      CATALOG.GET_TARIFF.REQUEST({ tariffId: 't1' }, undefined),
    ]);
    // The answer is normalized: result is the id, and the record itself lies under
    // entities.tariffs.
    h.put(CATALOG.GET_TARIFF.SUCCESS({ result: 't1', entities: { tariffs: { t1: tariff } } }));
    expect(h.of(PAYMENT.CHANGE_TYPE)).toEqual([PAYMENT.CHANGE_TYPE({ paymentType: card })]);
  });

  it('the card form asks the card and Google Pay inits, shows the page, and follows its messages', async () => {
    const h = open();
    await endTransitions();
    const inits = h.of(PAYMENT.INIT.REQUEST).map(a => a.payload);
    // The card init comes first, then the one for the wallet. Both repeat the purchase params and
    // differ in paymentType alone.
    expect(inits).toEqual([
      { ...purchase, subscriptionId: undefined, paymentType: 'card' },
      { ...purchase, subscriptionId: undefined, paymentType: 'googlepay' },
    ]);
    h.put(
      PAYMENT.INIT.SUCCESS(
        { id: 'p1', url: 'http://pay/card?payment=p1' },
        { paymentType: 'card' },
      ),
    );
    // The card answer already holds a url, yet the page stays away until the Google Pay init has
    // settled too.
    expect(screen.queryByTestId('card-page')).toBeNull();
    h.put(PAYMENT.INIT.SUCCESS({ id: 'g1', canMakePayments: true }, { paymentType: 'googlepay' }));
    const page = screen.getByTestId('card-page');
    expect(screen.getByTestId('google-pay')).toBeTruthy();
    // Calls the page's onMessage prop directly, in the shape of a web view event. The url is that
    // of the p1 init, so the message comes from the page being shown.
    const post = (data: string) =>
      act(() => page.props.onMessage({ nativeEvent: { data, url: 'http://pay/card?payment=p1' } }));
    // SUCCESS from the page does not end the payment. It makes the screen ask the server for the
    // status of p1, the id that came with the card init.
    post('{"type":"SUCCESS"}');
    expect(h.of(PAYMENT.GET_STATUS.REQUEST)).toEqual([
      PAYMENT.GET_STATUS.REQUEST({ paymentId: 'p1' }, undefined),
    ]);
    // ERROR needs no status request: the stage changes at once, and the view shows the text the
    // page sent.
    post('{"type":"ERROR","message":"Отказ"}');
    expect(h.store.getState().payment.stage).toBe('error');
    expect(screen.getByText('Отказ')).toBeTruthy();
  });

  // Looked up on each call because a retry removes one page and later draws another; null means no
  // page is shown.
  const cardPage = () => screen.queryByTestId('card-page');
  const pageUri = () => cardPage()?.props.source?.uri;
  // Reduces the inits to their payment types in the order they were asked, which is all that the
  // retry tests compare.
  const initsAsked = (h: { of: (c: { type: string }) => any[] }) =>
    h.of(PAYMENT.INIT.REQUEST).map(a => a.payload.paymentType);

  it('try again after a declined card asks fresh inits and never shows the finished page', async () => {
    const h = open();
    await endTransitions();
    h.put(
      PAYMENT.INIT.SUCCESS(
        { id: 'p1', url: 'http://pay/card?payment=p1' },
        { paymentType: 'card' },
      ),
    );
    h.put(PAYMENT.INIT.SUCCESS({ id: 'g1', canMakePayments: true }, { paymentType: 'googlepay' }));
    act(() =>
      cardPage()!.props.onMessage({
        nativeEvent: {
          data: '{"type":"ERROR","message":"Банк отклонил платёж"}',
          url: 'http://pay/card?payment=p1',
        },
      }),
    );
    expect(screen.getByText('Банк отклонил платёж')).toBeTruthy();
    // Empties the log in place, so the checks below count only what the retry itself dispatches
    // and not the inits from the opening.
    h.dispatched.length = 0;
    fireEvent.press(screen.getByText(t('try_again').toUpperCase()));
    expect(initsAsked(h)).toEqual(['card', 'googlepay']);
    // the records of the declined attempt are still in the slice, but their page stays away
    expect(h.store.getState().payment.paymentInit.card.id).toBe('p1');
    expect(cardPage()).toBeNull();
    expect(screen.queryByTestId('google-pay')).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    h.put(
      PAYMENT.INIT.SUCCESS(
        { id: 'p2', url: 'http://pay/card?payment=p2' },
        { paymentType: 'card' },
      ),
    );
    // The new card record alone is not enough. The Google Pay record in the slice is still g1 of
    // the declined attempt, so the page waits for g2.
    expect(cardPage()).toBeNull();
    h.put(PAYMENT.INIT.SUCCESS({ id: 'g2', canMakePayments: true }, { paymentType: 'googlepay' }));
    expect(pageUri()).toBe('http://pay/card?payment=p2');
    act(() =>
      cardPage()!.props.onMessage({
        nativeEvent: { data: '{"type":"SUCCESS"}', url: 'http://pay/card?payment=p2' },
      }),
    );
    // Asking for p2 shows that the id was taken from the new init; a form that kept the first one
    // would check the declined payment.
    expect(h.of(PAYMENT.GET_STATUS.REQUEST)).toEqual([
      PAYMENT.GET_STATUS.REQUEST({ paymentId: 'p2' }, undefined),
    ]);
  });

  it('a new tariff record while the card form is shown asks fresh inits for it', async () => {
    const h = open();
    await endTransitions();
    h.put(
      PAYMENT.INIT.SUCCESS(
        { id: 'p1', url: 'http://pay/card?payment=p1' },
        { paymentType: 'card' },
      ),
    );
    h.dispatched.length = 0;
    // The id remains t1 and the card type is a copy with equal content, so the form has to notice
    // that the record was replaced. Comparing ids would miss the change of cost from 199 to 159.
    const cheaper = { ...tariff, cost: '159', payTypes: [{ ...card }, { id: 'mobile' }] };
    h.put(CATALOG.GET_TARIFF.SUCCESS({ result: 't1', entities: { tariffs: { t1: cheaper } } }));
    // The p1 init was made for the former record, so it has to be dropped before its page could be
    // paid.
    expect(h.store.getState().payment.paymentInit.card).toBeNull();
    expect(initsAsked(h)).toEqual(['card', 'googlepay']);
    h.put(
      PAYMENT.INIT.SUCCESS(
        { id: 'p3', url: 'http://pay/card?payment=p3' },
        { paymentType: 'card' },
      ),
    );
    // This answer has no canMakePayments, and the card page appears all the same: the page needs
    // the wallet init to be settled, not to succeed in offering the wallet.
    h.put(PAYMENT.INIT.SUCCESS({ id: 'g3' }, { paymentType: 'googlepay' }));
    expect(pageUri()).toBe('http://pay/card?payment=p3');
  });

  it('the pending stage says the payment is still checked and leads Home', async () => {
    const h = open();
    await endTransitions();
    h.put(PAYMENT.CHANGE_STAGE({ paymentStage: 'pending', payload: null }));
    expect(screen.getByText(t('payment_is_still_being_checked'))).toBeTruthy();
    // another pay type now could pay a second time
    expect(screen.queryByTestId('other-payment-types')).toBeNull();
    // false means that the screen did not handle the press. At this stage only the button on the
    // view leads Home.
    expect(backHandlerFake.press()).toBe(false);
    fireEvent.press(screen.getByText(t('to_home_screen').toUpperCase()));
    expect(h.navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('after sign-out it asks nothing of the server', async () => {
    const h = open();
    await endTransitions();
    h.dispatched.length = 0;
    // The sign-out comes before the catalog is cleared, and the order matters: a tariff that goes
    // missing after it must not be taken for one still to be loaded, as it is in the test with
    // empty tables.
    h.put(AUTH.LOGOUT());
    h.put(CATALOG.CLEAR());
    expect(h.of(CATALOG.GET_TARIFF.REQUEST)).toEqual([]);
    expect(h.of(PAYMENT.INIT.REQUEST)).toEqual([]);
  });

  // Each row gives the id chosen in the picker, null for a cancelled one, and the number of type
  // changes expected. Choosing the current type again counts as no change.
  it.each([
    ['the current type', 'card', 0],
    ['cancelling', null, 0],
    ['the other type', 'mobile', 1],
  ])('choosing %s in the picker', async (_name, chosen, changes) => {
    // The mock picks from the items it is given, so an id that the screen failed to offer would
    // resolve to null and make the row for the other type fail.
    jest
      .spyOn(UiService, 'picker')
      .mockImplementation(async items => items.find(i => i.id === chosen) ?? null);
    const h = open();
    await endTransitions();
    // Opening the screen already dispatched one CHANGE_TYPE, which would otherwise be counted in
    // every row.
    h.dispatched.length = 0;
    fireEvent.press(screen.getByTestId('other-payment-types'));
    await waitFor(() => expect(UiService.picker).toHaveBeenCalled());
    // Only the first three arguments are compared: the items, the id of the current type and the
    // title.
    expect((UiService.picker as jest.Mock).mock.calls[0].slice(0, 3)).toEqual([
      [
        { id: 'card', label: t('by_card') },
        { id: 'mobile', label: t('by_mobile_device') },
      ],
      'card',
      t('choose_payment_type'),
    ]);
    // Lets the picker's promise settle. Without this the rows that expect 0 changes could pass
    // before the choice was handled at all.
    await act(async () => {});
    expect(h.of(PAYMENT.CHANGE_TYPE)).toHaveLength(changes);
    if (changes) expect(screen.getByTestId('mobile-form')).toBeTruthy();
  });

  describe('while a payment is under way no other pay type is offered', () => {
    const otherTypes = () => screen.queryByTestId('other-payment-types');
    // Both inits are put because the page is not drawn until each of them has been answered.
    const showCardPage = (h: ReturnType<typeof open>) => {
      h.put(
        PAYMENT.INIT.SUCCESS(
          { id: 'p1', url: 'http://pay/card?payment=p1' },
          { paymentType: 'card' },
        ),
      );
      h.put(
        PAYMENT.INIT.SUCCESS({ id: 'g1', canMakePayments: true }, { paymentType: 'googlepay' }),
      );
    };
    const post = (data: string) =>
      act(() =>
        screen
          .getByTestId('card-page')
          .props.onMessage({ nativeEvent: { data, url: 'http://pay/card?payment=p1' } }),
      );

    it('the card page: from its submit until it shows its form again', async () => {
      const h = open();
      await endTransitions();
      showCardPage(h);
      post('{"type":"FORM_LOADED"}');
      expect(otherTypes()).toBeTruthy();
      post('{"type":"SUBMIT"}');
      expect(otherTypes()).toBeNull();
      // The link stays hidden after SUCCESS, since the payment is then still being checked. Only a
      // fresh FORM_LOADED shows that the page is back at its form and that another type may be
      // chosen.
      post('{"type":"SUCCESS"}');
      expect(otherTypes()).toBeNull();
      post('{"type":"FORM_LOADED"}');
      expect(otherTypes()).toBeTruthy();
    });

    it('Google Pay: while its status is asked', async () => {
      const h = open();
      await endTransitions();
      showCardPage(h);
      // The stages of the Google Pay saga are put by hand: BEGIN hides the other types, and ERROR
      // brings them back so that the user can pay another way.
      h.put(PAYMENT.PERFORM_GOOGLE_PAY.BEGIN());
      expect(otherTypes()).toBeNull();
      h.put(PAYMENT.PERFORM_GOOGLE_PAY.ERROR(new UnknownError()));
      expect(otherTypes()).toBeTruthy();
    });

    it('the mobile form: from the press on, and again after its failure', async () => {
      jest
        .spyOn(UiService, 'picker')
        .mockResolvedValue({ id: 'mobile', label: t('by_mobile_device') });
      const h = open();
      await endTransitions();
      fireEvent.press(screen.getByTestId('other-payment-types'));
      await waitFor(() => expect(screen.getByTestId('mobile-form')).toBeTruthy());
      fireEvent.press(screen.getByText(t('pay').toUpperCase()));
      // Checked straight after the press with no wait, so the link must be gone before any answer
      // to the init arrives.
      expect(otherTypes()).toBeNull();
      h.put(PAYMENT.INIT.ERROR(new UnknownError()));
      expect(otherTypes()).toBeTruthy();
    });

    it('a choice made in a picker opened before the submit changes nothing', async () => {
      // The picker is opened while a change is still allowed and answered after the payment has
      // started. Hiding the link cannot cover this case; the screen has to check again when the
      // choice arrives.
      const choose = holdPicker();
      const h = open();
      await endTransitions();
      showCardPage(h);
      await pressOtherTypes();
      post('{"type":"SUBMIT"}');
      h.dispatched.length = 0;
      await choose('mobile');
      expect(h.of(PAYMENT.CHANGE_TYPE)).toHaveLength(0);
      expect(screen.getByTestId('card-page')).toBeTruthy();
    });
  });

  // Both stages follow a payment that has been made or may have been. A late change of type would
  // bring a payment form back over them and invite a second payment.
  it.each(['success', 'pending'])(
    'a pay type chosen after the payment reached the %s stage keeps that stage',
    async stage => {
      const choose = holdPicker();
      const h = open();
      await endTransitions();
      await pressOtherTypes();
      // the card page's payment ends while the picker is open
      h.put(
        PAYMENT.CHANGE_STAGE({
          paymentStage: stage as any,
          payload: { status: 'success', statusDescription: 'Оплачено' },
        }),
      );
      h.dispatched.length = 0;
      await choose('mobile');
      expect(h.of(PAYMENT.CHANGE_TYPE)).toHaveLength(0);
      // The stage is read from the store as well, because a view that merely hid the form would
      // not prove that the slice was left alone.
      expect(h.store.getState().payment.stage).toBe(stage);
      expect(screen.queryByTestId('mobile-form')).toBeNull();
    },
  );

  it('the hardware back button goes Home only at the success stage', async () => {
    const h = open();
    await endTransitions();
    // Before success the press is not handled by the screen. The same call gives true further
    // down, once the stage has changed.
    expect(backHandlerFake.press()).toBe(false);
    h.put(
      PAYMENT.CHANGE_STAGE({
        paymentStage: 'success',
        payload: { status: 'success', statusDescription: 'Оплачено' },
      }),
    );
    expect(screen.getByText('Оплачено')).toBeTruthy();
    // The stage is also written to the navigation params, where code outside the component can
    // read it.
    expect(h.navigation.setParams).toHaveBeenCalledWith({ isSuccessStage: true });
    expect(backHandlerFake.press()).toBe(true);
    expect(h.navigation.navigate).toHaveBeenCalledWith('Home');
  });

  // Records with just enough content to be drawn. The cross-sale stands last in the order, so
  // seeing it proves that the gift before it was passed over.
  const offer = { id: 'o', button: 'Взять' };
  const crossSale = { title: 'Ещё', action: { type: 'app_link', target: {} } };
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an offer before a gift',
      { specialOffer: offer, gift: { link: 'http://g' } },
      'payment-special-offer',
    ],
    // a gift without its link would offer to copy and share nothing
    ['a gift that is a text', { gift: 'x', crossSale }, 'cross-sale'],
    ['a gift without a link', { gift: { description: 'Подарок' }, crossSale }, 'cross-sale'],
    ['a gift with an empty link', { gift: { link: '' }, crossSale }, 'cross-sale'],
  ])('the success view shows the first card it can draw: %s', async (_n, extra, shown) => {
    const h = open();
    await endTransitions();
    h.put(
      PAYMENT.CHANGE_STAGE({ paymentStage: 'success', payload: { status: 'success', ...extra } }),
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    // This holds in the first row too, although its gift has a link: one card is shown, and the
    // offer comes before the gift.
    expect(screen.queryByTestId('gift-link')).toBeNull();
  });

  // The server client passes an empty record on with its `img` unset.
  const emptyRecord = { img: undefined };
  // The last column is the card expected on screen, or null when none may be drawn. An unset
  // field, a null and an empty text all count as nothing to show.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'an empty offer before a gift',
      { specialOffer: emptyRecord, gift: { link: 'http://g' } },
      'gift-link',
    ],
    ['an empty offer before a cross-sale', { specialOffer: {}, crossSale }, 'cross-sale'],
    ['an empty cross-sale alone', { crossSale: emptyRecord }, null],
    ['an offer of empty texts', { specialOffer: { id: '', button: '', img: null } }, null],
  ])('the success view draws no card for an empty record: %s', async (_n, extra, shown) => {
    const h = open();
    await endTransitions();
    h.put(
      PAYMENT.CHANGE_STAGE({ paymentStage: 'success', payload: { status: 'success', ...extra } }),
    );
    const cards = ['payment-special-offer', 'gift-link', 'cross-sale'];
    // Gathers which of the three cards are present, so a single comparison checks both that the
    // expected one is there and that the others are not.
    expect(cards.filter(id => screen.queryByTestId(id))).toEqual(shown ? [shown] : []);
  });

  it.each([
    ['made shows the toast for a second', null, true],
    ['the clipboard refused shows no toast', new Error('The clipboard is refused'), false],
  ])('a gift link copy %s', async (_n, failure, copied) => {
    // Fake timers have to be on before the screen is rendered, so that the timers it starts can be
    // advanced by the test.
    jest.useFakeTimers();
    try {
      clipboardFake.reset();
      // null leaves the clipboard working; an Error makes the copy fail.
      clipboardFake.fail(failure);
      const h = open();
      // Takes the place of endTransitions, since time moves here only when the test advances it.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5);
      });
      h.put(
        PAYMENT.CHANGE_STAGE({
          paymentStage: 'success',
          payload: { status: 'success', gift: { link: 'https://g/1', description: 'Подарок' } },
        }),
      );
      fireEvent.press(screen.getByTestId('gift-copy'));
      // 100 ms is enough for the copy to settle and well within the second for which the toast is
      // shown.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(clipboardFake.text).toBe(copied ? 'https://g/1' : '');
      expect(!!screen.queryByText(t('link_has_been_copied'))).toBe(copied);
      // Brings the time since the press to 100 + 1000 = 1100 ms, past the end of the toast.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(screen.queryByText(t('link_has_been_copied'))).toBeNull();
    } finally {
      // The clipboard fake and the timers are shared with other tests, so they are restored even
      // when an expectation above throws.
      clipboardFake.reset();
      jest.useRealTimers();
    }
  });
});
