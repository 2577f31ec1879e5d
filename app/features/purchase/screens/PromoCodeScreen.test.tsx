/*
 * Drives the promo code screen through its load states and checks which of its three views is
 * visible. The tests put the load actions into the store themselves, because the screen sends a
 * request only on a pull. endTransitions marks the end of the opening animation, so the order of
 * that call and the puts decides what each expectation sees. The last cases cover reloading, the
 * offer link and the step to the device choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiError } from '#/core/api';
import { UiService } from '#/core/services/UiService';
import { PROMO_CODE } from '#/core/state/actions';
import { t } from '#/core/i18n';
import { endTransitions, fakeNavigation, renderWithStore } from '../testing/render';
import { offerLink } from '../links';
import { PromoCodeScreen } from './PromoCodeScreen';

/**
 * Serves as navigation params and as load payload; the pull test also expects exactly these two
 * fields in the reload request.
 */
const params = { serviceName: 'premium', promoCode: 'GIFT-7F3K' };
const entity = {
  serviceName: 'premium',
  code: 'GIFT-7F3K',
  serviceId: 's1',
  serviceDescription: 'Премиум в подарок',
  productDescription: 'Месяц без рекламы',
};
const failure = () => new ApiError({ code: 5, message: 'Промокод не найден' } as any);

/**
 * Returns the ids of the views now on screen. Comparing with a one-element array proves both that
 * this view is there and that the other two are not.
 */
const shown = () =>
  ['loading-overlay', 'promo-code-content', 'promo-code-error'].filter(
    id => screen.queryByTestId(id) !== null,
  );

afterEach(() => jest.restoreAllMocks());

describe('promo code screen', () => {
  it('on the deep-link road: loading until the transition ends and the answer arrives', async () => {
    const h = renderWithStore(<PromoCodeScreen navigation={fakeNavigation(params)} />);
    // Replays clear, begin and success while the transition still runs. The entity is already held
    // at the next check, yet the overlay stays, because the transition is tested before the
    // entity.
    h.put(PROMO_CODE.CLEAR());
    h.put(PROMO_CODE.GET.BEGIN(params));
    h.put(PROMO_CODE.GET.SUCCESS(entity));
    expect(shown()).toEqual(['loading-overlay']);
    await endTransitions();
    expect(shown()).toEqual(['promo-code-content']);
    expect(screen.getByText('Премиум в подарок')).toBeTruthy();
    expect(screen.getByText('Месяц без рекламы')).toBeTruthy();
    // the screen never loads the code itself
    expect(h.of(PROMO_CODE.GET.REQUEST)).toEqual([]);
  });

  it('a failed load with nothing held shows the error, also during the transition', async () => {
    const h = renderWithStore(<PromoCodeScreen navigation={fakeNavigation(params)} />);
    h.put(PROMO_CODE.GET.BEGIN(params));
    h.put(PROMO_CODE.GET.ERROR(failure()));
    // An error with no entity is tested before the transition, so it does not wait for the
    // animation to end.
    expect(shown()).toEqual(['promo-code-error']);
    expect(screen.getByText('Промокод не найден')).toBeTruthy();
    await endTransitions();
    // a retry keeps the old error on screen while it runs
    h.put(PROMO_CODE.GET.BEGIN(params));
    expect(shown()).toEqual(['promo-code-error']);
  });

  it('opened with nothing held and no load, it shows its empty state once the transition ends', async () => {
    const h = renderWithStore(<PromoCodeScreen navigation={fakeNavigation(params)} />);
    expect(shown()).toEqual(['loading-overlay']);
    // No store action happens here: the end of the transition alone must replace the spinner with
    // the empty state.
    await endTransitions();
    expect(shown()).toEqual(['promo-code-error']);
    expect(screen.getByText(t('unknown_error'))).toBeTruthy();
    // a load started later still shows its spinner, then the code
    h.put(PROMO_CODE.GET.BEGIN(params));
    // This load was not started by a pull, so the overlay replaces the empty state instead of a
    // refresh spinner.
    expect(shown()).toEqual(['loading-overlay']);
    h.put(PROMO_CODE.GET.SUCCESS(entity));
    expect(shown()).toEqual(['promo-code-content']);
  });

  it('a pull reloads with the banner and keeps the content while it runs', async () => {
    const h = renderWithStore(<PromoCodeScreen navigation={fakeNavigation(params)} />, {
      promoCode: { entity, devicesToActivate: {} },
    });
    await endTransitions();
    const content = screen.getByTestId('promo-code-content');
    // the saga puts BEGIN within the dispatch of the request
    act(() => {
      content.props.refreshControl.props.onRefresh();
      h.store.dispatch(PROMO_CODE.GET.BEGIN(params) as any);
    });
    expect(h.of(PROMO_CODE.GET.REQUEST)).toEqual([
      PROMO_CODE.GET.REQUEST(params, { showError: true }),
    ]);
    // The load flag is up, but a pull started it, so the content stays and only its refresh
    // control spins.
    expect(shown()).toEqual(['promo-code-content']);
    expect(screen.getByTestId('promo-code-content').props.refreshControl.props.refreshing).toBe(
      true,
    );
    // The entity is still held after the failed reload, so it wins over the error and the error
    // view does not appear.
    h.put(PROMO_CODE.GET.ERROR(failure()));
    expect(shown()).toEqual(['promo-code-content']);
    expect(screen.getByTestId('promo-code-content').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  it('the button opens the device choice and the offer link opens the offer', async () => {
    const openLink = jest.spyOn(UiService, 'openLink').mockResolvedValue();
    const navigation = fakeNavigation(params);
    // This entity has no descriptions, which also exercises the empty-text fallbacks of the
    // content view.
    renderWithStore(<PromoCodeScreen navigation={navigation} />, {
      promoCode: { entity: { serviceName: 'premium', code: 'X' }, devicesToActivate: {} },
    });
    await endTransitions();
    fireEvent.press(screen.getByText('оферты'));
    expect(openLink).toHaveBeenCalledWith(offerLink);
    fireEvent.press(screen.getByText('АКТИВИРОВАТЬ'));
    // The params are empty because the device screen reads the code from the store.
    expect(navigation.navigate).toHaveBeenCalledWith('PromoCodeDevices', {});
  });
});
