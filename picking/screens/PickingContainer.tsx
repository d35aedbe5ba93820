/*
 * Draws one picking job's screen from what `usePickingJobController` returns: tabs, bottom bar,
 * item sheet, two camera sheets and the scan dialog. State that belongs to the open screen lives
 * in the `screen` store, handed down through `PickingScreenProvider`. Small wrappers inside the
 * provider subscribe to the parts they need, so that a change in one of them does not have to pass
 * through the container.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { PickingBottomBar } from '../components/PickingBottomBar';
import { PickingCameraSheet } from '../components/PickingCameraSheet';
import { PickingItemSheet, type PickingItemSheetProps } from '../components/PickingItemSheet';
import { PickingJobUnread } from '../components/PickingJobUnread';
import { PickingWriteWaiting } from '../components/PickingWriteWaiting';
import { ScanDialogHost } from '../components/ScanDialogHost';
import { PickingJobTabs } from './PickingJobTabs';
import { PickingScreenProvider, usePickingScreen } from './pickingScreenStore';
import { usePickingJobController } from './usePickingJobController';

export interface PickingContainerProps {
  pickingCode: string;
  /** "inProgress" opens (or switches to) the In Progress tab. */
  tab?: string;
}

const JobWriteWaiting = memo(PickingWriteWaiting);

/** The item sheet around the line the screen holds open, redrawn when that line or its counts change. */
const JobItemSheet = memo(function JobItemSheet(props: Omit<PickingItemSheetProps, 'selectedItem' | 'selectedQty' | 'handleUpdateSelectedQty'>) {
  // Each value has its own selector, so other changes in the screen store, such as a new tab
  // index, give this sheet no reason to redraw. The remaining props come from the container and
  // have to keep their identity for `memo` to help.
  const selectedItem = usePickingScreen((state) => state.selectedItem);
  const selectedQty = usePickingScreen((state) => state.selectedQty);
  const updateSelectedQty = usePickingScreen((state) => state.updateSelectedQty);
  return <PickingItemSheet {...props} selectedItem={selectedItem} selectedQty={selectedQty} handleUpdateSelectedQty={updateSelectedQty} />;
});

function JobScanDialog() {
  const scanDialog = usePickingScreen((state) => state.scanDialog);
  const setScanDialog = usePickingScreen((state) => state.setScanDialog);
  // `routeScannerValue` drops scanner values while a dialog is shown, so clearing it here is what
  // lets scanning go on.
  const confirm = useCallback(() => setScanDialog(null), [setScanDialog]);
  return <ScanDialogHost scanDialog={scanDialog} onConfirm={confirm} />;
}

/**
 * The picking job screen: the job in three tabs, assignment, queue number, scanning, the item
 * sheet, completion, and other users' changes over the job's realtime channel. Until the screen
 * has read its job it shows that it reads it, or why it could not.
 */
export function PickingContainer({ pickingCode, tab }: PickingContainerProps) {
  // The container renders the provider and therefore sits above it: it takes `screen` from the
  // controller, and just its children can use `usePickingScreen`.
  const { screen, job, status, ready, stale, isLoading, refresh, tabsUnlocked, bar, sheets, road, writes } = usePickingJobController(pickingCode, tab);
  const { readOnly, displayLargestUom, pickingStrictnessLevel } = job;

  // The sheets and the dialog stand outside the `ready` branch, so they stay mounted and keep
  // their refs while the job is being read. The item sheet is told through `ready` and `stale` how
  // far it may rely on the job. Moving any of the wrappers out of the provider would cut them off
  // from the screen store.
  return (
    <PickingScreenProvider value={screen}>
      <View style={styles.screen}>
        {ready ? (
          <>
            <PickingJobTabs
              job={job}
              tabsUnlocked={tabsUnlocked}
              ready={ready}
              refreshing={isLoading}
              onRefresh={refresh}
              onReport={writes.report}
              onOpenLine={sheets.openLine}
            />
            <JobWriteWaiting />
            <PickingBottomBar
              bar={bar}
              writing={writes.writing}
              onAssign={writes.assign}
              onComplete={writes.complete}
              onScan={sheets.showItemCamera}
              onEnterQueueNumber={sheets.showQueueCamera}
            />
          </>
        ) : (
          <PickingJobUnread status={status} onTryAgain={refresh} />
        )}

        <JobItemSheet
          sheetRef={sheets.itemSheetRef}
          onChange={sheets.onItemSheetChange}
          onDismiss={sheets.onItemSheetDismiss}
          ready={ready}
          stale={stale}
          readOnly={readOnly}
          saveCurrentPickedItem={road.saveCurrentPickedItem}
          showCamera={sheets.showItemCamera}
          displayLargestUom={displayLargestUom}
          pickingStrictnessLevel={pickingStrictnessLevel}
        />
        <PickingCameraSheet
          sheetRef={sheets.itemCameraSheetRef}
          onChange={sheets.onItemCameraChange}
          camera={sheets.itemCamera}
          cameraRef={sheets.itemCameraRef}
          onScanned={road.onItemCameraScanned}
        />
        <PickingCameraSheet
          sheetRef={sheets.queueCameraSheetRef}
          onChange={sheets.onQueueCameraChange}
          camera={sheets.queueCamera}
          cameraRef={sheets.queueCameraRef}
          onScanned={road.onQueueCameraScanned}
        />

        <JobScanDialog />
      </View>
    </PickingScreenProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
