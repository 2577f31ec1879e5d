/*
 * Draws a centred error text with a single button and keeps no state. Both error boundaries render
 * it in place of the failed tree and differ only in the label, handler and test id they pass.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '#/core/i18n';
import { AppText } from '#/ui/components/AppText';
import { Button } from '#/ui/components/Button';
import { Colors, sideSceneOffset } from '#/ui/theme';

export interface ErrorViewProps {
  /** label of the one way out */
  action: string;
  /**
   * The caller must clear its failed state or leave the route here; the view changes nothing
   * itself.
   */
  onPress: () => void;
  testID?: string;
}

/** What a screen that failed to draw shows in its place. */
export function ErrorView({ action, onPress, testID }: ErrorViewProps) {
  return (
    <View style={styles.page} testID={testID}>
      <AppText color="white" size="s16" lineHeight="l24" style={styles.text}>
        {t('unknown_error')}
      </AppText>
      <Button onPress={onPress}>{action.toUpperCase()}</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: Colors.ebonyClay,
    paddingHorizontal: sideSceneOffset,
  },
  text: { marginBottom: 24 },
});
