/*
 * Draws an onboarding carousel: a horizontal paged scroll view, the content of a single slide, and
 * a footer with skip and next buttons. Pages are as wide as the screen, so a slide index and a
 * scroll offset convert into each other by that width alone. The slider keeps no current index: it
 * reports pages through onChangeSlide, and goToSlide, called on the instance, moves it. Only the
 * first slide has content in the first render; the others are filled in once a frame has been
 * drawn, or earlier if goToSlide is called.
 */
import { Component, memo } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type {
  ImageSourcePropType,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { t } from '#/core/i18n';
import { getScreenSize, isTablet } from '#/platform/device';
import { afterDrawn } from '#/platform/frames';
import { AppText, CacheBustImage } from '#/ui/components';
import { sideSceneOffset } from '#/ui/theme';

export interface Slide {
  id: string;
  text: string;
  image: ImageSourcePropType;
  /**
   * Limits the image frame to 60% of its box, on tablets too.
   */
  isHorizontal?: boolean;
}

// Read once, when the slides are first drawn: they follow the screen as it was then.
let pageWidth: number | undefined;
/**
 * The value outlives the components, so a later rotation or resize changes neither the page size
 * nor the offset arithmetic, and the two keep agreeing.
 */
const getPageWidth = (): number => (pageWidth ??= getScreenSize().width);
// A browser scroll view reports no end of momentum: a pause in scrolling ends the scroll there.
const SCROLL_SETTLE_MS = 120;

/**
 * Rounds to the nearest page: with a width of 400, offset 590 gives 1.475 and page 1, offset 610
 * gives 1.525 and page 2. A width of zero yields page 0 instead of a division by zero.
 */
export const pageOfOffset = (offset: number, width: number = getPageWidth()): number =>
  width > 0 ? Math.round(offset / width) : 0;

export interface OnboardSliderProps {
  slides: Slide[];
  renderSlide: (info: { item: Slide; index: number }) => ReactElement;
  /**
   * May repeat an index: goToSlide reports its target at once, and the scroll it starts reports
   * again when it ends.
   */
  onChangeSlide: (index: number) => void;
}

/** The paged row of slides: the visible one is drawn first, the others right after. */
export class OnboardSlider extends Component<
  OnboardSliderProps,
  { height: number; allDrawn: boolean }
> {
  override state = { height: 0, allDrawn: false };
  private scroller: ScrollView | null = null;
  private settle: ReturnType<typeof setTimeout> | null = null;
  /**
   * The promise from afterDrawn cannot be cancelled, so its callback checks this flag before it
   * sets state.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // once the first slide is on screen: a timer alone may fire before the page has painted
    void afterDrawn().then(() => {
      if (this.mounted && !this.state.allDrawn) this.setState({ allDrawn: true });
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
    // A pending timer would otherwise report a page after the slider is gone.
    if (this.settle) clearTimeout(this.settle);
  }

  goToSlide(index: number) {
    if (!this.scroller) return;
    // The target page may still be empty, so its content is requested before the scroll brings it
    // into view.
    if (!this.state.allDrawn) this.setState({ allDrawn: true });
    this.scroller.scrollTo({ x: index * getPageWidth(), y: 0, animated: true });
    this.props.onChangeSlide(index);
  }

  private onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The end of momentum is the final position; dropping the timer keeps it from reporting the
    // same stop a second time.
    if (this.settle) clearTimeout(this.settle);
    this.settle = null;
    this.props.onChangeSlide(pageOfOffset(event.nativeEvent.contentOffset.x));
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Each scroll event restarts the wait, so only the offset of the last event before a pause is
    // reported.
    const offset = event.nativeEvent.contentOffset.x;
    if (this.settle) clearTimeout(this.settle);
    this.settle = setTimeout(() => {
      this.settle = null;
      this.props.onChangeSlide(pageOfOffset(offset));
    }, SCROLL_SETTLE_MS);
  };

  // Pages are as high as the row: measured, since a horizontal scroll view does not stretch them.
  private onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // An unchanged height is ignored, which spares a render of all pages.
    if (height !== this.state.height) this.setState({ height });
  };

  override render() {
    const { slides, renderSlide } = this.props;
    // Until the row is measured the height is 0, which becomes undefined so that pages take their
    // natural height instead of collapsing.
    const page = { width: getPageWidth(), height: this.state.height || undefined };
    return (
      <ScrollView
        onLayout={this.onLayout}
        ref={scroller => {
          // React passes null here on unmount, and goToSlide then does nothing.
          this.scroller = scroller;
        }}
        style={styles.fill}
        horizontal
        pagingEnabled
        snapToAlignment="center"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        bounces={false}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
        onScroll={this.onScroll}
        scrollEventThrottle={32}
        testID="onboard-slider"
      >
        {slides.map((item, index) => (
          // every page is as wide as the screen, drawn or not, so offsets hold from the start
          <View key={item.id} style={page}>
            {index === 0 || this.state.allDrawn ? renderSlide({ item, index }) : null}
          </View>
        ))}
      </ScrollView>
    );
  }
}

export function OnboardSlide({ slide }: { slide: Slide }) {
  const frameHeight = slide.isHorizontal ? '60%' : isTablet() ? '80%' : '100%';
  return (
    <View style={[styles.slide, { width: getPageWidth() }]} testID={`onboard-slide-${slide.id}`}>
      <AppText size="s18" lineHeight="l24" color="white">
        {slide.text}
      </AppText>
      <View style={styles.imageBox}>
        <CacheBustImage
          source={slide.image}
          resizeMode="contain"
          style={{ width: '100%', height: frameHeight }}
        />
      </View>
    </View>
  );
}

export interface OnboardFooterProps {
  /**
   * The footer's comparison always reports equal props, so the handlers of the first render stay
   * in use. They must not rely on values captured in that render.
   */
  onSkipPress: () => void;
  onNextPress: () => void;
}

/** Drawn once: the labels stay the same on every slide. */
export const OnboardFooter = memo(
  function OnboardFooter({ onSkipPress, onNextPress }: OnboardFooterProps) {
    const size = isTablet() ? 's14' : 's11';
    const buttonStyle = [styles.button, isTablet() && styles.tabletButton];
    return (
      <View style={styles.footer}>
        <TouchableOpacity
          activeOpacity={0.8}
          style={buttonStyle}
          onPress={onSkipPress}
          testID="onboard-skip"
        >
          <AppText size={size} lineHeight="l16" color="manatee">
            {t('skip').toUpperCase()}
          </AppText>
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={0.8}
          style={buttonStyle}
          onPress={onNextPress}
          testID="onboard-next"
        >
          <AppText size={size} lineHeight="l16" color="white" weight="bold">
            {t('next').toUpperCase()}
          </AppText>
        </TouchableOpacity>
      </View>
    );
  },
  () => true,
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  slide: {
    flex: 1,
    paddingHorizontal: sideSceneOffset,
    paddingTop: 35,
    paddingBottom: 24,
  },
  imageBox: { flex: 1, marginTop: 24, alignItems: 'center', justifyContent: 'center' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  button: { paddingVertical: 16, paddingHorizontal: 24 },
  tabletButton: { marginHorizontal: sideSceneOffset },
});
