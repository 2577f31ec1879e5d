/*
 * Draws two blocks about one device: its facts with the rename and remove actions, and the cards
 * of its services. Both are memoised views without state, and what a press leads to is up to the
 * caller. The information block's callbacks carry no argument, while the services block hands back
 * the pressed service. An empty service list draws nothing, so the caller need not test for it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { formatMac, t } from '#/core/i18n';
import type { DeviceEntity, ServiceEntity } from '#/core/state/types';
import {
  AppText,
  Button,
  CacheBustImage,
  DelayedTouchable,
  Icon,
  ListRow,
  ListRowDivider,
} from '#/ui/components';
import { Colors, FontSizes, firstWindowWidth, sceneSize, sideSceneOffset } from '#/ui/theme';

/**
 * Widens the touch area by 20 on each side of a small icon. React Native does not extend it past
 * the parent view's bounds.
 */
const INFO_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * Press feedback has two parts: the ripple on Android, which borderless lets spread past the icon,
 * and the lowered opacity, which does not depend on the platform.
 */
function InfoButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={INFO_HIT_SLOP}
      android_ripple={{ color: 'rgba(0,0,0,0.3)', borderless: true }}
      style={({ pressed }) => [styles.info, pressed ? styles.pressed : null]}
    >
      <Icon name="info-circle" size={FontSizes.s16} color={Colors.thunderbird} />
    </Pressable>
  );
}

function Title({ children }: { children: string }) {
  return (
    <AppText size="s14" weight="bold" color="mineShaft" align="left" style={styles.title}>
      {children}
    </AppText>
  );
}

export interface DeviceInfoBlockProps {
  device: DeviceEntity;
  /**
   * None of these callbacks receives the device, so the caller has to know which one is shown.
   * Stable functions keep the memo effective.
   */
  onMacInfoPress: () => void;
  onDateInfoPress: () => void;
  onRenamePress: () => void;
  onDeletePress: () => void;
}

/**
 * A missing date leaves its row in place with empty text, so the info button beside it stays
 * reachable. The rows themselves get no onPress; only their info buttons react.
 */
function DeviceInfoBlockView({
  device,
  onMacInfoPress,
  onDateInfoPress,
  onRenamePress,
  onDeletePress,
}: DeviceInfoBlockProps) {
  return (
    <View style={styles.white}>
      <Title>{t('information')}</Title>
      <ListRow label="MAC" text={formatMac(device.mac)}>
        <InfoButton testID="macDescIcon" onPress={onMacInfoPress} />
      </ListRow>
      <ListRowDivider />
      <ListRow label={t('identification_date')} text={device.date ?? ''}>
        <InfoButton testID="identificationDescIcon" onPress={onDateInfoPress} />
      </ListRow>
      <ListRowDivider />
      <View style={styles.rename}>
        <Button noSidePadding onPress={onRenamePress}>
          {t('rename_device').toUpperCase()}
        </Button>
      </View>
      <View style={styles.remove}>
        <TouchableOpacity testID="remove-device" activeOpacity={0.8} onPress={onDeletePress}>
          <AppText size="s14" color="grey" underline>
            {t('remove_device')}
          </AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The device screen's information: MAC, identification date, rename and remove. */
export const DeviceInfoBlock = memo(DeviceInfoBlockView);

/**
 * Height of the picture area: half of a block as wide as the scene with sides of 1.55 to 1. For a
 * scene width of 320, 320 / 1.55 is about 206.5, half of that 103.2, floored to 103. Being a
 * function, it reads the window width when a card is drawn, not when the module loads.
 */
const upperHeight = () => Math.floor(((firstWindowWidth() * sceneSize) / 1.55) * 0.5);

export interface DeviceServicesBlockProps {
  /**
   * Full records, already looked up by the caller. They are drawn in the given order and keyed by
   * id, so ids must be unique.
   */
  services: ServiceEntity[];
  onServicePress: (service: ServiceEntity) => void;
}

/**
 * Each card is a single touch target, and the management caption at its end is plain text inside
 * it. Missing texts become empty strings and keep their lines, whereas a missing paymentSource
 * removes its line and a missing img leaves the upper area without a picture.
 */
function DeviceServicesBlockView({ services, onServicePress }: DeviceServicesBlockProps) {
  // Without this exit an empty list would still show a white block under the singular heading,
  // since the plural needs at least two services.
  if (services.length === 0) return null;
  return (
    <View style={[styles.white, styles.grow]}>
      <Title>{services.length > 1 ? t('active_services') : t('active_service')}</Title>
      {services.map(service => (
        <View key={service.id} style={styles.serviceSlot}>
          <DelayedTouchable
            testID={`device-service-${service.id}`}
            onPress={() => onServicePress(service)}
            style={styles.serviceCard}
          >
            <View style={{ height: upperHeight(), justifyContent: 'flex-end' }}>
              {service.img ? (
                <CacheBustImage source={{ uri: service.img }} style={styles.picture} />
              ) : null}
              <View style={styles.upperTexts}>
                <AppText size="s12" align="left">
                  {service.period ?? ''}
                </AppText>
                <AppText size="s18" lineHeight="l24" align="left">
                  {service.name ?? ''}
                </AppText>
              </View>
            </View>
            <View style={styles.lower}>
              <AppText color="grey" lineHeight="l20" align="left">
                {`${t('price')}: ${service.amount ?? ''}`}
              </AppText>
              {service.paymentSource ? (
                <AppText color="grey" lineHeight="l20" align="left">
                  {service.paymentSource}
                </AppText>
              ) : null}
              <AppText color="grey" lineHeight="l20" align="left" numberOfLines={2}>
                {service.status?.descriptionFull ?? ''}
              </AppText>
              <AppText weight="bold" letterSpacing={1} align="right" color="thunderbird" mt={8}>
                {t('service_management').toUpperCase()}
              </AppText>
            </View>
          </DelayedTouchable>
        </View>
      ))}
    </View>
  );
}

/** The device's active services, each opening the service screen. */
export const DeviceServicesBlock = memo(DeviceServicesBlockView);

/**
 * The picture is absolutely placed and rendered before the texts, so they lie over it. It repeats
 * the card's radius of 3 because the card does not clip its children; clipping there would also
 * cut off the iOS shadow. The shadow values serve iOS, elevation serves Android.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: Colors.white },
  grow: { flexGrow: 1 },
  title: { marginTop: 24, marginBottom: 8, marginHorizontal: sideSceneOffset },
  info: { marginRight: sideSceneOffset, justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  rename: { marginTop: 24, marginHorizontal: sideSceneOffset },
  remove: { marginVertical: 24, alignItems: 'center' },
  serviceSlot: { marginVertical: 8, marginHorizontal: sideSceneOffset },
  serviceCard: {
    backgroundColor: Colors.white,
    borderRadius: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  picture: {
    ...StyleSheet.absoluteFillObject,
    width: '100%',
    height: '100%',
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
  upperTexts: { padding: 12 },
  lower: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 14 },
});
