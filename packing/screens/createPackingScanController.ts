import { CAMERA_REARM_MS, type CameraControls } from '../../components/camera/cameraControls';
import type { ScanDialog } from '../../components/ScanDialog';
import type { WriteOutcome } from '../../core/api/requestOutcome';
import type { ScanPayload } from '../../core/scan/parseScanPayload';
import { errorCode } from '../../core/tables/errorCode';
import { getErrorCodeLabel } from '../../core/tables/getErrorCodeLabel';
import { isPackingReadOnly } from '../packingRules';
import { planPackingScan } from '../scan/planPackingScan';
import { refusedForSession, writeFailureText } from '../store/packingAnswers';
import type { PackingDetailLine, PackingHeader } from '../types';
import type { PackingScreenState } from './packingScreenStore';

/** What the scan handling drives of one camera and its sheet. */
export interface PackingCameraControls extends CameraControls {
  /** Closes the sheet even while it is being dragged. */
  forceCloseSheet(): void;
}

/** The store's actions as the detail screen's scan road calls them. */
export interface PackingScanActions {
  updatePackedItem(id: number, packedQty: number, detailsId: number, dtlIds: unknown): Promise<WriteOutcome<unknown>>;
  updatePackingStation(id: number, station: string): Promise<WriteOutcome<unknown>>;
  /** Runs `work` at the packing's turn; an action it calls at once joins that turn. */
  runPackingTurn<R>(id: number, work: () => R | PromiseLike<R>): Promise<R>;
}

export type BuildPackingScanDialog = (
  keyOrText: string,
  type: ScanDialog['type'],
  lines?: readonly PackingDetailLine[],
  payload?: ScanPayload,
  displayLargestUom?: number,
) => ScanDialog;

/** What the scan handling reads and changes of the screen's own state. */
export type PackingScanScreen = Pick<
  PackingScreenState,
  'packingId' | 'ready' | 'selectedItem' | 'scanDialog' | 'setSelectedQty' | 'setScanDialog' | 'setLastPackedLineId'
>;

/** The packing store as the scan handling uses it: the record held and its writes. */
export type PackingScanStore = PackingScanActions & { packingDetail: PackingHeader };

/** What the scan handling reads and drives on the detail screen; both stores are read at each use. */
export interface PackingScanDeps {
  /** The screen's store: scans before its packing has been read (`ready`) are ignored. */
  screen: { getState(): PackingScanScreen };
  packingStore: { getState(): PackingScanStore };
  barcodeCamera: PackingCameraControls;
  stationCamera: PackingCameraControls;
  closeItemSheet(): void;
  playBeep(): void;
  playError(): void;
  showShortToast(text: string): void;
  log(line: string): void;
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
  /** The item sheet's save of a line's new packed quantity, at its turn; settles once it has answered. */
  saveCurrentPackedItem(line: PackingDetailLine, packedQty: number): Promise<void>;
  /** Highlights the line for a second after the latest write. */
  highlight(lineId: number): void;
  dispose(): void;
}

export const HIGHLIGHT_MS = 1000;

/**
 * The detail screen's scan road: scanner values routed to the station or the items, item scans
 * resolved against the open packing and written as the line's new packed quantity, station
 * scans, the item sheet's save, with the sounds, dialogs, camera states and highlight each
 * outcome calls for.
 *
 * Every write of the packing goes through the store's turn for it, one at a time: a scan that
 * arrives while any write runs (another scan, the station, the remark, a photo, completion)
 * waits, and is routed and resolved when its turn comes, against the record the last answer
 * brought, so two quick scans give two units.
 */
export function createPackingScanController(deps: PackingScanDeps): PackingScanController {
  let disposed = false;
  let stationScanMode = false;
  let cancelHighlight: (() => void) | null = null;

  const showToast = (keyOrText: string) => deps.showShortToast(getErrorCodeLabel(keyOrText));
  const screen = () => deps.screen.getState();
  const packingId = () => screen().packingId ?? 0;
  const isReady = () => screen().ready;
  const packing = () => deps.packingStore.getState().packingDetail;
  const actions = () => deps.packingStore.getState();

  /** Runs `work` at the packing's turn, unless the screen has gone by then. */
  const atTurn = (work: () => unknown): Promise<void> =>
    actions()
      .runPackingTurn(packingId(), () => (disposed ? undefined : work()))
      .then(
        () => undefined,
        (error: unknown) => deps.log(`Packing scan failed: ${error instanceof Error ? error.message : String(error)}`),
      );

  const highlight = (lineId: number) => {
    if (disposed) return;
    // The older timer must not end the new highlight while the frame is still to come.
    cancelHighlight?.();
    cancelHighlight = null;
    screen().setLastPackedLineId(lineId);
    deps.nextFrame(() => {
      if (disposed) return;
      cancelHighlight?.();
      cancelHighlight = deps.later(() => {
        cancelHighlight = null;
        screen().setLastPackedLineId(0);
      }, HIGHLIGHT_MS);
    });
  };

  /** Resolution and write of one item scan, at its turn, against the record held now. */
  const resolveItemScan = (code: string, fromScanner: boolean) => {
    const camera = deps.barcodeCamera;
    // A scanner scan is told in the screen's dialog, a camera scan on the camera sheet.
    const showScanFailed = (dialog: ScanDialog) => {
      if (fromScanner) {
        screen().setScanDialog(dialog);
      } else {
        camera.setProcessing(false);
        camera.setError(dialog);
      }
      deps.playError();
    };
    const plan = planPackingScan(code, packing().details, deps.log);
    if (plan.kind === 'refused') {
      showScanFailed(deps.buildScanDialog(plan.error, 'reScan', plan.lines, plan.payload, packing().displayLargestUom));
      return undefined;
    }
    const { line, packedQty, completesLine } = plan;
    if (!fromScanner) camera.setProcessing(true);
    deps.log('Trigger API');
    // Handed over at once, so the write takes this turn; the follow-up runs before the turn ends.
    return actions().updatePackedItem(packingId(), packedQty, line.id, line.dtlIds).then((outcome) => {
      if (disposed) return;
      if (outcome.kind !== 'saved') {
        const text = writeFailureText(outcome);
        if (text !== null) {
          showScanFailed(deps.buildScanDialog(text, 'error'));
          return;
        }
        // The session ended: the client's one prompt tells it, each refused scan only sounds.
        if (!fromScanner) camera.setProcessing(false);
        if (refusedForSession(outcome)) deps.playError();
        return;
      }
      deps.log('API Success');
      if (!fromScanner) {
        deps.later(() => camera.setScanned(false), CAMERA_REARM_MS);
        camera.setProcessing(false);
        camera.closeSheet();
      }
      if (screen().selectedItem?.id === line.id) deps.nextFrame(() => screen().setSelectedQty(packedQty));
      if (fromScanner && completesLine) showToast(errorCode.itemScannedCompleted);
      highlight(line.id);
      deps.log('API Success Action Done');
    });
  };

  /** The station write of one scan, at its turn. */
  const writeStation = (code: string, fromScanner: boolean) => {
    const camera = deps.stationCamera;
    // Blanks around a scanned station are no part of it; blanks alone write nothing.
    const station = String(code ?? '').trim();
    if (station === '') {
      camera.setScanned(false);
      return undefined;
    }
    return actions().updatePackingStation(packingId(), station).then((outcome) => {
      if (disposed) return;
      camera.setProcessing(false);
      if (outcome.kind === 'saved') {
        deps.log('API Success');
        deps.later(() => camera.setScanned(false), CAMERA_REARM_MS);
        camera.forceCloseSheet();
        stationScanMode = false;
        return;
      }
      const text = writeFailureText(outcome);
      if (text === null) {
        if (refusedForSession(outcome)) deps.playError();
        return;
      }
      camera.setError(deps.buildScanDialog(text, 'reScan'));
      deps.playError();
      if (fromScanner) screen().setScanDialog(deps.buildScanDialog(text, 'error'));
    });
  };

  const handleBarcodeScanned = (code: string, fromScanner = false, beep = true) => {
    // Nothing is decided on another packing's record.
    if (disposed || !isReady()) return;
    if (!fromScanner) deps.barcodeCamera.setScanned(true);
    if (beep) deps.playBeep();
    void atTurn(() => {
      // A scanner scan that waited is dropped if an earlier answer left the packing read-only.
      if (fromScanner && isPackingReadOnly(packing())) return undefined;
      return resolveItemScan(code, fromScanner);
    });
  };

  const handlePackingStationScanned = (code: string, fromScanner = false, beep = true) => {
    if (disposed || !isReady()) return;
    deps.stationCamera.setScanned(true);
    if (beep) deps.playBeep();
    void atTurn(() => writeStation(code, fromScanner));
  };

  const onScan = (code: string) => {
    if (disposed || !isReady()) return;
    // A scan while the scan dialog shows is dropped; one that came before the dialog waits its turn.
    const dialogShown = screen().scanDialog != null;
    void atTurn(() => {
      // Routed at its turn: a station written meanwhile sends the scans after it to the items.
      const held = packing();
      // A completed packing takes nothing, not even a station.
      if (held.packingCompletedby) return undefined;
      const readOnly = isPackingReadOnly(held);
      if (stationScanMode || (readOnly && held.packingStation == null)) {
        deps.stationCamera.setScanned(true);
        return writeStation(code, true);
      }
      if (!readOnly && !dialogShown) return resolveItemScan(code, true);
      return undefined;
    });
  };

  const saveCurrentPackedItem = (line: PackingDetailLine, packedQty: number): Promise<void> => {
    if (disposed || !isReady()) return Promise.resolve();
    return atTurn(() => {
      // The line's own record at this turn: an answer may have brought new `dtlIds`.
      const current = packing().details?.find((candidate) => candidate?.id === line.id) ?? line;
      return actions().updatePackedItem(packingId(), packedQty, line.id, current.dtlIds).then((outcome) => {
        if (disposed) return;
        if (outcome.kind === 'saved') {
          showToast(errorCode.itemUpdateCompleted);
          deps.closeItemSheet();
          highlight(line.id);
          return;
        }
        const text = writeFailureText(outcome);
        if (text !== null) screen().setScanDialog(deps.buildScanDialog(text, 'error'));
      });
    });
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
    highlight,
    dispose() {
      disposed = true;
      cancelHighlight?.();
      cancelHighlight = null;
    },
  };
}
