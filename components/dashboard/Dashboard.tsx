import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { migrateDatabase } from '../../core/database/db';
import { useMigrationState } from '../../core/database/useMigrationState';
import { requestExternalStoragePermission } from '../../core/logging/requestExternalStoragePermission';
import { normalizeServerUrl } from '../../core/session/normalizeServerUrl';
import { useAppStore } from '../../core/session/useAppStore';
import { Button } from '../Button';
import { Text } from '../Text';
import { DashboardContent } from './DashboardContent';
import { reloadApp } from './reloadApp';

/** The four reads the dashboard shows; each writes only its own store member. */
function refreshDashboard() {
  const store = useAppStore.getState();
  void store.fetchDashboardData();
  void store.fetchIsPackingFeatureEnabled();
  void store.fetchIsPickingFeatureEnabled();
  void store.fetchPickingDashboardNewlyComingDetails();
}

/**
 * The first signed-in screen. Nothing but the migration state shows until the local database
 * is up to date; then the content, and one master-data synchronisation per mount.
 */
export function Dashboard() {
  const migration = useMigrationState();
  const syncMasterData = useAppStore((state) => state.syncMasterData);
  const syncStarted = useRef(false);

  // Every time the dashboard becomes the current screen (not when the drawer merely opens over it).
  useFocusEffect(useCallback(() => refreshDashboard(), []));

  useEffect(() => {
    void requestExternalStoragePermission();
    // The one migration run of this process; its state arrives through `useMigrationState`. It
    // hands count lines kept from before lines were kept per server to this session's server.
    migrateDatabase(normalizeServerUrl(useAppStore.getState().serverApiUrl)).catch(() => {});
  }, []);

  useEffect(() => {
    if (!migration.success || syncStarted.current) return;
    syncStarted.current = true;
    void syncMasterData();
  }, [migration.success, syncMasterData]);

  if (migration.error) {
    return (
      <View style={styles.centred}>
        <Text style={styles.message}>{`Migration error: ${migration.error.message}`}</Text>
        <Button mode="contained" onPress={reloadApp}>
          Reload App
        </Button>
      </View>
    );
  }
  if (!migration.success) {
    return (
      <View style={styles.centred}>
        <Text>Migration is in progress...</Text>
      </View>
    );
  }
  return <DashboardContent />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  message: { textAlign: 'center' },
});
