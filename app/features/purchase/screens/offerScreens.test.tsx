/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '#/core/api';
import { t } from '#/core/i18n';
import { ACTIONS, DISCOUNT, PROMO_CODE, SERVICE, SPECIAL_OFFERS } from '#/core/state/actions';
import { Colors } from '#/ui/theme';
import { appStateFake } from '#/platform/appState/fake';
import { endTransitions, fakeNavigation, renderWithStore } from '../testing/render';
import { ChangeProductScreen, ChangeTariffScreen } from './ChangeTariffScreens';
import { GiftsForMeScreen } from './GiftsForMeScreen';
import { ModalDiscountScreen } from './ModalDiscountScreen';
import { PromoCodeManualScreen } from './PromoCodeManualScreen';
import { PromoCodeScreen } from './PromoCodeScreen';

// The platform is fixed to Android for the whole file; no test here changes it, so no handle to
// the fake is kept.
jest.mock('#/platform/device', () =>
  require('#/platform/device/fake').createDeviceFake({ os: 'android' }),
);
// The fake module replaces the real one as a whole. The imported `appStateFake` is an export of
// that same module, so setting it in a test reaches whatever the screens subscribed to.
jest.mock('#/platform/appState', () => require('#/platform/appState/fake'));

const spb = { id: 'spb', name: 'Санкт-Петербург' };
/**
 * A code as the discount slice holds it after a successful check. The `action` is a JSON string
 * and is later expected to pass through unparsed.
 */
const held = {
  formatted: 'OPAL20',
  discount: { title: 'Скидка', description: '20%', icons: [], action: '{"routeName":"CProducts"}' },
  city: spb,
};

// The fake's state lives at module level, so an 'active' set by one test would otherwise still be
// there for the next.
beforeEach(() => appStateFake.reset());

describe('gifts for me', () => {
  // An empty discount slice stands for no held code. The code changes both the text and the button
  // of the banner.
  it.each([
    ['with a code held', held, 'promo_activated_description', 'proceed'],
    ['without one', {}, 'promo_activate_description', 'activate_promo_code'],
  ] as const)('the banner %s', (_name, discount, text, label) => {
    renderWithStore(<GiftsForMeScreen navigation={fakeNavigation()} />, { discount });
    expect(screen.getByText(t(text))).toBeTruthy();
    // Button labels are looked up in capitals throughout this file, since that is how they are
    // rendered.
    expect(screen.getByText(t(label).toUpperCase())).toBeTruthy();
  });

  it('loads on open without a banner and again in the foreground without clearing', () => {
    const h = renderWithStore(<GiftsForMeScreen navigation={fakeNavigation()} />, {
      profile: { city: spb },
    });
    expect(h.dispatched.slice(0, 2)).toEqual([
      SPECIAL_OFFERS.CLEAR(),
      SPECIAL_OFFERS.GET.REQUEST({ city: 'spb' }, undefined),
    ]);
    // Empties the log after the opening, so the next check can demand exactly one action for the
    // return to the foreground. A CLEAR there would blank the list the user is looking at while it
    // reloads.
    h.dispatched.length = 0;
    act(() => appStateFake.set('active'));
    expect(h.dispatched).toEqual([SPECIAL_OFFERS.GET.REQUEST({ city: 'spb' }, undefined)]);
  });

  it('an empty list shows its view; an offer press activates with the screen city', async () => {
    const navigation = fakeNavigation();
    const h = renderWithStore(<GiftsForMeScreen navigation={navigation} />);
    await endTransitions();
    expect(screen.getByTestId('no-special-offers')).toBeTruthy();
    // The offers come in after the render because opening the screen dispatches
    // SPECIAL_OFFERS.CLEAR. Before this line the same screen had to show its empty view.
    h.put(
      SPECIAL_OFFERS.GET.SUCCESS({
        result: ['o1'],
        entities: { specialOffers: { o1: { id: 'o1', title: 'Кино', button: 'взять' } } },
      }),
    );
    fireEvent.press(screen.getByTestId('special-offer-o1'));
    await waitFor(() => expect(h.of(SPECIAL_OFFERS.ACTIVATE.REQUEST)).toHaveLength(1));
    // Activation carries the full offer and the city as an object, while the list request takes
    // only the city's id. The offer must equal the stored entity, not just its id.
    expect(h.of(SPECIAL_OFFERS.ACTIVATE.REQUEST)[0]).toEqual(
      SPECIAL_OFFERS.ACTIVATE.REQUEST(
        {
          specialOffer: { id: 'o1', title: 'Кино', button: 'взять' },
          city: { id: 'msk', name: t('moscow') },
        },
        { showError: true },
      ),
    );
    fireEvent.press(screen.getByText(t('activate_promo_code').toUpperCase()));
    expect(navigation.navigate).toHaveBeenCalledWith('PromoCodeManual', {
      city: { id: 'msk', name: t('moscow') },
    });
  });
});

describe('manual promo code', () => {
  it('sends the route code once the screen has opened, unless a code is held', async () => {
    const h = renderWithStore(
      <PromoCodeManualScreen navigation={fakeNavigation({ city: spb, promoCode: 'NEW' })} />,
    );
    // The code from the route is sent only when the opening transition is over, so the log is read
    // after it ends.
    await endTransitions();
    expect(h.of(DISCOUNT.GET_MANUAL_DISCOUNT.REQUEST)).toEqual([
      DISCOUNT.GET_MANUAL_DISCOUNT.REQUEST({ promoCode: 'NEW', city: spb }, { showError: true }),
    ]);
    // The second render has a store of its own with a code already held. The same route code 'NEW'
    // must then not be sent, or it would replace the held one.
    const again = renderWithStore(
      <PromoCodeManualScreen navigation={fakeNavigation({ city: spb, promoCode: 'NEW' })} />,
      { discount: held },
    );
    await endTransitions();
    expect(again.of(DISCOUNT.GET_MANUAL_DISCOUNT.REQUEST)).toHaveLength(0);
  });

  it('a held code shows its card; change drops it; the card runs its route', async () => {
    const h = renderWithStore(
      <PromoCodeManualScreen navigation={fakeNavigation({ city: spb })} />,
      { discount: held },
    );
    expect(screen.getByTestId('discount-card')).toBeTruthy();
    // Title and description are joined by a space into one text: 'Скидка' and '20%' give 'Скидка
    // 20%'.
    expect(screen.getByText('Скидка 20%')).toBeTruthy();
    // A single-match query throws when several elements carry this label, so the first match is
    // taken.
    fireEvent.press(screen.getAllByText(t('proceed').toUpperCase())[0]);
    await waitFor(() => expect(h.of(ACTIONS.PROCESS)).toHaveLength(1));
    // The route string of the discount is wrapped as an `app_link` action with the JSON untouched
    // as `target`; whoever handles the action has to parse it.
    expect(h.of(ACTIONS.PROCESS)[0].payload).toEqual({
      action: { type: 'app_link', target: '{"routeName":"CProducts"}', params: null },
    });
    // The press has to dispatch DISCOUNT.CLEAR, and the card must be gone right after, with no
    // waiting for a request.
    fireEvent.press(screen.getByText(t('change').toUpperCase()));
    expect(h.of(DISCOUNT.CLEAR)).toHaveLength(1);
    expect(screen.queryByTestId('discount-card')).toBeNull();
  });

  // The last column is the number of icons drawn, or null when no card may appear at all. Missing
  // icons still leave a card, with 0 of them; null and '' are skipped, so three entries give 1; a
  // repeated address counts twice.
  it.each<[string, unknown, number | null]>([
    ['an empty record', {}, null],
    ['no icons', { ...held.discount, icons: undefined }, 0],
    [
      'a null and an empty address among them',
      { ...held.discount, icons: [null, '', '/a.png'] },
      1,
    ],
    ['the same address twice', { ...held.discount, icons: ['/a.png', '/a.png'] }, 2],
  ])('a held discount of %s', (_n, discount, icons) => {
    // React reports duplicate list keys through `console.error`. The spy turns that into a failure
    // below, so icons cannot be keyed by their address alone: two '/a.png' would clash.
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithStore(<PromoCodeManualScreen navigation={fakeNavigation({ city: spb })} />, {
      discount: { ...held, discount },
    });
    // the code stays held either way
    expect(screen.getByText(t('change').toUpperCase())).toBeTruthy();
    if (icons === null) {
      expect(screen.queryByTestId('discount-card')).toBeNull();
    } else {
      expect(screen.getByTestId('discount-card')).toBeTruthy();
      expect(screen.queryAllByTestId('discount-icon')).toHaveLength(icons);
    }
    expect(err).not.toHaveBeenCalled();
    err.mockRestore();
  });

  // A null line means that no validity text is shown. '2025-01-31' becomes '31.01.2025', while
  // '0000-00-00' has the shape of a date but no real month or day and counts as none.
  it.each([
    ['a date', '2025-01-31', `${t('promo_code_available_untill')} 31.01.2025`],
    ['no date', undefined, null],
    ['a zero date', '0000-00-00', null],
    ['a text that is no date', 'скоро', null],
  ])('the validity line of a discount with %s', (_n, dateEnded, line) => {
    renderWithStore(<PromoCodeManualScreen navigation={fakeNavigation({ city: spb })} />, {
      discount: { ...held, discount: { ...held.discount, dateEnded } },
    });
    // The pattern anchors only the label, so a line with a broken date after it would be found too
    // and fail the check. `toBe` compares the children as one value, so label and date must be a
    // single string.
    const shown = screen.queryByText(new RegExp(`^${t('promo_code_available_untill')}`));
    expect(shown?.props.children ?? null).toBe(line);
  });

  it('an error marks the field until the text is edited', () => {
    const h = renderWithStore(<PromoCodeManualScreen navigation={fakeNavigation({ city: spb })} />);
    fireEvent.changeText(screen.getByTestId('promo-code-input'), 'BAD');
    fireEvent.press(screen.getByText(t('proceed').toUpperCase()));
    expect(h.of(DISCOUNT.GET_MANUAL_DISCOUNT.REQUEST)[0].payload).toEqual({
      promoCode: 'BAD',
      city: spb,
    });
    // The failure is put into the store by hand in place of the server's answer to the request
    // above.
    h.put(DISCOUNT.GET_MANUAL_DISCOUNT.ERROR(new ApiError({ code: 6, message: 'нет' })));
    // The style is turned into text so that the colour is found however deeply style arrays are
    // nested. It is a function because the style must be read afresh after each change.
    const red = () =>
      JSON.stringify(screen.getByTestId('promo-code-input').props.style).includes(
        Colors.thunderbird,
      );
    expect(red()).toBe(true);
    // Nothing but the edit happens between the two checks, so the typing itself has to remove the
    // mark.
    fireEvent.changeText(screen.getByTestId('promo-code-input'), 'BAD2');
    expect(red()).toBe(false);
  });
});

describe('promo code by link', () => {
  it('keeps showing the loading view through the clear that starts a new load', async () => {
    const h = renderWithStore(
      <PromoCodeScreen navigation={fakeNavigation({ serviceName: 's', promoCode: 'c' })} />,
      {
        errors: { getPromoCode: new ApiError({ code: 6, message: 'Код недействителен' }) },
      },
    );
    await endTransitions();
    expect(screen.getByTestId('promo-code-error')).toBeTruthy();
    // The clear leaves the slice without an entity, as it was before, and the view must not vanish
    // in the gap before the new load begins. After BEGIN and SUCCESS the payload becomes the
    // entity and its description is shown.
    h.put(PROMO_CODE.CLEAR());
    expect(screen.getByTestId('promo-code-error')).toBeTruthy();
    h.put(PROMO_CODE.GET.BEGIN({}));
    h.put(
      PROMO_CODE.GET.SUCCESS({
        serviceName: 's',
        code: 'c',
        serviceDescription: 'Премиум на месяц',
      }),
    );
    expect(screen.getByText('Премиум на месяц')).toBeTruthy();
  });
});

describe('discount modal and change of tariff', () => {
  it('only the buttons send events; activate leads to the plan catalog', () => {
    const navigation = fakeNavigation({ discount: { id: 1, title: 'Скидка 30%' } });
    const h = renderWithStore(<ModalDiscountScreen navigation={navigation} />);
    // Close is pressed first, while the event list is still empty, so the exact one-element list
    // after the second press proves that closing tracked nothing.
    fireEvent.press(screen.getByTestId('modal-discount-close'));
    expect(h.events()).toEqual([]);
    fireEvent.press(screen.getByText(t('activate').toUpperCase()));
    expect(h.events()).toEqual([{ category: 'button', action: 'activate_discount' }]);
    expect(navigation.navigate).toHaveBeenCalledWith('CProducts');
  });

  it('a product leads to its tariffs, a tariff asks the change of the service', async () => {
    const service = { id: 'sv1', mac: 'aa-01' };
    const tariffs = [{ id: 't9', period: '1 год' }];
    const navigation = fakeNavigation({
      service,
      products: [{ id: 'p9', name: 'Годовой', tariffs }],
    });
    renderWithStore(<ChangeProductScreen navigation={navigation} />);
    fireEvent.press(screen.getByTestId('product-p9'));
    // The service and the product's own tariffs travel as route parameters, so neither screen
    // needs the catalog tables.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ChangeTariff', { service, tariffs }),
    );
    // The fake navigation opens nothing, so the second screen is rendered by hand with the
    // parameters checked above. From here `screen` queries look at this latest render.
    const h = renderWithStore(
      <ChangeTariffScreen navigation={fakeNavigation({ service, tariffs })} />,
    );
    fireEvent.press(screen.getByTestId('tariff-t9'));
    await waitFor(() => expect(h.of(SERVICE.CHANGE_TARIFF.REQUEST)).toHaveLength(1));
    // The request is put together from two sources: `mac` and `serviceId` from the service in the
    // route, `tariffId` from the pressed tariff.
    expect(h.of(SERVICE.CHANGE_TARIFF.REQUEST)[0]).toEqual(
      SERVICE.CHANGE_TARIFF.REQUEST(
        { mac: 'aa-01', serviceId: 'sv1', tariffId: 't9' },
        { showError: true },
      ),
    );
  });
});
