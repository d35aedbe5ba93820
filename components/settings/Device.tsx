import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useEffectEvent } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Divider, IconButton, Switch } from 'react-native-paper';
import { useShallow } from 'zustand/react/shallow';

import type { ConnectableDevice } from '../../core/scanner/BLEContextValue';
import { useBLEContext } from '../../core/scanner/useBLEContext';
import type { LinkedDevice } from '../../core/session/useAppStore';
import { useAppStore } from '../../core/session/useAppStore';
import { Button } from '../Button';
import { Text } from '../Text';
import { text } from '../text';
import { theme } from '../theme';
import { RescanIcon } from './RescanIcon';

/** The scanner device screen: Bluetooth mode, the linked scanner with its actions, scanners nearby. */
export function Device() {
  const { requestPermissions, scanForDevice, allDevices, isScanning, connectToDevice, disconnectDevice, unlinkDevice } =
    useBLEContext();
  const { device, bleEnabled, toggleBle } = useAppStore(
    useShallow((state) => ({ device: state.device, bleEnabled: state.setting.bleEnabled, toggleBle: state.toggleBle })),
  );

  const scanForDevices = async () => {
    if (await requestPermissions()) scanForDevice();
  };

  // Each visit with the mode on looks for scanners; the mode off closes a live connection.
  const reactToMode = useEffectEvent((enabled: boolean) => {
    if (enabled) void scanForDevices().catch(() => {});
    else void disconnectDevice().catch(() => {});
  });
  useEffect(() => {
    reactToMode(bleEnabled);
  }, [bleEnabled]);

  const connect = (target: ConnectableDevice) => {
    // A failed connect shows nothing here.
    connectToDevice(target).catch(() => {});
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={[text.h2, text.bold]}>Scanner</Text>

      <View style={styles.row}>
        <Text>Enable BLE Mode:</Text>
        <Switch value={bleEnabled} onValueChange={toggleBle} color={theme.colors.primary} testID="ble-mode-switch" />
      </View>

      <Text style={styles.section}>Connected Scanner:</Text>
      {device && (
        <LinkedScannerCard
          device={device}
          bleEnabled={bleEnabled}
          onDisconnect={() => void disconnectDevice().catch(() => {})}
          onReconnect={() => connect(device)}
          onUnlink={unlinkDevice}
        />
      )}

      <Divider style={styles.divider} />

      {bleEnabled && (
        <>
          <View style={styles.row}>
            <Text>Available Devices:</Text>
            <IconButton
              mode="outlined"
              accessibilityLabel="Rescan"
              icon={({ size, color }) => <RescanIcon spinning={isScanning} size={size} color={color} />}
              onPress={() => void scanForDevices().catch(() => {})}
            />
          </View>
          {allDevices.map((found) => (
            <Card key={found.id} style={styles.card} onPress={() => connect(found)}>
              <Card.Title
                title={found.name || 'No Name'}
                left={(props) => <MaterialIcons name="bluetooth-searching" size={props.size} color="black" />}
              />
            </Card>
          ))}
        </>
      )}
    </ScrollView>
  );
}

interface LinkedScannerCardProps {
  device: LinkedDevice;
  bleEnabled: boolean;
  onDisconnect: () => void;
  onReconnect: () => void;
  onUnlink: () => void;
}

function LinkedScannerCard({ device, bleEnabled, onDisconnect, onReconnect, onUnlink }: LinkedScannerCardProps) {
  const connected = device.status === 'Connected';
  return (
    <Card style={styles.card}>
      <Card.Title
        title={device.name}
        subtitle={device.status}
        left={(props) => (
          <MaterialIcons name={connected ? 'bluetooth-connected' : 'bluetooth-disabled'} size={props.size} color="black" />
        )}
      />
      {connected && (
        <Card.Actions style={styles.actions}>
          <Button mode="contained" style={styles.action} onPress={onDisconnect}>
            Disconnect
          </Button>
        </Card.Actions>
      )}
      {device.status === 'Disconnected' && (
        <Card.Actions style={styles.actions}>
          <Button mode="outlined" style={styles.action} onPress={onUnlink}>
            Unlink Device
          </Button>
          <Button mode="contained" style={styles.action} disabled={!bleEnabled} onPress={onReconnect}>
            Reconnect Device
          </Button>
        </Card.Actions>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  section: { marginTop: 16, marginBottom: 8 },
  card: { marginVertical: 6, backgroundColor: 'white' },
  actions: { justifyContent: 'flex-end' },
  action: { width: 'auto' },
  divider: { marginVertical: 16 },
});
