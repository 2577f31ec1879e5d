/*
 * Draws one catalog product as a pressable card: the name with an optional badge, the price, the
 * location and an optional icon on the right. The card keeps no state; it reads everything from
 * the product prop and hands that same object back through onPress. The exported component is the
 * memoised view, so a parent that redraws with the same product and onPress references causes no
 * redraw here.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText, Badge, DelayedTouchable } from '#/ui/components';
import { getScreenSize } from '#/platform/device';
import { sceneSize } from '#/ui/theme';
import type { ChangeProduct, Product } from '../types';

/**
 * P ties the two props together: a list of ChangeProduct items gets a ChangeProduct back in
 * onPress, without a cast.
 */
export interface ProductCardProps<P extends Product | ChangeProduct = Product> {
  product: P;
  onPress: (product: P) => void;
}

/**
 * memo loses the type parameter, so the export is cast back to the type of this function.
 */
function ProductCardView<P extends Product | ChangeProduct>({
  product,
  onPress,
}: ProductCardProps<P>) {
  return (
    <DelayedTouchable
      style={styles.card}
      onPress={() => onPress(product)}
      testID={`product-${product.id}`}
    >
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <AppText
            color="mineShaft"
            size="s16"
            align="left"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={styles.name}
          >
            {product.name}
          </AppText>
          {product.label ? <Badge type="red">{product.label}</Badge> : null}
        </View>
        <AppText
          color="mineShaft"
          size="s24"
          weight="bold"
          align="left"
          numberOfLines={1}
          hasRubleSign
        >
          {product.cost}
        </AppText>
        <AppText color="grey" size="s12" lineHeight="l16" align="left" numberOfLines={3}>
          {product.location}
        </AppText>
      </View>
      {product.icon ? (
        <Image source={{ uri: product.icon }} style={styles.icon} resizeMode="contain" />
      ) : null}
    </DelayedTouchable>
  );
}

/** One product of a catalog. */
export const ProductCard = memo(ProductCardView) as typeof ProductCardView;

/**
 * The sheet is built once, when the module loads, so the card width comes from the screen size at
 * that moment.
 */
const styles = StyleSheet.create({
  card: {
    width: getScreenSize().width * sceneSize,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 3,
    padding: 16,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  texts: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginRight: 8 },
  icon: { width: 40, height: 40, marginLeft: 12 },
});
