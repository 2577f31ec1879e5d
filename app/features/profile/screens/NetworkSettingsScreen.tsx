/*
 * Shows switches for the protected network, automatic connection and push notifications, all fed
 * from the store. A pressed row hands its item to the screen, which tracks the change and
 * dispatches a request for the opposite flag; the row keeps no flag of its own and redraws when
 * the store changes. The screen also chooses between the switches, a spinner and an error page,
 * and reloads both the profile and the protected network on a pull.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { UnknownError } from '#/core/api';
import { t } from '#/core/i18n';
import {
  getHotSpotConnectionAction,
  getUserProfileAction,
  setHotSpotConnectionAction,
  setPUSHSubscriptionAction,
  setSegmentConnectionAction,
} from '#/core/sagas/profile';
import { Events, trackEventAction } from '#/core/services/analytics';
import type { AnalyticsEvent } from '#/core/services/analytics';
import {
  getHotSpotConnection,
  getPushSubscriptions,
  getSegmentConnections,
} from '#/core/state/selectors';
import { entryOf } from '#/core/state/memo';
import type { HotSpotConnectionItem, RequestError, SubscriptionItem } from '#/core/state/types';
import type { OptionsSource } from '#/platform/navigation';
import {
  AppText,
  ListRow,
  ListRowDivider,
  LoadingOverlay,
  LoadingSwitch,
  RefreshContainer,
  RefreshControl,
  SectionSpacer,
} from '#/ui/components';
import { HeaderTitle } from '#/ui/navigation/options';
import { Colors, sideSceneOffset } from '#/ui/theme';
import { BlockTitle } from '../components/BlockTitle';
import { usePullToRefresh } from '#/ui/hooks/usePullToRefresh';
import { ContentRow } from '../components/ContentRow';

/**
 * The rows and press handlers accept both kinds, so one row component serves all three sections.
 */
type SwitchItem = SubscriptionItem | HotSpotConnectionItem;

interface SubscriptionSwitchRowProps {
  subscription: SwitchItem;
  isLoading: boolean;
  onPress: (item: SwitchItem) => void;
}

function SubscriptionSwitchRowView({
  subscription,
  isLoading,
  onPress,
}: SubscriptionSwitchRowProps) {
  // Ignores the value given by the switch and passes the item instead; the handler derives the
  // wanted flag from it. Memoising keeps the callback stable until the item or the handler
  // changes.
  const onValueChange = useCallback(() => onPress(subscription), [onPress, subscription]);
  return (
    <>
      <ListRow text={subscription.name} description={subscription.description}>
        <LoadingSwitch
          value={subscription.flag === true}
          isLoading={isLoading}
          mr={sideSceneOffset}
          onValueChange={onValueChange}
          testID={`switch_${subscription.name}`}
        />
      </ListRow>
      <ListRowDivider />
    </>
  );
}

/**
 * Skips a redraw while the item, its busy flag and the handler are unchanged, so the parent must
 * pass stable references for this to help.
 */
export const SubscriptionSwitchRow = memo(SubscriptionSwitchRowView);

export const ProtectedNetworkSection = memo(function ProtectedNetworkSection(props: {
  title: string;
  subscription: HotSpotConnectionItem;
  loading: boolean;
  onConnectionPress: (item: SwitchItem) => void;
}) {
  return (
    <View>
      <BlockTitle>{props.title}</BlockTitle>
      <SubscriptionSwitchRow
        subscription={props.subscription}
        isLoading={props.loading}
        onPress={props.onConnectionPress}
      />
    </View>
  );
});

/**
 * Takes the whole map of busy ids and gives each row just its own boolean, so a request for one
 * segment changes the props of that row alone.
 */
export const AutoconnectionSection = memo(function AutoconnectionSection(props: {
  title: string;
  subscriptions: SubscriptionItem[];
  loadings: Record<string, boolean>;
  onConnectionPress: (item: SwitchItem) => void;
}) {
  return (
    <View>
      <BlockTitle>{props.title}</BlockTitle>
      {props.subscriptions.map(item => (
        <SubscriptionSwitchRow
          key={item.id}
          subscription={item}
          isLoading={entryOf(props.loadings, item.id) === true}
          onPress={props.onConnectionPress}
        />
      ))}
    </View>
  );
});

/**
 * Starts collapsed to the first subscription. The expanded state is local and one-way: it lasts
 * until the section unmounts, for instance when the spinner replaces the page.
 */
export const PushNotificationsSection = memo(function PushNotificationsSection(props: {
  subscriptions: SubscriptionItem[];
  loadings: Record<string, boolean>;
  onSubscriptionPress: (item: SwitchItem) => void;
  trackEventAction: (event: AnalyticsEvent) => void;
}) {
  const [isAllVisible, setAllVisible] = useState(false);
  const { subscriptions } = props;
  // slice(0, 1) of an empty list is empty, so no subscriptions means no rows. With three, one is
  // shown until the list is expanded, then all three.
  const shown = isAllVisible ? subscriptions : subscriptions.slice(0, 1);
  return (
    <View>
      <BlockTitle>{t('notifications')}</BlockTitle>
      {shown.map(item => (
        <SubscriptionSwitchRow
          key={item.id}
          subscription={item}
          isLoading={entryOf(props.loadings, item.id) === true}
          onPress={props.onSubscriptionPress}
        />
      ))}
      {!isAllVisible && subscriptions.length > 1 ? (
        <ContentRow
          testID="push-more"
          onPress={() => {
            props.trackEventAction(Events.MORE_PRESS());
            setAllVisible(true);
          }}
        >
          <AppText size="s12" color="mineShaft" underline align="left">
            {t('other_push_notifications')}
          </AppText>
        </ContentRow>
      ) : null}
    </View>
  );
});

/**
 * The parts of the store read for progress and errors. Segments and push subscriptions have a busy
 * flag per id, while the protected network, being a single item, has one flag.
 */
interface StatusSlices {
  loading: {
    getUserProfile?: boolean;
    hotSpotConnection?: boolean;
    segmentConnections?: Record<string, boolean>;
    PUSHSubscriptions?: Record<string, boolean>;
  };
  errors: { getUserProfile?: RequestError | null };
}

/**
 * One shared object rather than a new {} per render: a fresh reference would make the memoised
 * sections redraw each time. It must not be modified.
 */
const NONE: Record<string, boolean> = {};
// The opposite of what the switch shows: only a stored `true` shows on.
const askedFlag = (item: SwitchItem): boolean => item.flag !== true;
const withBanner = { showError: true };

export function NetworkSettingsScreen() {
  const dispatch = useDispatch<Dispatch<any>>();
  const pushSubscriptions = useSelector(getPushSubscriptions) ?? [];
  const segments = useSelector(getSegmentConnections) ?? [];
  const hotspot = useSelector(getHotSpotConnection);
  const loading = useSelector((state: StatusSlices) => state.loading);
  const error = useSelector((state: StatusSlices) => state.errors.getUserProfile);
  // Loading of the protected network does not count here; it only makes its own switch busy.
  const isProfileLoading = !!loading.getUserProfile;

  // The two requests are independent, and the protected network is not part of the profile
  // request. Neither waits for the other.
  const reload = useCallback(() => {
    dispatch(getUserProfileAction(null, withBanner));
    dispatch(getHotSpotConnectionAction(withBanner));
  }, [dispatch]);
  const [isRefreshing, onRefresh] = usePullToRefresh(isProfileLoading, reload);

  const track = useCallback(
    (event: AnalyticsEvent) => dispatch(trackEventAction(event)),
    [dispatch],
  );
  // Sends the flag without an id, since there is just one such connection. The flag is computed
  // once, so the tracked event and the request cannot disagree; with a stored true both carry
  // false.
  const onHotspotPress = useCallback(
    (item: SwitchItem) => {
      const flag = askedFlag(item);
      dispatch(trackEventAction(Events.SWITCH_CHANGE('hotSpot', flag)));
      dispatch(setHotSpotConnectionAction({ flag }, withBanner));
    },
    [dispatch],
  );
  // Depends on dispatch alone, so the handler stays the same between renders and the memoised rows
  // keep their benefit. The item arrives as an argument and is therefore the one the row was drawn
  // with.
  const onSegmentPress = useCallback(
    (item: SwitchItem) => {
      const flag = askedFlag(item);
      dispatch(trackEventAction(Events.SWITCH_CHANGE(item.id, flag)));
      dispatch(setSegmentConnectionAction({ id: item.id, flag }, withBanner));
    },
    [dispatch],
  );
  // Mirrors the segment handler but goes to the push request, whose busy ids are kept in a
  // separate map; the same id in both lists does not clash.
  const onPushPress = useCallback(
    (item: SwitchItem) => {
      const flag = askedFlag(item);
      dispatch(trackEventAction(Events.SWITCH_CHANGE(item.id, flag)));
      dispatch(setPUSHSubscriptionAction({ id: item.id, flag }, withBanner));
    },
    [dispatch],
  );

  // The message sits in a refreshable container, so the user can pull to try again.
  const errorPage = (message: string) => (
    <RefreshContainer refreshing={isRefreshing} onRefresh={onRefresh}>
      <AppText size="s14" color="mineShaft" testID="network-settings-error">
        {message}
      </AppText>
    </RefreshContainer>
  );

  // The order of the branches matters. An error takes the page only when no segments are known, so
  // a failed reload keeps the old switches. The full spinner is skipped during a pull, which has
  // its own indicator. What remains is either the switches or the last branch.
  let content;
  if (error && segments.length === 0) {
    content = errorPage(error.message);
  } else if (isProfileLoading && !isRefreshing) {
    content = <LoadingOverlay show color="grey" />;
  } else if (segments.length > 0) {
    content = (
      <ScrollView
        testID="network-settings"
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      >
        {hotspot?.isEnabled ? (
          <>
            <ProtectedNetworkSection
              title={t('protected_network')}
              subscription={hotspot}
              loading={!!loading.hotSpotConnection}
              onConnectionPress={onHotspotPress}
            />
            <SectionSpacer />
          </>
        ) : null}
        <AutoconnectionSection
          title={t('autoconnection')}
          subscriptions={segments}
          loadings={loading.segmentConnections ?? NONE}
          onConnectionPress={onSegmentPress}
        />
        <SectionSpacer />
        <PushNotificationsSection
          subscriptions={pushSubscriptions}
          loadings={loading.PUSHSubscriptions ?? NONE}
          onSubscriptionPress={onPushPress}
          trackEventAction={track}
        />
      </ScrollView>
    );
  } else {
    // Reached with no segments, no stored error, and no load other than a pulled one. Known push
    // subscriptions do not prevent it.
    content = errorPage(new UnknownError().message);
  }
  return <View style={styles.page}>{content}</View>;
}

const networkSettingsOptions: OptionsSource = () => ({
  headerTitle: <HeaderTitle hasBackBtn title={t('network_settings')} />,
});

NetworkSettingsScreen.navigationOptions = networkSettingsOptions;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
