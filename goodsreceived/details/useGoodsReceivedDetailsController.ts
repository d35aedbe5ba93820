// The state and steps of the goods-received details screen: the reads it starts, the scan road
// from a code to the line sheet, and the line delete and document confirm it sends.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import type { ScannedCode } from '../../components/camera/CameraPreview';
import { pausePreview, resumePreview, type CameraHandle } from '../../components/camera/previewControl';
import { useCamera } from '../../components/camera/useCamera';
import { useScannedItem } from '../../components/item/useScannedItem';
import { documentShown, useDocumentRead, type DocumentReadAsked } from '../../components/useDocumentRead';
import { showAlert } from '../../core/feedback/showAlert';
import { getItemById } from '../../core/items/getItemById';
import { logger } from '../../core/logging/logger';
import { useScannerWhileFocused } from '../../core/scanner/useScannerWhileFocused';
import { goodsReceivedStatus } from '../goodsReceivedStatus';
import type { GoodsReceivedDetailLine } from '../types';
import { useGoodsReceivedStore } from '../useGoodsReceivedStore';
import { isGoodsReceivedReadOnly } from './detailsRules';

/**
 * Shown by handleConfirmGoodsReceived when the held header is read-only, before it looks at the
 * lines.
 */
export const READ_ONLY_TEXT = 'This Goods Received document is in read-only mode and cannot be modified.';
export const NO_ITEMS_TEXT = 'Please add items to the Goods Received document before confirming.';

export type GoodsReceivedDetailsController = ReturnType<typeof useGoodsReceivedDetailsController>;

/** Everything the details screen of document `id` shows and does, apart from its drawing. */
export function useGoodsReceivedDetailsController(id: string) {
  // The selector builds a new object on every run, so useShallow compares its fields and hands
  // back the previous object while they are equal. Without it, each change anywhere in the store
  // would count as a new result here.
  const store = useGoodsReceivedStore(
    useShallow((state) => ({
      header: state.goodsReceivedListByID,
      lines: state.goodsReceivedDetail,
      selectedItem: state.selectedItem,
      isLoading: state.isLoading,
      isUpdateLoading: state.isUpdateLoading,
      headerDocumentId: state.headerDocumentId,
      detailDocumentId: state.detailDocumentId,
    })),
  );
  // Kept apart from the data above so that `actions` holds the same object while the store's
  // functions stay the same. The callbacks below list it as a dependency, `read` among them, and
  // would otherwise be rebuilt whenever a line or a loading flag changed.
  const actions = useGoodsReceivedStore(
    useShallow((state) => ({
      fetchGoodsReceivedByID: state.fetchGoodsReceivedByID,
      fetchGoodsReceivedDetails: state.fetchGoodsReceivedDetails,
      updateGoodsReceived: state.updateGoodsReceived,
      setSelectedItem: state.setSelectedItem,
      getAllTaxGroups: state.getAllTaxGroups,
      deleteGoodsReceivedDetail: state.deleteGoodsReceivedDetail,
    })),
  );
  const { header, lines, selectedItem, isLoading, isUpdateLoading } = store;
  const { setSelectedItem, fetchGoodsReceivedDetails, fetchGoodsReceivedByID } = actions;

  const [tabIndex, setTabIndex] = useState(0);
  // The line handleEditLine opened the sheet for; null at first and again after clearLineSheet.
  const [editing, setEditing] = useState<GoodsReceivedDetailLine | null>(null);
  const camera = useCamera();
  const cameraRef = useRef<CameraHandle | null>(null);
  const cameraSheetRef = useRef<BottomSheetModal>(null);
  const lineSheetRef = useRef<BottomSheetModal>(null);

  // Until this route's header and lines have answered, the store may hold another document's:
  // nothing may be written against it.
  const ready = store.headerDocumentId === id && store.detailDocumentId === id;
  // Worked out from whatever header the store holds, which may still be another document's. That
  // is why `writable` also asks for `ready`.
  const readOnly = isGoodsReceivedReadOnly(header);
  const writable = ready && !readOnly;

  // The screen's read of its document, header and lines together: at opening, on "Try again" and
  // on a refresh. Until both are this route's, the screen shows nothing of the document held.
  const read = useCallback(
    async ({ refresh }: DocumentReadAsked) => {
      // Not awaited, and its failure goes only to the log: the document can be read and shown
      // without the tax groups.
      void actions.getAllTaxGroups().catch((error: unknown) => logger.error(`Tax groups not read: ${String(error)}`));
      // The first read's failure shows in place of the document: the store does not alert it too.
      const asked = { quiet: !refresh };
      // Both requests start together and both are awaited, as `ready` needs header and lines. On a
      // first read `asked` is { quiet: true }, on a refresh { quiet: false }.
      const [headerRead, linesRead] = await Promise.all([fetchGoodsReceivedByID(id, asked), fetchGoodsReceivedDetails(id, asked)]);
      // One result stands for the pair: a header that was not read wins, and otherwise the lines'
      // own result counts, whether read or failed. So the outcome is 'read' only when both are.
      return headerRead.kind === 'read' ? linesRead : headerRead;
    },
    [id, actions, fetchGoodsReceivedByID, fetchGoodsReceivedDetails],
  );
  const documentRead = useDocumentRead(id, read);
  const shown = documentShown(ready, documentRead.status);
  const refresh = documentRead.retry;

  const refreshLines = useCallback(() => void fetchGoodsReceivedDetails(id), [fetchGoodsReceivedDetails, id]);

  const presentLineSheet = useCallback(() => lineSheetRef.current?.present(), []);
  const handleCloseDetailSheet = useCallback(() => lineSheetRef.current?.close(), []);
  // The item and the edited line are dropped together; leaving `editing` behind would tie the next
  // item shown to an old line.
  const clearLineSheet = useCallback(() => {
    setSelectedItem(null);
    setEditing(null);
  }, [setSelectedItem]);

  const scanned = useScannedItem({
    // The lookup is narrowed to the header's company and its single division: company 3 and
    // division 7 give { company_id: 3, division_ids: [7], active: true }.
    lookupOptions: () => ({ company_id: header.companyId, division_ids: [header.divisionId], active: true }),
    onItem: setSelectedItem,
    openItemSheet: presentLineSheet,
  });
  const { lookUp } = scanned;

  // The one road for codes from both the scanner and the camera. A code that arrives while the
  // document is not writable is dropped without a message. The camera sheet is told to close
  // before the lookup starts, since the lookup may open the line sheet.
  const handleBarcodeScan = useCallback(
    async (code: string) => {
      if (!writable) return;
      cameraSheetRef.current?.close();
      await lookUp(code);
    },
    [writable, lookUp],
  );

  useScannerWhileFocused((value) => void handleBarcodeScan(value));

  const { setStartCamera, setScanned, setError } = camera;
  // The bottom sheet reports index -1 when it is closed and 0 or more when it is open, so the
  // preview runs only behind an open sheet. Every change also clears the scanned mark and the
  // error, so a reopened camera does not start from the last scan's state.
  const onCameraSheetChange = useCallback(
    (index: number) => {
      if (index >= 0) resumePreview(cameraRef);
      else pausePreview(cameraRef);
      setStartCamera(index >= 0);
      setScanned(false);
      setError(null);
    },
    [setStartCamera, setScanned, setError],
  );
  const handleShowBarcodeCamera = useCallback(() => {
    if (!writable) return;
    cameraSheetRef.current?.present();
  }, [writable]);
  const handleBarcodeCameraScanned = useCallback((event: ScannedCode) => void handleBarcodeScan(event.data), [handleBarcodeScan]);

  const handleEditLine = useCallback(
    (line: GoodsReceivedDetailLine) => {
      if (!writable) return;
      setEditing(line);
      // The sheet is presented in `finally`, after the item has been set or cleared, so it opens
      // in both cases. A failed read leaves the selected item null while `editing` still holds the
      // line.
      getItemById(line.itemId)
        .then((found) => setSelectedItem(found))
        .catch(() => setSelectedItem(null))
        .finally(presentLineSheet);
    },
    [writable, setSelectedItem, presentLineSheet],
  );

  const handleEditSave = useCallback(() => {
    clearLineSheet();
    handleCloseDetailSheet();
    void fetchGoodsReceivedDetails(id);
  }, [clearLineSheet, handleCloseDetailSheet, fetchGoodsReceivedDetails, id]);

  const handleDeleteItem = useCallback(
    (line: GoodsReceivedDetailLine) => {
      if (!writable) return;
      showAlert('Delete Item', 'Are you sure you want to delete this item?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            // A line without an id has nothing on the server to name, so the confirmed press ends
            // here.
            if (!line.id) return;
            void actions.deleteGoodsReceivedDetail(
              line.id,
              () => {
                // Runs only once the delete has succeeded: the lines are read again rather than
                // cut locally, and the sheet is emptied and closed in case it shows the deleted
                // line. A failure leaves list and sheet as they are.
                void fetchGoodsReceivedDetails(id);
                clearLineSheet();
                handleCloseDetailSheet();
              },
              (message) => showAlert('Error', message || 'Failed to delete item.'),
            );
          },
        },
      ]);
    },
    [writable, actions, fetchGoodsReceivedDetails, id, clearLineSheet, handleCloseDetailSheet],
  );

  const handleConfirmGoodsReceived = useCallback(() => {
    if (readOnly) {
      showAlert('Read Only', READ_ONLY_TEXT);
      return;
    }
    // Covers a missing list as well as an empty one; neither reaches the question below.
    if (!lines || lines.length === 0) {
      showAlert('No Items', NO_ITEMS_TEXT);
      return;
    }
    showAlert('Confirm Goods Received', 'Are you sure you want to mark this as In Progress?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Confirm',
        style: 'default',
        // The route's id is text and the update takes a number, so '12' is sent as 12, with status
        // 3 as the only changed field.
        onPress: () =>
          void actions.updateGoodsReceived(
            Number(id),
            { status: goodsReceivedStatus.inProgress },
            () => {
              showAlert('Success', 'Goods Received marked as In Progress.');
              // The update's answer is not used for the screen; reading the header again brings
              // the new status into the store, and `readOnly` is worked out from it.
              void fetchGoodsReceivedByID(id);
            },
            (message) => showAlert('Error', message || 'Failed to confirm Goods Received. Please try again.'),
          ),
      },
    ]);
  }, [readOnly, lines, actions, id, fetchGoodsReceivedByID]);

  return {
    shown,
    readStatus: documentRead.status,
    header,
    lines,
    selectedItem,
    editing,
    isLoading,
    isUpdateLoading,
    ready,
    readOnly,
    tabIndex,
    setTabIndex,
    camera,
    cameraRef,
    cameraSheetRef,
    lineSheetRef,
    chooser: scanned.chooser,
    refresh,
    refreshLines,
    setSelectedItem,
    presentLineSheet,
    handleCloseDetailSheet,
    clearLineSheet,
    onCameraSheetChange,
    handleShowBarcodeCamera,
    handleBarcodeCameraScanned,
    handleEditLine,
    handleEditSave,
    handleDeleteItem,
    handleConfirmGoodsReceived,
  };
}
