/*
 * Draws the blocks of the profile: contact details, bonus programmes, devices and SMS notices,
 * each under its own title. The blocks keep no state: data and busy flags come in as props and
 * presses go out through callbacks, so the owner does the work and passes new props back. RowEnd
 * supplies the mark at the end of the contact and bonus rows.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { UnknownError } from '#/core/api';
import { t } from '#/core/i18n';
import { entryOf } from '#/core/state/memo';
import type { City, DeviceEntity, ServiceEntity, SubscriptionItem } from '#/core/state/types';
import { AppText, Button, Icon, ListRow, ListRowDivider } from '#/ui/components';
import { Colors, FontSizes, sideSceneOffset } from '#/ui/theme';
import { DeviceCard } from '#/features/devices/components/DeviceCard';
import { EMAIL_PLACEHOLDER } from '../config';
import type { BonusSystem } from '../types';
import { BlockTitle } from './BlockTitle';
import { CheckboxRow } from './CheckboxRow';

/**
 * `busy` wins over `icon`: while a change is being saved the spinner takes the icon's place. A row
 * that leaves `busy` out, as the bonus rows do, shows its icon at all times.
 */
function RowEnd({ busy, icon }: { busy?: boolean; icon: 'edit' | 'plus' }) {
  return (
    <View style={styles.rowEnd}>
      {busy ? (
        <ActivityIndicator size="small" color={Colors.thunderbird} />
      ) : (
        <Icon name={icon} color={Colors.thunderbird} size={FontSizes.s16} />
      )}
    </View>
  );
}

export interface ProfileInfoBlockProps {
  /**
   * Null and an empty string look the same on screen: both give way to the placeholder.
   */
  email: string | null;
  city: City;
  isSetEmailLoading: boolean;
  isSetCityLoading: boolean;
  onEmailPress: () => void;
  onCityPress: () => void;
}

/**
 * Each row has its own loading flag, so saving the city leaves the e-mail row's icon in place. The
 * flags change only the mark: a row still reacts to presses while its spinner turns. The city is
 * read with `?.`, so a profile without one draws the row with no text instead of throwing.
 */
export function ProfileInfoBlock(props: ProfileInfoBlockProps) {
  return (
    <View>
      <BlockTitle>{t('information')}</BlockTitle>
      <ListRow
        label="e-mail"
        text={props.email || EMAIL_PLACEHOLDER}
        onPress={props.onEmailPress}
        testID="profile-email"
      >
        <RowEnd busy={props.isSetEmailLoading} icon="edit" />
      </ListRow>
      <ListRowDivider />
      <ListRow
        label={t('city')}
        text={props.city?.name}
        onPress={props.onCityPress}
        testID="profile-city"
      >
        <RowEnd busy={props.isSetCityLoading} icon="edit" />
      </ListRow>
    </View>
  );
}

/**
 * `source` tells whether the user has a card in a programme. With it the row shows the card's
 * `pan` and the edit icon; without it, the "not added" text and a plus. `onPress` gets the whole
 * card in both cases, so the caller must tell adding from editing by the same field.
 */
export function BonusProgramsBlock({
  bonusCards,
  onPress,
}: {
  bonusCards: BonusSystem[];
  onPress: (card: BonusSystem) => void;
}) {
  return (
    <View>
      <BlockTitle>{t('bonus_cards')}</BlockTitle>
      {bonusCards.map(card => (
        <ListRow
          key={String(card.id)}
          label={card.name}
          text={card.source ? card.source.pan : t('not_added')}
          onPress={() => onPress(card)}
          testID={`bonus-program-${card.id}`}
        >
          <RowEnd icon={card.source ? 'edit' : 'plus'} />
        </ListRow>
      ))}
    </View>
  );
}

export interface ProfileDevicesBlockProps {
  devices: DeviceEntity[];
  services: Record<string, ServiceEntity>;
  /**
   * True hides the payment history button, and `onHistoryPress` is then never called.
   */
  isSpecial: boolean;
  isLoading: boolean;
  onDevicePress: (device: DeviceEntity) => void;
  onHistoryPress: () => void;
}

export function ProfileDevicesBlock(props: ProfileDevicesBlockProps) {
  const { devices, services } = props;
  let body;
  // The order of the checks matters: devices already held stay visible during a reload, and the
  // spinner appears only when the list is empty.
  if (devices.length > 0) {
    // The list does not scroll by itself, so it depends on the surrounding screen for scrolling.
    // Rows are keyed by `mac`, which must therefore be unique among the devices.
    body = (
      <FlatList
        bounces={false}
        scrollEnabled={false}
        data={devices}
        keyExtractor={device => device.mac}
        renderItem={({ item }) => (
          <DeviceCard device={item} services={services} onPress={props.onDevicePress} />
        )}
      />
    );
  } else if (props.isLoading) {
    body = <ActivityIndicator size="large" color={Colors.grey} style={styles.devicesState} />;
  } else {
    // An empty list that is not loading is presented as a failure. The error object is made only
    // for its message and is never thrown.
    body = (
      <AppText size="s14" color="mineShaft" style={styles.devicesState}>
        {new UnknownError().message}
      </AppText>
    );
  }
  return (
    <View>
      <BlockTitle>{t('my_devices')}</BlockTitle>
      <View style={styles.devices}>{body}</View>
      {props.isSpecial ? null : (
        <View style={styles.historyButton}>
          <Button
            onPress={props.onHistoryPress}
            backgroundColor="white"
            textColor="thunderbird"
            rippleColor="nobel"
          >
            {t('payment_history').toUpperCase()}
          </Button>
        </View>
      )}
    </View>
  );
}

export function SmsSubscriptionsBlock({
  subscriptions,
  loadings,
  onSubscriptionPress,
}: {
  subscriptions: SubscriptionItem[];
  /**
   * Keyed by subscription id. Only a stored `true` shows a row as loading, so an id without an
   * entry counts as idle.
   */
  loadings: Record<string, boolean>;
  onSubscriptionPress: (item: SubscriptionItem) => void;
}) {
  return (
    <View>
      <BlockTitle>{t('warnings')}</BlockTitle>
      {subscriptions.map(item => (
        <CheckboxRow
          key={item.id}
          entity={item}
          label={item.name}
          isLoading={entryOf(loadings, item.id) === true}
          // A marked box is a refusal: the subscription is off.
          isActive={!item.flag}
          onPress={onSubscriptionPress}
          testID={`sms-${item.id}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rowEnd: { marginRight: sideSceneOffset },
  devices: { paddingHorizontal: sideSceneOffset },
  devicesState: { marginVertical: 24 },
  historyButton: { paddingHorizontal: sideSceneOffset, paddingVertical: 8 },
});
