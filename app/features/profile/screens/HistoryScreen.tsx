/*
 * Lists past payments and opens the details of the one pressed. Mounting clears the stored list
 * and asks for a new one, and the answer comes back through the store selectors. What is drawn
 * depends on four things: the error, the load flag, whether the user pulled to refresh, and
 * whether the opening transition is still running. The branches are tried in a fixed order, so
 * changing that order changes what appears during a load.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { formatDateWord, t } from '#/core/i18n';
import { Events, trackEventAction } from '#/core/services/analytics';
import type { RequestError } from '#/core/state/types';
import { runAfterTransitions } from '#/platform/navigation';
import type { NavigationProp, OptionsSource } from '#/platform/navigation';
import {
  AppText,
  Icon,
  ListCard,
  ListCardBody,
  ListCardOffsetShadow,
  LoadingOverlay,
  RefreshContainer,
  RefreshControl,
} from '#/ui/components';
import { HeaderTitle } from '#/ui/navigation/options';
import { Colors, FontSizes, sideSceneOffset } from '#/ui/theme';
import { usePullToRefresh } from '#/ui/hooks/usePullToRefresh';
import { clearHistoryAction, getHistory, getHistoryAction } from '../state/history';
import type { PaymentHistoryItem } from '../types';

/**
 * The part of the store that tells how the history load is going. Either field may be absent
 * before the first load.
 */
export interface HistoryStatus {
  loading: { getHistory?: boolean };
  errors: { getHistory?: RequestError | null };
}

export function HistoryEmpty() {
  return (
    <View style={styles.empty} testID="history-empty">
      <AppText size="s18">{t('no_payments_yet')}</AppText>
      <Icon name="money" size={FontSizes.s110} color={Colors.white} style={styles.emptyIcon} />
    </View>
  );
}

function HistoryCard({
  item,
  onPress,
}: {
  item: PaymentHistoryItem;
  onPress: (item: PaymentHistoryItem) => void;
}) {
  return (
    <ListCardOffsetShadow>
      <ListCard onPress={() => onPress(item)} testID={`history-${item.id}`}>
        <ListCardBody>
          <View style={styles.cardLine}>
            <AppText size="s18" color="mineShaft" align="left" style={styles.half}>
              {formatDateWord(item.date)}
            </AppText>
            <AppText
              size="s18"
              weight="bold"
              color="mineShaft"
              align="right"
              hasRubleSign
              style={styles.half}
            >
              {item.amountShort}
            </AppText>
          </View>
        </ListCardBody>
      </ListCard>
    </ListCardOffsetShadow>
  );
}

export function HistoryScreen({ navigation }: { navigation: NavigationProp }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const history = useSelector(getHistory);
  const isLoading = !!useSelector((state: HistoryStatus) => state.loading.getHistory);
  const error = useSelector((state: HistoryStatus) => state.errors.getHistory);
  // Starts true, so the list is not drawn until the opening animation is over, even if the answer
  // arrives sooner.
  const [isScreenTransition, setScreenTransition] = useState(true);
  // A reload asked for by the user reports its failure, unlike the first load. The callback is
  // memoized, so the hook below gets the same function on each render.
  const reload = useCallback(() => dispatch(getHistoryAction({ showError: true })), [dispatch]);
  // Tells a load started by a pull from any other, which decides between the small indicator and
  // the full overlay.
  const [isRefreshing, onRefresh] = usePullToRefresh(isLoading, reload);

  useEffect(() => {
    // A list from an earlier visit is never shown: empty it, then load without a banner.
    dispatch(clearHistoryAction());
    dispatch(getHistoryAction());
    const step = runAfterTransitions(() => setScreenTransition(false));
    // Leaving before the transition ends cancels the step, so it does not set state on a screen
    // that is gone.
    return () => step.cancel();
  }, [dispatch]);

  const onPress = (item: PaymentHistoryItem) => {
    dispatch(trackEventAction(Events.HISTORY_ITEM_PRESS()));
    navigation.navigate('HistoryItem', { historyItemId: item.id });
  };

  let content;
  // Comes first so that an error stays readable during a retry. It takes the plain load flag, so
  // the indicator turns for any load and not just for a pull. With payments in the list the error
  // is passed over and the list stays.
  if (error && history.length === 0) {
    content = (
      <RefreshContainer refreshing={isLoading} onRefresh={onRefresh}>
        <AppText size="s14" color="white" testID="history-error">
          {error.message}
        </AppText>
      </RefreshContainer>
    );
  } else if (isScreenTransition || (isLoading && !isRefreshing)) {
    // A pull leaves the list in place: the load flag and isRefreshing are both true then, so this
    // branch is skipped once the transition is over.
    content = <LoadingOverlay show />;
  } else if (history.length > 0) {
    content = (
      <FlatList
        contentContainerStyle={styles.list}
        data={history}
        keyExtractor={item => String(item.id)}
        renderItem={({ item }) => <HistoryCard item={item} onPress={onPress} />}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      />
    );
  } else {
    // Reached when nothing is loading, or during a pull, with no error and no payments. The
    // container keeps pull to refresh working without a list.
    content = (
      <RefreshContainer refreshing={isRefreshing} onRefresh={onRefresh}>
        <HistoryEmpty />
      </RefreshContainer>
    );
  }
  return (
    <View style={styles.page} testID="history-screen">
      {content}
    </View>
  );
}

const historyOptions: OptionsSource = () => ({
  headerTitle: <HeaderTitle hasBackBtn title={t('payment_history')} />,
});

HistoryScreen.navigationOptions = historyOptions;

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: sideSceneOffset, paddingVertical: 8 },
  cardLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  half: { flex: 1 },
  empty: { alignItems: 'center', paddingHorizontal: sideSceneOffset },
  emptyIcon: { marginTop: 24 },
});
