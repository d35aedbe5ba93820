// The details screen's overlay while a write runs: it takes every touch, so nothing is sent twice.
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { theme } from '../../components/theme';

/**
 * The Pressable has no handler on purpose of layout alone: it fills the modal and absorbs touches.
 * Visibility is the caller's to clear once the write ends, whether it succeeded or failed.
 */
export function DetailsSubmittingOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal transparent animationType="fade" visible={visible}>
      <Pressable style={styles.overlay} testID="submitting-overlay">
        <View style={styles.overlayBox}>
          <ActivityIndicator size="large" color={theme.colors.primary} />
          <Text>Submitting...</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Without flex: 1 the layer would shrink to its box and leave the rest of the screen undimmed.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  overlayBox: { backgroundColor: 'white', borderRadius: 8, padding: 24, alignItems: 'center', gap: 12 },
});
