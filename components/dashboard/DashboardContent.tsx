/*
 * Composes the dashboard from the session store: greeting, counters, newly assigned jobs and
 * action cards, with the synchronisation progress laid over them. Data flows down from one store
 * selection, and presses come back as callbacks that navigate. The progress window and its button
 * both depend on a running synchronisation, and the dialog state decides between them.
 */
import { useIsFocused, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button as KitButton } from 'react-native-paper';
import { useShallow } from 'zustand/react/shallow';

import { useAppStore, type NewlyAssignedPicking } from '../../core/session/useAppStore';
import { usePickingStore } from '../../picking/usePickingStore';
import { MASTER_DATA_SYNC_TITLE, SyncProgressModal } from '../SyncProgressModal';
import { Text } from '../Text';
import { text } from '../text';
import { ActionCardGrid } from './ActionCardGrid';
import { visibleActionCards, type ActionCard } from './actionCards';
import { GreetingCard } from './GreetingCard';
import { NewlyAssignedPickings } from './NewlyAssignedPickings';
import { PickingCounters } from './PickingCounters';
import { useSyncDialog } from './useSyncDialog';

/** What the dashboard shows once the database is ready. */
export function DashboardContent() {
  const router = useRouter();
  // The selector builds a new object on each call, so a plain reference comparison would report a
  // change every time. `useShallow` compares member by member and re-renders only when one of
  // these values differs.
  const state = useAppStore(
    useShallow((store) => ({
      name: store.user.name,
      pickingData: store.dashboardData?.pickingData,
      isPickingFeatureEnabled: store.isPickingFeatureEnabled,
      isPackingFeatureEnabled: store.isPackingFeatureEnabled,
      pickingNewlyCome: store.pickingNewlyCome,
      isSyncing: store.isSyncing,
      syncProgress: store.syncProgress,
      lastSyncDate: store.setting.lastSyncDate,
    })),
  );
  const markOneAsSeen = usePickingStore((store) => store.markOneAsSeen);
  // Whether the window is open is kept apart from whether a synchronisation runs: hiding the
  // window leaves the work going.
  const [dialogOpen, setDialogOpen] = useSyncDialog(state.isSyncing, state.lastSyncDate);
  // A modal window shows over whatever screen is in front; where hidden screens are not frozen
  // (the browser), the dashboard's window must still wait until the dashboard is in front.
  const inFront = useIsFocused();

  // Marking as seen is started but not awaited, so a slow call does not hold up the navigation.
  const openPicking = (picking: NewlyAssignedPicking) => {
    void markOneAsSeen(picking.id);
    // The code goes in as a parameter, so no character of it can change the route.
    router.push({ pathname: '/(auth)/picking/[pickingCode]', params: { pickingCode: String(picking.picking_code) } });
  };
  const openCard = (card: ActionCard) => router.push(card.route);

  // While synchronising, an open dialog shows the window and a closed one shows the button. If the
  // dialog is open but another screen is in front, neither appears; the window returns with the
  // focus.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <GreetingCard name={String(state.name ?? '')} />
        <PickingCounters inProgress={state.pickingData?.inProgress} assigned={state.pickingData?.assigned} />
        <NewlyAssignedPickings pickings={state.pickingNewlyCome} onOpen={openPicking} />
        <Text style={[text.h4, text.bold]}>Action</Text>
        <ActionCardGrid cards={visibleActionCards(state)} onOpen={openCard} />
      </ScrollView>
      {state.isSyncing && !dialogOpen && (
        <KitButton mode="elevated" style={styles.showProgress} onPress={() => setDialogOpen(true)}>
          Show Sync Progress
        </KitButton>
      )}
      <SyncProgressModal
        visible={state.isSyncing && dialogOpen && inFront}
        title={MASTER_DATA_SYNC_TITLE}
        progress={state.syncProgress}
        onHide={() => setDialogOpen(false)}
        offersMinimize
      />
    </View>
  );
}

/**
 * `showProgress` is positioned absolutely and sits outside the scroll view, so the button stays in
 * its corner while the content scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f8' },
  content: { padding: 16, gap: 16 },
  showProgress: { position: 'absolute', right: 16, bottom: 16, zIndex: 1 },
});
