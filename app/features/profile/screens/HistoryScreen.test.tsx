/*
 * Covers the payment list and the details of a single payment, both drawn over a store whose
 * history comes from the real reducer. Tests either prepare the state before rendering or put load
 * actions afterwards, in the order a real load would: BEGIN, then SUCCESS. Fake timers hold the
 * screen transition open until a test ends it, which makes the loading phase visible. Navigation,
 * analytics events and recorded actions are then compared with what was expected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl } from 'react-native';
import { t } from '#/core/i18n';
import { HISTORY } from '#/core/state/actions';
import { fakeNavigation, renderWithStore } from '../testing/renderScreen';
import { historyInitialState, historyReducer } from '../state/history';
import { HistoryScreen } from './HistoryScreen';
import { PaymentDetailsScreen } from './PaymentDetailsScreen';

jest.mock('#/core/services/UiService', () => ({
  UiService: { share: jest.fn(), openLink: jest.fn() },
}));
const { UiService } = jest.requireMock('#/core/services/UiService');

/**
 * Texts follow from the id, so payment(2) is found on screen as '200 ₽' and 'План 2'. The extra
 * fields add to these or replace them.
 */
const payment = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  date: '2026-01-05T10:00:00',
  amountShort: `${id}00 ₽`,
  amount: `${id}00,00 ₽`,
  name: `План ${id}`,
  ...extra,
});

/**
 * Builds a load result in normalized form: loaded(payment(7)) gives the result [7] and a history
 * map keyed by 7. An empty load has no history map at all, which the reducer has to cope with.
 */
const loaded = (...items: ReturnType<typeof payment>[]) =>
  HISTORY.GET.SUCCESS({
    result: items.map(item => item.id),
    entities: items.length ? { history: Object.fromEntries(items.map(i => [i.id, i])) } : {},
  });

/**
 * The query form returns null when there is no spinner, where the get form would throw.
 */
const spinner = (view: any) => view.UNSAFE_queryByType(ActivityIndicator);

beforeEach(() => {
  jest.resetAllMocks();
  jest.useFakeTimers();
  // The reset above removes this return value too, so it is set again for each test.
  UiService.openLink.mockResolvedValue(undefined);
});
// Puts the real clock back so that the fake one does not reach beyond a test.
afterEach(() => jest.useRealTimers());

describe('history list', () => {
  function open(state: Record<string, any> = {}) {
    const navigation = fakeNavigation();
    const result = renderWithStore(<HistoryScreen navigation={navigation as any} />, state);
    return { ...result, navigation };
  }
  // Fires the timer that ends the screen transition. Running it inside act lets the resulting
  // state change reach the screen before the next check.
  const endTransition = () => act(() => jest.runOnlyPendingTimers());

  it('empties an earlier list and loads without a banner; the spinner stays until the load ends', () => {
    // The old payment is in the store before the screen mounts, so its absence later proves that
    // mounting cleared it.
    const earlier = historyReducer(historyInitialState, loaded(payment(1)));
    const { of, view, put } = open({ history: earlier });
    expect(of(HISTORY.CLEAR)).toHaveLength(1);
    expect(of(HISTORY.GET.REQUEST)[0]).toEqual(HISTORY.GET.REQUEST(null));
    put(HISTORY.GET.BEGIN(null));
    endTransition();
    expect(screen.queryByText('100 ₽')).toBeNull();
    expect(spinner(view)).toBeTruthy();
    put(loaded(payment(2)));
    expect(screen.getByText('200 ₽')).toBeTruthy();
  });

  it('an earlier error shows with the indicator while the new load runs, then the empty view', () => {
    // The error is there from the start with an empty list, and that case is drawn ahead of the
    // loading overlay. The load's own flag drives the indicator here, as nobody has pulled.
    const { put, view } = open({ errors: { getHistory: new Error('Нет связи') } });
    put(HISTORY.GET.BEGIN(null));
    endTransition();
    expect(screen.getByText('Нет связи')).toBeTruthy();
    expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    put(loaded());
    expect(screen.getByText(t('no_payments_yet'))).toBeTruthy();
  });

  it('a card opens its details with the analytics event', () => {
    const { put, navigation, events } = open();
    put(loaded(payment(7)));
    endTransition();
    fireEvent.press(screen.getByTestId('history-7'));
    // With the fake clock, delayed work runs only when time is moved on, so the press is given 200
    // ms before the checks.
    act(() => jest.advanceTimersByTime(200));
    expect(navigation.navigate).toHaveBeenCalledWith('HistoryItem', { historyItemId: 7 });
    expect(events().map(event => event.action)).toEqual(['select_payment']);
  });
});

describe('payment details', () => {
  function openDetails(item: any, devices: Record<string, any> = {}) {
    // Without an item the screen is opened for id 99, which the empty history cannot contain.
    const navigation = fakeNavigation({ historyItemId: item?.id ?? 99 });
    const result = renderWithStore(<PaymentDetailsScreen navigation={navigation as any} />, {
      history: item ? historyReducer(historyInitialState, loaded(item)) : historyInitialState,
      devices: { result: Object.keys(devices), entities: devices },
    });
    return { ...result, navigation };
  }

  it('a bare payment shows exactly the name, price and date rows', () => {
    const { view } = openDetails(payment(1));
    // Rows are counted by their dividers, so an unexpected fourth row fails the test even if its
    // text is unknown.
    expect(view.getAllByTestId('list-row-divider')).toHaveLength(3);
    expect(screen.getByText('План 1')).toBeTruthy();
  });

  it('a MAC that is not among the devices gives the MAC row and no device row', () => {
    // The only known device has another MAC, so the payment's address can be shown but no name can
    // be matched to it.
    openDetails(payment(1, { mac: 'aa-bb' }), { 'cc-dd': { mac: 'cc-dd', name: 'Другой' } });
    expect(screen.getByText('aa-bb')).toBeTruthy();
    expect(screen.queryByText(t('tariff_is_bought_for_device'))).toBeNull();
  });

  it('a gift shares its link with the fixed message; the receipt opens by link', () => {
    const { events } = openDetails(
      payment(1, { promo: 'https://x/promo/1', receipt: 'https://x/receipt/1', mac: 'aa-bb' }),
      { 'aa-bb': { mac: 'aa-bb', name: 'Мой телефон' } },
    );
    expect(screen.getByText('Мой телефон')).toBeTruthy();
    expect(screen.getByText(t('service_bought_as_gift'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-gift'));
    fireEvent.press(screen.getByTestId('payment-receipt'));
    expect(UiService.share).toHaveBeenCalledWith(
      'https://x/promo/1',
      t('gift_to_a_friend'),
      t('to_activate_follow_the_link'),
    );
    expect(UiService.openLink).toHaveBeenCalledWith('https://x/receipt/1');
    expect(events().map(event => event.action)).toEqual(['share', 'link_to_bill']);
  });

  it('an unknown id shows the unknown-error text; a pull there opens the profile', () => {
    const { view, navigation, of } = openDetails(null);
    expect(screen.getByText(t('unknown_error'))).toBeTruthy();
    // The handler is called directly, since a pull gesture has no simple press to imitate it.
    act(() => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(of(HISTORY.GET.REQUEST)[0].meta).toEqual({ showError: true });
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
  });

  it('a payment that disappears after a reload opens the profile once, drawing no error page', () => {
    const { put, navigation } = openDetails(payment(1));
    // The new list holds payment 2 only, so the open payment 1 is gone from the store.
    put(loaded(payment(2)));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
    expect(screen.queryByTestId('payment-missing')).toBeNull();
    expect(screen.queryByText(t('unknown_error'))).toBeNull();
    // The screen may draw again before the navigation takes it away.
    put(HISTORY.GET.BEGIN(null));
    put(loaded(payment(3)));
    // Payment 1 is still missing after the second load, so a screen that navigated on each redraw
    // would give two calls here.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
