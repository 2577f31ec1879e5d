import { memo } from 'react';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

export interface RefreshContainerProps {
  refreshing: boolean;
  onRefresh: () => void;
  children?: ReactNode;
}

function RefreshContainerView({ refreshing, onRefresh, children }: RefreshContainerProps) {
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {children}
    </ScrollView>
  );
}

/** A scroll frame for short content (a message, an empty view) that centres it and can be pulled to refresh. */
export const RefreshContainer = memo(RefreshContainerView);

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
