/*
 * Puts the list of common questions above a feedback form and links both to the store. The form
 * gets the profile's e-mail together with the loading flag and the error of the send request, and
 * hands its entries back through onSend, which tracks the press and dispatches the request. While
 * the screen has focus, the keyboard toolbar is switched on; it goes off again at blur.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { t } from '#/core/i18n';
import { enhanceKeyboardAction, relieveKeyboardAction } from '#/core/sagas/keyboard';
import { Events, trackEventAction } from '#/core/services/analytics';
import type { AnalyticsEvent } from '#/core/services/analytics';
import { getEmail } from '#/core/state/selectors';
import type { RequestError } from '#/core/state/types';
import type { NavigationProp, OptionsSource } from '#/platform/navigation';
import { SectionSpacer } from '#/ui/components';
import { HeaderTitle } from '#/ui/navigation/options';
import { Colors } from '#/ui/theme';
import { FaqBlock } from '../components/FaqBlock';
import { FeedbackForm } from '../components/FeedbackForm';
import { sendFeedbackAction } from '../sagas/support';

/**
 * The two slices in which the send request leaves its state; the form learns how a send went from
 * these alone.
 */
interface StatusSlices {
  loading: { sendFeedback?: boolean };
  errors: { sendFeedback?: RequestError | null };
}

export function SupportScreen({ navigation }: { navigation: NavigationProp }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const email = useSelector(getEmail);
  const isLoading = !!useSelector((state: StatusSlices) => state.loading.sendFeedback);
  const error = useSelector((state: StatusSlices) => state.errors.sendFeedback);

  // Bound to focus and not to mount, because a screen in a stack can stay mounted while another
  // covers it. The cleanup removes both listeners; without it, a rerun of the effect would
  // dispatch each action twice.
  useEffect(() => {
    const subscriptions = [
      navigation.addListener('didFocus', () => dispatch(enhanceKeyboardAction())),
      navigation.addListener('willBlur', () => dispatch(relieveKeyboardAction())),
    ];
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, [navigation, dispatch]);

  const track = useCallback(
    (event: AnalyticsEvent) => dispatch(trackEventAction(event)),
    [dispatch],
  );

  // Without a photo the image key is left out altogether, so the payload holds just theme, email
  // and message instead of an image set to undefined.
  const onSend = (theme: string, mail: string, message: string, image?: string) => {
    dispatch(trackEventAction(Events.SEND_PRESS()));
    const payload =
      image === undefined
        ? { theme, email: mail, message }
        : { theme, email: mail, message, image };
    dispatch(sendFeedbackAction(payload, { showError: true }));
  };

  // With taps set to "always", a press on a button works at once while the keyboard is open,
  // instead of being spent on closing it; "none" keeps the keyboard up during scrolling.
  return (
    <ScrollView
      style={styles.page}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="none"
      testID="support-screen"
    >
      <FaqBlock trackEventAction={track} />
      <SectionSpacer />
      <FeedbackForm email={email} isLoading={isLoading} error={error} onSend={onSend} />
    </ScrollView>
  );
}

const supportOptions: OptionsSource = () => ({
  headerTitle: <HeaderTitle title={t('support')} />,
});

SupportScreen.navigationOptions = supportOptions;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
