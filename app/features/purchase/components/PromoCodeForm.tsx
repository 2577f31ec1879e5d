/*
 * Holds the two panels of the manual promo code: the form that takes or releases a code, and the
 * card that shows the discount it gives. The form owns the typed text and the error mark, while
 * the held code, the loading flag and the error come from the parent. Two effects carry parent
 * changes into that local state, and the button reports back through onChange or onSend. The card
 * has no state and passes its discount on when pressed.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatDate, t } from '#/core/i18n';
import type { ManualDiscount } from '#/core/state/types';
import type { NavigationProp } from '#/platform/navigation';
import { AppText, Button, CacheBustImage, InputField } from '#/ui/components';
import type { InputFieldHandle } from '#/ui/components';
import { Colors, sideSceneOffset } from '#/ui/theme';

export interface PromoCodeFormProps {
  /**
   * Null and the empty string both mean that no code is held.
   */
  promoCode: string | null;
  onChange: () => void;
  onSend: (code: string) => void;
  isLoading: boolean;
  navigation: NavigationProp<any>;
  /**
   * Compared by reference, so a repeated failure marks the field again when it comes as a new
   * object.
   */
  error: unknown;
}

/** The entry of a manual promo code. */
export function PromoCodeForm({
  promoCode,
  onChange,
  onSend,
  isLoading,
  navigation,
  error,
}: PromoCodeFormProps) {
  const [text, setText] = useState(promoCode ?? '');
  const [hasError, setHasError] = useState(false);
  const input = useRef<InputFieldHandle>(null);
  const held = !!promoCode;

  // Runs on mount and whenever the code changes. When the code goes away the field is emptied and
  // takes the focus, but not while another screen is in front, where the keyboard would open over
  // it.
  useEffect(() => {
    setText(promoCode ?? '');
    if (!promoCode && navigation.isFocused()) input.current?.focus();
  }, [promoCode, navigation]);

  // Starting from the error present at mount keeps an old failure from marking a fresh form.
  // Mounted with E1 there is no mark; when E2 arrives the field is marked; a later null is
  // remembered but leaves the mark in place.
  const seenError = useRef(error);
  useEffect(() => {
    if (error && error !== seenError.current) setHasError(true);
    seenError.current = error;
  }, [error]);

  // Typing ends the mark although the error prop is unchanged; the effect above depends on error
  // alone, so it does not set the mark again.
  const onChangeText = (value: string) => {
    setText(value);
    setHasError(false);
  };

  // A held code decides both the frame and the button: success wins over an error, and a press
  // calls onChange. Without one the text is sent as typed, even when empty.
  return (
    <View style={styles.panel} testID="promo-code-form">
      <AppText color="mineShaft" weight="bold" size="s14" align="left">
        {t('discounts_and_promo')}
      </AppText>
      <View style={styles.gap}>
        <InputField
          ref={input}
          testID="promo-code-input"
          value={text}
          defaultValue={promoCode ?? undefined}
          placeholder=""
          editable={!held || isLoading}
          state={held ? 'success' : hasError ? 'error' : 'normal'}
          onChangeText={onChangeText}
        />
      </View>
      <View style={styles.gap}>
        <Button
          dismissKeyboard={false}
          isLoading={isLoading}
          onPress={() => (held ? onChange() : onSend(text))}
        >
          {t(held ? 'change' : 'proceed').toUpperCase()}
        </Button>
      </View>
    </View>
  );
}

/** The discount the held code gives, with its way on. */
export function DiscountCard({
  discount,
  onProcessPress,
}: {
  discount: ManualDiscount;
  onProcessPress: (discount: ManualDiscount) => void;
}) {
  // only addresses draw a picture; the same address twice is drawn twice, as sent
  const icons: string[] = Array.isArray(discount.icons)
    ? discount.icons.filter((uri: unknown): uri is string => typeof uri === 'string' && uri !== '')
    : [];
  // a date that cannot be read (a zero date) would end the line with nothing
  const dateEnded = discount.dateEnded ? formatDate(discount.dateEnded) : '';
  // The index in the key keeps equal addresses apart: two copies of a.svg become 0:a.svg and
  // 1:a.svg. The validity line is drawn when dateEnded is not empty.
  return (
    <View style={styles.panel} testID="discount-card">
      <View style={styles.icons}>
        {icons.map((uri, index) => (
          <CacheBustImage
            key={`${index}:${uri}`}
            source={{ uri }}
            style={styles.icon}
            resizeMode="contain"
            testID="discount-icon"
          />
        ))}
      </View>
      <AppText color="grey" size="s16" lineHeight="l20" align="left">
        {`${discount.title ?? ''} ${discount.description ?? ''}`}
      </AppText>
      {dateEnded ? (
        <AppText color="grey" size="s16" lineHeight="l20" align="left" mt={16}>
          {`${t('promo_code_available_untill')} ${dateEnded}`}
        </AppText>
      ) : null}
      <View style={styles.proceed}>
        <Button onPress={() => onProcessPress(discount)}>{t('proceed').toUpperCase()}</Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, paddingHorizontal: sideSceneOffset, paddingVertical: 24 },
  gap: { marginTop: 16 },
  icons: { flexDirection: 'row', justifyContent: 'center', marginBottom: 24 },
  icon: { width: 40, height: 40, marginHorizontal: 10 },
  proceed: { marginTop: 26 },
});
