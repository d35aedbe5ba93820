import type { ScanDialog } from '../../components/ScanDialog';
import { errorCode } from '../../core/tables/errorCode';
import { getErrorCodeLabel } from '../../core/tables/getErrorCodeLabel';
import type { ScanPayload } from '../../core/scan/parseScanPayload';
import { createWriteGate, type EndWrite } from '../../core/api/createWriteGate';
import { isPackingReadOnly } from '../isPackingReadOnly';
import { planPackingScan } from '../scan/planPackingScan';
import type { PackingDetailLine, PackingHeader } from '../types';
import type { OnError, OnSuccess } from '../usePackingStore';

/** What the scan handling drives of one camera and its sheet. */
export interface CameraControls {
  setScanned(value: boolean): void;
  setProcessing(value: boolean): void;
  setError(dialog: ScanDialog | null): void;
  closeSheet(): void;
  /** Closes the sheet even while it is being dragged. */
  forceCloseSheet(): void;
}

/** The store's writes as the detail screen calls them. */
export interface PackingScanActions {
  updatePackedItem(id: number, packedQty: number, detailsId: number, dtlIds: unknown, onSuccess: OnSuccess, onError: OnError): unknown;
  updatePackingStation(id: number, station: string, onSuccess: OnSuccess, onError: OnError): unknown;
}

export type BuildPackingScanDialog = (
  keyOrText: string,
  type: ScanDialog['type'],
  lines?: readonly PackingDetailLine[],
  payload?: ScanPayload,
  displayLargestUom?: number,
) => ScanDialog;

/** Everything the scan handling reads and changes on the detail screen, read fresh at each use. */
export interface PackingScanDeps {
  /** The route's packing id. */
  packingId(): number;
  packing(): PackingHeader;
  /** The record of the route's packing has arrived; scans before that are ignored. */
  isReady(): boolean;
  /** A remark is being sent ("Submitting..." covers the screen): scanner input is dropped. */
  isSubmittingRemark(): boolean;
  /** The line open in the item sheet. */
  selectedItem(): PackingDetailLine | null;
  setSelectedQty(quantity: number): void;
  scanDialog(): ScanDialog | null;
  setScanDialog(dialog: ScanDialog | null): void;
  barcodeCamera: CameraControls;
  stationCamera: CameraControls;
  closeItemSheet(): void;
  /** The line written last, 0 for none. */
  setLastPackedLineId(lineId: number): void;
  playBeep(): void;
  playError(): void;
  showShortToast(text: string): void;
  log(line: string): void;
  actions: PackingScanActions;
  buildScanDialog: BuildPackingScanDialog;
  /** Runs `task` after `ms` unless cancelled or the screen has gone; returns the cancel. */
  later(task: () => void, ms: number): () => void;
  /** Runs `task` on the next animation frame. */
  nextFrame(task: () => void): void;
}

export interface PackingScanController {
  /** Scanner input (Bluetooth scanner or terminal broadcast). */
  onScan(code: string): void;
  handleBarcodeScanned(code: string, fromScanner?: boolean, beep?: boolean): void;
  handlePackingStationScanned(code: string, fromScanner?: boolean, beep?: boolean): void;
  handleBarcodeCameraScanned(code: string): void;
  handlePackingStationCameraScanned(code: string): void;
  /** The station camera opens: scanner input goes to the station until a station is written. */
  startStationScanMode(): void;
  /** The station camera closed without a station. */
  endStationScanMode(): void;
  isStationScanMode(): boolean;
  /**
   * The item sheet's save of a line's new packed quantity, after the writes before it; `onEnd`
   * hears when its write has answered. False when the save was not taken (one is already out).
   */
  saveCurrentPackedItem(line: PackingDetailLine, packedQty: number, onEnd?: () => void): boolean;
  /** Runs the completion once the packed-quantity writes have answered; one at a time. */
  runAfterWrites(write: () => unknown, onEnd?: () => void): boolean;
  /** Highlights the line for a second after the latest write. */
  highlight(lineId: number): void;
  dispose(): void;
}

/** How long a camera stays deaf after an accepted code, so the same code is not read again. */
const CAMERA_REARM_MS = 250;
export const HIGHLIGHT_MS = 1000;

/** A write that settles without calling back must not hold up the work behind it. */
function endWhenSettled(call: unknown, end: EndWrite): void {
  if (call && typeof (call as PromiseLike<unknown>).then === 'function') (call as PromiseLike<unknown>).then(end, end);
  else end();
}

/**
 * The detail screen's scan road: scanner values routed to the station or the items, item scans
 * resolved against the open packing and written as the line's new packed quantity, station
 * scans, the item sheet's save, with the sounds, dialogs, camera states and highlight each
 * outcome calls for.
 *
 * Every packed-quantity write carries an absolute figure, so they go one at a time through the
 * write gate: a scan that arrives meanwhile is resolved when its turn comes, against the record
 * the last answer brought, and two quick scans give two units.
 */
export function createPackingScanController(deps: PackingScanDeps): PackingScanController {
  const gate = createWriteGate();
  let disposed = false;
  let stationScanMode = false;
  let stationWriteRunning = false;
  let cancelHighlight: (() => void) | null = null;

  /**
   * A write button's write, after the writes before it. A second press before its write has
   * answered is not a second write: false when one is already out. `onEnd` hears the end once.
   */
  const oneAtATime = () => {
    let pending = false;
    return (work: (end: EndWrite) => void, onEnd?: () => void): boolean => {
      if (disposed || pending) return false;
      pending = true;
      gate.run('absolute', (begin) => {
        if (disposed) return;
        const ended = begin();
        work(() => {
          if (!pending) return;
          pending = false;
          ended();
          onEnd?.();
        });
      });
      return true;
    };
  };
  const runSave = oneAtATime();
  const runCompletion = oneAtATime();

  const showToast = (keyOrText: string) => deps.showShortToast(getErrorCodeLabel(keyOrText));

  const highlight = (lineId: number) => {
    if (disposed) return;
    // The older timer must not end the new highlight while the frame is still to come.
    cancelHighlight?.();
    cancelHighlight = null;
    deps.setLastPackedLineId(lineId);
    deps.nextFrame(() => {
      if (disposed) return;
      cancelHighlight?.();
      cancelHighlight = deps.later(() => {
        cancelHighlight = null;
        deps.setLastPackedLineId(0);
      }, HIGHLIGHT_MS);
    });
  };

  const itemScanAllowed = () => {
    const packing = deps.packing();
    return !isPackingReadOnly(packing) && deps.scanDialog() == null;
  };

  /** Resolution and write of one item scan, against the record held now. */
  const resolveItemScan = (code: string, fromScanner: boolean, begin: () => EndWrite) => {
    if (disposed) return;
    // A waiting scanner scan is dropped if an earlier answer completed the packing or was refused.
    if (fromScanner && !itemScanAllowed()) return;
    const camera = deps.barcodeCamera;
    // A scanner scan is told in the screen's dialog, a camera scan on the camera sheet.
    const tellScanFailed = (dialog: ScanDialog) => {
      if (fromScanner) {
        deps.setScanDialog(dialog);
      } else {
        camera.setProcessing(false);
        camera.setError(dialog);
      }
      deps.playError();
    };
    const plan = planPackingScan(code, deps.packing().details, deps.log);
    if (plan.kind === 'refused') {
      tellScanFailed(deps.buildScanDialog(plan.error, 'reScan', plan.lines, plan.payload, deps.packing().displayLargestUom));
      return;
    }
    const { line, packedQty, completesLine } = plan;
    if (!fromScanner) camera.setProcessing(true);
    deps.log('Trigger API');
    const end = begin();
    // The write ends after the follow-up, so work waiting behind it sees a settled screen.
    const onSuccess = () => {
      try {
        if (disposed) return;
        deps.log('API Success');
        if (!fromScanner) {
          deps.later(() => camera.setScanned(false), CAMERA_REARM_MS);
          camera.setProcessing(false);
          camera.closeSheet();
        }
        if (deps.selectedItem()?.id === line.id) deps.nextFrame(() => deps.setSelectedQty(packedQty));
        if (fromScanner && completesLine) showToast(errorCode.itemScannedCompleted);
        highlight(line.id);
        deps.log('API Success Action Done');
      } finally {
        end();
      }
    };
    const onError = (message: string) => {
      try {
        if (disposed) return;
        tellScanFailed(deps.buildScanDialog(String(message ?? ''), 'error'));
      } finally {
        end();
      }
    };
    endWhenSettled(deps.actions.updatePackedItem(deps.packingId(), packedQty, line.id, line.dtlIds, onSuccess, onError), end);
  };

  const handleBarcodeScanned = (code: string, fromScanner = false, beep = true) => {
    // Nothing is decided on another packing's record.
    if (disposed || !deps.isReady()) return;
    if (!fromScanner) deps.barcodeCamera.setScanned(true);
    if (beep) deps.playBeep();
    gate.run('absolute', (begin) => resolveItemScan(code, fromScanner, begin));
  };

  const handlePackingStationScanned = (code: string, fromScanner = false, beep = true) => {
    if (disposed || !deps.isReady()) return;
    // One station write at a time: a second scan before the answer would write it twice.
    if (stationWriteRunning) return;
    const camera = deps.stationCamera;
    camera.setScanned(true);
    if (beep) deps.playBeep();
    stationWriteRunning = true;
    // The station's answer carries the whole packing, so it waits for the writes before it
    // and the scans after it wait for it.
    gate.run('absolute', (begin) => {
      if (disposed) return;
      const ended = begin();
      const end = () => {
        stationWriteRunning = false;
        ended();
      };
      const onSuccess = () => {
        try {
          if (disposed) return;
          deps.log('API Success');
          deps.later(() => camera.setScanned(false), CAMERA_REARM_MS);
          camera.setProcessing(false);
          camera.forceCloseSheet();
          stationScanMode = false;
        } finally {
          end();
        }
      };
      const onError = (message: string) => {
        try {
          if (disposed) return;
          const text = String(message ?? '');
          camera.setProcessing(false);
          camera.setError(deps.buildScanDialog(text, 'reScan'));
          deps.playError();
          if (fromScanner) deps.setScanDialog(deps.buildScanDialog(text, 'error'));
        } finally {
          end();
        }
      };
      endWhenSettled(deps.actions.updatePackingStation(deps.packingId(), code, onSuccess, onError), end);
    });
  };

  const onScan = (code: string) => {
    if (disposed || !deps.isReady() || deps.isSubmittingRemark()) return;
    const packing = deps.packing();
    // A completed packing takes nothing, not even a station.
    if (packing.packingCompletedby) return;
    const readOnly = isPackingReadOnly(packing);
    if (stationScanMode || (readOnly && packing.packingStation == null)) {
      handlePackingStationScanned(code, true, false);
    } else if (!readOnly && deps.scanDialog() == null) {
      handleBarcodeScanned(code, true, false);
    }
  };

  const saveCurrentPackedItem = (line: PackingDetailLine, packedQty: number, onEnd?: () => void) => {
    if (!deps.isReady()) return false;
    return runSave((end) => {
      // The line's own record at this turn: an answer may have brought new `dtlIds`.
      const current = deps.packing().details?.find((candidate) => candidate?.id === line.id) ?? line;
      const onSuccess = () => {
        try {
          if (disposed) return;
          showToast(errorCode.itemUpdateCompleted);
          deps.closeItemSheet();
          highlight(line.id);
        } finally {
          end();
        }
      };
      const onError = (message: string) => {
        try {
          if (disposed) return;
          deps.setScanDialog(deps.buildScanDialog(String(message ?? ''), 'error'));
        } finally {
          end();
        }
      };
      endWhenSettled(deps.actions.updatePackedItem(deps.packingId(), packedQty, line.id, current.dtlIds, onSuccess, onError), end);
    }, onEnd);
  };

  return {
    onScan,
    handleBarcodeScanned,
    handlePackingStationScanned,
    handleBarcodeCameraScanned: (code) => handleBarcodeScanned(code, false, true),
    handlePackingStationCameraScanned: (code) => handlePackingStationScanned(code, false, true),
    startStationScanMode() {
      stationScanMode = true;
    },
    endStationScanMode() {
      stationScanMode = false;
    },
    isStationScanMode: () => stationScanMode,
    saveCurrentPackedItem,
    runAfterWrites(write, onEnd) {
      return runCompletion((end) => {
        try {
          endWhenSettled(write(), end);
        } catch {
          end();
        }
      }, onEnd);
    },
    highlight,
    dispose() {
      disposed = true;
      gate.dispose();
      cancelHighlight?.();
      cancelHighlight = null;
    },
  };
}
