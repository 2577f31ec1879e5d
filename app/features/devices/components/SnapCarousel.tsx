import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { isAndroid } from '#/platform/device';
import { firstWindowWidth } from '#/ui/theme';

export interface SnapCarouselProps {
  /** points kept free at each side of the screen */
  contentMargin: number;
  /** margin at each side of a card */
  itemMargin: number;
  children?: ReactNode;
}

/** A horizontal row of cards that snaps one card at a time, the neighbours peeking in. */
export function SnapCarousel({ contentMargin, itemMargin, children }: SnapCarouselProps) {
  const inset = contentMargin - itemMargin;
  const interval = firstWindowWidth() - 2 * contentMargin + 2 * itemMargin;
  const android = isAndroid();
  return (
    <ScrollView
      testID="home-carousel"
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      snapToInterval={interval}
      snapToAlignment="center"
      decelerationRate="fast"
      pagingEnabled={android}
      contentContainerStyle={android ? { paddingHorizontal: inset } : undefined}
      contentInset={android ? undefined : { left: inset, right: inset }}
      contentOffset={android ? undefined : { x: -inset, y: 0 }}
    >
      {children}
    </ScrollView>
  );
}
