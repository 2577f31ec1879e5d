import { Children, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { SnapCarouselProps } from './SnapCarousel';

export type { SnapCarouselProps } from './SnapCarousel';

// The browser ignores `contentInset` and `contentOffset`, and the snapping of `pagingEnabled`
// aligns each card's start with the edge, ignoring the padding. Here the content is padded by
// the side inset on both platforms and each card snaps to the centre, so the first and the last
// card rest at the inset as on a phone.
export function SnapCarousel({ contentMargin, itemMargin, children }: SnapCarouselProps) {
  const inset = contentMargin - itemMargin;
  return (
    <ScrollView
      testID="home-carousel"
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={styles.snapping}
      contentContainerStyle={{ paddingHorizontal: inset }}
    >
      {Children.map(children as ReactNode, child =>
        child == null ? child : <View style={styles.cell}>{child}</View>,
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // one card at a time, whatever the fling
  snapping: { scrollSnapType: 'x mandatory' } as unknown as ViewStyle,
  cell: { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as unknown as ViewStyle,
});
