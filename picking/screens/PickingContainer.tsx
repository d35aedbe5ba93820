import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PickingBottomBar } from '../components/PickingBottomBar';
import { PickingCameraSheet } from '../components/PickingCameraSheet';
import { PickingItemSheet } from '../components/PickingItemSheet';
import { PickingJobUnread } from '../components/PickingJobUnread';
import { PickingWriteWaiting } from '../components/PickingWriteWaiting';
import { ScanDialogHost } from '../components/ScanDialogHost';
import { canChangeJobTab, decideBottomBar } from './jobScreenRules';
import { PickingJobTabs } from './PickingJobTabs';
import { useOpenPickingLine } from './useOpenPickingLine';
import { usePickingBackButton } from './usePickingBackButton';
import { usePickingBarWrites } from './usePickingBarWrites';
import { usePickingJob } from './usePickingJob';
import { usePickingRealtime } from './usePickingRealtime';
import { usePickingScanRoad } from './usePickingScanRoad';
import { usePickingSheets } from './usePickingSheets';
import { usePickingTabState } from './usePickingTabState';

export interface PickingContainerProps {
  pickingCode: string;
  /** "inProgress" opens (or switches to) the In Progress tab. */
  tab?: string;
}

/**
 * The picking job screen: the job in three tabs, assignment, queue number, scanning, the item
 * sheet, completion, and other users' changes over the job's realtime channel. Until the screen
 * has read its job it shows that it reads it, or why it could not.
 */
export function PickingContainer({ pickingCode, tab }: PickingContainerProps) {
  const { userId, job, status, ready, stale, freshness, isLoading, refresh, updatePickerToSelf, completePicking, socketUpdatePickingDetails } =
    usePickingJob(pickingCode);
  const { assignedPicker, readOnly, queueCode, enableQueue, openLines, displayLargestUom, pickingStrictnessLevel } = job;
  const tabsUnlocked = canChangeJobTab({ assignedPicker, queueCode, enableQueue });
  const hasOpenLine = openLines > 0;
  const bar = useMemo(
    () => decideBottomBar({ readOnly, assignedPicker, queueCode, enableQueue, hasOpenLine, ready }),
    [readOnly, assignedPicker, queueCode, enableQueue, hasOpenLine, ready],
  );

  const tabs = usePickingTabState(tab);
  const { selectedItem, setSelectedItem, selectedQty, setSelectedQty, updateSelectedQty } = useOpenPickingLine();
  const sheets = usePickingSheets(ready, setSelectedItem);
  const road = usePickingScanRoad({
    pickingCode,
    ready,
    pickingSplitFilter: tabs.pickingSplitFilter,
    search: tabs.search,
    searchDialogVisible: tabs.searchDialogVisible,
    resetSearch: tabs.resetSearch,
    selectedItem,
    selectedQty,
    setSelectedQty,
    sheets,
  });
  usePickingRealtime({
    pickingCode,
    userId,
    ready,
    readFailed: status.state === 'failed',
    freshness,
    socketUpdatePickingDetails,
    openLineNow: road.openLineNow,
    setSelectedItem,
    refresh,
  });
  usePickingBackButton(sheets);
  const writes = usePickingBarWrites({ pickingCode, updatePickerToSelf, completePicking, setTabIndex: tabs.setTabIndex });

  // A line of one job never stays open under another.
  const { itemSheetRef } = sheets;
  useEffect(() => () => itemSheetRef.current?.dismiss(), [pickingCode, itemSheetRef]);

  return (
    <View style={styles.screen}>
      {ready ? (
        <>
          <PickingJobTabs
            job={job}
            tabs={tabs}
            tabsUnlocked={tabsUnlocked}
            ready={ready}
            refreshing={isLoading}
            onRefresh={refresh}
            onReport={writes.report}
            highlighted={road.highlighted}
            onOpenLine={sheets.openLine}
          />
          <PickingWriteWaiting />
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

      <PickingItemSheet
        sheetRef={sheets.itemSheetRef}
        onChange={sheets.onItemSheetChange}
        onDismiss={sheets.onItemSheetDismiss}
        selectedItem={selectedItem}
        selectedQty={selectedQty}
        ready={ready}
        stale={stale}
        readOnly={readOnly}
        handleUpdateSelectedQty={updateSelectedQty}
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

      <ScanDialogHost scanDialog={road.scanDialog} onConfirm={road.confirmScanDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
