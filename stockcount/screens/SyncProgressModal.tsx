import { StyleSheet } from 'react-native';
import { ActivityIndicator, Modal, Portal } from 'react-native-paper';

import { Text } from '../../components/Text';
import { theme } from '../../components/theme';
import type { StockCountSyncProgress } from '../types';

export interface SyncProgressModalProps {
  visible: boolean;
  progress: StockCountSyncProgress | null;
  /** The back button hides the modal; the sync goes on. */
  onHide: () => void;
}

export function syncProgressText(progress: StockCountSyncProgress): string {
  return `${progress.label} (${Math.round(progress.percent * 100)}%)`;
}

/** Covers the screen while a sync sends its batches. */
export function SyncProgressModal({ visible, progress, onHide }: SyncProgressModalProps) {
  return (
    <Portal>
      <Modal visible={visible} dismissable={false} dismissableBackButton onDismiss={onHide} contentContainerStyle={styles.box} testID="sync-progress">
        <ActivityIndicator size="large" color={theme.colors.primary} />
        <Text style={styles.title}>Syncing stock count details...</Text>
        {progress ? <Text testID="sync-progress-label">{syncProgressText(progress)}</Text> : null}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', margin: 24, padding: 24, borderRadius: 8, alignItems: 'center', gap: 12 },
  title: { fontWeight: 'bold' },
});
