// The state and steps of a count's job screen: the read it starts, the scan road from a code to
// the line sheet, the sheets it opens and the sync it runs.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useCameraSheet } from '../../components/camera/useCameraSheet';
import { useScannedItem } from '../../components/item/useScannedItem';
import { documentShown, useDocumentRead, type DocumentReadAsked } from '../../components/useDocumentRead';
import { showAlert } from '../../core/feedback/showAlert';
import { useSound } from '../../core/feedback/useSound';
import type { ItemWithUoms } from '../../core/items/ItemWithUoms';
import { useScannerWhileFocused } from '../../core/scanner/useScannerWhileFocused';
import { normalizeServerUrl } from '../../core/session/normalizeServerUrl';
import { useAppStore } from '../../core/session/useAppStore';
import type { StockCountDetailLine, StockCountSyncProgress } from '../types';
import { isSyncRunning, SYNC_BATCH_SIZE, useStockCountStore } from '../useStockCountStore';
import { countIdOfRoute, isCountReadOnly, scanLookupOptions } from './jobScreenRules';

const BEEP = require('../../assets/beep.wav');
const ERROR_SOUND = require('../../assets/error.wav');

export const SYNC_RUNNING_TITLE = 'Sync in progress';
export const SYNC_RUNNING_TEXT = 'This count is being sent to the server. Scan the item again once the sync has finished.';

/** The tabs of the job screen, in their order. */
export const COUNT_TABS = [
  { key: 'details', title: 'Details' },
  { key: 'inProgress', title: 'In Progress' },
] as const;
const IN_PROGRESS_TAB = 1;

export type StockCountController = ReturnType<typeof useStockCountController>;

/**
 * The job screen's read of its count: the header from the server and the lines counted on this
 * device, read together at opening, on "Try again" and on a refresh. The store is cleared when
 * the screen leaves the count, so the next count opened starts with nothing of this one.
 */
function useCountRead(countId: number | null) {
  const read = useCallback(
    async ({ refresh }: DocumentReadAsked) => {
      if (countId === null) return undefined;
      const store = useStockCountStore.getState();
      // The first read's failure shows in place of the count: the store does not alert it too.
      const asked = { quiet: !refresh };
      const [header, lines] = await Promise.all([store.fetchStockCountHeaderById(countId, asked), store.loadStockCountDetails(countId, asked)]);
      return header.kind === 'read' ? lines : header;
    },
    [countId],
  );
  const { status, retry } = useDocumentRead(String(countId ?? ''), read);

  useEffect(
    () => () => {
      const store = useStockCountStore.getState();
      store.setActiveLocationId(null);
      store.clear();
    },
    [countId],
  );

  const headerId = useStockCountStore((state) => state.header.id);
  return { shown: documentShown(countId !== null && headerId === countId, status), status, retry };
}

/**
 * Everything the job screen of count `id` shows and does, apart from its drawing. Lines change
 * only on a draft count whose sync is not running.
 */
export function useStockCountController(id: string) {
  const countId = countIdOfRoute(id);
  const store = useStockCountStore(
    useShallow((state) => ({
      header: state.header,
      details: state.details,
      isLoading: state.isLoading,
      activeLocationId: state.activeLocationId,
      runningSyncs: state.runningSyncs,
      lastSyncUnfinished: state.lastSyncUnfinished,
    })),
  );
  const { header, runningSyncs } = store;
  const serverUrl = useAppStore((state) => normalizeServerUrl(state.serverApiUrl));
  const countRead = useCountRead(countId);
  const [tabIndex, setTabIndex] = useState(0);
  const [selectedItem, setSelectedItem] = useState<ItemWithUoms | null>(null);
  const [editSelectedItem, setEditSelectedItem] = useState<StockCountDetailLine | null>(null);
  const [syncing, setSyncing] = useState(false);
  const [progressShown, setProgressShown] = useState(false);
  const [progress, setProgress] = useState<StockCountSyncProgress | null>(null);
  const lineSheetRef = useRef<BottomSheetModal>(null);
  const cameraSheet = useCameraSheet();
  const beep = useSound(BEEP);
  const errorSound = useSound(ERROR_SOUND);

  // A count that takes no changes hides its line buttons; while its sync runs they stay, disabled.
  const hidden = countId === null || isCountReadOnly(header, false);
  // Counts are numbered per server: a sync of this id on another server is not this count's.
  const syncRunning = isSyncRunning(runningSyncs, serverUrl, header.id);
  const readOnly = hidden || syncRunning;

  const presentLineSheet = useCallback(() => lineSheetRef.current?.present(), []);

  const scanned = useScannedItem({
    lookupOptions: () => {
      const { header: open, activeLocationId } = useStockCountStore.getState();
      return scanLookupOptions(open, activeLocationId);
    },
    onItem: setSelectedItem,
    openItemSheet: presentLineSheet,
    errorSound,
  });
  const { lookUp } = scanned;

  /** A code from the camera (which beeps once the items have answered) or the scanner. */
  const handleScannedValue = useCallback(
    async (code: string, withBeep: boolean) => {
      cameraSheet.close();
      await lookUp(code, withBeep ? beep : undefined);
    },
    [cameraSheet, lookUp, beep],
  );

  useScannerWhileFocused((value) => {
    if (hidden) return;
    // A line counted now would miss the sync under way: the scan is refused aloud, not dropped.
    if (syncRunning) {
      errorSound();
      showAlert(SYNC_RUNNING_TITLE, SYNC_RUNNING_TEXT, [{ text: 'OK' }]);
      return;
    }
    void handleScannedValue(value, false);
  });

  const onCameraCode = useCallback((code: string) => handleScannedValue(code, true), [handleScannedValue]);

  const clearSelections = useCallback(() => {
    setSelectedItem(null);
    setEditSelectedItem(null);
  }, []);

  const handleCloseAddDetailSheet = useCallback(() => {
    lineSheetRef.current?.dismiss();
    clearSelections();
    setTabIndex(IN_PROGRESS_TAB);
  }, [clearSelections]);

  const openPicker = useCallback(() => {
    clearSelections();
    presentLineSheet();
  }, [clearSelections, presentLineSheet]);

  const openLine = useCallback((line: StockCountDetailLine) => {
    setEditSelectedItem(line);
    requestAnimationFrame(() => lineSheetRef.current?.present());
  }, []);

  const sync = async () => {
    if (readOnly) return;
    setSyncing(true);
    setProgressShown(true);
    setProgress(null);
    await useStockCountStore.getState().syncStockCountDetailsBatch(header.id, SYNC_BATCH_SIZE, setProgress);
    setSyncing(false);
  };

  const chooseLocation = useCallback((location: number | null) => useStockCountStore.getState().setActiveLocationId(location), []);
  const jumpToInProgress = useCallback(() => setTabIndex(IN_PROGRESS_TAB), []);
  const hideProgress = useCallback(() => setProgressShown(false), []);

  return {
    ...store,
    countId,
    /** The count's own read; a route without a count id reads nothing and says so on its Details tab. */
    read: countRead,
    hidden,
    syncRunning,
    readOnly,
    tabIndex,
    setTabIndex,
    jumpToInProgress,
    selectedItem,
    setSelectedItem,
    editSelectedItem,
    setEditSelectedItem,
    lineSheetRef,
    clearSelections,
    handleCloseAddDetailSheet,
    openPicker,
    openLine,
    chooser: scanned.chooser,
    cameraSheet,
    onCameraCode,
    chooseLocation,
    sync,
    progressVisible: syncing && progressShown,
    progress,
    hideProgress,
  };
}
