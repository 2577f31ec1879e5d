/*
 * Shows the first-run slides with step dots above and skip and next below. The slider reports the
 * page it is on, and that index goes both to state, for the dots, and to a ref, for the button
 * handlers. Next asks the slider for the following page or, on the last one, opens sign-in; skip
 * opens it from any page. The handlers keep a stable identity and read what changes through refs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { Images } from '#/assets/images';
import { t } from '#/core/i18n';
import { Events, trackEventAction } from '#/core/services/analytics';
import { isIOS } from '#/platform/device';
import type { NavigationProp } from '#/platform/navigation';
import { hideSplashScreen } from '#/platform/splashScreen';
import { StepDots } from '#/ui/components';
import { Colors, DeviceMetrics } from '#/ui/theme';
import { OnboardFooter, OnboardSlide, OnboardSlider } from '../components/onboard';
import type { Slide } from '../components/onboard';

/**
 * Slides 0 and 2 have a picture for each platform; 1 and 3 share one. The platform is a parameter
 * with a default, so a caller can ask for either set.
 */
export function buildSlides(ios: boolean = isIOS()): Slide[] {
  return [
    {
      id: '0',
      text: t('autoconnect_on_ground_transport'),
      image: ios ? Images.onboardPhoneIos : Images.onboardPhoneAndroid,
      isHorizontal: false,
    },
    {
      id: '1',
      text: t('connection_using_push_notifications'),
      image: Images.onboardPush,
      isHorizontal: true,
    },
    {
      id: '2',
      text: t('nordika_tariff_benefits'),
      image: ios ? Images.onboardAdvertisingIos : Images.onboardAdvertisingAndroid,
      isHorizontal: false,
    },
    {
      id: '3',
      text: t('convenient_services_control'),
      image: Images.onboardTariff,
      isHorizontal: true,
    },
  ];
}

/** The first-run slides; skip, or next on the last one, lead to sign-in. */
export function OnboardScreen({ navigation }: { navigation: NavigationProp }) {
  const dispatch = useDispatch<Dispatch<any>>();
  // React calls the initializer once, without arguments, so the platform default applies. The
  // array keeps its identity, and its texts stay as translated at mount.
  const [slides] = useState(buildSlides);
  const [activeIndex, setActiveIndex] = useState(0);
  const slider = useRef<OnboardSlider>(null);
  // Handlers read the latest index: the footer is drawn once.
  const active = useRef(0);
  // Refreshed on each render, so the callbacks below use the current navigation object without
  // listing it as a dependency.
  const nav = useRef(navigation);
  nav.current = navigation;

  useEffect(() => {
    // Not cancelled when the screen leaves first.
    setTimeout(hideSplashScreen, 500);
  }, []);

  // The one place where the page index changes. The ref and the state must be set together, or the
  // dots and the next button would disagree.
  const onChangeSlide = useCallback((index: number) => {
    active.current = index;
    setActiveIndex(index);
  }, []);

  // The index isn't advanced here; it follows when the slider reports the new page. With four
  // slides, index 0 asks for slide 1, while index 3 gives 4, which is past the end, and opens
  // sign-in.
  const onNextPress = useCallback(() => {
    dispatch(trackEventAction(Events.NEXT_PRESS()));
    const next = active.current + 1;
    if (next >= slides.length) nav.current.navigate('Auth');
    else slider.current?.goToSlide(next);
  }, [dispatch, slides.length]);

  const onSkipPress = useCallback(() => {
    dispatch(trackEventAction(Events.SKIP_PRESS()));
    nav.current.navigate('Auth');
  }, [dispatch]);

  // Has no dependencies, so the slider receives the same function on each render.
  const renderSlide = useCallback(
    ({ item }: { item: Slide }) => <OnboardSlide key={item.id} slide={item} />,
    [],
  );

  return (
    <View style={styles.screen} testID="onboard-screen">
      <StepDots
        count={slides.length}
        active={activeIndex}
        color="rgba(255, 255, 255, 1)"
        horizontalOffset={7}
      />
      <OnboardSlider
        ref={slider}
        slides={slides}
        renderSlide={renderSlide}
        onChangeSlide={onChangeSlide}
      />
      <OnboardFooter onSkipPress={onSkipPress} onNextPress={onNextPress} />
    </View>
  );
}

/**
 * The unsafe areas of the device are added to the padding, with 25 more above the dots.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.ebonyClay,
    paddingTop: DeviceMetrics.topUnsafeHeight + 25,
    paddingBottom: DeviceMetrics.bottomUnsafeHeight,
  },
});
