/*
 * Shows a modal card that offers a discount taken from the navigation params. Both buttons record
 * an event and close the modal, and the activating one then opens the products. The cross closes
 * it without recording anything.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { t } from '#/core/i18n';
import { Events, trackEventAction } from '#/core/services/analytics';
import type { NavigationProp } from '#/platform/navigation';
import { AppText, Button, Icon, ModalBackdrop } from '#/ui/components';
import { Colors, sideSceneOffset } from '#/ui/theme';
import type { AutoDiscount } from '../types';

const CLOSE_SIZE = 20;
/**
 * Extends the touch area by 24 beyond each edge of the icon, at most 24 + 20 + 24 = 68 across,
 * because 20 alone is hard to hit.
 */
const CLOSE_SLOP = { top: 24, bottom: 24, left: 24, right: 24 };

/** Offers an automatic discount; it sends no request of its own. */
export function ModalDiscountScreen({ navigation }: { navigation: NavigationProp<any> }) {
  const dispatch = useDispatch<Dispatch<any>>();
  // Without the param the card is drawn with no title or description instead of failing on the
  // first property read.
  const discount = (navigation.state.params?.discount ?? {}) as AutoDiscount;
  const onRemind = () => {
    dispatch(trackEventAction(Events.REMIND_DISCOUNT()));
    navigation.goBack();
  };
  const onActivate = () => {
    dispatch(trackEventAction(Events.ACTIVATE_DISCOUNT()));
    // The modal is closed before the products are opened, so that it does not stay beneath them in
    // the navigation history.
    navigation.goBack();
    navigation.navigate('CProducts');
  };
  return (
    <ModalBackdrop>
      <View style={styles.frame} testID="modal-discount">
        <Pressable
          style={styles.close}
          hitSlop={CLOSE_SLOP}
          onPress={() => navigation.goBack()}
          testID="modal-discount-close"
        >
          <Icon name="x" size={CLOSE_SIZE} color={Colors.white} />
        </Pressable>
        <View style={styles.card}>
          <AppText color="mineShaft" weight="bold" size="s18" lineHeight="l24">
            {discount.title}
          </AppText>
          {discount.description ? (
            <AppText color="grey" size="s14" lineHeight="l20" mt={12}>
              {discount.description}
            </AppText>
          ) : null}
          <View style={styles.button}>
            <Button onPress={onRemind} backgroundColor="white" textColor="thunderbird">
              {t('remind_me_later').toUpperCase()}
            </Button>
          </View>
          <View style={styles.button}>
            <Button onPress={onActivate}>{t('activate').toUpperCase()}</Button>
          </View>
        </View>
      </View>
    </ModalBackdrop>
  );
}
// A swipe does not dismiss the modal; the cross and the two buttons call goBack themselves.
ModalDiscountScreen.navigationOptions = { gestureEnabled: false };

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', marginHorizontal: sideSceneOffset },
  close: { alignSelf: 'flex-end', marginBottom: 12 },
  card: { backgroundColor: Colors.white, padding: 24, borderRadius: 3 },
  button: { marginTop: 16 },
});
