import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';
import { AppText } from '#/ui/components';
import { sideSceneOffset } from '#/ui/theme';

/** The bold title over a block of the profile and the settings. */
export function BlockTitle({ children }: { children?: ReactNode }) {
  return (
    <AppText size="s14" weight="bold" color="mineShaft" align="left" style={styles.title}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: sideSceneOffset, marginTop: 16, marginBottom: 4 },
});
