/*
 * Renders the profile screen over a store filled with one signed-in account and checks what
 * presses dispatch, where they navigate and what they write to storage. The device and key-value
 * modules are swapped for their fakes and UiService for bare mocks, so a test plays the user by
 * choosing what a dialog resolves to. renderProfile supplies the state and hands back the helpers:
 * put feeds an action into the store, of picks the dispatched actions of one type, and events
 * gives the analytics events. Mock answers and stored values are wiped before each test, so a
 * dialog's answer has to be set before the press that opens it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PROFILE, AUTH } from '#/core/state/actions';
import { keyValueStorageFake } from '#/platform/keyValueStorage/fake';
import { t } from '#/core/i18n';
import { fakeNavigation, renderWithStore } from '../testing/renderScreen';
import { ProfileScreen } from './ProfileScreen';

// Jest lifts these mock calls above the imports, so a factory cannot use the imported names; that
// is why the fakes are fetched inside it with requireActual.
jest.mock('#/platform/device', () =>
  jest.requireActual('#/platform/device/fake').createDeviceFake({ os: 'android' }),
);
jest.mock('#/platform/keyValueStorage', () =>
  jest.requireActual('#/platform/keyValueStorage/fake'),
);
jest.mock('#/core/services/UiService', () => ({
  UiService: { prompt: jest.fn(), picker: jest.fn(), alert: jest.fn() },
}));

const { UiService } = jest.requireMock('#/core/services/UiService');

/**
 * The flag is the stored one, and the box shows its opposite: false here means a marked box on the
 * screen.
 */
const sms = (id: string, flag: boolean) => ({ id, name: `sms ${id}`, description: '', flag });

const device = { mac: 'aa-bb', name: 'Телефон', services: [], online: true, os: 'android' };

/**
 * Merges overrides into the base one level deep. An object is spread over its slice, so { profile:
 * { email: null } } keeps the city and the subscriptions, while a nested object such as city would
 * be replaced whole. An array replaces the slice outright, since spreading it into an object would
 * lose the array. A slice absent from the base, such as loading, is spread from undefined and ends
 * up holding just the given keys.
 */
function renderProfile(state: Record<string, any> = {}) {
  const navigation = fakeNavigation();
  const base: Record<string, any> = {
    session: { phone: '79161234567', accessToken: 'tok', isAuthorized: true },
    profile: {
      email: 'old@mail.ru',
      city: { id: 'msk', name: 'Москва' },
      special: false,
      subscriptionsSms: [sms('service', false), sms('advertising', true), sms('other', true)],
    },
    devices: { result: ['aa-bb'], entities: { 'aa-bb': device } },
    bonusCards: [
      { id: 'troika', name: 'Тройка', source: { pan: '1234', active: true } },
      { id: 'miles', name: 'Мили', source: null },
    ],
  };
  const merged = { ...base };
  for (const [key, value] of Object.entries(state)) {
    merged[key] = Array.isArray(value) ? value : { ...base[key], ...value };
  }
  const result = renderWithStore(<ProfileScreen navigation={navigation as any} />, merged);
  return { ...result, navigation };
}

/**
 * The dialog handlers go on after an await, so the press runs inside an async act, which lets the
 * resolved promises and the dispatches behind them finish before the test looks at the results.
 */
const pressAsync = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

beforeEach(() => {
  // The reset drops resolved values as well as recorded calls. A dialog with no answer set then
  // gives undefined, which the handlers for e-mail, city and sign-out all treat as a cancel.
  jest.resetAllMocks();
  keyValueStorageFake.reset();
});

describe('profile screen', () => {
  it('puts the phone into its route once, at mount', () => {
    const { navigation, put } = renderProfile();
    // Changes the phone in the store after mount. The route parameter must keep 79161234567,
    // because the effect that sets it runs a single time.
    put(AUTH.APPROVE.SUCCESS({ phone: '79990000000', accessToken: 'x' }));
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    expect(navigation.setParams).toHaveBeenCalledWith({ userPhone: '79161234567' });
  });

  // Index 0 is the cancel button and 1 is save, so the first row sends nothing although it carries
  // a new value. An empty string is sent, because it differs from the stored address; null in the
  // last column stands for "no request expected".
  it.each([
    ['cancelled', { index: 0, value: 'new@mail.ru' }, null],
    ['the stored address', { index: 1, value: 'old@mail.ru' }, null],
    ['a new address', { index: 1, value: 'new@mail.ru' }, 'new@mail.ru'],
    ['an empty entry', { index: 1, value: '' }, ''],
  ])('e-mail prompt %s', async (_n, answer, sent) => {
    UiService.prompt.mockResolvedValue(answer);
    const { of } = renderProfile();
    await pressAsync('profile-email');
    // The fourth argument holds the prompt options. A partial match is enough here, as the
    // placeholder sits in the same object and iOS adds a type to it.
    expect(UiService.prompt.mock.calls[0][3]).toMatchObject({ keyboardType: 'email-address' });
    const requests = of(PROFILE.SET_EMAIL.REQUEST);
    expect(requests.map(action => action.payload.email)).toEqual(sent === null ? [] : [sent]);
    if (sent !== null) expect(requests[0].meta).toEqual({ showError: true });
  });

  it('a profile without e-mail shows the placeholder address', () => {
    renderProfile({ profile: { email: null } });
    expect(screen.getByText('example@opalnet.ru')).toBeTruthy();
  });

  // Both handlers must return before they reach their dialog, so the mocks need no answer in this
  // test.
  it('opens no dialog while the e-mail or the city change is under way', async () => {
    renderProfile({ loading: { setProfileEmail: true, setProfileCity: true } });
    await pressAsync('profile-email');
    await pressAsync('profile-city');
    expect(UiService.prompt).not.toHaveBeenCalled();
    expect(UiService.picker).not.toHaveBeenCalled();
  });

  // The choice is compared by id, so picking msk again sends nothing while spb goes out as the
  // cityId.
  it.each([
    ['cancelled', null, []],
    ['the current city', { id: 'msk', label: 'Москва' }, []],
    ['another city', { id: 'spb', label: 'Санкт-Петербург' }, ['spb']],
  ])('city picker %s', async (_n, chosen, sent) => {
    UiService.picker.mockResolvedValue(chosen);
    const { of } = renderProfile();
    await pressAsync('profile-city');
    // The second argument is the id the picker starts from, taken from the profile's current city.
    expect(UiService.picker.mock.calls[0][1]).toBe('msk');
    expect(of(PROFILE.SET_CITY.REQUEST).map(action => action.payload.cityId)).toEqual(sent);
  });

  // In the base state troika has a source with the pan 1234, and miles has a null source, which is
  // what yields the "not added" text.
  it('lists the bonus programmes with the card or "not added", and opens one', () => {
    const { navigation } = renderProfile();
    expect(screen.getByText('1234')).toBeTruthy();
    expect(screen.getByText(t('not_added'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('bonus-program-miles'));
    expect(navigation.navigate).toHaveBeenCalledWith('BonusCard', { bonusCardId: 'miles' });
  });

  it('a special account sees neither bonus programmes nor the payment history button', () => {
    renderProfile({ profile: { special: true } });
    expect(screen.queryByText(t('bonus_cards'))).toBeNull();
    expect(screen.queryByText(t('payment_history').toUpperCase())).toBeNull();
    expect(screen.getByText(t('my_devices'))).toBeTruthy();
    expect(screen.getByTestId('sms-service')).toBeTruthy();
  });

  // The two columns are opposites: with an empty device list the text appears exactly when
  // getDevices is not loading.
  it.each([
    [true, false],
    [false, true],
  ])('without devices (loading %s) shows a spinner or the unknown-error text', (loading, text) => {
    renderProfile({ devices: { result: [], entities: {} }, loading: { getDevices: loading } });
    expect(!!screen.queryByText(t('unknown_error'))).toBe(text);
  });

  it('opens a device and the history with their analytics events', () => {
    // Timers are faked before the render so that the test controls whatever the card schedules on
    // its press; 200 ms are then run off before real timers come back for the history button.
    jest.useFakeTimers();
    const { navigation, events } = renderProfile();
    fireEvent.press(screen.getByTestId('device-card-aa-bb'));
    act(() => jest.advanceTimersByTime(200));
    jest.useRealTimers();
    fireEvent.press(screen.getByText(t('payment_history').toUpperCase()));
    expect(navigation.navigate.mock.calls).toEqual([
      ['Device', { mac: 'aa-bb', title: 'Телефон' }],
      ['History'],
    ]);
    // The order matters too: the device press has to be tracked before the history press.
    expect(events().map(event => event.action)).toEqual(['select_device', 'payments_history']);
  });

  // The service item starts with flag false, so its box is marked; pressing it sends true and the
  // label "on". The other item goes from true to false.
  it('an SMS box is a refusal: a marked one sends flag true, tracked as "on"', () => {
    const { of, events } = renderProfile();
    expect(screen.getByTestId('sms-service').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('sms-service'));
    fireEvent.press(screen.getByTestId('sms-other'));
    expect(of(PROFILE.SET_SMS_SUBSCRIPTION.REQUEST).map(action => action.payload)).toEqual([
      { id: 'service', flag: true },
      { id: 'other', flag: false },
    ]);
    // Two boxes were pressed but one event is expected, since the screen tracks the ids service
    // and advertising and no others.
    expect(events()).toEqual([
      { category: 'checkbox', action: 'sms_service_subscribe', payload: { label: 'on' } },
    ]);
  });

  it('a box whose change runs shows a spinner and takes no press', () => {
    // The loadings are keyed by subscription id, so this marks one box as busy and leaves the
    // other two pressable.
    renderProfile({ loading: { SMSSubscriptions: { advertising: true } } });
    expect(screen.queryByTestId('sms-advertising')).toBeNull();
    expect(screen.getByTestId('sms-advertising-loading')).toBeTruthy();
  });

  // These names exist on Object.prototype. A plain lookup of "constructor" in an empty loadings
  // object finds an inherited function, which is truthy and would pass for a running change,
  // leaving a spinner in place of the box.
  it.each(['constructor', 'toString', '__proto__'])(
    'an SMS item with the id "%s" shows its box and takes a press',
    id => {
      const { of } = renderProfile({ profile: { subscriptionsSms: [sms(id, true)] } });
      fireEvent.press(screen.getByTestId(`sms-${id}`));
      expect(of(PROFILE.SET_SMS_SUBSCRIPTION.REQUEST).map(action => action.payload)).toEqual([
        { id, flag: false },
      ]);
    },
  );

  // Answer 0 is the cancel button. The handler returns before the storage write, so the snapshot
  // stays empty; the event for the press itself has already been dispatched by then.
  it('cancelling the sign-out stores and dispatches nothing', async () => {
    UiService.alert.mockResolvedValue(0);
    const { of } = renderProfile();
    await pressAsync('profile-exit');
    expect(keyValueStorageFake.snapshot()).toEqual({});
    expect(of(AUTH.LOGOUT)).toHaveLength(0);
  });

  it('confirming stores "false" under SESSION_FLAG before signing out', async () => {
    UiService.alert.mockResolvedValue(1);
    const { store, dispatched } = renderProfile();
    let flagAtLogout: string | undefined;
    // Reads the flag at the very moment the sign-out goes through the store. Looking at storage
    // after the press would also pass if the write came after the sign-out.
    store.subscribe(() => {
      if (AUTH.LOGOUT.match(dispatched[dispatched.length - 1])) {
        flagAtLogout = keyValueStorageFake.values.get('SESSION_FLAG');
      }
    });
    await pressAsync('profile-exit');
    const logout = dispatched.findIndex(action => AUTH.LOGOUT.match(action));
    // findIndex gives -1 when nothing matches, so this has to hold before logout - 1 can be used
    // as an index below.
    expect(logout).toBeGreaterThan(-1);
    expect(flagAtLogout).toBe('false');
    // The confirm event must stand directly before the sign-out in the dispatch order.
    expect(dispatched[logout - 1].payload.event.action).toBe('exit_application_confirm');
  });
});
