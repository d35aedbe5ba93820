import { StyleSheet, View } from 'react-native';

import { Button } from '../Button';
import { Text } from '../Text';
import type { CameraPermission } from './cameraPermission';

/**
 * The camera area before the camera may be used: empty while the system has not answered, then
 * the plea with a button that asks again. A request that fails leaves the plea showing.
 */
export function CameraPermissionPrompt({ permission, requestPermission }: { permission: CameraPermission | null; requestPermission: () => Promise<unknown> }) {
  if (!permission) return <View style={styles.fill} testID="camera-permission-pending" />;
  return (
    <View style={[styles.fill, styles.prompt]}>
      <Text style={styles.promptText}>We need your permission to show the camera</Text>
      <Button mode="outlined" onPress={() => void requestPermission().catch(() => {})}>
        Grant Permission
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  prompt: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  promptText: { textAlign: 'center' },
});
