/*
 * Draws a fixed-size card in one of four modes derived from its props: pending service, service,
 * tariff or empty. The mode selects the press handler, the lower texts and the picture. A stub
 * leaves out the content and the press, so the placeholder image shows, and an opacity kept across
 * renders fades the content in once the stub turns real. The view is memoized by shallow
 * comparison, so callers that pass a new handler or style object on each render lose that saving.
 */
import { memo, useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Dimensions, Image, StyleSheet, View } from 'react-native';
import { t } from '#/core/i18n';
import type { ServiceEntity } from '#/core/state/types';
import { Images } from '#/assets/images';
import { nativeDriverAvailable } from '#/platform/animation';
import { AppText, Badge, CacheBustImage, DelayedTouchable } from '#/ui/components';
import { Colors, sceneSize } from '#/ui/theme';
import type { TariffRecommendation } from '../types';

/**
 * Measured once when the module loads, so a later rotation or resize does not change the card. A
 * width of 310 points gives a height of 310 / 1.55 = 200.
 */
const cardWidth = Dimensions.get('window').width * sceneSize;
const cardHeight = cardWidth / 1.55;

export interface ServiceCardProps {
  /**
   * When both are given, the service is drawn and the tariff is ignored.
   */
  service?: ServiceEntity;
  tariff?: TariffRecommendation;
  /**
   * Hides the content and removes the press even if a service or tariff is already present.
   */
  isStub?: boolean;
  /**
   * Adds the spinner and nothing else: the content stays, and so does the press handler.
   */
  isLoading?: boolean;
  /**
   * A pending service arrives here as a copy with `continue: true`; one in the plain service mode
   * arrives as the object that was passed in.
   */
  onServicePress: (service: ServiceEntity) => void;
  onTariffPress: (tariff: TariffRecommendation) => void;
  style?: object;
}

type Mode = 'pending' | 'service' | 'tariff' | 'empty';

/**
 * A service without a status counts as 'service', since just the exact id 'pending' selects the
 * pending mode.
 */
export function cardModeOf(service?: ServiceEntity, tariff?: TariffRecommendation): Mode {
  if (service) return service.status?.id === 'pending' ? 'pending' : 'service';
  return tariff ? 'tariff' : 'empty';
}

/**
 * Anything but a string becomes an empty text instead of being converted: a cost of '199' is
 * drawn, while the number 199 would leave the line blank.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function ServiceCardView({
  service,
  tariff,
  isStub,
  isLoading,
  onServicePress,
  onTariffPress,
  style,
}: ServiceCardProps) {
  // The argument counts on the first render alone, so a later change of `isStub` does not reset
  // the opacity. The effect below has to move it from 0 to 1.
  const opacity = useRef(new Animated.Value(isStub ? 0 : 1)).current;
  // Remembers the value seen by the last effect run; writing to a ref causes no render.
  const wasStub = useRef(isStub);
  useEffect(() => {
    // A placeholder that turns into a real card fades its content in.
    if (wasStub.current && !isStub) {
      Animated.timing(opacity, {
        toValue: 1,
        duration: 600,
        useNativeDriver: nativeDriverAvailable,
      }).start();
    }
    // Must come after the comparison. Going from true to false, the ref still holds true when it
    // is tested; updated earlier, it would equal `isStub` and no fade would start. On mount the
    // two are equal, so a card real from the start is left alone.
    wasStub.current = isStub;
  }, [isStub, opacity]);

  const mode = cardModeOf(service, tariff);
  // Stays undefined in the empty mode, so that card has no press action. The extra checks of
  // `service` and `tariff` below narrow the types, which `mode` alone does not do for the
  // compiler.
  let onPress: (() => void) | undefined;
  let actionLabel = '';
  let lowerText = '';
  if (mode === 'pending' && service) {
    // Spreads into a new object so that the entity received as a prop is not changed by the added
    // flag.
    onPress = () => onServicePress({ ...service, continue: true });
    actionLabel = 'Возобновить'.toUpperCase();
    lowerText = textOf(service.description);
  } else if (mode === 'service' && service) {
    onPress = () => onServicePress(service);
    actionLabel = t('more').toUpperCase();
    lowerText = textOf(service.status?.descriptionFull);
  } else if (mode === 'tariff' && tariff) {
    onPress = () => onTariffPress(tariff);
    actionLabel = t('buy').toUpperCase();
    lowerText = textOf(tariff.descriptionRecommend);
  }
  // Both service modes share the service's picture. Without a picture the upper half stays
  // transparent and the placeholder shows through.
  const picture = mode === 'tariff' ? tariff?.img : mode === 'empty' ? undefined : service?.img;

  return (
    <View style={[styles.card, style]} testID={`service-card-${mode}`}>
      <DelayedTouchable onPress={isStub ? undefined : onPress} style={styles.whole}>
        <Image source={Images.bannerPlaceholder} style={styles.placeholder} resizeMode="stretch" />
        {isStub ? null : (
          <Animated.View style={[styles.fill, { opacity }]}>
            <View style={styles.upper}>
              {picture ? <CacheBustImage source={{ uri: picture }} style={styles.picture} /> : null}
              {mode === 'tariff' ? (
                <View style={styles.badge}>
                  <Badge type="white">{t('recommend')}</Badge>
                </View>
              ) : null}
              {mode === 'tariff' ? (
                <View style={styles.upperTexts}>
                  <AppText size="s18" lineHeight="l24" align="left" numberOfLines={1}>
                    {textOf(tariff?.titleRecommend)}
                  </AppText>
                  <AppText size="s16" weight="bold" align="left" numberOfLines={1} hasRubleSign>
                    {textOf(tariff?.costRecommend)}
                  </AppText>
                </View>
              ) : mode === 'empty' ? null : (
                <View style={styles.upperTexts}>
                  <AppText size="s18" lineHeight="l24" align="left" numberOfLines={1}>
                    {textOf(service?.name)}
                  </AppText>
                </View>
              )}
            </View>
            {mode === 'empty' ? null : (
              <View style={styles.lower}>
                <AppText color="grey" size="s12" lineHeight="l16" align="left" numberOfLines={3}>
                  {lowerText}
                </AppText>
                <AppText color="thunderbird" size="s12" weight="bold" align="right">
                  {actionLabel}
                </AppText>
              </View>
            )}
          </Animated.View>
        )}
        {isLoading ? (
          <ActivityIndicator
            testID="service-card-loading"
            size="small"
            color={Colors.white}
            style={styles.spinner}
          />
        ) : null}
      </DelayedTouchable>
    </View>
  );
}

/** One card of Home's carousel: a service, the recommended tariff, or a placeholder. */
export const ServiceCard = memo(ServiceCardView);

/**
 * The upper and lower parts each take half of the height, so a 200-point card splits into 100 and
 * 100. The picture is confined to the upper half, and `overflow` clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: cardWidth,
    height: cardHeight,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  fill: { flex: 1 },
  whole: { width: cardWidth, height: cardHeight },
  placeholder: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
  upper: { height: cardHeight / 2, justifyContent: 'flex-end' },
  picture: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
  upperTexts: { paddingHorizontal: 12, paddingBottom: 8 },
  badge: { position: 'absolute', top: 8, right: 8 },
  lower: {
    height: cardHeight / 2,
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'space-between',
  },
  spinner: { position: 'absolute', top: 8, left: 8 },
});
