/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { APP, DEVICE, PAYMENT, PROFILE } from '#/core/state/actions';
import { Events } from '#/core/services/analytics';
import { device, deviceList, loaded, service, signIn } from '../testing/fixtures';
import { renderScreen } from '../testing/renderScreen';
import { HomeScreen } from './HomeScreen';

// Jest lifts this call above the imports, so the factory has to load the fake itself and cannot
// use an imported binding. Android is the starting platform; one purchase case switches it.
jest.mock('#/platform/device', () =>
  require('#/platform/device/fake').createDeviceFake({ os: 'android' }),
);
jest.mock('#/platform/splashScreen', () => ({ hideSplashScreen: jest.fn() }));
jest.mock('#/core/services/UiService', () => ({ UiService: { openLink: jest.fn() } }));
/**
 * `requireMock` returns the same module object the screen gets, so changing the fake here changes
 * what the screen sees.
 */
const deviceFake = jest.requireMock('#/platform/device');
const { hideSplashScreen } = jest.requireMock('#/platform/splashScreen');
const { UiService } = jest.requireMock('#/core/services/UiService');

/**
 * The first device has no service and the second owns s2. With aa-01 active, s2 must not produce a
 * card, which leaves room for the stub or the recommendation.
 */
const BARE = deviceList([device('aa-01'), device('aa-02', ['s2'])], [service('s2', 'aa-02')]);
/**
 * s1 and s3 both belong to aa-01, so the first fills the default slot and the second comes from
 * the mapped rest. Their differing status gives two distinguishable card ids.
 */
const WITH_SERVICES = deviceList(
  [device('aa-01', ['s1', 's3'])],
  [
    service('s1', 'aa-01', { status: { id: 'pending', name: 'Ожидает' }, description: 'Paused' }),
    service('s3', 'aa-01'),
  ],
);
const RECOMMENDED = {
  id: 't9',
  type: 'subscription',
  titleRecommend: 'Премиум',
  costRecommend: '199 ₽',
  descriptionRecommend: 'Без рекламы',
  discountService: 'premium',
  discountCode: 'X1',
};

const special = PROFILE.GET.SUCCESS({ city: { id: 'msk', name: 'Москва' }, special: true });
/**
 * Recommendations are stored by MAC, so this record counts only while aa-01 is the active device.
 */
const recommended = (record: object) => DEVICE.GET_RECOMMENDATION.SUCCESS({ 'aa-01': record });

// Fake timers must be in place before a render, because mounting starts the splash timer.
// `clearAllMocks` forgets recorded calls but keeps implementations, and the platform is set back
// because the iOS row changes shared state.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  deviceFake.set({ os: 'android' });
});
afterEach(() => jest.useRealTimers());

/**
 * With fake timers a delayed handler runs only when the clock is moved, hence the 150 ms step.
 * `act` lets the resulting state updates settle before the next assertion.
 */
const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => void jest.advanceTimersByTime(150));
};

describe('carousel', () => {
  it('without devices: one placeholder card, an empty header, no count after the colon', () => {
    const h = renderScreen(HomeScreen, { setup: [signIn()] });
    expect(screen.getAllByTestId(/^service-card-/).map(c => c.props.testID)).toEqual([
      'service-card-empty',
    ]);
    // Even a null device is written once on mount, since the screen's ref starts as undefined and
    // not null.
    expect(h.navigation.setParams).toHaveBeenCalledWith({ headerDevice: null });
    expect(screen.getByText('Количество устройств: ')).toBeTruthy();
    // Exactly the screen's delay: the timer set for 500 ms fires on this step.
    act(() => void jest.advanceTimersByTime(500));
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  });

  it('a special user without a service sees no card and blank tariff and gift tiles', () => {
    // A recommendation is stored on purpose: for a special user the missing service alone removes
    // the default card, and the offer does not bring it back.
    renderScreen(HomeScreen, {
      setup: [signIn(), special, loaded(BARE), recommended(RECOMMENDED)],
    });
    expect(screen.queryAllByTestId(/^service-card-/)).toHaveLength(0);
    expect(screen.queryByText('Тарифы')).toBeNull();
    expect(screen.getByTestId('tile-tariffs').props.children).toBeUndefined();
  });

  it('one card per service; the stored recommendation is not shown', () => {
    const h = renderScreen(HomeScreen, {
      setup: [signIn(), recommended(RECOMMENDED), loaded(WITH_SERVICES)],
    });
    // The order matters as well as the ids: the default slot comes first, then the remaining
    // services in list order.
    expect(screen.getAllByTestId(/^service-card-/).map(c => c.props.testID)).toEqual([
      'service-card-pending',
      'service-card-service',
    ]);
    expect(screen.getByText('ВОЗОБНОВИТЬ')).toBeTruthy();
    expect(screen.getByText('Paused')).toBeTruthy();
    fireEvent.press(screen.getByText('ВОЗОБНОВИТЬ'));
    act(() => void jest.advanceTimersByTime(150));
    // The resume button must carry the `continue` flag through to the route, while the details
    // button below is expected to pass the id alone.
    expect(h.navigation.navigate).toHaveBeenLastCalledWith('Service', {
      serviceId: 's1',
      continue: true,
    });
    fireEvent.press(screen.getByText('ПОДРОБНЕЕ'));
    act(() => void jest.advanceTimersByTime(150));
    expect(h.navigation.navigate).toHaveBeenLastCalledWith('Service', { serviceId: 's3' });
    expect(h.events()).toEqual([Events.SERVICE_PRESS('s1'), Events.SERVICE_PRESS('s3')]);
  });

  // Each row gives the platform, the tariff type and the MAC expected in the purchase. The gift
  // row expects null although aa-01 is active, which shows that the type decides and not the lack
  // of a device.
  it.each([
    ['android, a subscription', 'android', 'subscription', 'aa-01'],
    ['android, a gift', 'android', 'gift', null],
    ['ios, a subscription', 'ios', 'subscription', 'aa-01'],
  ])('buys the recommended tariff: %s', (_name, os, type, mac) => {
    // Set before rendering; the screen asks for the platform at press time, so the value must
    // still hold when the button is pressed.
    deviceFake.set({ os });
    const h = renderScreen(HomeScreen, {
      setup: [signIn(), loaded(BARE), recommended({ ...RECOMMENDED, type })],
    });
    expect(screen.getByText('Премиум')).toBeTruthy();
    expect(screen.getByText('рекомендуем')).toBeTruthy();
    fireEvent.press(screen.getByText('КУПИТЬ'));
    act(() => void jest.advanceTimersByTime(150));
    const params = { tariffId: 't9', mac, discountService: 'premium', discountCode: 'X1' };
    // The two routes exclude each other: iOS starts a web payment by action and must not navigate,
    // while Android hands the same params to the CPayment route.
    if (os === 'ios') {
      expect(h.of(PAYMENT.INIT_WEB.REQUEST)).toEqual([
        PAYMENT.INIT_WEB.REQUEST(params, { showError: true }),
      ]);
      expect(h.navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(h.navigation.navigate).toHaveBeenCalledWith('CPayment', params);
    }
    expect(h.events()).toEqual([Events.BUY_SUGGESTED_TARIFF_PRESS('t9')]);
  });

  it('a recommendation without title or price shows empty lines, and replaces the stub', () => {
    const h = renderScreen(HomeScreen, { setup: [signIn(), loaded(BARE)] });
    expect(screen.getByTestId('service-card-empty')).toBeTruthy();
    // This record has neither title nor price. Its presence alone turns `isStub` off, so the card
    // changes from the empty one to the tariff one without a new render of the test.
    h.put(recommended({ id: 't1', type: 'subscription' }));
    expect(screen.getByTestId('service-card-tariff')).toBeTruthy();
    expect(screen.getByText('КУПИТЬ')).toBeTruthy();
  });
});

describe('header device', () => {
  it('follows the active device, and keeps the last one when none is left', () => {
    const h = renderScreen(HomeScreen, { setup: [signIn(), loaded(BARE)] });
    expect(h.navigation.state.params.headerDevice.mac).toBe('aa-01');
    // The MAC stays aa-01 but the device is a new object. The screen compares by reference, so the
    // new name still reaches the header.
    h.put(loaded(deviceList([device('aa-01', [], { name: 'Renamed' })])));
    expect(h.navigation.state.params.headerDevice.name).toBe('Renamed');
    // With no active device the effect takes neither branch, and the param keeps the renamed
    // device.
    h.put(loaded(deviceList([])));
    expect(h.navigation.state.params.headerDevice.name).toBe('Renamed');
  });
});

describe('tiles, connect button and refresh', () => {
  it('tiles track their press and open their routes', () => {
    const h = renderScreen(HomeScreen, { setup: [signIn(), loaded(BARE)] });
    expect(screen.getByText('Количество устройств: 2')).toBeTruthy();
    press('tile-devices');
    press('tile-settings');
    press('tile-tariffs');
    press('tile-gifts');
    expect(h.navigation.navigate.mock.calls).toEqual([
      ['Devices'],
      ['NetworkSettings'],
      ['CProducts'],
      ['CGifts'],
    ]);
    // Events are compared as an ordered list, so a missing, doubled or swapped one fails the test.
    expect(h.events()).toEqual([
      Events.MY_DEVICES_PRESS(),
      Events.CONNECTION_SETTINGS_PRESS(),
      Events.TARIFFS_PRESS(),
      Events.GIFTS_PRESS(),
    ]);
  });

  it.each([
    ['a city with its name', { id: 'spb', name: 'Санкт-Петербург' }, 'Для города Санкт-Петербург'],
    ['a city the server sent without a name', { id: 'spb' }, 'Для города '],
  ])('the tariffs tile names %s', (_name, city, text) => {
    renderScreen(HomeScreen, { setup: [signIn(), PROFILE.SET_CITY.SUCCESS(city)] });
    expect(screen.getByText(text)).toBeTruthy();
    // Guards the fallback for a nameless city: a template string would otherwise print the word
    // "undefined" in the tile.
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('without a Wi-Fi page the button only tracks "off"; with one it opens the page', () => {
    const h = renderScreen(HomeScreen, { setup: [signIn()] });
    expect(screen.getByText('Сеть не найдена')).toBeTruthy();
    press('connect-button');
    expect(UiService.openLink).not.toHaveBeenCalled();
    // The address arrives while the screen is mounted, so the second press also proves that the
    // handler sees the new value.
    h.put(APP.NETWORK_STATE_CHANGED.SUCCESS({ wifiUrl: 'http://wifi.local/login' }));
    expect(screen.queryByText('Сеть не найдена')).toBeNull();
    press('connect-button');
    expect(UiService.openLink).toHaveBeenCalledWith('http://wifi.local/login');
    expect(h.events()).toEqual([Events.OPEN_OPALNET_PRESS(false), Events.OPEN_OPALNET_PRESS(true)]);
  });

  it('a pull reloads with the banner and spins until the load ends', () => {
    const h = renderScreen(HomeScreen, { setup: [signIn()] });
    // A function, not a stored value: a later render brings new props, and a saved object would
    // keep the old spinner state.
    const refresh = () => screen.getByTestId('home-screen').props.refreshControl.props;
    // The saga puts BEGIN within the dispatch of the request.
    act(() => {
      refresh().onRefresh();
      h.store.dispatch(DEVICE.GET_DEVICES.BEGIN(null));
    });
    expect(h.of(DEVICE.GET_DEVICES.REQUEST)).toEqual([
      DEVICE.GET_DEVICES.REQUEST(null, { showError: true }),
    ]);
    // BEGIN has raised the loading flag, and only the loaded list below lowers it again.
    expect(refresh().refreshing).toBe(true);
    h.put(loaded(BARE));
    expect(refresh().refreshing).toBe(false);
  });
});
