/*
 * Lists the user's notices and runs a notice's action when it is pressed. Notices, error and
 * loading flag come from the store, and exactly one of four views is drawn from them: the error,
 * the first-load spinner, the list or the empty page. Held notices take precedence, so a failed or
 * running reload does not hide them. The error, list and empty views share one pull-to-refresh
 * handler, so a reload can be started from any of them.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { t } from '#/core/i18n';
import { processActionEvent } from '#/core/sagas/processAction';
import { Events, trackEventAction } from '#/core/services/analytics';
import type { RequestError } from '#/core/state/types';
import type { OptionsSource } from '#/platform/navigation';
import {
  AppText,
  Icon,
  ListRowDivider,
  LoadingOverlay,
  RefreshContainer,
  RefreshControl,
} from '#/ui/components';
import { HeaderTitle } from '#/ui/navigation/options';
import { Colors, FontSizes, sideSceneOffset } from '#/ui/theme';
import { usePullToRefresh } from '#/ui/hooks/usePullToRefresh';
import { getWarnings, getWarningsAction } from '../state/warnings';
import type { WarningItem } from '../types';

/**
 * The row hands its own notice to onPress, so the parent can pass one function to all rows. The
 * inner view takes no touches, which leaves them to the surrounding touchable.
 */
function WarningRowView({
  notification,
  onPress,
}: {
  notification: WarningItem;
  onPress: (notification: WarningItem) => void;
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => onPress(notification)}
      style={styles.row}
      testID={`warning-${notification.id}`}
    >
      <View pointerEvents="none">
        <AppText size="s13" color="mineShaft" align="left">
          {notification.description}
        </AppText>
        <AppText size="s11" weight="bold" color="thunderbird" align="left" mt={8}>
          {t('more').toUpperCase()}
        </AppText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * memo compares the two props by reference. Rows are skipped on a new render as long as the notice
 * object is unchanged and onPress is the same function, which the useCallback in the screen
 * provides.
 */
export const WarningRow = memo(WarningRowView);

export function WarningsEmpty() {
  return (
    <View style={styles.empty} testID="warnings-empty">
      <AppText size="s18">{t('no_messages_yet')}</AppText>
      <AppText size="s12" mt={8}>
        {t('we_will_let_you_know')}
      </AppText>
      <Icon name="mail" size={FontSizes.s109} color={Colors.white} style={styles.emptyIcon} />
    </View>
  );
}

/**
 * Status of the notices request alone; an absent flag is read as not loading.
 */
interface StatusSlices {
  loading: { getWarnings?: boolean };
  errors: { getWarnings?: RequestError | null };
}

export function WarningsScreen() {
  const dispatch = useDispatch<Dispatch<any>>();
  const notices = useSelector(getWarnings);
  const error = useSelector((state: StatusSlices) => state.errors.getWarnings);
  const isLoading = !!useSelector((state: StatusSlices) => state.loading.getWarnings);
  // Stable between renders, and asks for the error banner, which matters when held notices keep
  // the error page from showing.
  const reload = useCallback(() => dispatch(getWarningsAction({ showError: true })), [dispatch]);
  const [isRefreshing, onRefresh] = usePullToRefresh(isLoading, reload);

  // The event goes out before the action is run. A null action or an empty type is tracked as
  // "unknown", and the action is dispatched as it is, null included.
  const onPress = useCallback(
    (notice: WarningItem) => {
      dispatch(trackEventAction(Events.WARNING_PRESS(notice.action?.type || 'unknown')));
      dispatch(processActionEvent(notice.action));
    },
    [dispatch],
  );

  let content;
  // The order of the branches decides what wins. With no notices, an error comes before the
  // spinner, so the old message stays visible during a retry; with one or more notices held, this
  // test fails and the list is reached further down.
  if (error && notices.length === 0) {
    content = (
      <RefreshContainer refreshing={isRefreshing} onRefresh={onRefresh}>
        <AppText size="s14" color="white" testID="warnings-error">
          {error.message}
        </AppText>
      </RefreshContainer>
    );
  } else if (isLoading && !isRefreshing && notices.length === 0) {
    // During a pull on the empty page both flags are true, so the code passes this branch and
    // keeps the refresh container mounted with its own indicator.
    content = <LoadingOverlay show />;
  } else if (notices.length > 0) {
    // The ids serve as keys, so they have to be unique within the list.
    content = (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={notices}
        keyExtractor={item => item.id}
        renderItem={({ item }) => <WarningRow notification={item} onPress={onPress} />}
        ItemSeparatorComponent={ListRowDivider}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      />
    );
  } else {
    // Reached with no notices and no error, either after a load or during a pull. The container
    // keeps the empty page pullable, as there is no list to carry the refresh control.
    content = (
      <RefreshContainer refreshing={isRefreshing} onRefresh={onRefresh}>
        <WarningsEmpty />
      </RefreshContainer>
    );
  }
  return (
    <View style={styles.page} testID="warnings-screen">
      {content}
    </View>
  );
}

/**
 * The header depends on nothing in the route, so the options ignore their argument.
 */
const warningsOptions: OptionsSource = () => ({
  headerTitle: <HeaderTitle title={t('notifications')} />,
});

WarningsScreen.navigationOptions = warningsOptions;

const styles = StyleSheet.create({
  // The error and empty pages stand on the stack's own dark card; only the list is white.
  page: { flex: 1 },
  list: { flex: 1, backgroundColor: Colors.white },
  listContent: { paddingTop: 8 },
  row: { paddingHorizontal: sideSceneOffset, paddingVertical: 16 },
  empty: { alignItems: 'center', paddingHorizontal: sideSceneOffset },
  emptyIcon: { marginTop: 24 },
});
