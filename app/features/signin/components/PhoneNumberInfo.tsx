/*
 * Shows the phone number in readable form with a link for changing it, leaving the change itself
 * to the owner's callback.
 */
import { StyleSheet, View } from 'react-native';
import { formatPhone, t } from '#/core/i18n';
import { AppText, LinkTouchable } from '#/ui/components';

export interface PhoneNumberInfoProps {
  /**
   * Null is turned into an empty string before formatting, so the label still shows when there is
   * no number yet.
   */
  phone: string | null;
  onChangePhonePress: () => void;
}

export function PhoneNumberInfo({ phone, onChangePhonePress }: PhoneNumberInfoProps) {
  return (
    <View style={styles.column}>
      <AppText color="grey" testID="phone-number-info">
        {`${t('your_phone_number')} ${formatPhone(phone ?? '')}`}
      </AppText>
      <LinkTouchable onPress={onChangePhonePress} style={styles.link} testID="change-phone">
        <AppText color="shuttleGray" underline>
          {t('change_phone_number')}
        </AppText>
      </LinkTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  link: { marginTop: 8 },
});
