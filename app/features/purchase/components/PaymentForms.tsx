/*
 * Drives the two ways of paying, by card page (with an optional native pay button) and by mobile
 * phone account. Each form dispatches an init request and waits for the matching record to come
 * back through its props. The card form then shows the record's page and turns the messages it
 * posts into loading state, a status request or the error stage; the mobile form asks for the
 * status as soon as its record arrives. Both ignore records that were there before they were
 * mounted, and both report to the parent while a payment is under way.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Images } from '#/assets/images';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { formatPhone, t } from '#/core/i18n';
import { isIOS } from '#/platform/device';
import { WebView } from '#/platform/webView';
import { AppText, Button, InputField, LoadingOverlay } from '#/ui/components';
import { Colors, sideSceneOffset } from '#/ui/theme';
import {
  changePaymentStageAction,
  getPaymentStatusAction,
  initPaymentAction,
  performApplePayAction,
  performGooglePayAction,
} from '../state/payment';
import type { PayType, PaymentInit, PaymentType, PurchaseParams, Tariff } from '../types';

/** The types of the messages the card payment page posts. */
export const MESSAGES = Object.freeze({
  FORM_LOADED: 'FORM_LOADED',
  SUBMIT: 'SUBMIT',
  SUCCESS: 'SUCCESS',
  ERROR: 'ERROR',
});

export interface PaymentPageMessage {
  type: keyof typeof MESSAGES;
  message?: string;
}

/** A page message, or null for anything that is not JSON with a known type. */
export function readPageMessage(data: unknown): PaymentPageMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed = JSON.parse(data);
    // `JSON.parse` also accepts 'null' and bare numbers, hence the object check. The own-property
    // test matters as well: {"type":"toString"} is rejected, whereas the `in` operator would find
    // that name on the prototype. Only the type is checked, so `message` may still be missing.
    if (
      parsed &&
      typeof parsed === 'object' &&
      Object.prototype.hasOwnProperty.call(MESSAGES, parsed.type)
    ) {
      return parsed as PaymentPageMessage;
    }
  } catch {
    // not JSON: ignored
  }
  return null;
}

type PurchaseFields = Omit<PurchaseParams, 'tariffId'>;

/**
 * Picks the fields by name because callers hand in their whole props: callbacks and init records
 * must not end up in the action.
 */
const purchaseOf = (tariff: Tariff, fields: PurchaseFields, paymentType: PaymentType) => ({
  tariffId: tariff.id,
  mac: fields.mac,
  subscriptionId: fields.subscriptionId,
  discountCode: fields.discountCode,
  discountService: fields.discountService,
  paymentType,
});

/**
 * The radius also decides the ripple: 2, as the Google button passes, gets a grey one on Android,
 * while 6 gets none. Both buttons fade to 0.8 while pressed.
 */
function PayButton({
  mark,
  radius,
  onPress,
  testID,
}: {
  mark: ImageSourcePropType;
  radius: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      android_ripple={radius === 2 ? { color: Colors.grey } : undefined}
      style={({ pressed }) => [
        styles.payButton,
        { borderRadius: radius },
        pressed && styles.pressed,
      ]}
      onPress={() => {
        Keyboard.dismiss();
        onPress();
      }}
    >
      <Image source={mark} style={styles.payMark} resizeMode="contain" testID={`${testID}-mark`} />
    </Pressable>
  );
}

export const ApplePayButton = ({ onPress }: { onPress: () => void }) => (
  <PayButton mark={Images.applePay} radius={6} onPress={onPress} testID="apple-pay" />
);
export const GooglePayButton = ({ onPress }: { onPress: () => void }) => (
  <PayButton mark={Images.googlePay} radius={2} onPress={onPress} testID="google-pay" />
);

export interface CardPaymentFormProps extends PurchaseFields {
  tariff: Tariff;
  /** Told whether a payment of this form is under way (sent, not yet ended). */
  onPaymentUnderway?: (underway: boolean) => void;
  availableNativeTypes?: PayType['params'];
  paymentInitCard: PaymentInit | null;
  paymentInitApple: PaymentInit | null;
  paymentInitGoogle: PaymentInit | null;
}

type InitRecords = Pick<
  CardPaymentFormProps,
  'paymentInitCard' | 'paymentInitApple' | 'paymentInitGoogle'
>;

export function CardPaymentForm(props: CardPaymentFormProps) {
  const { tariff, availableNativeTypes } = props;
  const dispatch = useDispatch<Dispatch<any>>();
  // Covers both native payments, since either one must block the form and count as under way.
  const isNativePaymentLoading = useSelector(
    (state: { loading: Record<string, any> }) =>
      state.loading?.applePayment === true || state.loading?.googlePayment === true,
  );
  // Starts true so that the overlay covers the form until the page posts that it has loaded or
  // failed.
  const [isLoading, setLoading] = useState(true);
  // From the page's "SUBMIT" until it shows its form again: the card may already be charged.
  const [isSubmitted, setSubmitted] = useState(false);
  const ios = isIOS();
  const appleOffered = ios && !!availableNativeTypes?.applepay;
  const googleOffered = !ios && !!availableNativeTypes?.googlepay;

  // The records in the slice when the inits were asked belong to an earlier attempt (after the
  // try-again button): their page is finished and would only post its error, so it is not shown.
  const earlier = useRef<InitRecords>({
    paymentInitCard: props.paymentInitCard,
    paymentInitApple: props.paymentInitApple,
    paymentInitGoogle: props.paymentInitGoogle,
  });

  // Effects run after the first render, so `earlier` already holds the old records when these
  // requests go out. A native payment is only initialised where the platform and the offered types
  // both allow it.
  useEffect(() => {
    dispatch(initPaymentAction(purchaseOf(tariff, props, 'card')));
    if (appleOffered) dispatch(initPaymentAction(purchaseOf(tariff, props, 'applepay')));
    if (googleOffered) dispatch(initPaymentAction(purchaseOf(tariff, props, 'googlepay')));
    // once, when the form is shown; the screen shows it anew on every pay type choice
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compares by reference, not by content: a new attempt counts once the slice holds a new object,
  // even one with equal fields. Until then the record reads as null and the form keeps waiting.
  const fresh = (key: keyof InitRecords): PaymentInit | null => {
    const record = props[key];
    return record && record !== earlier.current[key] ? record : null;
  };
  const paymentInitCard = fresh('paymentInitCard');
  const paymentInitApple = fresh('paymentInitApple');
  const paymentInitGoogle = fresh('paymentInitGoogle');

  // The page is mounted only once a fresh card record exists, so a SUCCESS message asks for the
  // status of the payment that this record started.
  const cardId = paymentInitCard?.id;
  const onMessage = (data: string) => {
    const message = readPageMessage(data);
    if (!message) return;
    switch (message.type) {
      case 'FORM_LOADED':
        setLoading(false);
        setSubmitted(false);
        break;
      case 'SUBMIT':
        setLoading(true);
        setSubmitted(true);
        break;
      case 'SUCCESS':
        dispatch(getPaymentStatusAction({ paymentId: cardId }));
        break;
      case 'ERROR':
        setLoading(false);
        dispatch(
          changePaymentStageAction({
            paymentStage: 'error',
            payload: { message: message.message },
          }),
        );
        break;
    }
  };

  useUnderwayReport(props.onPaymentUnderway, isSubmitted || isNativePaymentLoading);

  // The page waits for the native record as well, if one was requested. On iOS with Apple Pay
  // offered, a card record alone leaves `ready` false until the Apple record arrives; with nothing
  // offered, the card record is enough. A record that cannot pay still counts as arrived and
  // merely shows no button.
  const nativeReady = ios
    ? !appleOffered || !!paymentInitApple
    : !googleOffered || !!paymentInitGoogle;
  const ready = !!paymentInitCard && nativeReady;

  // The page is keyed by its URL, so a record with another URL mounts a new WebView instead of
  // carrying on in the old one. The overlay comes last and therefore lies above the page and the
  // native button.
  return (
    <View style={styles.fill} testID="card-form">
      {ready && paymentInitCard?.url ? (
        <>
          <WebView
            key={paymentInitCard.url}
            uri={paymentInitCard.url}
            onMessage={onMessage}
            style={styles.fill}
            testID="card-page"
          />
          {paymentInitApple?.canMakePayments === true ? (
            <View style={styles.native}>
              <ApplePayButton
                onPress={() =>
                  dispatch(
                    performApplePayAction(
                      { ...nativePurchase(tariff, props), paymentInitApple },
                      { showError: true },
                    ),
                  )
                }
              />
            </View>
          ) : null}
          {paymentInitGoogle?.canMakePayments === true ? (
            <View style={styles.native}>
              <GooglePayButton
                onPress={() =>
                  dispatch(
                    performGooglePayAction(
                      { ...nativePurchase(tariff, props), paymentInitGoogle },
                      { showError: true },
                    ),
                  )
                }
              />
            </View>
          ) : null}
        </>
      ) : null}
      <LoadingOverlay show={isLoading || isNativePaymentLoading} color="grey" />
    </View>
  );
}

/**
 * The same fields as for an init but without `paymentType`; the press handlers add the native
 * record, which tells the payment apart.
 */
const nativePurchase = (tariff: Tariff, fields: PurchaseFields): PurchaseParams => ({
  tariffId: tariff.id,
  mac: fields.mac,
  subscriptionId: fields.subscriptionId,
  discountService: fields.discountService,
  discountCode: fields.discountCode,
});

/** Reports `underway` as it changes, and false when the form goes away. */
function useUnderwayReport(report: ((underway: boolean) => void) | undefined, underway: boolean) {
  // The ref is refreshed on every render, so the effects below call the newest callback without
  // depending on it. As a dependency, an inline callback would repeat the report on each render of
  // the parent.
  const latest = useRef(report);
  latest.current = report;
  useEffect(() => {
    latest.current?.(underway);
  }, [underway]);
  // Kept apart from the effect above because its cleanup must run only on unmount. Within that
  // effect, each change of `underway` would first report false and then the new value.
  useEffect(() => () => latest.current?.(false), []);
}

export interface MobilePaymentFormProps extends PurchaseFields {
  tariff: Tariff;
  /** Told whether a payment of this form is under way (sent, not yet ended). */
  onPaymentUnderway?: (underway: boolean) => void;
  userPhone: string | null;
  paymentInitMobile: PaymentInit | null;
}

export function MobilePaymentForm(props: MobilePaymentFormProps) {
  const { tariff, userPhone, paymentInitMobile } = props;
  const dispatch = useDispatch<Dispatch<any>>();
  // Set by the press and kept until the form goes away, so it spans the init, the status request
  // that follows it and the report to the parent.
  const [isLoading, setLoading] = useState(false);
  // Holds the last record already dealt with, at first the one present on mount. Only a different
  // object leads to a status request.
  const shownInit = useRef(paymentInitMobile);
  useUnderwayReport(props.onPaymentUnderway, isLoading);

  useEffect(() => {
    // a record already there when the form was shown starts nothing
    if (!paymentInitMobile || paymentInitMobile === shownInit.current) return;
    // Marked before the dispatch, so running the effect again with this record does not ask a
    // second time.
    shownInit.current = paymentInitMobile;
    dispatch(getPaymentStatusAction({ paymentId: paymentInitMobile.id }));
  }, [dispatch, paymentInitMobile]);

  const onPay = () => {
    // A second press while the first is under way must not start another payment.
    if (isLoading) return;
    setLoading(true);
    dispatch(initPaymentAction(purchaseOf(tariff, props, 'mobile')));
  };

  return (
    <View style={styles.mobile} testID="mobile-form">
      <View style={styles.mobileRow}>
        <AppText color="grey" size="s12" align="left">
          {t('phone_number')}
        </AppText>
        <AppText color="grey" size="s12" align="right">
          {`${t('amount')}: `}
          <AppText color="mineShaft" size="s12" weight="bold" hasRubleSign>
            {tariff.cost}
          </AppText>
        </AppText>
      </View>
      <InputField
        editable={false}
        value={formatPhone(userPhone ?? '')}
        placeholder={t('phone_number')}
      />
      <View style={styles.mobileButton}>
        <Button onPress={onPay} isLoading={isLoading}>
          {t('pay').toUpperCase()}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  native: { marginHorizontal: sideSceneOffset, marginVertical: 8 },
  payButton: {
    height: 40,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  payMark: { width: '100%', height: 19 },
  pressed: { opacity: 0.8 },
  mobile: { paddingHorizontal: sideSceneOffset, marginTop: 26 },
  mobileRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  mobileButton: { marginTop: 16 },
});
