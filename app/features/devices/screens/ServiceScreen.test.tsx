/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Events } from '#/core/services/analytics';
import { PROFILE, SERVICE } from '#/core/state/actions';
import { device, deviceList, loaded, service, signIn } from '../testing/fixtures';
import { renderScreen } from '../testing/renderScreen';
import { ServiceScreen } from './ServiceScreen';

// Jest lifts this call above the imports, so the factory loads the fake with its own require. The
// payment source test depends on the android value: it expects navigation to CPayment, which the
// screen uses when isIOS() is false.
jest.mock('#/platform/device', () =>
  require('#/platform/device/fake').createDeviceFake({ os: 'android' }),
);
// The alert is replaced so that a test decides which button was pressed. The value it resolves to
// is the button's index in the list passed to it.
jest.mock('#/core/services/UiService', () => ({ UiService: { alert: jest.fn() } }));
const { UiService } = jest.requireMock('#/core/services/UiService');

/**
 * The first device holds s1 and the optional second one holds nothing. The fields in extra are
 * handed to the service fixture, so each test names just what it depends on.
 */
const withService = (extra: object, devices = 2) =>
  loaded(
    deviceList(
      [device('aa-01', ['s1']), ...(devices > 1 ? [device('aa-02')] : [])],
      [service('s1', 'aa-01', extra)],
    ),
  );

/**
 * Entries in more come last in the setup, so a test can add state, such as a profile, on top of
 * the signed-in user and the loaded list.
 */
const open = (extra: object, params: object = {}, more: any[] = []) =>
  renderScreen(ServiceScreen, {
    params: { serviceId: 's1', ...params },
    setup: [signIn(), withService(extra), ...more],
  });

// clearAllMocks forgets recorded calls but keeps implementations, so the default answer is set
// here again. It is 1, the confirming button of a two-button alert.
beforeEach(() => {
  jest.clearAllMocks();
  UiService.alert.mockResolvedValue(1);
});

describe('rows and buttons by status', () => {
  // The switch is missing although recurrent is true, because the screen shows it just for the
  // active and pending statuses. The date row itself stays.
  it('a failed renewal: status, payment date without switch, remove link, pay now', () => {
    open({ status: { id: 'recurrenting_error', name: 'Ошибка оплаты' }, recurrent: true });
    expect(screen.getByText('Ошибка оплаты')).toBeTruthy();
    expect(screen.getByText(/^Дата оплаты: /)).toBeTruthy();
    expect(screen.queryByTestId('recurrent-switch')).toBeNull();
    expect(screen.getByTestId('remove-service')).toBeTruthy();
    expect(screen.getByText('ОПЛАТИТЬ СЕЙЧАС')).toBeTruthy();
    expect(screen.queryByText('ПЕРЕНЕСТИ НА ДРУГОЕ УСТРОЙСТВО')).toBeNull();
  });

  // false is a known renewal state, unlike null, so the switch is drawn in its off position with
  // its label.
  it('a pending service without renewal: the switch off, remove link, no move button', () => {
    open({ status: { id: 'pending', name: 'Ожидает' }, recurrent: false });
    expect(screen.getByTestId('recurrent-switch').props.value).toBe(false);
    expect(screen.getByText('Приостановлено')).toBeTruthy();
    expect(screen.getByTestId('remove-service')).toBeTruthy();
    expect(screen.queryByText('ПЕРЕНЕСТИ НА ДРУГОЕ УСТРОЙСТВО')).toBeNull();
  });

  // No status is passed, so this relies on the fixture's own status being active. The info icon on
  // the price appears because renewal is on and no next product is set.
  it('an active service: no status row, the switch on, the move button with two devices', () => {
    open({ recurrent: true });
    expect(screen.queryByTestId('row-status')).toBeNull();
    expect(screen.getByText('Включено')).toBeTruthy();
    expect(screen.getByTestId('price-info')).toBeTruthy();
    expect(screen.getByText('ПЕРЕНЕСТИ НА ДРУГОЕ УСТРОЙСТВО')).toBeTruthy();
    expect(screen.queryByTestId('remove-service')).toBeNull();
  });

  // null passes neither as on nor as off: the switch and its label share one condition, so both go
  // away together.
  it('an active service with renewal unknown shows no switch nor its label', () => {
    open({ recurrent: null });
    expect(screen.queryByTestId('recurrent-switch')).toBeNull();
    expect(screen.queryByText('Включено')).toBeNull();
    expect(screen.queryByText('Приостановлено')).toBeNull();
  });

  // The one bonus system has source.active false, so the filtered list is empty and the row is
  // dropped. The special flag from the profile hides the payment row separately.
  it('a special profile shows no payment row; no active bonus system, no bonus row', () => {
    open({ bonusSystems: [{ id: 'b1', name: 'Card', source: { active: false, pan: '1' } }] }, {}, [
      PROFILE.GET.SUCCESS({ city: { id: 'msk', name: 'Москва' }, special: true }),
    ]);
    expect(screen.queryByTestId('row-payment')).toBeNull();
    expect(screen.queryByTestId('row-bonus')).toBeNull();
  });

  // With b1 active and b2 inactive, an empty enabledBonus gives the general hint, b1 gives its own
  // name, and b2 is not found among the active systems, so the text is empty.
  it.each([
    ['no bonus in use', '', 'Есть доступные бонусы'],
    ['the active system in use', 'b1', 'Бонусы А'],
    ['an inactive system in use', 'b2', ''],
  ])('bonus row: %s', (_name, enabledBonus, text) => {
    const h = open({
      enabledBonus,
      bonusSystems: [
        { id: 'b1', name: 'Бонусы А', source: { active: true, pan: '1' } },
        { id: 'b2', name: 'Бонусы Б', source: { active: false, pan: '2' } },
      ],
    });
    const row = screen.getByTestId('row-bonus');
    // An empty expected text cannot be searched for, so that case checks instead that the inactive
    // system's name is not shown.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('Бонусы Б')).toBeNull();
    fireEvent.press(row);
    expect(h.navigation.navigate).toHaveBeenCalledWith('ServiceBonusCards', { serviceId: 's1' });
  });
});

describe('actions', () => {
  it('the switch tracks and asks for the change of renewal', () => {
    const h = open({ recurrent: true });
    // Calls the switch's onValueChange with false, as a user turning it off would.
    fireEvent(screen.getByTestId('recurrent-switch'), 'valueChange', false);
    expect(h.events()).toEqual([Events.SERVICE_RECURRENT_CHANGE(false)]);
    expect(h.of(SERVICE.SET_RECURRENT.REQUEST)).toEqual([
      SERVICE.SET_RECURRENT.REQUEST(
        { mac: 'aa-01', serviceId: 's1', isEnabled: false },
        { showError: true },
      ),
    ]);
  });

  // Opening with continue set dispatches from the mount effect, so nothing needs to be pressed.
  // With recurrent already true the effect's condition fails and the count is 0.
  it.each([
    ['resumes a pending service that is not renewed', false, 1],
    ['sends nothing for a pending service already renewed', true, 0],
  ])('with continue, %s', (_name, recurrent, count) => {
    const h = open({ status: { id: 'pending' }, recurrent }, { continue: true });
    expect(h.of(SERVICE.SET_RECURRENT.REQUEST)).toHaveLength(count);
    if (count) expect(h.of(SERVICE.SET_RECURRENT.REQUEST)[0].payload.isEnabled).toBe(true);
  });

  // Removal sends the same request as turning the switch off, but goes past the tracking call,
  // hence the empty event list.
  it('removal asks to stop renewal without a question', () => {
    const h = open({ status: { id: 'pending' }, recurrent: true });
    fireEvent.press(screen.getByTestId('remove-service'));
    expect(h.of(SERVICE.SET_RECURRENT.REQUEST)[0].payload).toEqual({
      mac: 'aa-01',
      serviceId: 's1',
      isEnabled: false,
    });
    expect(h.events()).toEqual([]);
  });

  it.each([
    ['change', 1, true],
    ['cancel', 0, false],
  ])('change of payment source, %s', async (_name, index, opens) => {
    // Overrides the default answer for one call: 1 picks the change button, 0 the cancel button.
    UiService.alert.mockResolvedValueOnce(index);
    const h = open({ paymentSourceChange: 't77' });
    // The handler awaits the alert before it navigates. The async act lets that promise settle, so
    // the assertions below see the outcome.
    await act(async () => void fireEvent.press(screen.getByTestId('row-payment')));
    if (opens) {
      expect(h.navigation.navigate).toHaveBeenCalledWith('CPayment', {
        mac: 'aa-01',
        tariffId: 't77',
        subscriptionId: 's1',
      });
    } else {
      expect(h.navigation.navigate).not.toHaveBeenCalled();
    }
  });

  it('the price info shows the next amount', () => {
    open({ recurrent: true, nextAmount: '149 ₽' });
    fireEvent.press(screen.getByTestId('row-price'));
    expect(UiService.alert).toHaveBeenCalledWith(null, '149 ₽', [{ text: 'OK' }]);
  });
});

describe('a service that is gone', () => {
  // Nothing is loaded, so the lookup finds no service on the first render. The screen returns null
  // and the effect sends the user to Home.
  it('at opening goes to Home and draws nothing', () => {
    const h = renderScreen(ServiceScreen, { params: { serviceId: 'nope' }, setup: [signIn()] });
    expect(h.navigation.navigate).toHaveBeenCalledWith('Home');
    expect(screen.queryByTestId('service-screen')).toBeNull();
  });

  it('after a reload without it goes to Home', () => {
    const h = open({});
    expect(h.navigation.navigate).not.toHaveBeenCalled();
    // The new list has the device but no longer s1, so a screen that was drawn normally loses its
    // service while mounted.
    h.put(loaded(deviceList([device('aa-01')])));
    expect(h.navigation.navigate).toHaveBeenCalledWith('Home');
    expect(screen.queryByTestId('service-screen')).toBeNull();
  });
});
