/*
 * Shows how long to wait before another code can be requested, then a link to request it. The wait
 * is derived from the date in the props on each render, and a one-second interval causes those
 * renders. Updates and returns to the foreground start or stop the interval, which keeps at most
 * one alive. A separate animated value fades the line in when it becomes visible.
 */
import { Component } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet } from 'react-native';
import { t } from '#/core/i18n';
import { addAppStateListener, getCurrentAppState } from '#/platform/appState';
import type { AppStateStatus } from '#/platform/appState';
import { AppText, LinkTouchable } from '#/ui/components';
import { Colors } from '#/ui/theme';
import { getResendDelayLeft, resendCountdownText } from './countdown';
import { FADE_IN_MS } from './layout';

export interface ResendCodeTimerProps {
  isVisible: boolean;
  /**
   * A time in epoch milliseconds, compared with `Date.now()`; null means that there is nothing to
   * wait for.
   */
  nextResendDate: number | null;
  isLoading: boolean;
  onResendPress: () => void;
}

interface State {
  resendDelayLeft: number;
}

/** The code stage's line: the time left before another code, then the link that asks for it. */
export class ResendCodeTimer extends Component<ResendCodeTimerProps, State> {
  /**
   * Replaced before the first render when time is left, so the link does not flash first.
   */
  override state: State = { resendDelayLeft: 0 };

  /**
   * The last state seen, kept so the handler can tell a return to the foreground from other
   * changes.
   */
  private appState: AppStateStatus = getCurrentAppState();
  private intervalID: ReturnType<typeof setInterval> | null = null;
  private unsubscribe: (() => void) | null = null;
  // Shown at once when the screen opens at the code stage; faded in when that stage comes.
  private opacity = new Animated.Value(1);

  // The clock wins whenever time is left, so a new code or a late tick shows the real wait.
  static getDerivedStateFromProps(props: ResendCodeTimerProps): Partial<State> | null {
    // Null leaves the old count in place, so a passed date alone does not bring the link:
    // `stopTimer` has to set 0.
    const left = getResendDelayLeft(props.nextResendDate);
    return left > 0 ? { resendDelayLeft: left } : null;
  }

  override componentDidMount() {
    this.unsubscribe = addAppStateListener(this.handleAppStateChange);
    if (this.state.resendDelayLeft > 0) this.startTimer(this.state.resendDelayLeft);
  }

  override componentDidUpdate(props: ResendCodeTimerProps, prev: State) {
    if (this.props.isVisible && !props.isVisible) {
      // Reset first, since the value rests at 1 and the fade would otherwise have no distance to
      // cover.
      this.opacity.setValue(0);
      Animated.timing(this.opacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    }
    const left = this.state.resendDelayLeft;
    // A tick from 62 to 61 also lands here and restarts the interval. That does not loop, because
    // `startTimer` sets no state when the count already matches.
    if (left > 0 && (left !== prev.resendDelayLeft || this.intervalID === null)) {
      this.startTimer(left);
    } else if (left === 0 && prev.resendDelayLeft !== 0) {
      this.stopTimer();
    }
  }

  /**
   * Without this a later tick or app state change would reach an unmounted component.
   */
  override componentWillUnmount() {
    this.opacity.stopAnimation();
    this.unsubscribe?.();
    this.clearInterval();
  }

  handleAppStateChange = (next: AppStateStatus) => {
    const wasAway = this.appState === 'inactive' || this.appState === 'background';
    this.appState = next;
    if (wasAway && next === 'active') {
      const left = getResendDelayLeft(this.props.nextResendDate);
      // Past the time, the link shows at once rather than after ticks held up in the background.
      if (left > 0) this.startTimer(left);
      else this.stopTimer();
    }
  };

  startTimer(seconds: number) {
    // Clearing first keeps two intervals from running at once.
    this.clearInterval();
    this.intervalID = setInterval(this.updateResendTimeLeft, 1000);
    if (this.state.resendDelayLeft !== seconds) this.setState({ resendDelayLeft: seconds });
  }

  stopTimer() {
    this.clearInterval();
    if (this.state.resendDelayLeft !== 0) this.setState({ resendDelayLeft: 0 });
  }

  updateResendTimeLeft = () => {
    // At 1 the last second has been used up. Otherwise the subtraction is only a proposal: if a
    // tick comes late and the count is 62 with 57.5 s left, the derived state shows 58, not 61.
    const left = this.state.resendDelayLeft;
    if (left <= 1 || getResendDelayLeft(this.props.nextResendDate) === 0) this.stopTimer();
    else this.setState({ resendDelayLeft: left - 1 });
  };

  private clearInterval() {
    if (this.intervalID !== null) clearInterval(this.intervalID);
    // Null marks that no interval runs, which `componentDidUpdate` relies on to start one.
    this.intervalID = null;
  }

  override render() {
    // Only the drawing stops here; the countdown goes on while hidden and is right when shown
    // again.
    if (!this.props.isVisible) return null;
    const left = this.state.resendDelayLeft;
    return (
      <Animated.View
        style={[styles.row, { opacity: this.opacity }]}
        pointerEvents="box-none"
        testID="resend-row"
      >
        {left > 0 ? (
          <AppText
            color="grey"
            numberOfLines={2}
            adjustsFontSizeToFit
            style={styles.text}
            testID="resend-countdown"
          >
            {resendCountdownText(left)}
          </AppText>
        ) : (
          <>
            <ActivityIndicator size="small" color={Colors.white} animating={false} />
            <LinkTouchable onPress={this.props.onResendPress} testID="resend-code">
              <AppText color="shuttleGray" underline style={styles.link}>
                {t('resend_code')}
              </AppText>
            </LinkTouchable>
            <ActivityIndicator size="small" color={Colors.white} animating={this.props.isLoading} />
          </>
        )}
      </Animated.View>
    );
  }
}

/**
 * The row is positioned absolutely, so swapping the countdown for the link does not move the form.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 96,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  text: { textAlign: 'center' },
  link: { marginHorizontal: 8 },
});
