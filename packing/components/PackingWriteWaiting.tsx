// The packing screen's line under the header once a write has been out for a while.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { useShowsWaiting } from '../../components/useShowsWaiting';

export function PackingWriteWaiting({ busy }: { busy: boolean }) {
  const waiting = useShowsWaiting(busy);
  if (!waiting) return null;
  return (
    <View style={styles.waiting} testID="packing-write-waiting">
      <ActivityIndicator size="small" />
      <Text>Waiting for the server to answer...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 4 },
});
