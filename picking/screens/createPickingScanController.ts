import type { StoreApi } from 'zustand';

import { CAMERA_REARM_MS, type CameraControls as BaseCameraControls } from '../../components/camera/cameraControls';
import type { ScanDialog } from '../../components/ScanDialog';
import type { WriteGate } from '../../core/api/createWriteGate';
import type { WriteOutcome } from '../../core/api/requestOutcome';
import { errorText, toLogJson } from '../../core/logging/toLogJson';
import { errorCode } from '../../core/tables/errorCode';
import { getErrorCodeLabel } from '../../core/tables/getErrorCodeLabel';
import type { ScanPayload } from '../../core/scan/parseScanPayload';
import { planItemScan } from '../scan/planItemScan';
import { scanCodeText } from '../../core/scan/scanCodeText';
import { routeScannerValue } from '../scan/routeScannerValue';
import type { PickingDetailLine, PickingJob, PickingSplitValue, SelectedQtyEntry } from '../types';
import type { PickingScreenState } from './pickingScreenStore';

/** What the job screen's scan handling drives of one camera: the preview stops while a queue number is sent. */
export interface CameraControls extends BaseCameraControls {
  pausePreview(): void;
  resumePreview(): void;
}

type Written = Promise<WriteOutcome<unknown>>;

/** The store's line and queue writes, as the job screen calls them: each settles with its outcome. */
export interface PickingScanActions {
  scanPickedItem(pickingCode: string, filter: readonly PickingSplitValue[], uomId: number, detailsId: number): Written;
  updatePickedItem(pickingCode: string, selectedQty: SelectedQtyEntry[], detailsId: number): Written;
  updateNewPickedItem(pickingCode: string, selectedQty: SelectedQtyEntry[], detailsId: number): Written;
  updateQueueCode(pickingCode: string, queueCode: string): Written;
}

export type BuildScanErrorDialog = (
  keyOrText: string,
  type: ScanDialog['type'],
  lines?: readonly PickingDetailLine[],
  payload?: ScanPayload,
) => ScanDialog;

/** What the scan handling reads and changes on the job screen, read fresh at each use. */
export interface PickingScanDeps {
  /**
   * The screen's state: its job code, whether the route's job has arrived (scans before that are
   * ignored), the split chips, the open line and its typed counts, the scan dialog, the search
   * a scan clears and the highlight of the line written.
   */
  screen: Pick<StoreApi<PickingScanScreen>, 'getState'>;
  job(): PickingJob;
  /** The store's gate of the job's writes, where scans take their turn. */
  jobGate(): WriteGate;
  legacyScan(): boolean;
  itemCamera: CameraControls;
  queueCamera: CameraControls;
  closeItemSheet(): void;
  playBeep(): void;
  playError(): void;
  showShortToast(text: string): void;
  log(line: string): void;
  /** A log line built when the logger writes it; without it the line is built at once. */
  logLater?(build: () => string): void;
  /** Holds the log's lines until the returned release; without it lines are written at once. */
  holdLog?(): () => void;
  actions: PickingScanActions;
  buildScanErrorDialog: BuildScanErrorDialog;
  /** Runs `task` after `ms` unless the screen has gone by then. */
  later(task: () => void, ms: number): void;
}

/** The fields and steps of the job screen's state the scan handling uses. */
export type PickingScanScreen = Pick<
  PickingScreenState,
  'pickingCode' | 'ready' | 'pickingSplitFilter' | 'selectedItem' | 'selectedQty' | 'setSelectedQty' | 'scanDialog' | 'setScanDialog' | 'resetSearch' | 'highlight'
>;

export interface PickingScanController {
  /** Scanner input (Bluetooth scanner or terminal broadcast). */
  onScan(value: string): void;
  handleItemScanned(code: string, fromScanner?: boolean, beep?: boolean): void;
  handleQueueNumberScanned(code: string, fromScanner?: boolean, beep?: boolean): void;
  /** The item sheet's save; settles once its write has answered (at once when nothing is sent). */
  saveCurrentPickedItem(): Promise<void>;
  dispose(): void;
}

export const QUEUE_NUMBER_ASSIGNED = 'Queue Number Assigned';
const QUEUE_NOT_FOUND_PREFIX = 'Queue Number not found.';
const QUEUE_USED_PREFIX = 'Queue Number is used in another picking list.';

/**
 * The job screen's scan handling: scanner values routed to the queue number or the items,
 * item scans resolved against the open job and written, queue numbers, and the item sheet's
 * save, with the sounds, dialogs, camera states and highlight each outcome calls for.
 *
 * Writes follow the blocking pattern, through the store's gate of the job: an item scan is
 * resolved when its turn comes, behind every write of the job before it, and hands its write to
 * the store within that turn. Scans that write an absolute list (`legacyScan`) and manual saves
 * wait for every write before them, so two quick scans give two units; adding scans (the server
 * adds one unit) overlap one another but wait for any other write.
 */
export function createPickingScanController(deps: PickingScanDeps): PickingScanController {
  let disposed = false;
  const screen = () => deps.screen.getState();

  const showToast = (keyOrText: string) => deps.showShortToast(getErrorCodeLabel(keyOrText));
  const logLater = (build: () => string) => (deps.logLater ? deps.logLater(build) : deps.log(build()));

  /** Runs `work` at its turn among the job's writes; its turn lasts until what it returns settles. */
  const atTurn = (kind: 'absolute' | 'relative', work: () => unknown): Promise<void> =>
    deps
      .jobGate()
      .run(kind, () => (disposed ? undefined : work()))
      .then(
        () => undefined,
        (error: unknown) => deps.log(`Scan handling failed: ${errorText(error)}`),
      );

  /**
   * Follows one write to its outcome. The store settles it once the answer is kept and told, so
   * the follow-up runs within the scan's turn and work waiting behind it sees a settled screen;
   * after a time-out it is told first, while the store holds the turn until the job is read again.
   * A write refused or not sent because the session ended shows nothing: the client's one
   * sign-in prompt tells it, not a dialog per scan.
   */
  const follow = (
    written: Written,
    outcomes: { saved(): void; failed(text: string, outcome: Exclude<WriteOutcome<unknown>, { kind: 'saved' }>): void; quiet(): void },
  ) =>
    written.then((outcome) => {
      if (disposed) return;
      if (outcome.kind === 'saved') outcomes.saved();
      else if (outcome.kind === 'sessionEnded') outcomes.quiet();
      else outcomes.failed(outcome.text, outcome);
    });

  const rearmLater = (camera: CameraControls) => deps.later(() => camera.setScanned(false), CAMERA_REARM_MS);

  const writeItem = (plan: Extract<ReturnType<typeof planItemScan>, { kind: 'write' }>, fromScanner: boolean) => {
    const { line, uomId, selectedQty, completesLine } = plan;
    const camera = deps.itemCamera;
    if (!fromScanner) camera.setProcessing(true);
    deps.log('Trigger API');
    const code = screen().pickingCode;
    const written = deps.legacyScan()
      ? deps.actions.updatePickedItem(code, selectedQty, line.id)
      : deps.actions.scanPickedItem(code, screen().pickingSplitFilter, uomId, line.id);
    return follow(written, {
      saved() {
        deps.log('API Success');
        if (!fromScanner) {
          rearmLater(camera);
          camera.setProcessing(false);
          camera.closeSheet();
        }
        if (screen().selectedItem?.id === line.id) screen().setSelectedQty(selectedQty);
        if (fromScanner && completesLine) showToast(errorCode.itemScannedCompleted);
        screen().highlight(line.id);
        deps.log('API Success Action Done');
      },
      failed(message) {
        const dialog = deps.buildScanErrorDialog(message, 'error');
        if (!fromScanner) {
          camera.setProcessing(false);
          camera.setError(dialog);
        }
        deps.playError();
        if (fromScanner) screen().setScanDialog(dialog);
      },
      quiet() {
        if (fromScanner) return;
        camera.setProcessing(false);
        rearmLater(camera);
      },
    });
  };

  /**
   * Resolution and write of one item scan, against the record held now. Its log lines are held
   * and built once the write is sent (the client sends it before the call returns), in the
   * order they were written.
   */
  const resolveItemScan = (code: string, fromScanner: boolean) => {
    const releaseLog = deps.holdLog?.();
    try {
      return resolveAndWrite(code, fromScanner);
    } finally {
      releaseLog?.();
    }
  };

  const resolveAndWrite = (code: string, fromScanner: boolean) => {
    const job = deps.job();
    const legacyScan = deps.legacyScan();
    const plan = planItemScan(code, job, { legacyScan, pickingSplitFilter: screen().pickingSplitFilter, trace: logLater });
    if (plan.kind === 'refused') {
      const dialog = deps.buildScanErrorDialog(plan.error, 'reScan', plan.detail, plan.payload);
      if (fromScanner) {
        screen().setScanDialog(dialog);
      } else {
        deps.itemCamera.setProcessing(false);
        deps.itemCamera.setError(dialog);
      }
      deps.playError();
      return undefined;
    }
    const { line, payload, uomId } = plan;
    logLater(() => `getSelectedUom: ${toLogJson(line.uoms?.find((uom) => uom?.id === uomId))}`);
    logLater(() => `getSelectedUom Barcode: ${scanCodeText(payload?.barcode)}`);
    logLater(() => `getSelectedUom Barcode: ${String(uomId)}`);
    return writeItem(plan, fromScanner);
  };

  const handleItemScanned = (code: string, fromScanner = false, beep = true) => {
    // Nothing is decided on another job's record.
    if (disposed || !screen().ready) return;
    if (!fromScanner) deps.itemCamera.setScanned(true);
    screen().resetSearch();
    if (beep) deps.playBeep();
    void atTurn(deps.legacyScan() ? 'absolute' : 'relative', () => resolveItemScan(code, fromScanner));
  };

  const queueRefusalDialog = (message: string): ScanDialog | null => {
    if (message.startsWith(QUEUE_NOT_FOUND_PREFIX)) return { type: 'reScan', title: getErrorCodeLabel(errorCode.queueNumberNotFound) };
    if (message.startsWith(QUEUE_USED_PREFIX)) return { type: 'reScan', title: getErrorCodeLabel(errorCode.queueNumberUsed) };
    return null;
  };

  /** Sends the number; the store's write waits behind the job's running writes by itself. */
  const sendQueueNumber = (code: string, fromScanner: boolean, beep: boolean) => {
    if (disposed || !screen().ready) return undefined;
    const camera = deps.queueCamera;
    camera.setScanned(true);
    camera.setProcessing(true);
    camera.pausePreview();
    if (beep) deps.playBeep();
    const goOn = () => {
      camera.resumePreview();
      rearmLater(camera);
    };
    return follow(deps.actions.updateQueueCode(screen().pickingCode, code), {
      saved() {
        rearmLater(camera);
        camera.setProcessing(false);
        camera.resumePreview();
        camera.closeSheet();
        showToast(QUEUE_NUMBER_ASSIGNED);
      },
      failed(message, outcome) {
        camera.setProcessing(false);
        deps.playError();
        const dialog = queueRefusalDialog(String(message ?? ''));
        // The store has told a refusal, an unreadable answer and a time-out in a toast; a number
        // that did not reach the server, or that it failed on, is told here.
        if (!dialog && outcome.kind === 'failed') deps.showShortToast(message);
        if (!dialog) return goOn();
        if (fromScanner) screen().setScanDialog(dialog);
        camera.setError(dialog);
      },
      quiet() {
        camera.setProcessing(false);
        goOn();
      },
    });
  };

  const handleQueueNumberScanned = (code: string, fromScanner = false, beep = true) => {
    void sendQueueNumber(code, fromScanner, beep);
  };

  const onScan = (value: string) => {
    if (disposed) return;
    deps.log(`Ble Capture Value: ${value}, Ble Capture Error: ${String(screen().scanDialog)}`);
    if (!screen().ready) return;
    const route = () => routeScannerValue(value, deps.job(), screen().scanDialog != null);
    if (route() === 'drop') return;
    if (!deps.legacyScan()) {
      if (route() === 'queue') handleQueueNumberScanned(value, true, false);
      else handleItemScanned(value, true, false);
      return;
    }
    // Behind a running write the value is routed again when its turn comes: the answer may have
    // completed the last line (the value is then the queue number) or brought a refusal dialog.
    void atTurn('absolute', () => {
      const now = route();
      if (now === 'queue') return sendQueueNumber(value, true, false);
      if (now !== 'item') return undefined;
      screen().resetSearch();
      return resolveItemScan(value, true);
    });
  };

  const saveCurrentPickedItem = (): Promise<void> => {
    if (disposed || !screen().ready) return Promise.resolve();
    const line = screen().selectedItem;
    if (!line) return Promise.resolve();
    // The counts as they stand at the press are what the user saves, even if a running scan
    // write answers first.
    const selectedQty = screen().selectedQty;
    return atTurn('absolute', () => {
      const code = screen().pickingCode;
      const written = deps.legacyScan()
        ? deps.actions.updatePickedItem(code, selectedQty, line.id)
        : deps.actions.updateNewPickedItem(code, selectedQty, line.id);
      return follow(written, {
        saved() {
          showToast(errorCode.itemUpdateCompleted);
          deps.closeItemSheet();
          screen().highlight(line.id);
        },
        failed: (message) => screen().setScanDialog(deps.buildScanErrorDialog(message, 'error')),
        quiet() {},
      });
    });
  };

  return {
    onScan,
    handleItemScanned,
    handleQueueNumberScanned,
    saveCurrentPickedItem,
    dispose() {
      // Work already waiting at the job's gate does nothing when its turn comes.
      disposed = true;
    },
  };
}
