import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { Events, trackEventAction } from '#/core/services/analytics';
import { getCities, getCity } from '#/core/state/selectors';
import type { City } from '#/core/state/types';
import { runAfterTransitions } from '#/platform/navigation';
import { AppText, RefreshContainer } from '#/ui/components';
import { sideSceneOffset } from '#/ui/theme';

/** True until the navigation transition that brought the screen in has finished. */
export function useScreenTransition(): boolean {
  const [running, setRunning] = useState(true);
  useEffect(() => {
    const wait = runAfterTransitions(() => setRunning(false));
    return () => wait.cancel();
  }, []);
  return running;
}

export { usePullToRefresh } from '#/ui/hooks/usePullToRefresh';

/**
 * The city a list screen shows, starting at the profile's and changed here without touching the
 * profile; `onChosen` loads the list for a city the user picked.
 */
export function useScreenCity(onChosen: (city: City) => void): {
  city: City;
  cities: City[];
  onCityChange: (city: City) => void;
} {
  const dispatch = useDispatch<Dispatch<any>>();
  const profileCity: City = useSelector(getCity);
  const [cities] = useState(getCities);
  const [city, setCity] = useState<City>(profileCity);
  const onCityChange = (chosen: City) => {
    dispatch(trackEventAction(Events.CITY_SELECT(chosen.id)));
    setCity(chosen);
    onChosen(chosen);
  };
  return { city, cities, onCityChange };
}

type Status = { loading: Record<string, any>; errors: Record<string, any> };

export const useLoadingFlag = (key: string): boolean =>
  useSelector((state: Status) => state.loading?.[key] === true);

export const useRequestError = (key: string): { message?: string } | null =>
  useSelector((state: Status) => state.errors?.[key] ?? null);

/** A pull-to-refresh page with the error's message in its middle. */
export function ErrorView({
  message,
  refreshing,
  onRefresh,
}: {
  message?: string;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  return (
    <RefreshContainer refreshing={refreshing} onRefresh={onRefresh}>
      <View style={styles.error} testID="error-view">
        <AppText color="manatee" size="s14" lineHeight="l20">
          {message ?? ''}
        </AppText>
      </View>
    </RefreshContainer>
  );
}

const styles = StyleSheet.create({
  error: { paddingHorizontal: sideSceneOffset },
});
