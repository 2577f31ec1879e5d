/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Middleware } from 'redux';
import { Events } from '#/core/services/analytics';
import { EVENT, PAYMENT, PROFILE } from '#/core/state/actions';
import { loadingReducer } from '#/core/state/loading';
import { ModalOnboardScreen } from './ModalOnboardScreen';
import { OnboardScreen } from './OnboardScreen';
import { WelcomeAuthScreen } from './WelcomeAuthScreen';

// Android is the starting platform; tests for iOS switch it through the fake's set method.
jest.mock('#/platform/device', () =>
  require('#/platform/device/fake').createDeviceFake({ os: 'android' }),
);
jest.mock('#/platform/splashScreen', () => ({ hideSplashScreen: jest.fn() }));
jest.mock('#/platform/inAppBrowser', () => require('#/platform/inAppBrowser/fake'));
// Resolves at once by default, so the slides held back until the first is drawn follow without
// extra steps. One test below replaces it with a promise it controls.
jest.mock('#/platform/frames', () => ({ afterDrawn: jest.fn(() => Promise.resolve()) }));

/**
 * The same fake module the screens import, so a platform set here is what their isIOS call sees.
 */
const device = jest.requireMock('#/platform/device');
const { hideSplashScreen } = jest.requireMock('#/platform/splashScreen');
const { inAppBrowserFake } = jest.requireMock('#/platform/inAppBrowser');
const frames = jest.requireMock('#/platform/frames');

/**
 * Mounts an element on a store whose state never changes and records the actions. That suits tests
 * that look only at what is dispatched; the spinner test builds its own store.
 */
function mount(element: React.ReactElement, state: Record<string, unknown> = {}) {
  const dispatched: any[] = [];
  const recorder: Middleware = () => next => action => {
    dispatched.push(action);
    return next(action);
  };
  // The default parameter supplies the starting state when redux first calls the reducer with
  // undefined.
  const store = createStore((s: any = state) => s, applyMiddleware(recorder));
  render(<Provider store={store}>{element}</Provider>);
  const events = () =>
    dispatched.filter(action => EVENT.TRACK.match(action)).map(action => action.payload.event);
  return { dispatched, events };
}

/**
 * The two parts of a navigation object these screens use: state.params, read by the welcome
 * screen, and navigate, a spy. Without an argument, params stays undefined.
 */
function fakeNavigation(params?: Record<string, unknown>) {
  return {
    state: { routeName: 'X', key: 'X', params },
    navigate: jest.fn(),
  } as any;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so afterDrawn goes on resolving in later
  // tests.
  jest.clearAllMocks();
  // The fake outlives a test, so an iOS test would otherwise change the platform for those after
  // it.
  device.set({ os: 'android' });
});

describe('first-run slides', () => {
  it('next moves a page on each press and opens sign-in after the last', () => {
    const navigation = fakeNavigation();
    const { events } = mount(<OnboardScreen navigation={navigation} />);
    // Looked up once and pressed four times: the handler must read the current index rather than
    // the one from the first render.
    const next = screen.getByTestId('onboard-next');
    // Filled dots count the active page and those before it, so after press 1 there are two and
    // after press 3 all four.
    for (let press = 1; press <= 3; press += 1) {
      fireEvent.press(next);
      expect(screen.getAllByTestId('step-dot-filled')).toHaveLength(press + 1);
    }
    // Three presses end on the last slide and sign-in is still closed; the fourth press opens it.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(next);
    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
    expect(events()).toEqual(Array(4).fill(Events.NEXT_PRESS()));
    // The button keeps the same label on the last slide.
    expect(screen.getByText('ДАЛЕЕ')).toBeTruthy();
  });

  it('skip opens sign-in at once and the splash still goes after 500 ms', () => {
    // Set before mounting, so the splash timer started by the mount effect is a fake one.
    jest.useFakeTimers();
    try {
      const navigation = fakeNavigation();
      const { events } = mount(<OnboardScreen navigation={navigation} />);
      fireEvent.press(screen.getByText('ПРОПУСТИТЬ'));
      expect(navigation.navigate).toHaveBeenCalledWith('Auth');
      expect(events()).toEqual([Events.SKIP_PRESS()]);
      // Unmounted before the 500 ms have passed, to show that leaving the screen doesn't cancel
      // the timer.
      screen.unmount();
      act(() => jest.advanceTimersByTime(500));
      expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws the visible slide first and the others once it is on screen', async () => {
    let drawn: () => void = () => {};
    // The executor runs at once, so drawn already holds the resolver before the mount. The
    // replacement serves a single call and stays pending until the test resolves it.
    frames.afterDrawn.mockReturnValueOnce(new Promise<void>(resolve => (drawn = resolve)));
    mount(<OnboardScreen navigation={fakeNavigation()} />);
    expect(screen.getByTestId('onboard-slide-0')).toBeTruthy();
    expect(screen.queryByTestId('onboard-slide-1')).toBeNull();
    // The async act waits for the promise's continuation and the state update it causes; a
    // synchronous one would return before the other slides appear.
    await act(async () => drawn());
    for (const id of ['1', '2', '3'])
      expect(screen.getByTestId(`onboard-slide-${id}`)).toBeTruthy();
  });

  it('a swipe that comes to rest reports its page', () => {
    mount(<OnboardScreen navigation={fakeNavigation()} />);
    // The offset is 375 * 2 + 20 = 770, about 2.05 pages of 375, so the index is 2 and three dots
    // are filled. The extra 20 shows that the stop needn't be exact.
    fireEvent(screen.getByTestId('onboard-slider'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 375 * 2 + 20, y: 0 } },
    });
    expect(screen.getAllByTestId('step-dot-filled')).toHaveLength(3);
  });
});

describe('city choice', () => {
  it('tracks the city and saves it with the close-and-complete meta', () => {
    // Mounted on an empty state, where the missing loading slice reads as not loading.
    const { dispatched, events } = mount(<ModalOnboardScreen />);
    fireEvent.press(screen.getByText('САНКТ-ПЕТЕРБУРГ'));
    fireEvent.press(screen.getByText('МАГАДАН'));
    expect(events()).toEqual([Events.CITY_SELECT('spb'), Events.CITY_SELECT('magadan')]);
    // The request is compared whole, meta included, because the meta asks for the steps that
    // follow a saved city.
    const requests = dispatched.filter(action => PROFILE.SET_CITY.REQUEST.match(action));
    expect(requests[0]).toEqual(
      PROFILE.SET_CITY.REQUEST({ cityId: 'spb' }, { showError: true, goBack: true }),
    );
  });
});

describe('welcome screen', () => {
  // Builds an entry in the server's shape, with the target nested under action as a JSON string.
  const button = (label: string, target: unknown) => ({ label, action: { target } });
  // Three kinds of target: an ordinary route with params, the payment route, and text that can't
  // be parsed.
  const SCREEN = {
    message: 'Добро пожаловать',
    title: 'Подарок',
    buttons: [
      button('Тарифы', '{"routeName":"CTariffs","params":{"productId":3,"catalog":"gift"}}'),
      button('Оплатить', '{"routeName":"CPayment","params":{"tariffId":7}}'),
      button('Ничего', 'not json'),
    ],
  };

  it('shows the record and a spacer after each button', () => {
    mount(<WelcomeAuthScreen navigation={fakeNavigation({ screen: SCREEN })} />);
    expect(screen.getByText('Добро пожаловать')).toBeTruthy();
    expect(screen.getByText('Подарок')).toBeTruthy();
    // One spacer per button. The entry with the unreadable target is drawn too; its target is read
    // only on a press.
    expect(screen.getAllByTestId('welcome-button-spacer')).toHaveLength(3);
  });

  it.each([
    ['a list of buttons that is no list', { message: 'Привет', buttons: 'x' }],
    ['no screen at all', undefined],
  ])('draws no buttons for %s', (_name, record) => {
    // With no record the route gets no params at all, which covers the path where the params
    // themselves are undefined.
    mount(
      <WelcomeAuthScreen navigation={fakeNavigation(record ? { screen: record } : undefined)} />,
    );
    expect(screen.queryAllByTestId('welcome-button-spacer')).toEqual([]);
  });

  it('on Android a button opens its route with its params; a bad target does nothing', () => {
    const navigation = fakeNavigation({ screen: SCREEN });
    mount(<WelcomeAuthScreen navigation={navigation} />);
    fireEvent.press(screen.getByText('Тарифы'));
    fireEvent.press(screen.getByText('Оплатить'));
    fireEvent.press(screen.getByText('Ничего'));
    // Comparing the full list of calls also proves that the third press, with its unreadable
    // target, navigated nowhere.
    expect(navigation.navigate.mock.calls).toEqual([
      ['CTariffs', { productId: 3, catalog: 'gift' }],
      ['CPayment', { tariffId: 7 }],
    ]);
  });

  it('on iOS the payment button starts the web payment and a closed browser leads Home', () => {
    // Must come before the mount, since the effect checks the platform when it runs and subscribes
    // only on iOS.
    device.set({ os: 'ios' });
    const navigation = fakeNavigation({ screen: SCREEN });
    const { dispatched } = mount(<WelcomeAuthScreen navigation={navigation} />);
    fireEvent.press(screen.getByText('Оплатить'));
    expect(dispatched.filter(action => PAYMENT.INIT_WEB.REQUEST.match(action))).toEqual([
      PAYMENT.INIT_WEB.REQUEST({ tariffId: 7 }, { showError: true }),
    ]);
    // The payment press has started a request and opened no route, so the Home call below can come
    // only from the closed browser.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Calls the listener the screen registered, inside act because it runs outside a press event.
    act(() => inAppBrowserFake.userCloses());
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('on iOS the buttons spin while the web payment runs, stop when it fails, and a press meanwhile does nothing', () => {
    device.set({ os: 'ios' });
    const dispatched: any[] = [];
    const recorder: Middleware = () => next => action => {
      dispatched.push(action);
      return next(action);
    };
    // The real loading reducer is needed here, because the busy state depends on a flag that has
    // to change during the test.
    const store = createStore(
      combineReducers({ loading: loadingReducer }),
      applyMiddleware(recorder),
    );
    render(
      <Provider store={store}>
        <WelcomeAuthScreen navigation={fakeNavigation({ screen: SCREEN })} />
      </Provider>,
    );
    const requests = () => dispatched.filter(action => PAYMENT.INIT_WEB.REQUEST.match(action));
    fireEvent.press(screen.getByText('Оплатить'));
    // The press alone doesn't make the buttons busy; this action marks the web payment as running
    // in the loading slice.
    act(() => void store.dispatch(PAYMENT.INIT_WEB.BEGIN()));
    // Three spinners, since the buttons share one busy flag, not just the pressed one.
    expect(screen.getAllByTestId('button-spinner')).toHaveLength(3);
    fireEvent.press(screen.getByText('Оплатить'));
    // Still one request: the press made while the payment runs adds none.
    expect(requests()).toHaveLength(1);
    // The failure ends the running flag, and the buttons are free although the screen still
    // remembers the earlier press.
    act(() => void store.dispatch(PAYMENT.INIT_WEB.ERROR(new Error('Нет сети'))));
    expect(screen.queryAllByTestId('button-spinner')).toEqual([]);
    // free again: the next press is a new attempt
    fireEvent.press(screen.getByText('Оплатить'));
    expect(requests()).toHaveLength(2);
  });
});
