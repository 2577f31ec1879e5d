/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError } from '#/core/api';
import { Events } from '#/core/services/analytics';
import { SERVICE } from '#/core/state/actions';
import { DeviceCheckCard } from '../components/DeviceCheckCard';
import { device, deviceList, loaded, service, signIn } from '../testing/fixtures';
import { fakeNavigation, renderScreen } from '../testing/renderScreen';
import { ModalAutopaymentScreen, activatedText } from './ModalAutopaymentScreen';
import { ModalNextTariffScreen } from './ModalNextTariffScreen';
import { ServiceBonusCardsScreen } from './ServiceBonusCardsScreen';
import { ServiceReplaceScreen } from './ServiceReplaceScreen';

// Lifted above the imports by Jest, so that the screens load the fake platform module rather than
// the real one.
jest.mock('#/platform/device', () =>
  require('#/platform/device/fake').createDeviceFake({ os: 'android' }),
);
// Only the move confirmation needs an answer here. Tests that open it set the button index
// themselves.
jest.mock('#/core/services/UiService', () => ({ UiService: { alert: jest.fn() } }));
const { UiService } = jest.requireMock('#/core/services/UiService');

// Recorded calls are cleared between tests because the move test reads the first call of alert by
// its position.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Presses and then moves the clock past the delay before a card reacts. act applies the resulting
 * updates before the next assertion; without the advance, a check that nothing was called would
 * pass too early.
 */
const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => void jest.advanceTimersByTime(150));
};

describe('device check card', () => {
  const other = device('bb-01', [], { name: 'Tablet' });
  // Renders the card alone, without a store, so the check result is supplied directly and the
  // callbacks are plain spies.
  const draw = (checkEntity: any) => {
    const onPress = jest.fn();
    const navigation = fakeNavigation();
    render(
      <DeviceCheckCard
        device={other}
        checkEntity={checkEntity}
        onPress={onPress}
        navigation={navigation as any}
      />,
    );
    return { onPress, navigation };
  };
  const surface = () => screen.getByTestId('check-card-bb-01');

  // No check at all and a check whose available is null are different states: both refuse a press,
  // but only the second shows the spinner. A press gets through once available is true.
  it.each([
    ['no check yet', undefined, false, false],
    ['a running check', { available: null }, false, true],
    ['an available device', { available: true }, true, false],
  ])('%s', (_name, check, pressable, spinning) => {
    const { onPress } = draw(check);
    expect(!!screen.queryByTestId('check-card-loading')).toBe(spinning);
    press('check-card-bb-01');
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    // JSON.stringify leaves out keys whose value is undefined, so the word can appear only inside
    // a string, such as a style value put together from text.
    expect(JSON.stringify(surface().props.style ?? '')).not.toContain('undefined');
  });

  // Code 41 adds the details link, and pressing the error area goes to Support. The card itself
  // stays closed to presses because available is false.
  it('a refusal with code 41 shows the message and a link to Support', () => {
    const error = new ApiError({ code: 41, message: 'Устройство занято' });
    const { navigation, onPress } = draw({ available: false, error });
    expect(screen.getByText('Подробнее')).toBeTruthy();
    fireEvent.press(screen.getByTestId('check-card-error'));
    expect(navigation.navigate).toHaveBeenCalledWith('Support');
    press('check-card-bb-01');
    expect(onPress).not.toHaveBeenCalled();
  });

  // Same refusal with another code: the message is shown, but without the link, and the error area
  // does not navigate.
  it('another refusal shows only the message and opens nothing', () => {
    const { navigation } = draw({
      available: false,
      error: new ApiError({ code: 6, message: 'Нет' }),
    });
    expect(screen.getByText('Нет')).toBeTruthy();
    expect(screen.queryByText('Подробнее')).toBeNull();
    fireEvent.press(screen.getByTestId('check-card-error'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // hasDiscount is part of the check result, not of the device, so the ribbon follows the check.
  it('a purchase check with a discount opens with the ribbon', () => {
    draw({ available: true, hasDiscount: true });
    expect(screen.getByTestId('discount-ribbon')).toBeTruthy();
  });
});

describe('move screen', () => {
  // The service sits on aa-01, which leaves aa-02 and aa-03 as targets. That makes two checks per
  // pass.
  const LIST = deviceList(
    [device('aa-01', ['s1']), device('aa-02', [], { name: 'Tablet' }), device('aa-03')],
    [service('s1', 'aa-01', { name: 'Premium' })],
  );
  const open = () =>
    renderScreen(ServiceReplaceScreen, {
      params: { serviceId: 's1' },
      setup: [signIn(), loaded(LIST)],
    });

  // Counts requests over time: 2 after opening, still 2 after an unrelated store change, and 4
  // after a reload.
  it('checks every other device at opening and again after a reload', () => {
    const h = open();
    // The meta is compared too: undefined means that no showError option is sent, unlike the move
    // request, which asks for errors to be shown.
    const checks = () => h.of(SERVICE.CAN_REPLACE.REQUEST).map(a => [a.payload, a.meta]);
    const pass = [
      [{ fromMac: 'aa-01', toMac: 'aa-02', serviceId: 's1' }, undefined],
      [{ fromMac: 'aa-01', toMac: 'aa-03', serviceId: 's1' }, undefined],
    ];
    expect(checks()).toEqual(pass);
    // Store changes other than a reload send nothing.
    h.put(SERVICE.CAN_REPLACE.BEGIN({ toMac: 'aa-02' }));
    expect(checks()).toHaveLength(2);
    // A reload brings new records.
    h.put(loaded(JSON.parse(JSON.stringify(LIST))));
    expect(checks()).toEqual([...pass, ...pass]);
  });

  // Index 1 is the move button and index 0 cancel, in the order the screen passes them to the
  // alert.
  it.each([
    ['the move', 1, 1],
    ['cancel', 0, 0],
  ])('the confirmation names both, and %s', async (_name, index, moves) => {
    UiService.alert.mockResolvedValueOnce(index);
    const h = open();
    // A card accepts a press only after its check succeeded, so the success for aa-02 has to be in
    // the store before the press.
    h.put(SERVICE.CAN_REPLACE.SUCCESS({}, { mac: 'aa-02' }));
    fireEvent.press(screen.getByTestId('check-card-aa-02'));
    // Two waits in one: advancing the clock lets the delayed press through, and the async act lets
    // the awaited alert settle so that the move can be dispatched.
    await act(async () => void jest.advanceTimersByTime(150));
    expect(UiService.alert.mock.calls[0][1]).toBe(
      'Вы действительно хотите перенести «Premium» на «Tablet»? При наличии приостановленной подписки она будет завершена.',
    );
    expect(h.of(SERVICE.REPLACE.REQUEST)).toHaveLength(moves);
    if (moves) {
      expect(h.of(SERVICE.REPLACE.REQUEST)[0]).toEqual(
        SERVICE.REPLACE.REQUEST(
          { fromMac: 'aa-01', toMac: 'aa-02', serviceId: 's1', serviceName: 'Premium' },
          { showError: true },
        ),
      );
    }
    // The event is recorded before the alert opens, so it is the same whether the user confirms or
    // cancels.
    expect(h.events()).toEqual([Events.DEVICE_PRESS()]);
  });

  // The devices are loaded, but without the service there is no source device to leave out. The
  // screen then uses its empty list, so neither cards nor checks appear.
  it('without the service lists nothing and checks nothing', () => {
    const h = renderScreen(ServiceReplaceScreen, {
      params: { serviceId: 'gone' },
      setup: [signIn(), loaded(LIST)],
    });
    expect(h.of(SERVICE.CAN_REPLACE.REQUEST)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^check-card-/)).toHaveLength(0);
  });
});

describe('bonus card choice', () => {
  // Two usable systems and two that must be left out for different reasons: b3 is inactive and b4
  // has no source at all.
  const systems = [
    { id: 'b1', name: 'Первая', source: { active: true, pan: '1111' } },
    { id: 'b2', name: 'Вторая', source: { active: true, pan: '2222' } },
    { id: 'b3', name: 'Выключена', source: { active: false, pan: '3333' } },
    { id: 'b4', name: 'Без карты' },
  ];
  // enabledBonus is the id of the system in use, and an empty string means that none is.
  const open = (enabledBonus: string) =>
    renderScreen(ServiceBonusCardsScreen, {
      params: { serviceId: 's1' },
      setup: [
        signIn(),
        loaded(
          deviceList(
            [device('aa-01', ['s1'])],
            [service('s1', 'aa-01', { bonusSystems: systems, enabledBonus })],
          ),
        ),
      ],
    });

  // Pressing the row already chosen has no effect, which is why the press on bonus-none sends
  // nothing while the one on b2 sends its pan and id.
  it('lists only active systems; the no-bonus row is chosen and sends nothing', () => {
    const h = open('');
    expect(screen.queryByText('Выключена')).toBeNull();
    expect(screen.queryByText('Без карты')).toBeNull();
    expect(screen.getByTestId('bonus-none-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bonus-none'));
    fireEvent.press(screen.getByTestId('bonus-b2'));
    expect(h.of(SERVICE.REMOVE_BONUS_CARD.REQUEST)).toHaveLength(0);
    expect(h.of(SERVICE.ADD_BONUS_CARD.REQUEST)).toEqual([
      SERVICE.ADD_BONUS_CARD.REQUEST(
        { serviceId: 's1', pan: '2222', system: 'b2' },
        { showError: true },
      ),
    ]);
  });

  it('pressing the chosen system sends nothing; while a change runs no row reacts', () => {
    const h = open('b1');
    fireEvent.press(screen.getByTestId('bonus-b1'));
    expect(h.of(SERVICE.ADD_BONUS_CARD.REQUEST)).toHaveLength(0);
    // Marks an addition as running. With b1 in use the no-bonus row would otherwise send a
    // removal, so the zero count comes from the running change.
    h.put(SERVICE.ADD_BONUS_CARD.BEGIN({}));
    fireEvent.press(screen.getByTestId('bonus-none'));
    expect(h.of(SERVICE.REMOVE_BONUS_CARD.REQUEST)).toHaveLength(0);
  });

  // Both an unknown id and a missing param end the same way, because neither finds a service in
  // the loaded list.
  it.each([
    ['a service that is not held', { serviceId: 'gone' }],
    ['no service named', {}],
  ])('opened for %s, goes to Home instead of a blank page', (_name, params) => {
    const h = renderScreen(ServiceBonusCardsScreen, {
      params,
      setup: [signIn(), loaded(deviceList([device('aa-01', ['s1'])], [service('s1', 'aa-01')]))],
    });
    expect(h.navigation.navigate).toHaveBeenCalledWith('Home');
    expect(screen.queryByTestId('bonus-choice')).toBeNull();
  });

  // The screen opens normally first, which shows that the later navigation comes from the reload.
  it('a reload that drops the service goes to Home', () => {
    const h = open('b1');
    expect(h.navigation.navigate).not.toHaveBeenCalled();
    h.put(loaded(deviceList([device('aa-01')])));
    expect(h.navigation.navigate).toHaveBeenCalledWith('Home');
  });

  // b3 is in use but inactive, so it has no row to mark. The no-bonus row must not look chosen
  // either, since a press on it still has something to remove.
  it('a bonus in use that is not listed leaves every row unchosen; the no-bonus row removes it', () => {
    const h = open('b3');
    // Marks of chosen rows have test ids ending in -on, so the pattern covers the systems and the
    // no-bonus row together.
    expect(screen.queryAllByTestId(/-on$/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('bonus-none'));
    expect(h.of(SERVICE.REMOVE_BONUS_CARD.REQUEST)).toEqual([
      SERVICE.REMOVE_BONUS_CARD.REQUEST({ serviceId: 's1' }, { showError: true }),
    ]);
  });
});

describe('modals', () => {
  // The four values differ from each other, so finding each by its text proves that its own field
  // is shown.
  const next = { date: '01.02.2027', amount: '349 ₽', name: 'Макси', period: '30 дней' };

  // An empty product list leaves the modal with nothing to choose from, so the button for another
  // tariff is absent while the closing button stays.
  it.each([
    ['with change products', [{ id: 'p1' }], true],
    ['without change products', [], false],
  ])('next tariff %s', (_name, changeProducts, hasChoice) => {
    const subject = service('s1', 'aa-01', { nextProduct: next, changeProducts });
    // The service travels in the route params and no store is set up, so the modal draws what it
    // was handed.
    const h = renderScreen(ModalNextTariffScreen, { params: { service: subject } });
    for (const value of Object.values(next)) expect(screen.getByText(value)).toBeTruthy();
    expect(!!screen.queryByText('Выбрать другой тариф')).toBe(hasChoice);
    if (hasChoice) {
      fireEvent.press(screen.getByText('Выбрать другой тариф'));
      expect(h.navigation.navigate).toHaveBeenCalledWith('ChangeProduct', {
        service: subject,
        products: changeProducts,
      });
      expect(h.events()).toEqual([Events.CHANGE_TARIFF_PRESS()]);
    }
    fireEvent.press(screen.getByText('Понятно'));
    expect(h.navigation.goBack).toHaveBeenCalled();
  });

  // The same OK button does two things in turn: the first press activates and swaps the offer for
  // the result sentence, the second closes the modal.
  it('the autopayment offer: activate shows the result, then closes', () => {
    const h = renderScreen(ModalAutopaymentScreen, {
      params: {
        autopayment: { title: 'Скидка', description: 'Десять процентов' },
        service: { name: 'A' },
      },
    });
    expect(screen.getByText('Скидка')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText(activatedText('A'))).toBeTruthy();
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    // Order matters here: activation is tracked at the first press and the close at the second.
    expect(h.events()).toEqual([
      Events.RECURRENT_DISCOUNT_ACTIVATE(),
      Events.RECURRENT_DISCOUNT_CLOSE(),
    ]);
  });

  // Empty objects show that the modal also draws without a title, description or service name.
  // Leaving through the x skips the activation event.
  it('closing the offer with the x tracks only the close', () => {
    const h = renderScreen(ModalAutopaymentScreen, { params: { autopayment: {}, service: {} } });
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(h.events()).toEqual([Events.RECURRENT_DISCOUNT_CLOSE()]);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The pattern checks the shape and not the wording: text on both sides of the quoted name, a
  // comma right after it and single spaces between the parts. An empty piece on either side would
  // fail the match.
  it('the result sentence: the discount text, «A», a comma and the activation text', () => {
    expect(activatedText('A')).toMatch(/^\S.* «A», \S.*$/);
  });
});
