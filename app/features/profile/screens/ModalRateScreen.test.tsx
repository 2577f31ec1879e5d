/*
 * Drives the rating dialog through its delay, its two follow-up steps and its ways of closing, and
 * checks which actions reach the store. Timers are faked, so a star press takes effect only after
 * a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SUPPORT } from '#/core/state/actions';
import { fakeNavigation, renderWithStore } from '../testing/renderScreen';
import { ModalRateScreen } from './ModalRateScreen';

function openDialog() {
  const navigation = fakeNavigation();
  return { ...renderWithStore(<ModalRateScreen navigation={navigation as any} />), navigation };
}

const star = (n: number) => fireEvent.press(screen.getByTestId(`rate-star-${n}`));
/**
 * act() flushes the state updates made by the timers, so the next step is already drawn when the
 * test looks for it.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Restores the real clock so that later tests do not inherit the fake one.
afterEach(() => jest.useRealTimers());

describe('rating dialog', () => {
  // The 2 would count at 400 ms, but the 5 pressed at 300 ms cancels it and counts at 700 ms,
  // exactly where the second wait ends.
  it('2 then 5 stars within 400 ms goes straight to sharing with one rating of 5', () => {
    const { of, navigation } = openDialog();
    star(2);
    wait(300);
    star(5);
    wait(400);
    expect(screen.getByTestId('rate-step-share')).toBeTruthy();
    expect(of(SUPPORT.RATE_THE_APP.REQUEST).map(a => a.payload)).toEqual([{ rating: 5 }]);
    // Closing from the sharing step must add no second rating, since the first went out on
    // entering it.
    fireEvent.press(screen.getByTestId('rate-close'));
    expect(of(SUPPORT.RATE_THE_APP.REQUEST)).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('sharing asks the saga to close the dialog and open the store', () => {
    const { of } = openDialog();
    star(4);
    wait(400);
    fireEvent.press(screen.getByText('ПОДЕЛИТЬСЯ'));
    expect(of(SUPPORT.SHARE_THE_APP_RATING)[0]).toEqual(
      SUPPORT.SHARE_THE_APP_RATING({ rating: 4 }, { goBack: true }),
    );
  });

  // A null comment stands for pressing the close button; '' stands for sending the untouched
  // field, which still puts a comment key in the payload.
  it.each([
    ['closing sends the rating without a comment', null, { rating: 3 }, { showError: true }],
    [
      'sending sends the comment, empty allowed',
      '',
      { rating: 3, comment: '' },
      { showError: true, goBack: true, routeKey: 'route-1' },
    ],
  ])('3 stars: %s', (_n, comment, payload, meta) => {
    const { of } = openDialog();
    star(3);
    wait(400);
    expect(screen.getByTestId('rate-step-feedback')).toBeTruthy();
    expect(of(SUPPORT.RATE_THE_APP.REQUEST)).toHaveLength(0);
    if (comment === null) fireEvent.press(screen.getByTestId('rate-close'));
    else fireEvent.press(screen.getByText('ОТПРАВИТЬ'));
    expect(of(SUPPORT.RATE_THE_APP.REQUEST)[0]).toEqual(
      SUPPORT.RATE_THE_APP.REQUEST(payload, meta),
    );
  });

  it.each([
    ['by its "x"', () => fireEvent.press(screen.getByTestId('rate-close'))],
    [
      'by the back button',
      (navigation: { isFocused: () => boolean }) => {
        // The screen calls isFocused when the delay ends, so replacing it on the same navigation
        // object after the press is enough to imitate a dialog that has lost focus.
        navigation.isFocused = () => false;
      },
    ],
  ])('stars pressed just before the dialog closes %s send nothing', (_n, close) => {
    const { of, navigation } = openDialog();
    star(5);
    wait(100);
    close(navigation);
    wait(400);
    expect(of(SUPPORT.RATE_THE_APP.REQUEST)).toHaveLength(0);
  });

  it('closing before any star sends nothing', () => {
    const { of, navigation } = openDialog();
    fireEvent.press(screen.getByTestId('rate-close'));
    expect(of(SUPPORT.RATE_THE_APP.REQUEST)).toHaveLength(0);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('switches the back gesture off', () => {
    expect(ModalRateScreen.navigationOptions).toEqual({ gestureEnabled: false });
  });
});
