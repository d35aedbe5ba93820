// The job screen's sheets: the item sheet and the two camera sheets, which are open (for the
// Back button), how each camera starts and stops with its sheet, and the presses that open them.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef } from 'react';

import { pausePreview, resumePreview, type CameraHandle } from '../../components/camera/previewControl';
import { useCamera } from '../../components/camera/useCamera';
import type { PickingDetailLine } from '../types';

export function usePickingSheets(ready: boolean, setSelectedItem: (line: PickingDetailLine | null) => void) {
  const itemSheetRef = useRef<BottomSheetModal>(null);
  const itemCameraSheetRef = useRef<BottomSheetModal>(null);
  const queueCameraSheetRef = useRef<BottomSheetModal>(null);
  const itemCameraRef = useRef<CameraHandle | null>(null);
  const queueCameraRef = useRef<CameraHandle | null>(null);
  // A ref, not state: opening or closing a sheet redraws nothing through it, and the Back handler
  // reads the current flags at the press without subscribing again.
  const open = useRef({ itemSheet: false, itemCamera: false, queueCamera: false });
  const itemCamera = useCamera();
  const queueCamera = useCamera();

  const onItemSheetChange = useCallback((index: number) => {
    // The sheet library reports -1 for closed and 0 or higher for a snap point, so index 0 already
    // counts as open.
    open.current.itemSheet = index >= 0;
  }, []);
  const onItemSheetDismiss = useCallback(() => {
    open.current.itemSheet = false;
    // Clearing the line here covers every way the sheet can be dismissed, be it a swipe, Back or a
    // call from code.
    setSelectedItem(null);
  }, [setSelectedItem]);

  const { setStartCamera: setItemStart, setScanned: setItemScanned, setError: setItemError } = itemCamera;
  const onItemCameraChange = useCallback(
    (index: number) => {
      open.current.itemCamera = index >= 0;
      if (index >= 0) resumePreview(itemCameraRef);
      else pausePreview(itemCameraRef);
      setItemStart(index >= 0);
      // Reset on opening and on closing alike, so neither a code already taken nor an old error
      // carries over to the next opening.
      setItemScanned(false);
      setItemError(null);
    },
    [setItemStart, setItemScanned, setItemError],
  );
  const { setStartCamera: setQueueStart, setScanned: setQueueScanned } = queueCamera;
  const onQueueCameraChange = useCallback(
    (index: number) => {
      open.current.queueCamera = index >= 0;
      if (index >= 0) {
        resumePreview(queueCameraRef);
        // Cleared on opening only; the flag keeps its value while the sheet is closed.
        setQueueScanned(false);
      } else {
        pausePreview(queueCameraRef);
      }
      // The error stays, so a refused scanner scan is shown again in the camera.
      setQueueStart(index >= 0);
    },
    [setQueueStart, setQueueScanned],
  );

  const showItemCamera = useCallback(() => {
    // Lines can be scanned only against a job that has been read. The queue camera below has no
    // such condition.
    if (!ready) return;
    // The preview is held while the sheet comes up; the change handler resumes it once the sheet
    // reports an open index.
    pausePreview(itemCameraRef);
    itemCameraSheetRef.current?.present();
  }, [ready]);
  const showQueueCamera = useCallback(() => {
    pausePreview(queueCameraRef);
    queueCameraSheetRef.current?.present();
  }, []);

  const openLine = useCallback(
    (line: PickingDetailLine) => {
      // The line is set first and the sheet presented a frame later, so the sheet has its line to
      // draw when it appears.
      setSelectedItem(line);
      requestAnimationFrame(() => itemSheetRef.current?.present());
    },
    [setSelectedItem],
  );

  // This object is new on each render. Effects and callbacks should depend on its members, as the
  // scan road and the Back button do, not on the whole.
  return {
    open,
    itemSheetRef,
    itemCameraSheetRef,
    queueCameraSheetRef,
    itemCameraRef,
    queueCameraRef,
    itemCamera,
    queueCamera,
    onItemSheetChange,
    onItemSheetDismiss,
    onItemCameraChange,
    onQueueCameraChange,
    showItemCamera,
    showQueueCamera,
    openLine,
  };
}

export type PickingSheets = ReturnType<typeof usePickingSheets>;
