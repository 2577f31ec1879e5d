/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Middleware } from 'redux';
import { ApiError, NetworkError } from '#/core/api';
import { Events } from '#/core/services/analytics';
import { AUTH, EVENT } from '#/core/state/actions';
import { errorsReducer } from '#/core/state/errors';
import { loadingReducer } from '#/core/state/loading';
import { authInitialState, authReducer } from '../state';
import type { AuthState } from '../state';
import { AuthScreen } from './AuthScreen';

// The one focus mock that every mocked text field shares.
const { focus } = jest.requireActual('react-native/jest/MockNativeMethods').default;

// Babel-jest lifts jest.mock calls above the imports, so a factory can't use an imported binding
// and loads its fake with require. The fake device reports Android in all the tests below.
jest.mock('#/platform/device', () =>
  require('#/platform/device/fake').createDeviceFake({ os: 'android' }),
);
jest.mock('#/platform/appState', () => require('#/platform/appState/fake'));
jest.mock('#/platform/splashScreen', () => ({ hideSplashScreen: jest.fn() }));
jest.mock('#/core/services/UiService', () => ({ UiService: { openLink: jest.fn() } }));

/**
 * requireMock hands back the same mock objects the screen imports, so the spies asserted on here
 * are the ones the screen calls.
 */
const { hideSplashScreen } = jest.requireMock('#/platform/splashScreen');
const { UiService } = jest.requireMock('#/core/services/UiService');

/**
 * The digits behind the masked text +7 (916) 123 45 67: the mask reports this bare form, and
 * requests carry it.
 */
const PHONE = '79161234567';

/**
 * Mounts the screen on a store with the real auth, loading and errors reducers, seeded with the
 * given auth slice. No saga runs, so a request stays unanswered until a test puts its result
 * itself.
 */
function renderScreen(auth: AuthState = authInitialState) {
  const dispatched: any[] = [];
  // Records an action before passing it on, so the list keeps dispatch order and also holds
  // actions that none of the three reducers handles.
  const recorder: Middleware = () => next => action => {
    dispatched.push(action);
    return next(action);
  };
  const store = createStore(
    combineReducers({ auth: authReducer, loading: loadingReducer, errors: errorsReducer }),
    { auth } as any,
    applyMiddleware(recorder),
  );
  render(
    <Provider store={store}>
      <AuthScreen />
    </Provider>,
  );
  const requests = (creator: { type: string }) =>
    dispatched.filter(action => action.type === creator.type);
  // Tracked events only. The screen view dispatched on mount doesn't match EVENT.TRACK, which lets
  // tests compare the whole list exactly.
  const events = () =>
    dispatched.filter(action => EVENT.TRACK.match(action)).map(action => action.payload.event);
  // Dispatches as an outside result would arrive. The act wrapper flushes the re-render and the
  // effects, so focus calls and tracked errors can be asserted on the next line.
  const put = (action: any) => act(() => void store.dispatch(action));
  return { store, dispatched, requests, events, put };
}

/**
 * An auth slice as it stands while a code is awaited. The resend date lies 60 seconds ahead, so
 * the countdown shows; a test that needs the resend link overrides it with null.
 */
const codeStage = (agree: boolean | null): AuthState => ({
  stage: 'approve',
  phone: PHONE,
  nextResendDate: Date.now() + 60_000,
  agree,
});

// The spies live for the whole module, so their calls are dropped before each test. Clearing keeps
// the implementations.
beforeEach(() => jest.clearAllMocks());

describe('sign-in screen, phone stage', () => {
  it('an incomplete number sends a null phone', () => {
    const { requests } = renderScreen();
    // Five digits of the ten after +7, so the mask report is invalid and the press sends null in
    // place of a partial number.
    fireEvent.changeText(screen.getByTestId('phone-input'), '+7 (916) 12');
    fireEvent.press(screen.getByText('ДАЛЕЕ'));
    expect(requests(AUTH.INIT.REQUEST)[0]).toMatchObject({
      payload: { phone: null, agree: false },
      meta: { showError: true },
    });
  });

  it('a full number is sent with the consent choice; the ticked box declines', () => {
    const { requests, events } = renderScreen();
    fireEvent.changeText(screen.getByTestId('phone-input'), '+7 (916) 123 45 67');
    expect(screen.getByTestId('phone-input').props.value).toBe('+7 (916) 123 45 67');
    fireEvent.press(screen.getByTestId('connection-offer-header'));
    // The box starts unticked because the initial slice holds no true choice; one press flips it,
    // and the request then carries agree: true.
    fireEvent.press(screen.getByTestId('sms-consent-box'));
    fireEvent.press(screen.getByText('ДАЛЕЕ'));
    expect(requests(AUTH.INIT.REQUEST)[0].payload).toEqual({ phone: PHONE, agree: true });
    // Order matters: the completion event comes from the text change that made the number valid,
    // the other from the button press after it.
    expect(events()).toEqual([Events.PHONE_FILL_COMPLETE(), Events.NEXT_PRESS()]);
  });

  it('the document links open the offer documents', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('connection-offer-header'));
    fireEvent.press(screen.getByTestId('partners-link'));
    fireEvent.press(screen.getByTestId('offer-link'));
    // Comparing paths alone leaves the host out of the check, and the order of the list follows
    // the order of the presses.
    expect(UiService.openLink.mock.calls.map(([url]: [string]) => new URL(url).pathname)).toEqual([
      '/docs/partners.pdf',
      '/docs/offers/offer_ident.pdf',
    ]);
  });

  it('an error at the phone stage is tracked with its message', () => {
    const { put, events } = renderScreen();
    // Put straight into the store, without a request before it: the screen reacts to the error
    // slice, whoever filled it.
    put(AUTH.INIT.ERROR(new Error('Введите ваш номер телефона')));
    expect(events()).toEqual([Events.PHONE_FILL_ERROR('Введите ваш номер телефона')]);
  });

  it('hides the splash screen after 500 ms', () => {
    // Fake timers must be in place before the render, because the mount effect starts the 500 ms
    // timer.
    jest.useFakeTimers();
    try {
      renderScreen();
      expect(hideSplashScreen).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(500));
      expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so a failed assertion doesn't leave fake timers behind for the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('sign-in screen, change of stage', () => {
  // Both directions of the stage change, each from its own starting slice: init to approve by the
  // success action, approve to init by the change action.
  it.each([
    [
      'the accepted number moves on to the code',
      authInitialState,
      AUTH.INIT.SUCCESS({ phone: PHONE, agree: false, resendDelay: 60 }),
    ],
    ['the change link returns to the number', codeStage(false), AUTH.CHANGE_PHONE()],
  ])('%s with the keyboard still on the field', (_name, auth, action) => {
    const { put } = renderScreen(auth);
    // Drops any focus call made while mounting, so the count below belongs to the stage change.
    // The mount timer runs on real time here and can't fire within this synchronous test.
    focus.mockClear();
    put(action);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('a failed number leaves the focus alone', () => {
    const { put } = renderScreen();
    focus.mockClear();
    put(AUTH.INIT.ERROR(new Error('Введите ваш номер телефона')));
    // The error leaves the stage at init, so the stage effect returns early and doesn't reach its
    // focus call.
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('sign-in screen, code stage', () => {
  it('shows the number and the countdown; the fourth digit sends the code', () => {
    const { requests } = renderScreen(codeStage(true));
    expect(screen.getByTestId('phone-number-info').props.children).toBe(
      'Ваш номер телефона +7 (916) 123 45 67',
    );
    // Shown because the seeded resend date is still in the future.
    expect(screen.getByTestId('resend-countdown')).toBeTruthy();
    // Three digits make an invalid report, so nothing is sent. The fourth completes the mask, and
    // its report holds the digits without separators: 1 - 2 - 3 - 4 becomes 1234.
    fireEvent.changeText(screen.getByTestId('code-input'), '1 - 2 - 3');
    expect(requests(AUTH.APPROVE.REQUEST)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('code-input'), '1 - 2 - 3 - 4');
    // The choice made when the code was asked for, also after a restart at this stage.
    expect(requests(AUTH.APPROVE.REQUEST)[0].payload).toEqual({
      phone: PHONE,
      code: '1234',
      agree: true,
    });
  });

  // The last column is what the field should hold afterwards. Only an ApiError clears it; after a
  // network failure the typed code remains.
  it.each([
    ['a wrong code clears the field', new ApiError({ code: 13, message: 'Неверный код' }), ''],
    ['a network failure leaves it', new NetworkError(), '1 - 2 - 3 - 4'],
  ])('%s', (_name, error, left) => {
    const { put, events } = renderScreen(codeStage(false));
    fireEvent.changeText(screen.getByTestId('code-input'), '1 - 2 - 3 - 4');
    put(AUTH.APPROVE.ERROR(error));
    expect(screen.getByTestId('code-input').props.value).toBe(left);
    // Contained rather than equal, since typing the full code has already tracked its own
    // completion event.
    expect(events()).toContainEqual(Events.CODE_FILL_ERROR(error.message));
  });

  it('a resend carries the choice the first code was asked with', () => {
    // A null date means there is nothing to wait for, so the resend link can be pressed straight
    // away. The phone in the request comes from the store, as no number was typed in this mount.
    const { requests } = renderScreen({ ...codeStage(true), nextResendDate: null });
    fireEvent.press(screen.getByTestId('resend-code'));
    expect(requests(AUTH.INIT.REQUEST)[0].payload).toEqual({ phone: PHONE, agree: true });
  });

  it('the change link returns to the phone mask', () => {
    const { requests } = renderScreen(codeStage(false));
    fireEvent.press(screen.getByTestId('change-phone'));
    expect(requests(AUTH.CHANGE_PHONE)).toHaveLength(1);
    // An untouched phone mask already shows its fixed prefix, so this value proves that the field
    // changed its mask and kept nothing of the code stage.
    expect(screen.getByTestId('phone-input').props.value).toBe('+7 (');
  });
});
