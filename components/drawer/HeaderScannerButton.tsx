/*
 * Draws the scanner icon as a header button with a small coloured dot over it. The dot follows the
 * device in the app store through scannerBadgeColor, while a press goes to the device settings
 * whatever the device's state.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { Badge, IconButton } from 'react-native-paper';

import { useAppStore } from '../../core/session/useAppStore';
import { ScannerIcon } from '../ScannerIcon';
import { scannerBadgeColor } from './scannerBadgeColor';

/** The header's way to the scanner settings, with the linked scanner's state as a badge. */
export function HeaderScannerButton({ tintColor }: { tintColor?: ColorValue }) {
  const router = useRouter();
  const device = useAppStore((state) => state.device);
  return (
    <View style={styles.anchor}>
      <IconButton
        accessibilityLabel="Scanner settings"
        testID="header-scanner-button"
        icon={() => <ScannerIcon size={30} color={tintColor} />}
        size={30}
        onPress={() => router.push('/setting/device')}
      />
      <Badge size={10} testID="scanner-badge" style={[styles.badge, { backgroundColor: scannerBadgeColor(device) }]} />
    </View>
  );
}

/**
 * The badge is positioned absolutely inside the anchor, 10 from its top and right, so it lies over
 * the icon and takes no room.
 */
const styles = StyleSheet.create({
  anchor: { marginRight: 4 },
  badge: { position: 'absolute', top: 10, right: 10 },
});
