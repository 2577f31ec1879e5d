import { FlatList, StyleSheet, View } from 'react-native';
import type { DeviceCheck, DeviceEntity } from '#/core/state/types';
import type { NavigationProp } from '#/platform/navigation';
import { LoadingOverlay, RefreshControl, SectionTitle } from '#/ui/components';
import { Colors, sideSceneOffset } from '#/ui/theme';
import { DeviceCheckCard } from './DeviceCheckCard';

export interface DeviceCheckListProps {
  testID: string;
  /** The heading above the cards, already translated. */
  title: string;
  devices: DeviceEntity[];
  /** The server's answer per device MAC; a device without one is still being checked. */
  checks: Record<string, DeviceCheck | null | undefined>;
  /** Called only for a device whose check passed; keep it stable so cards draw only on change. */
  onDevicePress: (device: DeviceEntity) => void;
  navigation: NavigationProp<any>;
  refreshing: boolean;
  onRefresh: () => void;
  /** When given, a grey overlay over the list while the chosen device's request runs. */
  busy?: boolean;
}

/** The devices to choose from, each card showing whether its check passed. */
export function DeviceCheckList({
  testID,
  title,
  devices,
  checks,
  onDevicePress,
  navigation,
  refreshing,
  onRefresh,
  busy,
}: DeviceCheckListProps) {
  return (
    <View style={styles.fill}>
      <FlatList
        testID={testID}
        data={devices}
        extraData={checks}
        keyExtractor={device => device.mac}
        contentContainerStyle={styles.content}
        ListHeaderComponent={<SectionTitle>{title}</SectionTitle>}
        renderItem={({ item }) => (
          <DeviceCheckCard
            device={item}
            checkEntity={checks[item.mac]}
            onPress={onDevicePress}
            navigation={navigation}
          />
        )}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.white} />
        }
      />
      {busy === undefined ? null : <LoadingOverlay show={busy} color="grey" />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: sideSceneOffset, paddingTop: 8, paddingBottom: 16 },
});
