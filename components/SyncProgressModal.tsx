import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { Button as KitButton } from 'react-native-paper';

import { Text } from './Text';
import { theme } from './theme';

/** The step a synchronisation has reached: its label and how far it is, from 0 to 1. */
export interface ShownSyncProgress {
  label: string;
  percent?: number;
}

/** "Syncing Item (Page 2/5) (13%)": the label with the whole percentage; an absent percent is 0. */
export function syncProgressText(progress: ShownSyncProgress): string {
  const percent = Math.round((Number.isFinite(progress.percent) ? (progress.percent as number) : 0) * 100);
  return `${progress.label} (${percent}%)`;
}

/** The title of the master-data synchronisation, shown by the dashboard and the settings. */
export const MASTER_DATA_SYNC_TITLE = 'Syncing master data...';

export interface SyncProgressModalProps {
  visible: boolean;
  /** What is being synchronised, e.g. "Syncing master data...". */
  title: string;
  progress: ShownSyncProgress | null | undefined;
  /** The back key (and "Minimize" where offered): hides the window, the synchronisation goes on. */
  onHide: () => void;
  /** Offers a "Minimize" button besides the back key. */
  offersMinimize?: boolean;
}

/** A synchronisation's progress, in a box over a translucent white veil. */
export function SyncProgressModal({ visible, title, progress, onHide, offersMinimize = false }: SyncProgressModalProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onHide}>
      <View style={styles.veil} testID="sync-progress">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={theme.colors.primary} />
          <Text style={styles.line}>{title}</Text>
          {progress ? (
            <Text style={styles.line} testID="sync-progress-label">
              {syncProgressText(progress)}
            </Text>
          ) : null}
          {offersMinimize ? (
            <KitButton mode="outlined" onPress={onHide} style={styles.minimize}>
              Minimize
            </KitButton>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.85)', padding: 24 },
  // The texts stand clear of the screen under the veil.
  box: { alignItems: 'center', backgroundColor: 'white', padding: 24, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd', elevation: 4 },
  line: { marginTop: 12, textAlign: 'center' },
  minimize: { marginTop: 16 },
});
