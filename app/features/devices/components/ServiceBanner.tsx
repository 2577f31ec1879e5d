/*
 * Draws a full-width strip in which an optional picture lies under two single-line texts, so a
 * service without a picture still shows its period and name on the background colour.
 */
import { StyleSheet, View } from 'react-native';
import type { ServiceEntity } from '#/core/state/types';
import { AppText, CacheBustImage } from '#/ui/components';
import { Colors, sideSceneOffset } from '#/ui/theme';

/** The picture header of the service screen with the period over the name. */
export function ServiceBanner({ service }: { service: ServiceEntity }) {
  return (
    <View style={styles.banner}>
      {service.img ? (
        <CacheBustImage source={{ uri: service.img }} style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={styles.texts}>
        <AppText size="s12" lineHeight="l16" weight="bold" align="left" numberOfLines={1}>
          {service.period ?? ''}
        </AppText>
        <AppText size="s18" lineHeight="l24" align="left" numberOfLines={1}>
          {service.name ?? ''}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The height follows from the width: a banner 360 points wide is 360 / 3.6 = 100 points high,
 * whether or not it has a picture.
 */
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    aspectRatio: 3.6,
    justifyContent: 'flex-end',
    backgroundColor: Colors.ebonyClayLight,
  },
  texts: { marginHorizontal: sideSceneOffset, marginVertical: 8 },
});
