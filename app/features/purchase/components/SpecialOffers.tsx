/*
 * Holds the pieces of the special offers list: the banner that leads to promo codes, the card of
 * one offer and the view for an empty list. None of them keeps state; texts come from props or
 * translations, and presses go straight to the callbacks given. The offer card paints a local
 * placeholder first and lays the server picture over it, so there is something to see before the
 * picture loads or when there is none.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '#/assets/images';
import { t } from '#/core/i18n';
import { getScreenSize } from '#/platform/device';
import { AppText, Button, CacheBustImage, DelayedTouchable, Icon } from '#/ui/components';
import { Colors, FontSizes, sceneSize } from '#/ui/theme';
import type { SpecialOffer } from '../types';

export function DiscountsAndPromoBanner({
  hasPromo,
  onPress,
}: {
  /**
   * Switches the description and the button caption together; the press calls the same onPress
   * either way, so the caller decides where it leads.
   */
  hasPromo: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.banner} testID="discounts-banner">
      <AppText color="mineShaft" weight="bold" size="s14" align="left">
        {t('discounts_and_promo')}
      </AppText>
      <AppText color="grey" size="s12" lineHeight="l16" align="left" mt={8}>
        {t(hasPromo ? 'promo_activated_description' : 'promo_activate_description')}
      </AppText>
      <View style={styles.bannerButton}>
        <Button onPress={onPress}>
          {t(hasPromo ? 'proceed' : 'activate_promo_code').toUpperCase()}
        </Button>
      </View>
    </View>
  );
}

function SpecialOfferCardView({
  specialOffer,
  onPress,
}: {
  specialOffer: SpecialOffer;
  onPress: (offer: SpecialOffer) => void;
}) {
  // Order matters here: the placeholder fills the card absolutely and later siblings paint over
  // it. Moved below them, it would hide the picture and the texts. The lower part has its own
  // white background, so the placeholder shows just behind the picture area.
  return (
    <DelayedTouchable
      style={styles.card}
      onPress={() => onPress(specialOffer)}
      testID={`special-offer-${specialOffer.id}`}
    >
      <Image
        source={Images.bannerLoad}
        style={styles.placeholder}
        resizeMode="cover"
        testID="special-offer-placeholder"
      />
      <View style={styles.picture}>
        {specialOffer.img ? (
          <CacheBustImage
            source={{ uri: specialOffer.img }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
        <AppText color="white" size="s16" align="left" numberOfLines={2} style={styles.title}>
          {specialOffer.title}
        </AppText>
      </View>
      <View style={styles.lower}>
        <AppText color="grey" size="s12" lineHeight="l16" align="left" numberOfLines={3}>
          {specialOffer.description}
        </AppText>
        {specialOffer.button ? (
          <AppText
            color="thunderbird"
            weight="bold"
            size="s12"
            align="right"
            letterSpacing={1}
            mt={8}
          >
            {specialOffer.button.toUpperCase()}
          </AppText>
        ) : null}
      </View>
    </DelayedTouchable>
  );
}

/**
 * Redraws are skipped while the offer and onPress keep their references, so a caller that makes a
 * new callback on each render loses the benefit.
 */
export const SpecialOfferCard = memo(SpecialOfferCardView);

export function NoSpecialOffers() {
  return (
    <View style={styles.empty} testID="no-special-offers">
      <AppText color="manatee" size="s16">
        {t('no_special_offers_yet')}
      </AppText>
      <Icon name="special-offer" size={FontSizes.s172} color={Colors.manatee} />
    </View>
  );
}

/**
 * The card width is fixed when the module loads, and overflow hidden clips the pictures to the
 * rounded corners. With aspectRatio 3.2 the picture area of a card 320 wide is 100 high, whatever
 * size the server picture has.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: Colors.white, padding: 16 },
  bannerButton: { marginTop: 16 },
  card: {
    width: getScreenSize().width * sceneSize,
    alignSelf: 'center',
    borderRadius: 3,
    overflow: 'hidden',
    marginVertical: 8,
  },
  placeholder: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
  picture: { width: '100%', aspectRatio: 3.2, justifyContent: 'flex-end' },
  title: { padding: 12 },
  lower: { backgroundColor: Colors.white, padding: 12 },
  empty: { alignItems: 'center' },
});
