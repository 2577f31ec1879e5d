/*
 * Shows a modal dialog that moves from choosing stars to one of two follow-ups: sharing for a high
 * rating, a comment form for a low one. The star row waits for the presses to settle, then reports
 * one value to the screen, which stores it, picks the step and dispatches the actions. A high
 * rating is sent as soon as it settles; a low one waits until the user sends the comment or closes
 * the dialog.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { t } from '#/core/i18n';
import { getScreenSize, isIOS } from '#/platform/device';
import { runAfterTransitions } from '#/platform/navigation';
import type { NavigationProp, OptionsSource } from '#/platform/navigation';
import { AppText, Button, Icon, InputField, ModalBackdrop, ScreenContainer } from '#/ui/components';
import type { InputFieldHandle } from '#/ui/components';
import { Colors, sceneSize } from '#/ui/theme';
import { rateTheAppAction, shareTheAppRatingAction } from '../sagas/support';

/**
 * Quiet time after the last change of stars before the value is reported, in milliseconds.
 */
const STAR_DELAY_MS = 400;
const CLOSE_HIT = { top: 24, bottom: 24, left: 24, right: 24 };
/**
 * Widens the touch area above and below only: the stars stand side by side, and horizontal slop
 * would make neighbours overlap.
 */
const STAR_HIT = { top: 10, bottom: 10, left: 0, right: 0 };

/**
 * Lights the stars at once but reports the choice late, so the user can correct a slip. The value
 * 0 means that nothing has been pressed yet.
 */
export function RatingStars({
  title,
  onSetRating,
}: {
  title?: ReactNode;
  onSetRating: (rating: number) => void;
}) {
  const [value, setValue] = useState(0);
  // Computed once, on mount, so a later change of screen size does not resize the stars. If width
  // times sceneSize is 360, then 360 * 0.65 / 5 = 46.8, rounded down to 46.
  const [starSize] = useState(() => Math.floor((getScreenSize().width * sceneSize * 0.65) / 5));
  // Holds the callback of the latest render. The timer may outlive the render that started it, and
  // reading the ref lets it call the current handler without making the handler an effect
  // dependency, which would restart the delay on each parent render.
  const latest = useRef(onSetRating);
  latest.current = onSetRating;
  useEffect(() => {
    if (value === 0) return undefined;
    // The value counts only once the presses have stopped for a moment.
    const timer = setTimeout(() => latest.current(value), STAR_DELAY_MS);
    // Runs when the value changes or the row unmounts, so an earlier choice is dropped and no
    // timer fires after the row is gone. Pressing the same star again changes no state and leaves
    // the running delay as it is.
    return () => clearTimeout(timer);
  }, [value]);
  return (
    <View>
      {title}
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map(star => (
          <TouchableOpacity
            key={star}
            style={styles.star}
            hitSlop={STAR_HIT}
            onPress={() => setValue(star)}
            testID={`rate-star-${star}`}
          >
            <Icon
              name={star <= value ? 'star-active' : 'star-inactive'}
              color={star <= value ? Colors.thunderbird : Colors.grey}
              size={starSize}
            />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

export function RateShareStep({ onSharePress }: { onSharePress: () => void }) {
  return (
    <View style={styles.stepContent}>
      <Button onPress={onSharePress}>{t('share').toUpperCase()}</Button>
    </View>
  );
}

/**
 * Keeps the comment text locally and passes it up when the send button is pressed. Empty text is
 * passed on too.
 */
export function RateFeedbackStep({
  onSendPress,
  isLoading,
}: {
  onSendPress: (comment: string) => void;
  isLoading: boolean;
}) {
  const [comment, setComment] = useState('');
  const input = useRef<InputFieldHandle>(null);
  useEffect(() => {
    // Focus waits for the transitions to finish, so the keyboard does not come up in the middle of
    // one. The optional call covers a field that is no longer mounted, and the cleanup cancels a
    // focus still pending.
    const step = runAfterTransitions(() => input.current?.focus());
    return () => step.cancel();
  }, []);
  return (
    <View style={styles.stepContent}>
      <InputField
        ref={input}
        multiline
        autoCorrect
        autoCapitalize="sentences"
        placeholder={t('add_comment')}
        value={comment}
        onChangeText={setComment}
        testID="rate-comment"
      />
      <View style={styles.send}>
        <Button isLoading={isLoading} onPress={() => onSendPress(comment)}>
          {t('send').toUpperCase()}
        </Button>
      </View>
    </View>
  );
}

/**
 * The dialog starts at 'rate' and moves once to one of the others; nothing leads back.
 */
type Step = 'rate' | 'share' | 'feedback';

/**
 * Holds translation keys, not texts; they are translated during render. A step without a
 * description draws no description line.
 */
const TEXTS: Record<Step, { title: string; description?: string }> = {
  rate: { title: 'rate_the_app' },
  share: { title: 'rate_the_app', description: 'share_description' },
  feedback: { title: 'we_want_to_become_better', description: 'write_us' },
};

export function ModalRateScreen({ navigation }: { navigation: NavigationProp }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const isLoading = !!useSelector(
    (state: { loading: { rateTheApp?: boolean } }) => state.loading.rateTheApp,
  );
  // A ref is enough here: the rating is read when an action is sent and never drawn by this
  // component.
  const rating = useRef(0);
  // Set synchronously by the close button, so a star timer firing before the dialog unmounts can
  // already see it.
  const closed = useRef(false);
  const [step, setStep] = useState<Step>('rate');
  const scroll = useRef<ScrollView>(null);

  const onSetRating = (value: number) => {
    // The dialog is still drawn while it fades out: stars pressed just before it closed (by its
    // "x" or by the back button) count for nothing.
    if (closed.current || !navigation.isFocused()) return;
    rating.current = value;
    // Ratings 1 to 3 ask for a comment and send nothing yet; 4 and 5 are sent right away and lead
    // to sharing. For example, 3 opens the form, while 4 dispatches { rating: 4 } and shows the
    // share button.
    if (value < 4) {
      setStep('feedback');
      return;
    }
    dispatch(rateTheAppAction({ rating: value }, { showError: true }));
    setStep('share');
  };
  // The rating itself has already been sent by this point; this action carries it along with a
  // request to go back.
  const onSharePress = () =>
    dispatch(shareTheAppRatingAction({ rating: rating.current }, { goBack: true }));
  const onSendPress = (comment: string) =>
    dispatch(
      // The answer closes this dialog only: the user may have closed it, or gone on, meanwhile.
      rateTheAppAction(
        { rating: rating.current, comment },
        { showError: true, goBack: true, routeKey: navigation.state.key },
      ),
    );
  // What closing sends depends on the step: in 'rate' nothing has settled, in 'share' the rating
  // has already gone out, so only 'feedback' dispatches here. The flag must be set before
  // goBack(), as the star row can stay mounted during the closing animation.
  const onClose = () => {
    closed.current = true;
    // A low rating is sent even without its comment.
    if (step === 'feedback') {
      dispatch(rateTheAppAction({ rating: rating.current }, { showError: true }));
    }
    navigation.goBack();
  };

  const texts = TEXTS[step];
  // Built once and placed by step: inside the star row while rating, otherwise above the
  // description.
  const title = (
    <AppText size="s18" weight="bold" color="mineShaft" style={styles.title}>
      {t(texts.title)}
    </AppText>
  );
  return (
    <ModalBackdrop>
      <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
        <ScreenContainer style={styles.fill}>
          <ScrollView
            ref={scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="always"
            onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
          >
            <TouchableOpacity
              style={styles.close}
              hitSlop={CLOSE_HIT}
              onPress={onClose}
              testID="rate-close"
            >
              <Icon name="x" color={Colors.white} size={20} />
            </TouchableOpacity>
            <View style={styles.card} testID={`rate-step-${step}`}>
              {step === 'rate' ? null : title}
              {texts.description ? (
                <AppText size="s14" color="grey" style={styles.description}>
                  {t(texts.description)}
                </AppText>
              ) : null}
              {step === 'rate' ? <RatingStars title={title} onSetRating={onSetRating} /> : null}
              {step === 'share' ? <RateShareStep onSharePress={onSharePress} /> : null}
              {step === 'feedback' ? (
                <RateFeedbackStep onSendPress={onSendPress} isLoading={isLoading} />
              ) : null}
            </View>
          </ScrollView>
        </ScreenContainer>
      </KeyboardAvoidingView>
    </ModalBackdrop>
  );
}

/**
 * With the swipe gesture off, iOS users leave through the close button, so onClose gets its chance
 * to send a low rating.
 */
const modalRateOptions: OptionsSource = { gestureEnabled: false };

ModalRateScreen.navigationOptions = modalRateOptions;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
  close: { alignSelf: 'flex-end', marginBottom: 12 },
  card: { backgroundColor: Colors.white, borderRadius: 4, padding: 20 },
  title: { marginBottom: 8 },
  description: { marginBottom: 12 },
  stars: { flexDirection: 'row', marginTop: 16 },
  star: { flex: 1, alignItems: 'center' },
  stepContent: { marginTop: 8 },
  send: { marginTop: 16 },
});
