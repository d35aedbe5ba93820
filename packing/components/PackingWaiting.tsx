import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../components/Text';
import { theme } from '../../components/theme';

export const INVALID_ID_TEXT = 'This packing cannot be opened: its id is not valid.';

export interface PackingWaitingProps {
  /** The route names no packing. */
  invalidId: boolean;
  loadError: string | null;
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
}

/** What a tab shows until the route's packing has arrived: loading, a failed read, or a bad link. */
export function PackingWaiting({ invalidId, loadError, refreshing, onRefresh, testID }: PackingWaitingProps) {
  return (
    <ScrollView contentContainerStyle={styles.waiting} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />} testID={testID}>
      {invalidId ? (
        <Text style={styles.text}>{INVALID_ID_TEXT}</Text>
      ) : loadError !== null ? (
        <Text style={styles.text}>{`The packing could not be loaded: ${loadError}\nPull down to try again.`}</Text>
      ) : (
        <>
          <ActivityIndicator size="large" color={theme.colors.primary} />
          <Text style={styles.text}>Loading packing...</Text>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  waiting: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center' },
});
