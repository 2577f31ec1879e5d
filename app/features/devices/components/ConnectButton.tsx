/*
 * Draws a round, pressable caption laid over the parent's content. The caller supplies the radius
 * and the connection state; the state picks only the colour and the caption, so a press reaches
 * onPress in either state.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '#/core/i18n';
import { AppText, DelayedTouchable } from '#/ui/components';
import { Colors, firstWindowWidth } from '#/ui/theme';

export interface ConnectButtonProps {
  radius: number;
  isConnected?: boolean;
  onPress: () => void;
}

/** The round button in the middle of Home's grid that opens the Wi-Fi sign-in page. */
export function ConnectButton({ radius, isConnected, onPress }: ConnectButtonProps) {
  // With a window 360 wide and a radius of 40, the layer is 80 wide and starts at 180 - 40 = 140.
  const size = 2 * radius;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.layer, { left: firstWindowWidth() / 2 - radius, width: size }]}
    >
      <View style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden' }}>
        <DelayedTouchable
          testID="connect-button"
          onPress={onPress}
          style={[
            styles.circle,
            {
              width: size,
              height: size,
              borderRadius: radius,
              backgroundColor: isConnected ? Colors.widget : Colors.manatee,
            },
          ]}
        >
          <AppText size="s13" lineHeight="l16" weight="bold" color="white">
            {isConnected ? t('connect_opal_net') : t('network_is_not_found')}
          </AppText>
        </DelayedTouchable>
      </View>
    </View>
  );
}

/**
 * The layer spans the parent's full height to centre the circle; box-none lets touches above and
 * below it through.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', padding: 6 },
});
