/*
 * Reads the count straight from the store, so the badge follows it without the tab bar passing
 * anything but the tint. At zero the badge is not rendered at all.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppText } from '#/ui/components/AppText';
import { Icon } from '#/ui/components/Icon';
import { tabBarIconSize } from '#/ui/navigation/options';
import { Colors } from '#/ui/theme';
import { getWarningsCount } from '../state/warnings';
import { lazyStyleSheet } from '#/platform/shared/lazyStyleSheet';

/** The notices tab's icon with the number of notices held; no cap on the number. */
export function WarningsTabIcon({ tintColor }: { tintColor: string }) {
  const count = useSelector(getWarningsCount);
  return (
    <View>
      <Icon name="important" size={tabBarIconSize} color={tintColor} />
      {count !== 0 ? (
        <View style={styles.badge} testID="warnings-badge">
          <AppText size="s6" weight="bold" color="white" allowFontScaling={false}>
            {String(count)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The radius is half of the 12-point side, which makes the badge a circle. The border takes 2
 * points on each side and leaves 8 for the number, so a long one has to spill over the edge;
 * `overflow: 'visible'` keeps it from being cut.
 */
const styles = lazyStyleSheet(() => ({
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: Colors.ebonyClayLight,
    backgroundColor: Colors.thunderbird,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
}));
