/*
 * Shows the update page from two route params, the address to open and an optional message. The
 * button passes the address to UiService and the screen stays where it is, with no navigation of
 * its own. A missing or empty message gives way to the translated default text.
 */
import { Image, StyleSheet, View } from 'react-native';
import { t } from '#/core/i18n';
import { UiService } from '#/core/services/UiService';
import type { NavigationProp } from '#/platform/navigation';
import logo from '#/assets/images/logo.png';
import { AppText } from '#/ui/components/AppText';
import { Button } from '#/ui/components/Button';
import { Colors, DeviceMetrics, sideSceneOffset } from '#/ui/theme';

type UpdaterParams = { url?: string; message?: string };

/** The forced update: no way out but the update button. */
export function UpdaterScreen({ navigation }: { navigation: NavigationProp<UpdaterParams> }) {
  // The declared type does not bind what a route was really given, so both params are tested as
  // non-empty strings before use.
  const url = navigation.getParam('url');
  const message = navigation.getParam('message');
  // A rejected openLink is swallowed: the page stays drawn and the button can be pressed again.
  const onUpdate = () => {
    // without an address the button opens nothing
    if (typeof url === 'string' && url) UiService.openLink(url).catch(() => {});
  };
  return (
    <View style={styles.page}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.content}>
        <AppText color="white" size="s30" lineHeight="l32" style={styles.title}>
          {t('welcome')}
        </AppText>
        <AppText color="mercury" size="s16" lineHeight="l24" align="left">
          {typeof message === 'string' && message ? message : t('update_available')}
        </AppText>
      </View>
      {/* shown as the table holds it: not one of the captions drawn in capitals */}
      <Button onPress={onUpdate}>{t('update')}</Button>
    </View>
  );
}

/**
 * The content takes the free height through flex, which pushes the button to the bottom, 48 above
 * the unsafe area.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.ebonyClay,
    paddingHorizontal: sideSceneOffset,
    paddingTop: DeviceMetrics.topUnsafeHeight + 24,
    paddingBottom: DeviceMetrics.bottomUnsafeHeight + 48,
  },
  logo: { width: 84, height: 40 },
  content: { marginTop: 56, flex: 1 },
  title: { marginBottom: 24 },
});
