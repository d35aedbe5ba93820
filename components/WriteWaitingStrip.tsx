import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Text } from './Text';
import { theme } from './theme';
import { useShowsWaiting } from './useShowsWaiting';

const WRITE_WAITING_TEXT = 'Waiting for the server to answer...';

/**
 * A strip that appears once a document write has been out for a second, so a slow answer is
 * never taken for a lost scan or a dead button. A quick answer shows nothing. `afterMs` 0 for a
 * caller that has waited itself.
 */
export function WriteWaitingStrip({ busy, testID, afterMs }: { busy: boolean; testID: string; afterMs?: number }) {
  const shows = useShowsWaiting(busy, afterMs);
  if (!shows) return null;
  return (
    <View style={styles.strip} testID={testID} accessibilityRole="progressbar" accessibilityLabel={WRITE_WAITING_TEXT}>
      <ActivityIndicator size="small" color={theme.colors.primary} />
      <Text style={styles.text}>{WRITE_WAITING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 6, backgroundColor: '#f2f2f2' },
  text: { fontSize: 14 },
});
