/*
 * Covers the screen with a dimmed modal while `visible` is set, showing a spinner, a fixed title
 * and, once there is progress, its label and percentage. The caller owns the visibility: the back
 * button just calls `onHide`.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { theme } from '../../components/theme';
import type { StockCountSyncProgress } from '../types';

export interface SyncProgressModalProps {
  visible: boolean;
  /**
   * Null leaves the spinner and title without a progress line.
   */
  progress: StockCountSyncProgress | null;
  /** The back button hides the modal; the sync goes on. */
  onHide: () => void;
}

/**
 * `percent` is a fraction, not a value up to 100: 0.256 with the label 'Lines' gives 'Lines
 * (26%)'. Rounding means that 0.996 already reads 100%.
 */
export function syncProgressText(progress: StockCountSyncProgress): string {
  return `${progress.label} (${Math.round(progress.percent * 100)}%)`;
}

/** Covers the screen while a sync sends its batches. */
export function SyncProgressModal({ visible, progress, onHide }: SyncProgressModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onHide} testID="sync-progress">
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <ActivityIndicator size="large" color={theme.colors.primary} />
          <Text style={styles.title}>Syncing stock count details...</Text>
          {progress ? <Text testID="sync-progress-label">{syncProgressText(progress)}</Text> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(240, 240, 240, 0.8)', justifyContent: 'center' },
  box: { backgroundColor: 'white', margin: 24, padding: 24, borderRadius: 8, alignItems: 'center', gap: 12, elevation: 4 },
  title: { fontWeight: 'bold' },
});
