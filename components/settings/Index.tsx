import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Button as KitButton } from 'react-native-paper';
import { useShallow } from 'zustand/react/shallow';

import { useAppStore } from '../../core/session/useAppStore';
import { appVersion } from '../drawer/appVersion';
import { ListItem } from '../ListItem';
import { Text } from '../Text';
import { text } from '../text';
import { useOnePress } from '../useOnePress';
import { lastSyncText } from './settingsTexts';
import { MASTER_DATA_SYNC_TITLE, SyncProgressModal } from '../SyncProgressModal';

/** The settings index: profile and device links, version, master-data synchronisation, log-out. */
export function Index() {
  const router = useRouter();
  const { lastSyncDate, isSyncing, syncProgress, syncMasterData, resetLastSyncDate, reset } = useAppStore(
    useShallow((state) => ({
      lastSyncDate: state.setting.lastSyncDate,
      isSyncing: state.isSyncing,
      syncProgress: state.syncProgress,
      syncMasterData: state.syncMasterData,
      resetLastSyncDate: state.resetLastSyncDate,
      reset: state.reset,
    })),
  );

  // One run per tap: a second tap before "Syncing..." is drawn would queue another run.
  const { press: pressSync } = useOnePress();

  // Open at mount, and again at the start of every synchronisation.
  const [windowOpen, setWindowOpen] = useState(true);
  const [seenSyncing, setSeenSyncing] = useState(isSyncing);
  if (seenSyncing !== isSyncing) {
    setSeenSyncing(isSyncing);
    if (isSyncing) setWindowOpen(true);
  }

  return (
    <View style={styles.screen}>
      <View style={styles.rows}>
        <Text style={[text.h2, text.bold, styles.heading]}>Settings</Text>
        <ListItem title="Account Details" arrowRight onPress={() => router.push('/(auth)/setting/profile')} />
        <ListItem title="Devices" arrowRight onPress={() => router.push('/(auth)/setting/device')} />
        <ListItem
          title="Version"
          right={(props) => (
            <View style={styles.right}>
              <Text>{appVersion()}</Text>
              <List.Icon {...props} icon="chevron-right" />
            </View>
          )}
        />
        <ListItem
          title={isSyncing ? 'Syncing...' : 'Sync Master Data'}
          disabled={isSyncing}
          onPress={() => pressSync(syncMasterData)}
          onLongPress={resetLastSyncDate}
          right={() => (
            <View style={styles.right}>
              <Text style={styles.lastSync}>{lastSyncText(lastSyncDate)}</Text>
            </View>
          )}
        />
      </View>
      <KitButton mode="outlined" onPress={reset} style={styles.logout}>
        Logout
      </KitButton>
      <SyncProgressModal
        visible={isSyncing && windowOpen}
        title={MASTER_DATA_SYNC_TITLE}
        progress={syncProgress}
        onHide={() => setWindowOpen(false)}
        offersMinimize
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  rows: { flex: 1 },
  heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  right: { flexDirection: 'row', alignItems: 'center' },
  lastSync: { color: 'grey', fontSize: 13 },
  logout: { margin: 16 },
});
