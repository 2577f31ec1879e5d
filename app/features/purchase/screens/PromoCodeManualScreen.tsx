/*
 * Takes a promo code typed by the user or passed in the navigation params, requests its discount
 * and shows the result under the form. Both roads go through send, which adds the city from the
 * params. The answer returns through the held promo code in the store, and the card appears once
 * that holds discount data. Pressing the card hands its action to the app as a link event.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { t } from '#/core/i18n';
import { processActionEvent } from '#/core/sagas/processAction';
import { hasDiscountData } from '#/core/state/discount';
import { getPromoCode } from '#/core/state/selectors';
import type { City, ManualDiscount } from '#/core/state/types';
import { runAfterTransitions } from '#/platform/navigation';
import type { NavigationProp, OptionsSource } from '#/platform/navigation';
import { SectionSpacer } from '#/ui/components';
import { HeaderTitle } from '#/ui/navigation/options';
import { DiscountCard, PromoCodeForm } from '../components/PromoCodeForm';
import { clearDiscountAction, getManualDiscountAction } from '../state/discount';
import { useLoadingFlag, useRequestError } from './common';

/** Entry of a manual promo code, with the discount it gives. */
export function PromoCodeManualScreen({ navigation }: { navigation: NavigationProp<any> }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const held = useSelector(getPromoCode);
  const isLoading = useLoadingFlag('getManualPromoCode');
  const error = useRequestError('getManualPromoCode');
  // Optional: without params the request still goes out, with city undefined.
  const city = navigation.state.params?.city as City | undefined;

  const send = useCallback(
    (promoCode: string) =>
      dispatch(getManualDiscountAction({ promoCode, city }, { showError: true })),
    [dispatch, city],
  );

  useEffect(() => {
    // Waits for the opening transition before sending a code from the params. The cleanup cancels
    // the wait, so a screen closed early does not send it.
    const wait = runAfterTransitions(() => {
      const code = navigation.state.params?.promoCode;
      // Only a non-empty string is sent, and only if no formatted code was held at the first
      // render. The empty dependency list makes this closure keep the values of that render, so a
      // later change of held or params does not send again.
      if (typeof code === 'string' && code !== '' && !held.formatted) send(code);
    });
    return () => wait.cancel();
    // once the screen has opened
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The discount's own action becomes the target of an app_link event, which leaves the choice of
  // destination to the shared action handling.
  const onProcess = useCallback(
    (discount: ManualDiscount) =>
      dispatch(processActionEvent({ type: 'app_link', target: discount.action, params: null })),
    [dispatch],
  );

  // A change in the form dispatches the clear, so a discount is not meant to outlive the text it
  // was requested for. The card is drawn only while hasDiscountData accepts the held discount.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <PromoCodeForm
        promoCode={held.formatted}
        onChange={() => dispatch(clearDiscountAction())}
        onSend={send}
        isLoading={isLoading}
        navigation={navigation}
        error={error}
      />
      {hasDiscountData(held.discount) ? (
        <>
          <SectionSpacer />
          <DiscountCard discount={held.discount} onProcessPress={onProcess} />
        </>
      ) : null}
    </ScrollView>
  );
}

const options: OptionsSource = {
  headerTitle: <HeaderTitle hasBackBtn title={t('promo_code_activation')} />,
};
PromoCodeManualScreen.navigationOptions = options;

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
});
