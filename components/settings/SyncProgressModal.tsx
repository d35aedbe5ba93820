import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { Button as KitButton } from 'react-native-paper';

import type { SyncProgress } from '../../core/session/useAppStore';
import { Text } from '../Text';
import { theme } from '../theme';
import { syncProgressText } from './syncProgressText';

export interface SyncProgressModalProps {
  visible: boolean;
  progress: SyncProgress | undefined;
  /** "Minimize" and the back key: hides the window, the synchronisation goes on. */
  onMinimize: () => void;
}

/** The master-data synchronisation's progress over a translucent white veil. */
export function SyncProgressModal({ visible, progress, onMinimize }: SyncProgressModalProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onMinimize}>
      <View style={styles.veil} testID="sync-progress">
        <ActivityIndicator size="large" color={theme.colors.primary} />
        <Text style={styles.line}>Syncing master data...</Text>
        {progress && <Text style={styles.line}>{syncProgressText(progress)}</Text>}
        <KitButton mode="outlined" onPress={onMinimize} style={styles.minimize}>
          Minimize
        </KitButton>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.85)', padding: 24 },
  line: { marginTop: 12, textAlign: 'center' },
  minimize: { marginTop: 16 },
});
