/*
 * Draws the outcome of a payment: failed, still being checked, or successful. The first two share
 * one notice layout and differ in text and button, the failed one leading back to the initial
 * stage. The success view shows the status text and at most one card, chosen from the reply, whose
 * presses turn into dispatched actions, a share or a clipboard copy. A short toast confirms the
 * copy, and a tariff that only changes the payment source draws nothing and moves on to the
 * service.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '#/assets/images';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { t } from '#/core/i18n';
import { processActionEvent } from '#/core/sagas/processAction';
import { Events, trackEventAction } from '#/core/services/analytics';
import { UiService } from '#/core/services/UiService';
import { setString } from '#/platform/clipboard';
import type { NavigationProp } from '#/platform/navigation';
import {
  AppText,
  Button,
  CacheBustImage,
  DelayedTouchable,
  Icon,
  type IconName,
  ListCard,
  ListCardOffsetShadow,
  LoadingOverlay,
} from '#/ui/components';
import { Colors, sideSceneOffset } from '#/ui/theme';
import { changePaymentStageAction } from '../state/payment';
import { activateSpecialOfferAction } from '../state/specialOffers';
import type {
  CrossSale,
  GiftLink,
  PaymentFailure,
  PaymentStatus,
  SpecialOffer,
  Tariff,
} from '../types';

const GREEN = '#4CAF50';
const TOAST_MS = 1000;

/**
 * Turns server values of unknown type into a string that can be drawn or upper-cased; numbers,
 * null and missing fields all become the empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : '');

/**
 * An offer or cross-sale the server sent as an empty record ({}, which the server client passes
 * on with its `img` unset) is no card: it would draw a blank card and hide the gift link below it.
 */
const hasContent = <T extends object>(record: T | null | undefined): record is T =>
  typeof record === 'object' &&
  record !== null &&
  Object.values(record).some(value => value !== undefined && value !== null && value !== '');

/** The text of a failed payment: its description, else its message, else the generic text. */
export function paymentFailureText(payload: PaymentFailure | null | undefined): string {
  // An empty string counts as missing, so { statusDescription: '', message: 'Declined' } gives
  // 'Declined', and a null payload gives the generic text.
  const record = (payload ?? {}) as { statusDescription?: unknown; message?: unknown };
  return text(record.statusDescription) || text(record.message) || t('unknown_error');
}

/** An icon, a text under it and one button at the foot: the error and the pending views. */
function ResultNotice({
  testID,
  icon,
  color,
  text: message,
  button,
  onPress,
}: {
  testID: string;
  icon: IconName;
  color: string;
  text: string;
  button: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.result} testID={testID}>
      <View>
        <View style={styles.resultIcon}>
          <Icon name={icon} size={73} color={color} />
        </View>
        <AppText color="grey" size="s16" lineHeight="l20">
          {message}
        </AppText>
      </View>
      <Button onPress={onPress}>{button.toUpperCase()}</Button>
    </View>
  );
}

export function PaymentErrorView({ payload }: { payload: PaymentFailure | null }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const onTryAgain = () => {
    dispatch(trackEventAction(Events.TRY_AGAIN_PRESS()));
    // The null payload goes with the stage so that the text of this failure does not remain for
    // the next attempt.
    dispatch(changePaymentStageAction({ paymentStage: 'init', payload: null }));
  };
  return (
    <ResultNotice
      testID="payment-error"
      icon="card-error"
      color={Colors.thunderbird}
      text={paymentFailureText(payload)}
      button={t('try_again')}
      onPress={onTryAgain}
    />
  );
}

/** The status was asked until the deadline: the payment may still go through. */
export function PaymentPendingView({ navigation }: { navigation: NavigationProp }) {
  // The button only leads home. Unlike the error view this one offers no new attempt, since the
  // first payment may yet succeed.
  return (
    <ResultNotice
      testID="payment-pending"
      icon="info-circle"
      color={Colors.grey}
      text={t('payment_is_still_being_checked')}
      button={t('to_home_screen')}
      onPress={() => navigation.navigate('Home')}
    />
  );
}

/**
 * The comparison `() => true` tells React that the props are always equal, so the card keeps the
 * data and the handler of its first render for as long as it is mounted. The handler must
 * therefore not rely on values that change between renders; the one passed in uses only
 * `dispatch`.
 */
const PaymentSpecialOfferCard = memo(
  function PaymentSpecialOfferCard({
    data,
    onGetSpecialOfferPress,
  }: {
    data: SpecialOffer;
    onGetSpecialOfferPress: (offer: SpecialOffer) => void;
  }) {
    // Without an image the text column takes the full width. The label goes through `text`,
    // because `toUpperCase` on a missing button would throw.
    return (
      <View style={styles.cardGap}>
        <ListCardOffsetShadow>
          <View style={styles.offerRow} testID="payment-special-offer">
            {data.img ? (
              <CacheBustImage source={{ uri: data.img }} style={styles.offerImage} />
            ) : null}
            <View style={styles.offerColumn}>
              <AppText color="mineShaft" size="s14" align="left">
                {data.description}
              </AppText>
              <View style={styles.offerButton}>
                <Button scale={0.9} textSize="s12" onPress={() => onGetSpecialOfferPress(data)}>
                  {text(data.button).toUpperCase()}
                </Button>
              </View>
            </View>
          </View>
        </ListCardOffsetShadow>
      </View>
    );
  },
  () => true,
);

/**
 * Frozen after its first render like the offer card. The copy handler still works from that first
 * closure because it reaches the timer and the mounted flag through refs and the toast through a
 * stable setter.
 */
const GiftLinkCard = memo(
  function GiftLinkCard({
    data,
    onCopyLinkPress,
    onSharePress,
  }: {
    data: GiftLink;
    onCopyLinkPress: (link: string) => void;
    onSharePress: (link: string, description?: string) => void;
  }) {
    return (
      <View style={styles.cardGap}>
        <ListCardOffsetShadow>
          <View style={styles.giftCard} testID="gift-link">
            <AppText color="mineShaft" size="s16" align="left" selectable style={styles.giftLink}>
              {data.link}
            </AppText>
            <View style={styles.divider} />
            <View style={styles.giftButtons}>
              <DelayedTouchable
                style={styles.giftButton}
                onPress={() => onCopyLinkPress(data.link)}
                testID="gift-copy"
              >
                <Icon name="copy" size={20} color={Colors.grey} />
                <AppText color="grey" size="s12">
                  {t('copy_link')}
                </AppText>
              </DelayedTouchable>
              <View style={styles.verticalLine} />
              <DelayedTouchable
                style={styles.giftButton}
                onPress={() => onSharePress(data.link, data.description)}
                testID="gift-share"
              >
                <Icon name="share" size={20} color={Colors.grey} />
                <AppText color="grey" size="s12">
                  {t('share_link')}
                </AppText>
              </DelayedTouchable>
            </View>
          </View>
        </ListCardOffsetShadow>
      </View>
    );
  },
  () => true,
);

/**
 * Uses the default shallow comparison, unlike the two cards above, so new data or a new handler
 * redraws it.
 */
const CrossSaleCard = memo(function CrossSaleCard({
  data,
  onPress,
}: {
  data: CrossSale;
  onPress: (action: CrossSale['action']) => void;
}) {
  // The placeholder is drawn first and fills the whole face. The upper half has no background, so
  // it shows through until the server's image covers it, or for good when there is none; the white
  // lower half hides it. Both halves have flex 1: a face 310 wide is 310 / 1.55 = 200 high, 100
  // for each.
  return (
    <View style={styles.crossGap}>
      <ListCardOffsetShadow>
        <ListCard onPress={() => onPress(data.action)} testID="cross-sale">
          <View style={styles.crossFace}>
            <Image
              source={Images.bannerLoad}
              style={styles.crossPlaceholder}
              resizeMode="cover"
              testID="cross-sale-placeholder"
            />
            <View style={styles.crossTop}>
              {data.img ? (
                <CacheBustImage source={{ uri: data.img }} style={StyleSheet.absoluteFill} />
              ) : null}
              <View style={styles.crossCaption}>
                <AppText color="white" size="s14" align="left" numberOfLines={1}>
                  {data.title}
                </AppText>
                <AppText
                  color="white"
                  size="s24"
                  weight="bold"
                  align="left"
                  numberOfLines={1}
                  hasRubleSign
                >
                  {data.cost}
                </AppText>
              </View>
            </View>
            <View style={styles.crossBottom}>
              <AppText color="grey" size="s12" lineHeight="l16" align="left" numberOfLines={3}>
                {data.description}
              </AppText>
              <AppText color="thunderbird" weight="bold" size="s12" align="right" letterSpacing={1}>
                {text(data.button).toUpperCase()}
              </AppText>
            </View>
          </View>
        </ListCard>
      </ListCardOffsetShadow>
    </View>
  );
});

export interface PaymentSuccessViewProps {
  tariff: Tariff;
  subscriptionId?: string | number;
  /**
   * May be null: the view then shows the icon with an empty text and no card.
   */
  payload: PaymentStatus | null;
  navigation: NavigationProp;
}

export function PaymentSuccessView({
  tariff,
  subscriptionId,
  payload,
  navigation,
}: PaymentSuccessViewProps) {
  const dispatch = useDispatch<Dispatch<any>>();
  const isActivateLoading = useSelector(
    (state: { loading: Record<string, any> }) => state.loading?.activateSpecialOffer === true,
  );
  const [toast, setToast] = useState(false);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets the clipboard promise find out whether the view is still there when it settles, since a
  // promise cannot be cancelled like the timer.
  const mounted = useRef(true);
  const sourceChange = tariff.type === 'payment_source_change';

  useEffect(() => {
    // Set again here because StrictMode in development runs the cleanup and then the effect once
    // more, which would otherwise leave the flag false.
    mounted.current = true;
    if (sourceChange && subscriptionId)
      navigation.navigate('Service', { serviceId: subscriptionId });
    navigation.setParams({ isSuccessStage: true });
    return () => {
      mounted.current = false;
      if (toastTimer.current) clearTimeout(toastTimer.current);
    };
    // once, when the view is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stands below the hooks, since React needs the same hooks to run in the same order on every
  // render.
  if (sourceChange) return null;

  const onGetSpecialOffer = (specialOffer: SpecialOffer) => {
    dispatch(trackEventAction(Events.GET_GIFT_PRESS()));
    dispatch(activateSpecialOfferAction({ specialOffer }));
  };
  const onCopyLink = (link: string) => {
    // The browser may refuse the clipboard: the toast only tells of a copy that was made.
    setString(link).then(
      () => {
        // The copy may finish after the view has gone; starting a timer then would leave one that
        // no cleanup clears.
        if (!mounted.current) return;
        setToast(true);
        // A repeated copy restarts the delay. With copies made at 0 and 600 ms the toast stays
        // until 1600 ms; without this line the first timer would hide it at 1000 ms.
        if (toastTimer.current) clearTimeout(toastTimer.current);
        toastTimer.current = setTimeout(() => setToast(false), TOAST_MS);
      },
      () => undefined,
    );
  };
  const onShare = (link: string, description?: string) => {
    dispatch(trackEventAction(Events.SHARE_PRESS()));
    UiService.share(link, t('gift_to_a_friend'), description);
  };
  // The action comes from the server and is passed on as it is; this view does not look inside it.
  const onCrossSale = (action: CrossSale['action']) => dispatch(processActionEvent(action));

  // The order of the branches is the priority: special offer, then gift link, then cross-sale. For
  // a payload with specialOffer {} and gift.link 'abc', the empty offer fails `hasContent` and the
  // gift card is shown; a cross-sale in the same payload is left out.
  let card = null;
  const offer = payload?.specialOffer;
  const crossSale = payload?.crossSale;
  if (hasContent(offer)) {
    card = <PaymentSpecialOfferCard data={offer} onGetSpecialOfferPress={onGetSpecialOffer} />;
  } else if (typeof payload?.gift?.link === 'string' && payload.gift.link !== '') {
    // a gift without its link would offer to copy and share nothing
    card = <GiftLinkCard data={payload.gift} onCopyLinkPress={onCopyLink} onSharePress={onShare} />;
  } else if (hasContent(crossSale)) {
    card = <CrossSaleCard data={crossSale} onPress={onCrossSale} />;
  }

  // The toast is positioned absolutely, so it appears over the content without shifting the card.
  // The overlay comes last and lies above everything while an offer is being activated.
  return (
    <View style={styles.success} testID="payment-success">
      <View style={styles.resultIcon}>
        <Icon name="card-success" size={73} color={GREEN} />
      </View>
      <AppText color="grey" size="s16" lineHeight="l20">
        {text(payload?.statusDescription)}
      </AppText>
      {card}
      {toast ? (
        <View style={styles.toast} testID="toast">
          <AppText color="white" size="s14">
            {t('link_has_been_copied')}
          </AppText>
        </View>
      ) : null}
      <LoadingOverlay show={isActivateLoading} color="grey" />
    </View>
  );
}

const styles = StyleSheet.create({
  result: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: sideSceneOffset,
    paddingBottom: 24,
  },
  success: { flex: 1, paddingHorizontal: sideSceneOffset },
  resultIcon: { alignItems: 'center', marginTop: 40, marginBottom: 24 },
  cardGap: { marginTop: 32 },
  crossGap: { marginTop: 16 },
  offerRow: { flexDirection: 'row', backgroundColor: Colors.white, padding: 16 },
  offerImage: { width: 56, height: 56 },
  offerColumn: { flex: 1, marginLeft: 12 },
  offerButton: { marginTop: 16, width: '80%' },
  giftCard: { backgroundColor: Colors.white },
  giftLink: { padding: 16 },
  divider: { height: 1, backgroundColor: Colors.iron },
  giftButtons: { flexDirection: 'row', height: 52 },
  giftButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  verticalLine: { width: 1, backgroundColor: Colors.iron },
  crossFace: { width: '100%', aspectRatio: 1.55 },
  crossPlaceholder: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
  crossTop: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden' },
  crossCaption: { padding: 12 },
  crossBottom: {
    flex: 1,
    backgroundColor: Colors.white,
    padding: 12,
    justifyContent: 'space-between',
  },
  toast: {
    position: 'absolute',
    top: 50,
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
