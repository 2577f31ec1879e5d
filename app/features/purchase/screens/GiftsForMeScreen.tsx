/*
 * Shows the special offers of a city below a promo banner and a city picker. The screen dispatches
 * clear, get and activate actions, reads offers and request state back, and chooses between an
 * error view, a spinner, the list and a notice that there are no offers. Loads start at mount, on
 * a change of city, on a pull and when the app becomes active again. The later ones share a ref
 * that holds the current city id.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { Events, trackEventAction } from '#/core/services/analytics';
import { getPromoCode } from '#/core/state/selectors';
import { addAppStateListener } from '#/platform/appState';
import type { NavigationProp } from '#/platform/navigation';
import { LoadingOverlay, RefreshContainer } from '#/ui/components';
import { sideSceneOffset } from '#/ui/theme';
import { CityPicker } from '../components/CityPicker';
import {
  DiscountsAndPromoBanner,
  NoSpecialOffers,
  SpecialOfferCard,
} from '../components/SpecialOffers';
import {
  activateSpecialOfferAction,
  clearSpecialOffersAction,
  getSpecialOffers,
  getSpecialOffersAction,
} from '../state/specialOffers';
import type { SpecialOffer } from '../types';
import {
  ErrorView,
  useLoadingFlag,
  usePullToRefresh,
  useRequestError,
  useScreenCity,
  useScreenTransition,
} from './common';

/** The operator's special offers for a city the user may change here, and the promo banner. */
export function GiftsForMeScreen({ navigation }: { navigation: NavigationProp<any> }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const { city, cities, onCityChange } = useScreenCity(chosen => {
    // Emptying the list first removes the former city's offers, so none of them can be pressed
    // while the new ones load.
    dispatch(clearSpecialOffersAction());
    dispatch(getSpecialOffersAction({ city: chosen.id }, { showError: true }));
  });
  const offers = useSelector(getSpecialOffers);
  const held = useSelector(getPromoCode);
  const error = useRequestError('getSpecialOffers');
  const isLoading = useLoadingFlag('getSpecialOffers');
  const isActivating = useLoadingFlag('activateSpecialOffer');
  const isScreenTransition = useScreenTransition();
  // The app state listener is registered once and would otherwise keep the city of the first
  // render. The ref is rewritten on each render, so after a change from city 1 to city 2 the
  // listener asks for 2.
  const cityId = useRef(city.id);
  cityId.current = city.id;

  useEffect(() => {
    dispatch(clearSpecialOffersAction());
    dispatch(getSpecialOffersAction({ city: cityId.current }));
    // back in the foreground: reload without emptying the list first
    return addAppStateListener(state => {
      // The other states are ignored. No showError is passed, as at mount, since the user did not
      // ask for this load.
      if (state === 'active') dispatch(getSpecialOffersAction({ city: cityId.current }));
    });
  }, [dispatch]);

  const reload = useCallback(
    () => dispatch(getSpecialOffersAction({ city: cityId.current }, { showError: true })),
    [dispatch],
  );
  const [isRefreshing, onRefresh] = usePullToRefresh(isLoading, reload);

  const onOfferPress = useCallback(
    (specialOffer: SpecialOffer) => {
      dispatch(trackEventAction(Events.SPECIAL_OFFER_PRESS(specialOffer.id)));
      // The whole city record is sent, not just its id as in the loads, so city has to be a
      // dependency of this callback.
      dispatch(activateSpecialOfferAction({ specialOffer, city }, { showError: true }));
    },
    [dispatch, city],
  );

  let body;
  // Offers already loaded outrank an error: a failed reload leaves them on screen.
  if (error && offers.length === 0) {
    body = <ErrorView message={error.message} refreshing={isLoading} onRefresh={onRefresh} />;
  } else if (isScreenTransition || (isLoading && !isRefreshing && offers.length === 0)) {
    // The spinner replaces the body only while there are no offers. With offers present, a reload
    // keeps the list mounted and its scroll position intact.
    body = <LoadingOverlay show />;
  } else if (offers.length > 0) {
    // The overlay inside this view covers the list during an activation or a reload that was not a
    // pull; a pull already has the list's own indicator.
    body = (
      <View style={styles.fill}>
        <FlatList
          data={offers}
          keyExtractor={item => String(item.id)}
          renderItem={({ item }) => <SpecialOfferCard specialOffer={item} onPress={onOfferPress} />}
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          contentContainerStyle={styles.list}
        />
        <LoadingOverlay show={isActivating || (isLoading && !isRefreshing)} />
      </View>
    );
  } else {
    // There is no list to pull here, so the container supplies the gesture and the user can still
    // ask for offers again.
    body = (
      <RefreshContainer refreshing={isRefreshing} onRefresh={onRefresh}>
        <NoSpecialOffers />
      </RefreshContainer>
    );
  }

  return (
    <View style={styles.fill} testID="gifts-for-me">
      <DiscountsAndPromoBanner
        hasPromo={!!held?.formatted}
        onPress={() => navigation.navigate('PromoCodeManual', { city })}
      />
      <View style={styles.picker}>
        <CityPicker city={city} cities={cities} onChange={onCityChange} />
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picker: { paddingHorizontal: sideSceneOffset, paddingVertical: 12 },
  list: { paddingBottom: 16 },
});
