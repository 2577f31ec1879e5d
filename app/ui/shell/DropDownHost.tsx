/*
 * Draws the banner and hands its instance to UiService through a ref, so that code outside the
 * React tree can show a message. React passes the instance on mount and null on unmount, which
 * ties the service's handle to this component's life.
 */
import { UiService } from '#/core/services/UiService';
import { DropDownAlert } from '#/platform/dropDownAlert';
import { AppText } from '#/ui/components/AppText';
import { Icon } from '#/ui/components/Icon';
import { Colors, DeviceMetrics, sideSceneOffset } from '#/ui/theme';
import { lazyStyleSheet } from '#/platform/shared/lazyStyleSheet';

/**
 * Kept at module level so that its identity is stable: with an inline function React would pass
 * null and then the instance again on each new render.
 */
const setDropDown = (banner: Parameters<typeof UiService.setDropDown>[0]) =>
  UiService.setDropDown(banner);

/** The one drop-down banner of the client, through which every failure is shown. */
export function DropDownHost() {
  return (
    <DropDownAlert
      ref={setDropDown}
      closeInterval={4000}
      useNativeDriver
      renderImage={() => <Icon name="alert" color={Colors.white} size={16} style={styles.image} />}
      // the alert's title ("Error") is never drawn
      renderTitle={() => null}
      renderMessage={alert => (
        <AppText align="left" numberOfLines={4} style={styles.message}>
          {alert.message}
        </AppText>
      )}
      containerStyle={styles.box}
      contentContainerStyle={styles.text}
      activeStatusBarBackgroundColor={Colors.thunderbird}
      inactiveStatusBarBackgroundColor={Colors.mirage}
      inactiveStatusBarStyle="light-content"
    />
  );
}

const styles = lazyStyleSheet(() => ({
  image: { marginRight: 10 },
  message: { flexShrink: 1 },
  box: {
    paddingHorizontal: sideSceneOffset,
    paddingTop: DeviceMetrics.topUnsafeHeight + 16,
    paddingBottom: 16,
    backgroundColor: Colors.thunderbird,
  },
  text: { padding: 0, flexShrink: 1 },
}));
