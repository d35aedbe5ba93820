import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Dims the screen and takes every touch while a write runs, so its button cannot post twice. */
export function SubmittingOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent>
      <View style={styles.layer} testID="submitting-overlay">
        <ActivityIndicator size="large" color="white" />
        <Text style={styles.label}>Submitting...</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center', gap: 12 },
  label: { color: 'white', fontSize: 18 },
});
