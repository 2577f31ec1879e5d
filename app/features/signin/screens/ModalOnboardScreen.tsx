/*
 * Shows a modal card with one button per city and turns a press into two actions: a tracking event
 * and a request to save the city. The component keeps no state of its own; the spinner beside the
 * title follows the loading flag in the store. The request's meta carries what should follow, so
 * nothing here navigates.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { t } from '#/core/i18n';
import type { TranslationKey } from '#/core/i18n';
import { Events, trackEventAction } from '#/core/services/analytics';
import { PROFILE } from '#/core/state/actions';
import { AppText, Button, ModalBackdrop } from '#/ui/components';
import { Colors, sideSceneOffset } from '#/ui/theme';

/**
 * Buttons are drawn in this order. The key gives the translated label; cityId goes into the event
 * and the request and is also the React key, so it must stay unique.
 */
export const CITY_BUTTONS: readonly { key: TranslationKey; cityId: string }[] = [
  { key: 'moscow', cityId: 'msk' },
  { key: 'st_petersburg', cityId: 'spb' },
  { key: 'magadan', cityId: 'magadan' },
];

// The set-city request of the profile sagas: closing this modal and completing the sign-in
// follow its success.
const CHOICE_META = { showError: true, goBack: true };

/**
 * A missing loading slice or flag counts as not loading.
 */
const selectSettingCity = (state: { loading?: { setProfileCity?: boolean } }) =>
  state.loading?.setProfileCity === true;

/** The city choice after the first sign-in. */
export function ModalOnboardScreen() {
  const dispatch = useDispatch<Dispatch<any>>();
  const isLoading = useSelector(selectSettingCity);
  // The event goes first, then the request, both with the same cityId: a press on the second
  // button sends spb in each.
  const choose = (cityId: string) => {
    dispatch(trackEventAction(Events.CITY_SELECT(cityId)));
    dispatch(PROFILE.SET_CITY.REQUEST({ cityId }, CHOICE_META));
  };
  // The first indicator never spins and is as white as the card. It takes up the same width as the
  // real spinner on the right, which keeps the title centred.
  return (
    <ModalBackdrop>
      <View style={styles.card} testID="city-choice">
        <View style={styles.titleRow}>
          <ActivityIndicator size="small" color={Colors.white} animating={false} />
          <AppText color="mineShaft" size="s18" align="center" style={styles.title}>
            {t('select_your_city')}
          </AppText>
          <ActivityIndicator size="small" color={Colors.mineShaft} animating={isLoading} />
        </View>
        {CITY_BUTTONS.map(({ key, cityId }) => (
          <View key={cityId} style={styles.button}>
            <Button onPress={() => choose(cityId)}>{t(key).toUpperCase()}</Button>
          </View>
        ))}
      </View>
    </ModalBackdrop>
  );
}

// Turns off the dismiss gesture, so a swipe can't close the modal without a city.
ModalOnboardScreen.navigationOptions = { gestureEnabled: false };

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    marginHorizontal: sideSceneOffset,
    paddingVertical: 30,
    paddingHorizontal: sideSceneOffset,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 14,
  },
  title: { marginHorizontal: 10 },
  button: { marginTop: 16 },
});
