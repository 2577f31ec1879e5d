/*
 * Shows the signed-in user's profile in blocks and turns presses in them into store actions,
 * navigation and analytics events. The screen reads its data through selectors and passes it down
 * with callbacks; it keeps no copy of the profile, so a change shows once the store holds it. The
 * e-mail, city and sign-out handlers wait for a dialog and go on only if the user confirmed, while
 * the SMS handler sends its request at once. The phone takes another path: it is put into the
 * route's parameters at mount, and the header options read it from there.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import {
  getUserProfileAction,
  setCityAction,
  setEmailAction,
  setSMSSubscriptionAction,
} from '#/core/sagas/profile';
import { formatPhone, t } from '#/core/i18n';
import { Events, trackEventAction } from '#/core/services/analytics';
import { UiService } from '#/core/services/UiService';
import {
  getCities,
  getCity,
  getDevices,
  getEmail,
  getServices,
  getSMSSubscriptions,
  getUserPhone,
  isSpecial as isSpecialSelector,
} from '#/core/state/selectors';
import type { DeviceEntity, SubscriptionItem } from '#/core/state/types';
import { isIOS } from '#/platform/device';
import { KeyValueStorage } from '#/platform/keyValueStorage';
import type { NavigationProp, OptionsSource } from '#/platform/navigation';
import {
  AppText,
  ListRowDivider,
  RefreshControl,
  SectionSpacer,
  SubtitleText,
} from '#/ui/components';
import { HeaderTitle } from '#/ui/navigation/options';
import { Colors } from '#/ui/theme';
import { logOut } from '#/features/signin/state';
import {
  BonusProgramsBlock,
  ProfileDevicesBlock,
  ProfileInfoBlock,
  SmsSubscriptionsBlock,
} from '../components/ProfileBlocks';
import { usePullToRefresh } from '#/ui/hooks/usePullToRefresh';
import { getBonusCards } from '../state/bonusCards';
import type { BonusSystem } from '../types';
import { ContentRow } from '../components/ContentRow';

/**
 * Goes as the second argument to the profile reload and to the e-mail, city and SMS requests, and
 * ends up as the meta of the request action.
 */
const withBanner = { showError: true };

/**
 * The part of the store this screen reads for running requests. A key that is absent counts as not
 * running. SMSSubscriptions is keyed by subscription id, so boxes can be busy independently of
 * each other.
 */
interface LoadingSlice {
  loading: {
    getUserProfile?: boolean;
    getDevices?: boolean;
    setProfileCity?: boolean;
    setProfileEmail?: boolean;
    SMSSubscriptions?: Record<string, boolean>;
  };
}

/**
 * One shared object, so the SMS block gets the same reference on each render while no SMS change
 * is recorded; a literal at the point of use would be a new one each time.
 */
const NO_LOADINGS: Record<string, boolean> = {};

export function ProfileScreen({ navigation }: { navigation: NavigationProp }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const userPhone = useSelector(getUserPhone);
  const city = useSelector(getCity);
  const email = useSelector(getEmail);
  // A missing list becomes an empty one, so the block below gets an array even before the profile
  // has arrived. The devices and services that follow are treated the same way.
  const smsSubscriptions = useSelector(getSMSSubscriptions) ?? [];
  const bonusCards = useSelector(getBonusCards);
  const devices = useSelector(getDevices) ?? [];
  const services = useSelector(getServices) ?? {};
  const isSpecial = !!useSelector(isSpecialSelector);
  const loading = useSelector((state: LoadingSlice) => state.loading);
  const isGetProfileLoading = !!loading.getUserProfile;
  const isSetCityLoading = !!loading.setProfileCity;
  const isSetEmailLoading = !!loading.setProfileEmail;

  // The header shows the phone of the moment the screen opened.
  useEffect(() => {
    navigation.setParams({ userPhone });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept stable by useCallback and given to the pull-to-refresh hook, which also gets the loading
  // flag of the same request.
  const reload = useCallback(() => dispatch(getUserProfileAction(null, withBanner)), [dispatch]);
  const [isRefreshing, onRefresh] = usePullToRefresh(isGetProfileLoading, reload);

  // Asks for a new address and sends it if it differs. The guard runs before the start event, so a
  // press during a running change is neither tracked nor opens a second dialog.
  const onEmailPress = async () => {
    if (isSetEmailLoading) return;
    dispatch(trackEventAction(Events.EMAIL_EDIT_START()));
    const answer = await UiService.prompt(
      t('email_change'),
      t('enter_new_email'),
      [{ text: t('cancel'), style: 'cancel' }, { text: t('save') }],
      {
        placeholder: 'e-mail',
        keyboardType: 'email-address',
        ...(isIOS() ? { type: 'plain-text' as const } : {}),
      },
    );
    if (!answer || answer.index !== 1 || answer.value === email) return;
    dispatch(trackEventAction(Events.EMAIL_EDIT_CONFIRMT()));
    dispatch(setEmailAction({ email: answer.value }, withBanner));
  };

  // Offers the cities with the current one preselected. The city may be missing, hence the
  // optional access: the picker then gets undefined, and whichever city is chosen counts as a
  // change.
  const onCityPress = async () => {
    if (isSetCityLoading) return;
    const items = getCities().map(item => ({ id: item.id, label: item.name }));
    const chosen = await UiService.picker(items, city?.id, t('select_city'));
    if (!chosen || chosen.id === city?.id) return;
    // The id is turned into a string here because the request carries cityId as text.
    dispatch(setCityAction({ cityId: String(chosen.id) }, withBanner));
  };

  const onBonusCardPress = (card: BonusSystem) =>
    navigation.navigate('BonusCard', { bonusCardId: card.id });

  const onDevicePress = (device: DeviceEntity) => {
    dispatch(trackEventAction(Events.DEVICE_PRESS()));
    navigation.navigate('Device', { mac: device.mac, title: device.name });
  };

  const onHistoryPress = () => {
    dispatch(trackEventAction(Events.HISTORY_PRESS()));
    navigation.navigate('History');
  };

  // Sends the opposite of the stored flag. For an item with flag false the box is marked, so a
  // press sends true, and the service and advertising events get that new value, not the old one.
  // Other ids are sent without an event.
  const onSubscriptionPress = (item: SubscriptionItem) => {
    const flag = !item.flag;
    if (item.id === 'service') dispatch(trackEventAction(Events.SMS_SERVICE_SUB_CHANGE(flag)));
    if (item.id === 'advertising') {
      dispatch(trackEventAction(Events.SMS_ADVERTISING_SUB_CHANGE(flag)));
    }
    dispatch(setSMSSubscriptionAction({ id: item.id, flag }, withBanner));
  };

  // Signs out after a confirmation. The marker is written and awaited first, so it is already in
  // storage when the sign-out is dispatched; a failed write is swallowed and the sign-out goes
  // ahead.
  const onExitPress = async () => {
    dispatch(trackEventAction(Events.EXIT_APP_PRESS()));
    const index = await UiService.alert(null, t('are_you_sure_want_to_exit'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('to_exit') },
    ]);
    // The second button, index 1, is the one that confirms; any other answer leaves both the
    // storage and the session as they were.
    if (index !== 1) return;
    try {
      // Lets the start-up try the sign-in from a clipboard link again.
      await KeyValueStorage.set('SESSION_FLAG', 'false');
    } catch {
      // The sign-out itself must not be held back by the marker.
    }
    dispatch(trackEventAction(Events.EXIT_APP_CONFIRM()));
    dispatch(logOut());
  };

  return (
    <ScrollView
      style={styles.page}
      testID="profile-screen"
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
    >
      <ProfileInfoBlock
        email={email}
        city={city}
        isSetEmailLoading={isSetEmailLoading}
        isSetCityLoading={isSetCityLoading}
        onEmailPress={onEmailPress}
        onCityPress={onCityPress}
      />
      <SectionSpacer />
      {isSpecial ? null : (
        <>
          <BonusProgramsBlock bonusCards={bonusCards} onPress={onBonusCardPress} />
          <SectionSpacer />
        </>
      )}
      <ProfileDevicesBlock
        devices={devices}
        services={services}
        isSpecial={isSpecial}
        isLoading={!!loading.getDevices}
        onDevicePress={onDevicePress}
        onHistoryPress={onHistoryPress}
      />
      <SectionSpacer />
      <SmsSubscriptionsBlock
        subscriptions={smsSubscriptions}
        loadings={loading.SMSSubscriptions ?? NO_LOADINGS}
        onSubscriptionPress={onSubscriptionPress}
      />
      <ListRowDivider />
      <ContentRow onPress={onExitPress} testID="profile-exit">
        <AppText size="s14" lineHeight="l16" color="mineShaft" underline align="left">
          {t('app_exit')}
        </AppText>
      </ContentRow>
    </ScrollView>
  );
}

/**
 * Builds the header from the route. On the first render the effect has not yet set userPhone, so
 * the type check gives no description until the parameter arrives as a string.
 */
const profileOptions: OptionsSource = ({ navigation }) => {
  const phone = navigation.state.params?.userPhone;
  return {
    headerTitle: (
      <HeaderTitle
        title={t('profile')}
        description={
          typeof phone === 'string' ? <SubtitleText>{formatPhone(phone)}</SubtitleText> : null
        }
      />
    ),
  };
};

ProfileScreen.navigationOptions = profileOptions;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
