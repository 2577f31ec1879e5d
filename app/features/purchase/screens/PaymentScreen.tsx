/*
 * Takes payment for one tariff: it loads the record when the store lacks it, chooses a pay type,
 * shows the matching form, and swaps the form for a result view as the payment stage changes.
 * Stage, pay type and init data live in the redux store, while the component keeps the header's
 * line count, the form key and the payment-underway flag. Refs mirror the latest render for the
 * back listener and the pay type picker, which outlive the render that created them.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { t } from '#/core/i18n';
import { enhanceKeyboardAction, relieveKeyboardAction } from '#/core/sagas/keyboard';
import {
  Events,
  Screens,
  trackEventAction,
  trackScreenViewAction,
} from '#/core/services/analytics';
import { UiService } from '#/core/services/UiService';
import { getUserPhone, isUserAuthorized } from '#/core/state/selectors';
import { addBackListener } from '#/platform/backHandler';
import { useIsFocused } from '#/platform/navigation';
import type { NavigationProp, OptionsSource } from '#/platform/navigation';
import { AppText, LinkTouchable, LoadingOverlay } from '#/ui/components';
import { HeaderBackArrow, HeaderTitle } from '#/ui/navigation/options';
import { Colors, LineHeights, sideSceneOffset } from '#/ui/theme';
import { CardPaymentForm, MobilePaymentForm } from '../components/PaymentForms';
import {
  PaymentErrorView,
  PaymentPendingView,
  PaymentSuccessView,
} from '../components/PaymentResultViews';
import { getTariffAction, getTariffById } from '../state/catalog';
import { changePaymentTypeAction, clearPaymentData, getPayment } from '../state/payment';
import { offerLink } from '../links';
import type { PayType, PaymentStage, PaymentStatus, PurchaseParams, Tariff } from '../types';
import { ErrorView, useLoadingFlag, useRequestError, useScreenTransition } from './common';

/**
 * Maps a pay type id to a translation key, not to display text: 'card' gives 'by_card', which the
 * picker passes to t(). An id missing here is labelled with the raw id.
 */
export const PAYMENT_TYPES: Readonly<Record<string, string>> = Object.freeze({
  card: 'by_card',
  mobile: 'by_mobile_device',
});

/** How far the body sits below the top, by the header's line count. */
export function bodyOffset(lines: number): number {
  // Counts outside the table, including 0 for a text with no height, get 96, the same as four
  // lines.
  return ({ 1: 46, 2: 56, 3: 76, 4: 96 } as Record<number, number>)[lines] ?? 96;
}

// The header's lines are counted from the laid-out height of its text: both platforms report a
// layout, while the browser never reports the text's lines.
const HEADER_LINE_HEIGHT = LineHeights.l20;
/**
 * Rounding absorbs fractional layouts: a text slightly under three line heights tall still counts
 * as 3, which bodyOffset turns into 76.
 */
export const headerLinesOf = (height: number): number => Math.round(height / HEADER_LINE_HEIGHT);

/**
 * The comparator at the end always reports equal props, so a mounted header keeps the text and
 * callback of its first render. It takes new props only after an unmount, as when the screen
 * returns its loading or error view instead.
 */
const PaymentTariffHeader = memo(
  function PaymentTariffHeader({
    numberOfLines = 2,
    onLayout,
    children,
  }: {
    numberOfLines?: number;
    onLayout: (event: LayoutChangeEvent) => void;
    children?: string;
  }) {
    return (
      <View style={styles.header} testID="payment-tariff-header">
        <AppText
          color="mineShaft"
          size="s14"
          lineHeight="l20"
          align="left"
          numberOfLines={numberOfLines}
          onLayout={onLayout}
        >
          {children}
        </AppText>
      </View>
    );
  },
  () => true,
);

/** The stages at which another pay type may be chosen. */
const offersOtherTypes = (stage: PaymentStage) => stage !== 'success' && stage !== 'pending';

/**
 * The comparator looks only at the stage and the underway flag, so a change of tariff or callbacks
 * alone does not redraw the footer. A new prop that affects its output has to be added there too.
 */
const PaymentFooter = memo(
  function PaymentFooter({
    stage,
    isPaymentUnderway,
    tariff,
    onChangePaymentTypePress,
    onOfferPress,
  }: {
    stage: PaymentStage;
    isPaymentUnderway: boolean;
    tariff: Tariff;
    onChangePaymentTypePress: (tariff: Tariff) => void;
    onOfferPress: () => void;
  }) {
    // A missing list counts as 0, so the link to other types needs at least two of them.
    const several = (tariff.payTypes?.length ?? 0) > 1;
    return (
      <View style={styles.footer}>
        {stage === 'init' ? (
          <AppText color="grey" size="s12" lineHeight="l16">
            {'Производя оплату услуги, вы принимаете условия '}
            <AppText color="grey" size="s12" lineHeight="l16" underline onPress={onOfferPress}>
              Оферты
            </AppText>
            {' и выражаете согласие на ее автоматическое продление'}
          </AppText>
        ) : null}
        {several && offersOtherTypes(stage) && !isPaymentUnderway ? (
          <LinkTouchable
            style={styles.otherTypes}
            onPress={() => onChangePaymentTypePress(tariff)}
            testID="other-payment-types"
          >
            <AppText color="grey" size="s14" underline>
              {t('other_payment_types')}
            </AppText>
          </LinkTouchable>
        ) : null}
      </View>
    );
  },
  (before, after) =>
    before.stage === after.stage && before.isPaymentUnderway === after.isPaymentUnderway,
);

type Params = PurchaseParams & { isSuccessStage?: boolean };

const firstPayType = (tariff: Tariff): PayType | undefined => tariff.payTypes?.[0];

/** Pays for one tariff inside the client. */
export function PaymentScreen({ navigation }: { navigation: NavigationProp<any> }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const params = (navigation.state.params ?? {}) as Params;
  const { tariffId, mac, subscriptionId, discountService, discountCode } = params;
  const tariff = useSelector((state: any) => getTariffById(state, tariffId as any));
  const payment = useSelector(getPayment);
  const userPhone = useSelector(getUserPhone);
  // After sign-out the screen may stay mounted for a moment: it asks nothing of the server then.
  const isSignedIn = useSelector(isUserAuthorized);
  const isTariffLoading = useLoadingFlag('getTariff');
  const tariffError = useRequestError('getTariff');
  const isFocused = useIsFocused(navigation);
  const isScreenTransition = useScreenTransition();
  const [numOfLines, setNumOfLines] = useState(1);
  // Each choice of a pay type (a new tariff record brings one too) shows its form anew, so the
  // form asks for fresh inits whatever the new record looks like.
  const [formKey, setFormKey] = useState(0);
  // While a form's payment is under way another pay type would pay a second time: the change
  // would only abandon the status of the first.
  const [isPaymentUnderway, setPaymentUnderway] = useState(false);
  const underway = useRef(false);
  underway.current = isPaymentUnderway;

  const choose = useCallback(
    (payType: PayType | undefined) => {
      if (!payType) return;
      setFormKey(key => key + 1);
      dispatch(changePaymentTypeAction({ paymentType: payType }));
    },
    [dispatch],
  );

  // opening
  useEffect(() => {
    // Clearing comes first so that it cannot undo the choice made below. With no record yet a
    // request goes out instead, and the next effect chooses a type once the record arrives.
    dispatch(clearPaymentData());
    dispatch(enhanceKeyboardAction());
    if (tariff) choose(firstPayType(tariff));
    else dispatch(getTariffAction({ tariffId: tariffId as any }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // later changes of the tariff id and the tariff record
  const signedIn = useRef(isSignedIn);
  // Kept in a ref so that signing out does not itself run the effect below, which needs the value
  // only when a record is missing.
  signedIn.current = isSignedIn;
  const previous = useRef({ tariffId, tariff });
  useEffect(() => {
    const before = previous.current;
    previous.current = { tariffId, tariff };
    // On mount the stored pair equals the current one, so the opening steps are not repeated.
    // Later, a record arriving for the same id goes straight to the last step and chooses its
    // first pay type; a new id whose record is already in the store clears the old payment data,
    // then chooses, with no request.
    if (before.tariffId === tariffId && before.tariff === tariff) return;
    const idChanged = before.tariffId !== tariffId;
    if (idChanged) dispatch(clearPaymentData());
    // Asks when the id is new or when a record that was present has gone. A failed first load
    // meets neither condition, so the retry is left to the error view's refresh.
    if (!tariff && (idChanged || before.tariff) && signedIn.current)
      dispatch(getTariffAction({ tariffId: tariffId as any }));
    if (tariff && tariff !== before.tariff) choose(firstPayType(tariff));
  }, [dispatch, choose, tariffId, tariff]);

  // focus: keyboard toolbar and the hardware back button
  const stageRef = useRef(payment.stage);
  // Lets the back listener and the picker read the latest stage without the listener being added
  // again at each stage change.
  stageRef.current = payment.stage;
  const firstFocus = useRef(true);
  useEffect(() => {
    if (!isFocused) {
      // The opening effect has already dispatched the first enhance, so the first focus skips it.
      // While firstFocus is still true there is nothing to relieve, so a screen that mounts
      // unfocused dispatches nothing here.
      if (!firstFocus.current) dispatch(relieveKeyboardAction());
      return undefined;
    }
    if (!firstFocus.current) dispatch(enhanceKeyboardAction());
    firstFocus.current = false;
    // The returned function serves as the effect's cleanup, so the listener lasts only while the
    // screen is focused. At the success stage a back press goes to Home and is claimed with true;
    // at other stages false leaves it unclaimed.
    return addBackListener(() => {
      if (stageRef.current !== 'success') return false;
      navigation.navigate('Home');
      return true;
    });
  }, [dispatch, isFocused, navigation]);

  // the screen view of the form: on a new pay type or stage, and on regained focus
  const typeId = payment.type?.id;
  useEffect(() => {
    if (typeId === undefined || !isFocused) return;
    dispatch(trackScreenViewAction(Screens.PAYMENT_FORM(typeId, payment.stage)));
  }, [dispatch, typeId, payment.stage, isFocused]);

  // The header is absolutely positioned and takes no room in the layout, so this count, through
  // bodyOffset, is what moves the body clear of it.
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setNumOfLines(headerLinesOf(event.nativeEvent.layout.height)),
    [],
  );

  const onChangePaymentType = useCallback(
    async (shown: Tariff) => {
      dispatch(trackEventAction(Events.CHANGE_PAYMENT_TYPE_PRESS()));
      const types = shown.payTypes ?? [];
      const items = types.map(type => ({
        id: type.id,
        label: PAYMENT_TYPES[type.id] ? t(PAYMENT_TYPES[type.id] as any) : String(type.id),
      }));
      // stateType is declared further down, which works because this runs on a press, after the
      // render has assigned it. The id is read before the await, so the later comparison is with
      // the type the picker was opened on.
      const current = stateType.current;
      const chosen = await UiService.picker(items, current, t('choose_payment_type'));
      // A dismissed picker or the same type again stops here, so the mounted form keeps its state.
      if (!chosen || chosen.id === current) return;
      // The payment ended, or started, while the picker was open: a new form would pay again.
      if (!offersOtherTypes(stageRef.current) || underway.current) return;
      choose(types.find(type => type.id === chosen.id) ?? types[0]);
    },
    [dispatch, choose],
  );
  const stateType = useRef(typeId);
  stateType.current = typeId;

  const onOfferPress = useCallback(() => UiService.openLink(offerLink), []);

  // These returns must stay below the hooks, since React needs the same hooks on every render. An
  // error takes over only while there is no record: a failed reload of a tariff still in the store
  // does not show it.
  if (tariffError && !tariff) {
    return (
      <ErrorView
        message={tariffError.message}
        refreshing={isTariffLoading}
        onRefresh={() =>
          dispatch(getTariffAction({ tariffId: tariffId as any }, { showError: true }))
        }
      />
    );
  }
  if (isScreenTransition || isTariffLoading) return <LoadingOverlay show />;
  if (!tariff)
    return <ErrorView message={t('unknown_error')} refreshing={false} onRefresh={() => {}} />;

  const fields = { tariff, mac, subscriptionId, discountService, discountCode };
  let body = null;
  // The stage is tested before the pay type, so a result replaces the form whichever type was
  // used. At other stages the body stays null until the type is 'card' or 'mobile'.
  if (payment.stage === 'success') {
    body = (
      <PaymentSuccessView
        tariff={tariff}
        subscriptionId={subscriptionId}
        payload={payment.paymentStatus as PaymentStatus | null}
        navigation={navigation}
      />
    );
  } else if (payment.stage === 'error') {
    body = <PaymentErrorView payload={payment.paymentStatus as any} />;
  } else if (payment.stage === 'pending') {
    body = <PaymentPendingView navigation={navigation} />;
  } else if (payment.type?.id === 'card') {
    body = (
      <CardPaymentForm
        key={formKey}
        {...fields}
        availableNativeTypes={payment.type.params}
        paymentInitCard={payment.paymentInit.card}
        paymentInitApple={payment.paymentInit.applepay}
        paymentInitGoogle={payment.paymentInit.googlepay}
        onPaymentUnderway={setPaymentUnderway}
      />
    );
  } else if (payment.type?.id === 'mobile') {
    body = (
      <MobilePaymentForm
        key={formKey}
        {...fields}
        userPhone={userPhone}
        paymentInitMobile={payment.paymentInit.mobile}
        onPaymentUnderway={setPaymentUnderway}
      />
    );
  }

  return (
    <View style={styles.content} testID="payment-screen">
      <View style={[styles.body, { marginTop: bodyOffset(numOfLines) }]} testID="payment-body">
        {body}
      </View>
      <PaymentTariffHeader numberOfLines={4} onLayout={onHeaderLayout}>
        {tariff.descriptionFull ?? ''}
      </PaymentTariffHeader>
      <PaymentFooter
        stage={payment.stage}
        isPaymentUnderway={isPaymentUnderway}
        tariff={tariff}
        onChangePaymentTypePress={onChangePaymentType}
        onOfferPress={onOfferPress}
      />
    </View>
  );
}

/**
 * The options see only the route, not the component's state, so the success stage has to reach
 * them as a param. Without it headerLeft is left out altogether rather than set to undefined.
 */
const options: OptionsSource = ({ navigation }) => ({
  headerTitle: <HeaderTitle hasBackBtn title={t('payment')} />,
  ...(navigation.state.params?.isSuccessStage === true
    ? {
        headerLeft: (
          <LinkTouchable onPress={() => navigation.navigate('Home')} testID="payment-home">
            <HeaderBackArrow />
          </LinkTouchable>
        ),
      }
    : {}),
});
PaymentScreen.navigationOptions = options;

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  header: {
    position: 'absolute',
    top: 16,
    left: 0,
    right: 0,
    paddingHorizontal: sideSceneOffset,
    borderBottomWidth: 1,
    borderBottomColor: Colors.iron,
    backgroundColor: Colors.white,
  },
  footer: { paddingHorizontal: sideSceneOffset, paddingVertical: 16 },
  otherTypes: { marginTop: 16, alignSelf: 'center' },
});
