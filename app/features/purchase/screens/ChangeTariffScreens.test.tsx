/*
 * Tests the two screens of a tariff change: what the product list hands on to the tariff list, and
 * how the tariff list behaves while a change is running. Navigation is a fake whose calls are
 * inspected, and the stages of the request are put into the store by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '#/core/api';
import { SERVICE } from '#/core/state/actions';
import { fakeNavigation, renderWithStore } from '../testing/render';
import { ChangeProductScreen, ChangeTariffScreen } from './ChangeTariffScreens';

const service = { id: 'svc-1', mac: 'aa-bb-cc-dd-ee-ff' };
const tariffs = [
  { id: 't1', period: '1 месяц' },
  { id: 't2', period: '1 год' },
];
/**
 * Gives a late handler 150 ms of real time to act. Without the wait, a check that nothing was
 * dispatched could pass simply because it ran too early.
 */
const pause = () => act(() => new Promise(resolve => setTimeout(resolve, 150)));

describe('change of tariff', () => {
  it('a product with no tariffs leads to a tariff list with its header alone', async () => {
    const navigation = fakeNavigation({
      service,
      products: [
        { id: 'metro', name: 'Метро', tariffs },
        { id: 'bus', name: 'Автобус', tariffs: [] },
      ],
    });
    renderWithStore(<ChangeProductScreen navigation={navigation} />);
    expect(screen.getAllByTestId(/^product-/).map(card => card.props.testID)).toEqual([
      'product-metro',
      'product-bus',
    ]);
    fireEvent.press(screen.getByTestId('product-bus'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ChangeTariff', { service, tariffs: [] }),
    );
    renderWithStore(<ChangeTariffScreen navigation={fakeNavigation({ service, tariffs: [] })} />);
    expect(screen.getByText('Выберите новый период тарифа')).toBeTruthy();
    expect(screen.queryAllByTestId(/^tariff-/)).toEqual([]);
  });

  it('while a change runs the list is covered and takes no press; a failure uncovers it', async () => {
    const h = renderWithStore(
      <ChangeTariffScreen navigation={fakeNavigation({ service, tariffs })} />,
    );
    h.put(SERVICE.CHANGE_TARIFF.BEGIN({ mac: service.mac, serviceId: 'svc-1', tariffId: 't1' }));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The press is aimed at a card inside a view with pointerEvents 'none', which fireEvent
    // respects, so the card's handler is not called.
    fireEvent.press(screen.getByTestId('tariff-t2'));
    await pause();
    expect(h.of(SERVICE.CHANGE_TARIFF.REQUEST)).toEqual([]);
    h.put(SERVICE.CHANGE_TARIFF.ERROR(new ApiError({ code: 1, message: 'Нельзя' })));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('tariff-t2'));
    await waitFor(() => expect(h.of(SERVICE.CHANGE_TARIFF.REQUEST)).toHaveLength(1));
    // Two presses but one event: the press on the covered list was not tracked either.
    expect(h.events()).toEqual([
      { category: 'button', action: 'period', payload: { label: '1 год' } },
    ]);
  });
});
