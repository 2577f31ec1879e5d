/*
 * Builds a common frame for modals, with matching title and text elements for their content. The
 * frame holds no open or closed state: the close button just calls onClose, and the caller must do
 * the closing.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText, Icon, ModalBackdrop, ScreenContainer } from '#/ui/components';
import { Colors, sideSceneOffset } from '#/ui/theme';

const CLOSE_HIT_SLOP = { top: 24, bottom: 24, left: 24, right: 24 };

/** The frame of the two service modals: a close "x" over a white card on the backdrop. */
export function ModalCard({
  onClose,
  scrolls,
  children,
  testID,
}: {
  onClose: () => void;
  /**
   * Set it when the content may be taller than the screen; otherwise the card lies directly on the
   * backdrop and cannot scroll.
   */
  scrolls?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  // Built before the layout is chosen, so both variants share the same close button and card.
  const column = (
    <View style={styles.column}>
      <TouchableOpacity
        testID="modal-close"
        hitSlop={CLOSE_HIT_SLOP}
        onPress={onClose}
        style={styles.close}
      >
        <Icon name="x" size={20} color={Colors.white} />
      </TouchableOpacity>
      <View style={styles.card} testID={testID}>
        {children}
      </View>
    </View>
  );
  return (
    <ModalBackdrop>
      {scrolls ? (
        <ScreenContainer>
          <ScrollView contentContainerStyle={styles.scroll}>{column}</ScrollView>
        </ScreenContainer>
      ) : (
        column
      )}
    </ModalBackdrop>
  );
}

export function ModalTitle({ children }: { children: string }) {
  return (
    <AppText size="s18" lineHeight="l24" weight="bold" color="mineShaft" style={styles.title}>
      {children}
    </AppText>
  );
}

export function ModalText({ children }: { children: ReactNode }) {
  return (
    <AppText size="s14" lineHeight="l20" color="grey" style={styles.text}>
      {children}
    </AppText>
  );
}

/**
 * In the scroll view, flexGrow with centring keeps a short card in the middle, while a tall one
 * grows past the viewport and scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center' },
  column: { marginHorizontal: sideSceneOffset, marginVertical: 24 },
  close: { alignSelf: 'flex-end', marginBottom: 12 },
  card: { backgroundColor: Colors.white, borderRadius: 3, padding: 16 },
  title: { marginBottom: 8 },
  text: { marginBottom: 16 },
});
