/*
 * Draws a greeting from a record that arrives in the route params, with its buttons. The record
 * comes from the server, so each part is checked before it is drawn or used. A press decodes the
 * button's target into a route and opens it, except for the payment route on iOS, which starts a
 * web payment through the store. There the buttons show as busy while that payment runs, and
 * closing the in-app browser leads to Home.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { readRouteTargetStrict } from '#/core/services/routeTarget';
import { PAYMENT } from '#/core/state/actions';
import { isIOS } from '#/platform/device';
import { addDismissListener } from '#/platform/inAppBrowser';
import type { NavigationProp } from '#/platform/navigation';
import { AppText, Button, CacheBustImage } from '#/ui/components';
import { sideSceneOffset } from '#/ui/theme';
import type { ServerScreenButton, ServerScreenRecord } from '../types';

/**
 * Rejects the empty string as well as other types, so a blank field draws no element and takes no
 * margin.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The screen record of the route; a missing one counts as empty. */
export function readServerScreen(params: unknown): ServerScreenRecord {
  // Params may be undefined when the route was opened without any; the chain then gives undefined
  // and the result is an empty record.
  const screen = (params as { screen?: unknown } | null | undefined)?.screen;
  // Only the outer shape is checked. The cast promises nothing about the fields, which is why they
  // are tested again where they are used.
  return screen && typeof screen === 'object' ? (screen as ServerScreenRecord) : {};
}

/** The greeting the server sent after sign-in; each button opens a route of the client. */
export function WelcomeAuthScreen({ navigation }: { navigation: NavigationProp }) {
  const dispatch = useDispatch<Dispatch<any>>();
  // Set by the first payment press and not reset afterwards; the store flag is what ends the busy
  // state.
  const [isPressed, setPressed] = useState(false);
  // Busy from the press while the web payment runs: a failed one frees the buttons again.
  const isWebPaymentRunning = useSelector(
    (state: { loading?: Record<string, unknown> }) => state.loading?.initWebPayment === true,
  );
  // Both parts are needed. A web payment running without a press here doesn't make the buttons
  // busy, and a press alone doesn't until the store marks the payment as running.
  const isLoading = isPressed && isWebPaymentRunning;
  const screen = readServerScreen(navigation.state.params);
  // Anything but an array, a string for example, counts as no buttons, so map below can't fail on
  // it.
  const buttons: ServerScreenButton[] = Array.isArray(screen.buttons) ? screen.buttons : [];

  // The value from addDismissListener is returned as the effect's cleanup, so React calls it on
  // unmount or when navigation changes. On Android nothing is subscribed.
  useEffect(() => {
    if (!isIOS()) return undefined;
    // Whatever closed the in-app browser, the web payment has ended: back to Home.
    return addDismissListener(() => navigation.navigate('Home'));
  }, [navigation]);

  // The target is text from the server. One that can't be read, such as "not json", yields no
  // route, and the press does nothing.
  const onButtonPress = (button: ServerScreenButton) => {
    const target = readRouteTargetStrict(button?.action?.target);
    if (!target) return;
    // Only iOS takes this branch; on Android the payment route opens like the others.
    if (target.routeName === 'CPayment' && isIOS()) {
      // one payment per press: a press while one is being prepared does nothing
      if (isLoading) return;
      setPressed(true);
      try {
        // The target's params become the request payload, with null when it has none.
        dispatch(PAYMENT.INIT_WEB.REQUEST(target.params ?? null, { showError: true }));
      } catch (error) {
        // A throw from dispatch is logged and goes no further, so it doesn't escape the press
        // handler.
        console.error(error);
      }
      // Keeps iOS from also navigating to the payment route, whether or not the dispatch went
      // through.
      return;
    }
    navigation.navigate(target.routeName, target.params);
  };

  // The empty first View matters: with space-between it holds the top, so the content sits in the
  // middle and the buttons at the bottom. Index keys are enough, as the buttons hold no
  // place-dependent data of their own.
  return (
    <View style={styles.column} testID="welcome-screen">
      <View />
      <View style={styles.content}>
        {present(screen.message) ? (
          <AppText
            weight="bold"
            size="s18"
            lineHeight="l24"
            color="iron"
            align="center"
            style={[styles.wide, styles.message]}
          >
            {screen.message}
          </AppText>
        ) : null}
        {present(screen.imagePath) ? (
          <CacheBustImage source={{ uri: screen.imagePath }} style={styles.picture} />
        ) : null}
        {present(screen.title) ? (
          <AppText size="s14" lineHeight="l20" color="white" align="center" style={styles.text}>
            {screen.title}
          </AppText>
        ) : null}
        {present(screen.description) ? (
          <AppText size="s14" lineHeight="l20" color="manatee" align="center" style={styles.text}>
            {screen.description}
          </AppText>
        ) : null}
      </View>
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <View key={index}>
              <Button onPress={() => onButtonPress(button)} isLoading={isLoading} noSidePadding>
                {typeof button?.label === 'string' ? button.label : ''}
              </Button>
              <Text style={styles.separator} testID="welcome-button-spacer" />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

// No back button and no back gesture: the user leaves through one of the buttons.
WelcomeAuthScreen.navigationOptions = { headerLeft: null, gestureEnabled: false, title: '' };

const styles = StyleSheet.create({
  column: {
    flex: 1,
    paddingHorizontal: sideSceneOffset,
    marginTop: 40,
    marginBottom: 24,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  content: { alignItems: 'center' },
  wide: { maxWidth: 272 },
  message: { marginBottom: 32 },
  picture: { width: 88, height: 119, alignSelf: 'center' },
  text: { maxWidth: 272, marginTop: 16 },
  buttons: { alignSelf: 'stretch' },
  // An empty text keeps no line of its own in every renderer: the gap is given.
  separator: { height: 16 },
});
