import type { ScanDialog } from '../../components/ScanDialog';
import { toLogJson } from '../../core/logging/toLogJson';
import { errorCode } from '../../core/tables/errorCode';
import { getErrorCodeLabel } from '../../core/tables/getErrorCodeLabel';
import type { ScanPayload } from '../../core/scan/parseScanPayload';
import { planItemScan } from '../scan/planItemScan';
import { scanCodeText } from '../../core/scan/scanCodeText';
import { routeScannerValue } from '../scan/routeScannerValue';
import type { PickingDetailLine, PickingJob, PickingSplitValue, SelectedQtyEntry } from '../types';
import type { OnError, OnSuccess } from '../usePickingStore';
import { createWriteGate, type EndWrite } from '../../core/api/createWriteGate';

/** What the scan handling drives of one camera and its sheet. */
export interface CameraControls {
  setScanned(value: boolean): void;
  setProcessing(value: boolean): void;
  setError(dialog: ScanDialog | null): void;
  pausePreview(): void;
  resumePreview(): void;
  closeSheet(): void;
}

/** The store's line and queue writes, as the job screen calls them. */
export interface PickingScanActions {
  scanPickedItem(pickingCode: string, filter: readonly PickingSplitValue[], uomId: number, detailsId: number, onSuccess: OnSuccess, onError: OnError): unknown;
  updatePickedItem(pickingCode: string, selectedQty: SelectedQtyEntry[], detailsId: number, onSuccess: OnSuccess, onError: OnError): unknown;
  updateNewPickedItem(pickingCode: string, selectedQty: SelectedQtyEntry[], detailsId: number, onSuccess: OnSuccess, onError: OnError): unknown;
  updateQueueCode(pickingCode: string, queueCode: string, onSuccess: OnSuccess, onError: OnError): unknown;
}

export type BuildScanErrorDialog = (
  keyOrText: string,
  type: ScanDialog['type'],
  lines?: readonly PickingDetailLine[],
  payload?: ScanPayload,
) => ScanDialog;

/** Everything the scan handling reads and changes on the job screen, read fresh at each use. */
export interface PickingScanDeps {
  pickingCode(): string;
  job(): PickingJob;
  /** The record of the route's job has arrived; scans before that are ignored. */
  isReady(): boolean;
  legacyScan(): boolean;
  pickingSplitFilter(): PickingSplitValue[];
  openLine(): PickingDetailLine | null;
  /** The open line's counts as edited in the item sheet. */
  openLineQty(): SelectedQtyEntry[];
  setOpenLineQty(list: SelectedQtyEntry[]): void;
  scanDialog(): ScanDialog | null;
  setScanDialog(dialog: ScanDialog | null): void;
  itemCamera: CameraControls;
  queueCamera: CameraControls;
  closeItemSheet(): void;
  /** Clears the lists' search text and closes their search dialog. */
  clearSearch(): void;
  highlight(lineId: number): void;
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
/** How long a camera stays deaf after an accepted code, so the same code is not read again. */
const CAMERA_REARM_MS = 250;

const settlesLater = (call: unknown): call is PromiseLike<unknown> => Boolean(call) && typeof (call as PromiseLike<unknown>).then === 'function';

/**
 * The job screen's scan handling: scanner values routed to the queue number or the items,
 * item scans resolved against the open job and written, queue numbers, and the item sheet's
 * save, with the sounds, dialogs, camera states and highlight each outcome calls for.
 *
 * Writes follow the blocking pattern. Scans that write an absolute list (`legacyScan`) and
 * manual saves wait for the writes before them and are resolved when their turn comes, so two
 * quick scans give two units; adding scans (the server adds one unit) overlap freely.
 */
export function createPickingScanController(deps: PickingScanDeps): PickingScanController {
  const gate = createWriteGate();
  let disposed = false;

  const showToast = (keyOrText: string) => deps.showShortToast(getErrorCodeLabel(keyOrText));
  const logLater = (build: () => string) => (deps.logLater ? deps.logLater(build) : deps.log(build()));

  /**
   * Sends one gated line write. It ends after its success follow-up, so work waiting behind it
   * sees a settled screen. A failed write that settles later ends then: after a time-out the
   * store reads the job again first, and the work behind must be decided on that record. A
   * write that settles without calling back must not hold up the work behind it either.
   */
  const sendLineWrite = (
    end: EndWrite,
    send: (onSuccess: OnSuccess, onError: OnError) => unknown,
    succeeded: () => void,
    failed: (message: string) => void,
  ) => {
    let endsWhenSettled = false;
    const onSuccess = () => {
      try {
        if (!disposed) succeeded();
      } finally {
        end();
      }
    };
    const onError = (message: string) => {
      try {
        if (!disposed) failed(message);
      } finally {
        if (!endsWhenSettled) end();
      }
    };
    const call = send(onSuccess, onError);
    if (!settlesLater(call)) return;
    endsWhenSettled = true;
    call.then(end, end);
  };

  const writeItem = (plan: Extract<ReturnType<typeof planItemScan>, { kind: 'write' }>, fromScanner: boolean, end: EndWrite) => {
    const { line, uomId, selectedQty, completesLine } = plan;
    if (!fromScanner) deps.itemCamera.setProcessing(true);
    deps.log('Trigger API');
    const code = deps.pickingCode();
    sendLineWrite(
      end,
      (onSuccess, onError) =>
        deps.legacyScan()
          ? deps.actions.updatePickedItem(code, selectedQty, line.id, onSuccess, onError)
          : deps.actions.scanPickedItem(code, deps.pickingSplitFilter(), uomId, line.id, onSuccess, onError),
      () => {
        deps.log('API Success');
        if (!fromScanner) {
          deps.later(() => deps.itemCamera.setScanned(false), CAMERA_REARM_MS);
          deps.itemCamera.setProcessing(false);
          deps.itemCamera.closeSheet();
        }
        if (deps.openLine()?.id === line.id) deps.setOpenLineQty(selectedQty);
        if (fromScanner && completesLine) showToast(errorCode.itemScannedCompleted);
        deps.highlight(line.id);
        deps.log('API Success Action Done');
      },
      (message) => {
        const dialog = deps.buildScanErrorDialog(message, 'error');
        if (!fromScanner) {
          deps.itemCamera.setProcessing(false);
          deps.itemCamera.setError(dialog);
        }
        deps.playError();
        if (fromScanner) deps.setScanDialog(dialog);
      },
    );
  };

  /**
   * Resolution and write of one item scan, against the record held now. Its log lines are held
   * and built once the write is sent (the client sends it before the call returns), in the
   * order they were written.
   */
  const resolveItemScan = (code: string, fromScanner: boolean, begin: () => EndWrite) => {
    const releaseLog = deps.holdLog?.();
    try {
      resolveAndWrite(code, fromScanner, begin);
    } finally {
      releaseLog?.();
    }
  };

  const resolveAndWrite = (code: string, fromScanner: boolean, begin: () => EndWrite) => {
    const job = deps.job();
    const legacyScan = deps.legacyScan();
    const plan = planItemScan(code, job, { legacyScan, pickingSplitFilter: deps.pickingSplitFilter(), trace: logLater });
    if (plan.kind === 'refused') {
      const dialog = deps.buildScanErrorDialog(plan.error, 'reScan', plan.detail, plan.payload);
      if (fromScanner) {
        deps.setScanDialog(dialog);
      } else {
        deps.itemCamera.setProcessing(false);
        deps.itemCamera.setError(dialog);
      }
      deps.playError();
      return;
    }
    const { line, payload, uomId } = plan;
    logLater(() => `getSelectedUom: ${toLogJson(line.uoms?.find((uom) => uom?.id === uomId))}`);
    logLater(() => `getSelectedUom Barcode: ${scanCodeText(payload?.barcode)}`);
    logLater(() => `getSelectedUom Barcode: ${String(uomId)}`);
    writeItem(plan, fromScanner, begin());
  };

  const handleItemScanned = (code: string, fromScanner = false, beep = true) => {
    // Nothing is decided on another job's record.
    if (disposed || !deps.isReady()) return;
    if (!fromScanner) deps.itemCamera.setScanned(true);
    deps.clearSearch();
    if (beep) deps.playBeep();
    gate.run(deps.legacyScan() ? 'absolute' : 'relative', (begin) => resolveItemScan(code, fromScanner, begin));
  };

  const queueRefusalDialog = (message: string): ScanDialog | null => {
    if (message.startsWith(QUEUE_NOT_FOUND_PREFIX)) return { type: 'reScan', title: getErrorCodeLabel(errorCode.queueNumberNotFound) };
    if (message.startsWith(QUEUE_USED_PREFIX)) return { type: 'reScan', title: getErrorCodeLabel(errorCode.queueNumberUsed) };
    return null;
  };

  const handleQueueNumberScanned = (code: string, fromScanner = false, beep = true) => {
    if (disposed || !deps.isReady()) return;
    const camera = deps.queueCamera;
    camera.setScanned(true);
    camera.setProcessing(true);
    camera.pausePreview();
    if (beep) deps.playBeep();
    const onSuccess = () => {
      if (disposed) return;
      deps.later(() => camera.setScanned(false), CAMERA_REARM_MS);
      camera.setProcessing(false);
      camera.resumePreview();
      camera.closeSheet();
      showToast(QUEUE_NUMBER_ASSIGNED);
    };
    const onError = (message: string) => {
      if (disposed) return;
      camera.setProcessing(false);
      deps.playError();
      const dialog = queueRefusalDialog(String(message ?? ''));
      if (dialog) {
        if (fromScanner) deps.setScanDialog(dialog);
        camera.setError(dialog);
        return;
      }
      camera.resumePreview();
      deps.later(() => camera.setScanned(false), CAMERA_REARM_MS);
    };
    deps.actions.updateQueueCode(deps.pickingCode(), code, onSuccess, onError);
  };

  const onScan = (value: string) => {
    if (disposed) return;
    deps.log(`Ble Capture Value: ${value}, Ble Capture Error: ${String(deps.scanDialog())}`);
    if (!deps.isReady()) return;
    const route = () => routeScannerValue(value, deps.job(), deps.scanDialog() != null);
    if (route() === 'drop') return;
    if (!deps.legacyScan()) {
      if (route() === 'queue') handleQueueNumberScanned(value, true, false);
      else handleItemScanned(value, true, false);
      return;
    }
    // Behind a running write the value is routed again when its turn comes: the answer may have
    // completed the last line (the value is then the queue number) or brought a refusal dialog.
    gate.run('absolute', (begin) => {
      const now = route();
      if (now === 'queue') {
        handleQueueNumberScanned(value, true, false);
      } else if (now === 'item') {
        deps.clearSearch();
        resolveItemScan(value, true, begin);
      }
    });
  };

  const saveCurrentPickedItem = (): Promise<void> => {
    if (disposed || !deps.isReady()) return Promise.resolve();
    const line = deps.openLine();
    if (!line) return Promise.resolve();
    // The counts as they stand at the press are what the user saves, even if a running scan
    // write answers first.
    const selectedQty = deps.openLineQty();
    return new Promise<void>((settled) => {
      gate.run('absolute', (begin) => {
        const endWrite = begin();
        const end = () => {
          endWrite();
          settled();
        };
        const code = deps.pickingCode();
        sendLineWrite(
          end,
          (onSuccess, onError) =>
            deps.legacyScan()
              ? deps.actions.updatePickedItem(code, selectedQty, line.id, onSuccess, onError)
              : deps.actions.updateNewPickedItem(code, selectedQty, line.id, onSuccess, onError),
          () => {
            showToast(errorCode.itemUpdateCompleted);
            deps.closeItemSheet();
            deps.highlight(line.id);
          },
          (message) => deps.setScanDialog(deps.buildScanErrorDialog(message, 'error')),
        );
      });
    });
  };

  return {
    onScan,
    handleItemScanned,
    handleQueueNumberScanned,
    saveCurrentPickedItem,
    dispose() {
      disposed = true;
      gate.dispose();
    },
  };
}
