/*
 * Drives the scan controller through a harness that stands in for screen, store, cameras, sounds
 * and timers. A scan is routed by the state of the job, becomes a write through a real write gate,
 * and then waits until the test answers that call. What the controller does to its surroundings
 * goes into one events list, so the tests can check order as well as content. A test that answers
 * with a changed job sees the next waiting scan decided on that job. The later groups cover
 * whole-list writes, manual saves, queue numbers, a disposed screen and an ended session.
 */
import type { ScanDialog } from '../../../components/ScanDialog';
import { logger } from '../../../core/logging/logger';
import { getErrorCodeLabel } from '../../../core/tables/getErrorCodeLabel';
import { CTN, job, line, PCS, PK6, picked } from '../../__tests__/pickingFixtures';
import { formatSelectedQty } from '../../scan/selectedQty';
import type { PickingDetailLine, PickingJob, SelectedQtyEntry } from '../../types';
import { resetFileLoggerDouble, writtenLogLines } from '../../../test/doubles/fileLogger';
import { createWriteGate } from '../../../core/api/createWriteGate';
import type { WriteOutcome } from '../../../core/api/requestOutcome';
import { createPickingScanController, type CameraControls, type PickingScanDeps, type PickingScanScreen } from '../createPickingScanController';

interface Call {
  action: string;
  args: unknown[];
  /** Each answer below settles the write as the store does and waits for what follows on it. */
  succeed(next?: PickingJob): Promise<void>;
  /** A failure without the server's say (by default), or a refusal the store has told. */
  fail(message: string, kind?: 'failed' | 'refused'): Promise<void>;
  /** Tells a time-out but holds the job's turn until the returned function is called, as a re-read does. */
  failThenSettle(message: string): Promise<() => Promise<void>>;
  /** Refused for the session (401, 403), or not sent because it had ended (0). */
  endSession(status?: number): Promise<void>;
}

/**
 * Follow-up work hangs on promises, and setImmediate runs after the pending promise callbacks.
 * Without this wait the assertions would look before the controller had reacted.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Both cameras write to the same events list under their own name, so the order between camera,
 * sound and dialog stays visible.
 */
function fakeCamera(events: string[], name: string): CameraControls {
  return {
    setScanned: (value) => events.push(`${name}.scanned=${value}`),
    setProcessing: (value) => events.push(`${name}.processing=${value}`),
    setError: (dialog) => events.push(`${name}.error=${dialog ? `${dialog.type}:${dialog.title}` : 'none'}`),
    pausePreview: () => events.push(`${name}.pause`),
    resumePreview: () => events.push(`${name}.resume`),
    closeSheet: () => events.push(`${name}.close`),
  };
}

/** The scan handling over a job held like the store holds it; writes wait for the test to answer. */
function harness(initial: PickingJob, options: { legacyScan?: boolean; ready?: boolean } = {}, overrides: Partial<PickingScanDeps> = {}) {
  // Tests change this object in the middle of a run, and the getters and callbacks below read it
  // on each call. That is how a new job or an opened line reaches a controller that has already
  // been created.
  const state = {
    job: initial,
    ready: options.ready ?? true,
    legacyScan: options.legacyScan ?? false,
    scanDialog: null as ScanDialog | null,
    openLine: null as PickingDetailLine | null,
    openLineQty: [] as SelectedQtyEntry[],
  };
  const events: string[] = [];
  const calls: Call[] = [];
  const timers: { task: () => void; ms: number }[] = [];
  const logs: string[] = [];
  const gate = createWriteGate();
  // Each write runs through the job's gate, as the store's actions do: made within a scan's turn
  // it joins it, and it holds the turn until the test answers it.
  const action =
    (name: string, kind: 'absolute' | 'relative') =>
    (...args: unknown[]) =>
      new Promise<WriteOutcome<unknown>>((outcome) => {
        // The write has two ends. The outcome tells the controller what became of it, and end
        // gives the turn back to the gate. They are kept apart so that a test can give the answer
        // and still hold the turn.
        void gate.run(kind, () => new Promise<void>((end) => {
          const answer = async (written: WriteOutcome<unknown>, ends = true) => {
            outcome(written);
            if (ends) end();
            await flush();
          };
          // The call is listed when the gate starts it, not when the controller asks for it. A
          // write that is still waiting for its turn is therefore absent from calls, which is what
          // the tests on waiting rely on.
          calls.push({
            action: name,
            args,
            succeed(next) {
              // The job is replaced before the outcome is given, so that what follows the answer,
              // including a waiting scan, sees the new record. Without an argument the held job
              // stays as it was.
              if (next) state.job = next;
              return answer({ kind: 'saved', data: state.job });
            },
            fail: (message, kind = 'failed') =>
              answer(kind === 'failed' ? { kind, text: message, status: 500 } : { kind, text: message, data: null }),
            async failThenSettle(message) {
              // With ends set to false the controller hears of the time-out, yet the gate stays
              // taken. Scans that wait for their turn do not run until the returned function is
              // called.
              await answer({ kind: 'timedOut', text: message }, false);
              return async () => {
                end();
                await flush();
              };
            },
            endSession: (status = 0) => answer({ kind: 'sessionEnded', text: 'Your session has ended. Sign in again to go on.', status }),
          });
        }));
      });
  const screen: PickingScanScreen = {
    pickingCode: 'PK-1',
    // The getters keep these values live. A plain property would fix the value at the time the
    // harness was built, and a line opened later by a test would go unseen.
    get ready() {
      return state.ready;
    },
    pickingSplitFilter: [],
    get selectedItem() {
      return state.openLine;
    },
    get selectedQty() {
      return state.openLineQty;
    },
    setSelectedQty: (list) => {
      state.openLineQty = list;
      events.push(`openLineQty=${list.map((entry) => entry.qty).join(',')}`);
    },
    get scanDialog() {
      return state.scanDialog;
    },
    setScanDialog: (dialog) => {
      state.scanDialog = dialog;
      events.push(`dialog=${dialog ? `${dialog.type}:${dialog.title}` : 'none'}`);
    },
    resetSearch: () => events.push('clearSearch'),
    highlight: (lineId) => events.push(`highlight=${lineId}`),
  };
  const deps: PickingScanDeps = {
    screen: { getState: () => screen },
    job: () => state.job,
    jobGate: () => gate,
    legacyScan: () => state.legacyScan,
    itemCamera: fakeCamera(events, 'itemCamera'),
    queueCamera: fakeCamera(events, 'queueCamera'),
    closeItemSheet: () => events.push('itemSheet.close'),
    playBeep: () => events.push('beep'),
    playError: () => events.push('errorSound'),
    showShortToast: (text) => events.push(`toast=${text}`),
    log: (text) => logs.push(text),
    actions: {
      scanPickedItem: action('scanPickedItem', 'relative'),
      updatePickedItem: action('updatePickedItem', 'absolute'),
      updateNewPickedItem: action('updateNewPickedItem', 'absolute'),
      updateQueueCode: action('updateQueueCode', 'absolute'),
    },
    buildScanErrorDialog: (keyOrText, type) => ({ type, title: getErrorCodeLabel(keyOrText) }),
    // Delayed tasks are only collected, with their delay. A test runs them by hand, so no real
    // time passes and the delay itself can be checked.
    later: (task, ms) => timers.push({ task, ms }),
  };
  const controller = createPickingScanController({ ...deps, ...overrides });
  return { controller, state, events, calls, timers, logs, gate };
}

/**
 * The order matters, since the expected counts are read by position: [1, 0, 0] is one piece, and
 * 0,1,0 is one of the second unit.
 */
const UOMS = [PCS, PK6, CTN];
/** A job whose line 1 takes pieces ("P-1") up to 24; line 2 is reported, line 3 complete. */
const pickingJob = (overrides: Partial<PickingJob> = {}, lines?: PickingDetailLine[]) =>
  job(
    lines ?? [
      line({ id: 1, totalQty: 24 }),
      line({ id: 2, barcode: 'REP', uoms: [{ ...PCS, barcode: 'R-1' }], pickedItem: picked([PCS], {}, { reason: 'Damaged' }) }),
      line({ id: 3, barcode: 'DONE', uoms: [{ ...PCS, barcode: 'D-1' }], totalQty: 1, pickedItem: picked([PCS], { 1: 1 }) }),
    ],
    overrides,
  );

/** The record the server answers after line `id` received `add` more pieces. */
function afterPieces(current: PickingJob, id: number, add: number): PickingJob {
  // Builds new objects and leaves the given job alone, so a test can still compare with the
  // earlier state. Only the piece count is carried on: a line with 1 piece and 1 added ends with
  // 2, while counts in other units are not kept.
  return {
    ...current,
    details: current.details.map((entry) => {
      if (entry.id !== id) return entry;
      const list = formatSelectedQty(entry);
      const pieces = (list.find((item) => item.uomId === PCS.id)?.qty ?? 0) + add;
      return { ...entry, pickedItem: picked(UOMS, { 1: pieces }) };
    }),
  };
}

describe('scanner values: routing', () => {
  // The same value "P-1" is sent in each row. What it is taken for, an item or a queue number,
  // depends on the job alone and not on how the value looks.
  it.each([
    ['no queue: an item scan', { enableQueue: 0 }, 'scanPickedItem'],
    ['queue first and none set: the queue number', { enableQueue: 1, queueCode: null }, 'updateQueueCode'],
    ['queue first and set: an item scan', { enableQueue: 1, queueCode: 'Q-01' }, 'scanPickedItem'],
    ['queue last while lines are open: an item scan', { enableQueue: 2 }, 'scanPickedItem'],
    ['an unknown queue mode: nothing', { enableQueue: 7 }, undefined],
    ['a completed job: nothing', { status: 3 }, undefined],
    ['voided delivery orders: nothing', { headerStatus: 1 }, undefined],
  ])('%s', (_name, overrides, expected) => {
    const { controller, calls } = harness(pickingJob(overrides));
    controller.onScan('P-1');
    expect(calls.map((call) => call.action)).toEqual(expected ? [expected] : []);
  });

  // With the last line complete there is nothing left to pick, so a value can only be a queue
  // number. A number that is already set does not block a new one: Q-05 is sent although Q-01 is
  // held.
  it('takes the queue number once every line of a queue-last job is complete, also over a set number', () => {
    const done = job([line({ id: 1, totalQty: 1, pickedItem: picked(UOMS, { 1: 1 }) })], { enableQueue: 2, queueCode: 'Q-01' });
    const { controller, calls } = harness(done);
    controller.onScan('Q-05');
    expect(calls[0]).toMatchObject({ action: 'updateQueueCode', args: ['PK-1', 'Q-05'] });
  });

  // A dropped value leaves no trace on the screen, neither sound nor dialog, but it is still
  // logged first. A row that does not set ready gets true through the default of the harness.
  it.each([
    ['an empty value', '', {}],
    ['a value while the scan dialog is shown', 'P-1', { dialog: true }],
    ['a value before the route’s job has arrived', 'P-1', { ready: false }],
  ])('drops %s', (_name, value, { dialog, ready }: { dialog?: boolean; ready?: boolean }) => {
    const { controller, state, calls, events, logs } = harness(pickingJob(), { ready });
    if (dialog) state.scanDialog = { type: 'reScan', title: 'Item not found' };
    controller.onScan(value);
    expect(calls).toEqual([]);
    expect(events).toEqual([]);
    expect(logs[0]).toMatch(/^Ble Capture Value: /);
  });
});

describe('item scans: scanner path against camera path', () => {
  // The line needs 2 and holds 1, so this scan fills it and the toast appears. The scanner path
  // plays no beep and touches no camera.
  it('writes a scanner scan silently and highlights the line; completing a line shows the toast', async () => {
    const oneLeft = pickingJob({}, [line({ id: 1, totalQty: 2, pickedItem: picked(UOMS, { 1: 1 }) })]);
    const { controller, calls, events, logs } = harness(oneLeft);
    controller.onScan('P-1');
    expect(calls[0]).toMatchObject({ action: 'scanPickedItem', args: ['PK-1', [], PCS.id, 1] });
    await calls[0].succeed(afterPieces(oneLeft, 1, 1));
    expect(events).toEqual(['clearSearch', 'toast=Item Scanned is completed', 'highlight=1']);
    expect(logs.filter((text) => !text.startsWith('get') && !text.startsWith('Get') && !text.startsWith('Ble'))).toEqual([
      'Trigger API',
      'API Success',
      'API Success Action Done',
    ]);
    // These lines are checked by the part before the colon, in the order the lookup goes: find the
    // item, keep the lines still open, then choose the unit. The unit step logs its barcode line
    // twice, first with the code and then with the unit's id.
    expect(logs.filter((text) => /^get/i.test(text)).map((text) => text.split(':')[0])).toEqual([
      'Get Item Barcode',
      'getItemsWithBatch NO',
      'getItemsWithBatch',
      'getUnfulfilledItems',
      'getSelectedUom',
      'getSelectedUom Barcode',
      'getSelectedUom Barcode',
    ]);
    expect(logs.filter((text) => text.startsWith('getSelectedUom Barcode'))).toEqual([
      'getSelectedUom Barcode: P-1',
      `getSelectedUom Barcode: ${PCS.id}`,
    ]);
  });

  // The camera is marked as scanned before anything else, so that it does not deliver the same
  // code again while the write is out. It takes codes again only when the delayed task runs, after
  // the sheet has been closed.
  it('beeps for a camera code, blocks the camera while writing, then closes the sheet and re-arms it 250 ms later', async () => {
    const { controller, calls, events, timers } = harness(pickingJob());
    controller.handleItemScanned('P-1');
    expect(events).toEqual(['itemCamera.scanned=true', 'clearSearch', 'beep', 'itemCamera.processing=true']);
    await calls[0].succeed(afterPieces(pickingJob(), 1, 1));
    expect(events.slice(4)).toEqual(['itemCamera.processing=false', 'itemCamera.close', 'highlight=1']);
    expect(timers.map((timer) => timer.ms)).toEqual([250]);
    timers[0].task();
    expect(events.at(-1)).toBe('itemCamera.scanned=false');
  });

  it('gives the open line the new counts when the written line is the one in the item sheet', async () => {
    const { controller, state, calls, events } = harness(pickingJob());
    state.openLine = state.job.details[0];
    controller.onScan('K-6');
    // The answer brings no new job, so the held line still has no picks. The 1 in the second place
    // therefore comes from the counts of the scan itself and not from reading the job again.
    await calls[0].succeed();
    expect(events).toContain('openLineQty=0,1,0');
  });

  // These refusals are decided on the held job, so neither path sends a write. On the camera path
  // the code stays marked as scanned, since no scanned=false follows while the error is shown.
  it.each([
    ['an unknown code', 'NOPE', 'Item not found'],
    ['a reported line', 'R-1', 'Item Scanned is reported.'],
    ['a complete line', 'D-1', 'Item Required is already fulfilled'],
  ])('refuses %s: the scanner path shows the dialog, the camera path the camera error', (_name, code, title) => {
    const scanner = harness(pickingJob());
    scanner.controller.onScan(code);
    expect(scanner.events).toEqual(['clearSearch', `dialog=reScan:${title}`, 'errorSound']);

    const camera = harness(pickingJob());
    camera.controller.handleItemScanned(code);
    expect(camera.events).toEqual(['itemCamera.scanned=true', 'clearSearch', 'beep', 'itemCamera.processing=false', `itemCamera.error=reScan:${title}`, 'errorSound']);
    expect([...scanner.calls, ...camera.calls]).toEqual([]);
  });

  // Here the write was sent and came back with a failure, which gives a dialog of type "error" and
  // not "reScan". The empty timer list shows that the camera is not re-armed by itself after such
  // an error.
  it('tells a refused write in an "error" dialog on the scanner path and in the camera on the camera path', async () => {
    const scanner = harness(pickingJob());
    scanner.controller.onScan('P-1');
    await scanner.calls[0].fail('Picking List is in Completed status.');
    expect(scanner.events.slice(1)).toEqual(['errorSound', 'dialog=error:Picking List is in Completed status.']);

    const camera = harness(pickingJob());
    camera.controller.handleItemScanned('P-1');
    await camera.calls[0].fail('Network Error');
    expect(camera.events.slice(4)).toEqual(['itemCamera.processing=false', 'itemCamera.error=error:Network Error', 'errorSound']);
    expect(camera.timers).toEqual([]);
  });

  // Each of these writes adds to the count on the server, so neither depends on the answer to the
  // other. Making the second wait would only slow down quick scanning.
  it('lets adding scans overlap: a second scanner scan is written before the first answers', () => {
    const { controller, calls } = harness(pickingJob());
    controller.onScan('P-1');
    controller.onScan('P-1');
    expect(calls.map((call) => call.action)).toEqual(['scanPickedItem', 'scanPickedItem']);
  });
});

describe('the running log of a scan', () => {
  // Building the log text must not delay the write, so the lines of the lookup are held back until
  // it is sent. The file must still read in the order things happened: "Trigger API" comes before
  // the line the action logs itself, though that one was logged while the hold was on.
  it('is built and written once the write is sent, in the order it was written', () => {
    resetFileLoggerDouble();
    const written = () => writtenLogLines.map(({ message }) => message.split(':')[0]);
    let atSend: string[] = [];
    const scanPickedItem = () => {
      logger.info('API Fetch Trigger');
      // Takes a picture of the written log at the moment of sending. Only the first line, logged
      // before the hold, may be there.
      atSend = written();
      // The promise never settles, so no success or failure lines can mix into the order checked
      // below.
      return new Promise<WriteOutcome<unknown>>(() => {});
    };
    const { controller, calls } = harness(pickingJob(), {}, {
      log: (text) => logger.info(text),
      logLater: (build) => logger.infoLater(build),
      holdLog: () => logger.hold(),
      actions: { scanPickedItem, updatePickedItem: scanPickedItem, updateNewPickedItem: scanPickedItem, updateQueueCode: scanPickedItem },
    });
    controller.onScan('P-1');
    // The actions are replaced in this test, so the call list of the harness stays empty and the
    // log is the only evidence of the write.
    expect(calls).toEqual([]);
    expect(atSend).toEqual(['Ble Capture Value']);
    expect(written()).toEqual([
      'Ble Capture Value',
      'Get Item Barcode',
      'getItemsWithBatch NO',
      'getItemsWithBatch',
      'getUnfulfilledItems',
      'getSelectedUom',
      'getSelectedUom Barcode',
      'getSelectedUom Barcode',
      'Trigger API',
      'API Fetch Trigger',
    ]);
    // Nothing is held after the scan.
    logger.info('next');
    expect(written().at(-1)).toBe('next');
  });
});

describe('whole-list writes (legacyScan)', () => {
  // A whole-list write sends the full counts, so the second list has to start from the first
  // answer. Built at the time of the scan it would also say 1 piece, and one unit would be lost;
  // built after the answer it says 2.
  it('gives two quick scans two units: the second waits and is resolved on the first answer', async () => {
    const { controller, state, calls } = harness(pickingJob(), { legacyScan: true });
    controller.onScan('P-1');
    controller.onScan('P-1');
    expect(calls).toHaveLength(1);
    expect((calls[0].args[1] as SelectedQtyEntry[]).map((entry) => entry.qty)).toEqual([1, 0, 0]);
    await calls[0].succeed(afterPieces(state.job, 1, 1));
    expect(calls).toHaveLength(2);
    expect(calls[1]).toMatchObject({ action: 'updatePickedItem', args: ['PK-1', expect.any(Array), 1] });
    expect((calls[1].args[1] as SelectedQtyEntry[]).map((entry) => entry.qty)).toEqual([2, 0, 0]);
  });

  // Both scans were fine when they came in, as the line still needed 1. The second is checked
  // again when its turn comes, finds 1 of 1 picked and ends in the dialog instead of a second
  // write.
  it('refuses a waiting scan that the first answer made one too many', async () => {
    const oneLeft = pickingJob({}, [line({ id: 1, totalQty: 1 })]);
    const { controller, state, calls, events } = harness(oneLeft, { legacyScan: true });
    controller.onScan('P-1');
    controller.onScan('P-1');
    await calls[0].succeed(afterPieces(state.job, 1, 1));
    expect(calls).toHaveLength(1);
    expect(events).toContain('dialog=reScan:Item Required is already fulfilled');
  });

  // The waiting scan comes from the camera, so the dialog raised by the failed scanner write does
  // not stop it. One failure must not leave the queue of waiting scans stuck.
  it('goes on with the waiting scans once a failed write has settled', async () => {
    const { controller, calls } = harness(pickingJob(), { legacyScan: true });
    controller.onScan('P-1');
    controller.handleItemScanned('P-1');
    await calls[0].fail('Network Error');
        expect(calls.map((call) => call.action)).toEqual(['updatePickedItem', 'updatePickedItem']);
  });

  // After a time-out nobody knows whether the piece was saved. The next list may only be built
  // once the job has been read again, so the turn is held until then. Here the read brings 1 piece
  // and the waiting scan sends 2; from the old job it would have sent 1.
  it('decides a waiting scan on the job read again after a write that timed out', async () => {
    const { controller, state, calls, events } = harness(pickingJob(), { legacyScan: true });
    controller.handleItemScanned('P-1');
    controller.handleItemScanned('P-1');
    const settle = await calls[0].failThenSettle('The server did not answer within 60 seconds. The change may or may not have been saved.');
        expect(calls).toHaveLength(1);
    expect(events.filter((event) => event.startsWith('itemCamera.error=error:'))).toHaveLength(1);
    // The server had applied it: the store's re-read brings the piece before the write settles.
    state.job = afterPieces(state.job, 1, 1);
    await settle();
    expect(calls).toHaveLength(2);
    expect((calls[1].args[1] as SelectedQtyEntry[]).map((entry) => entry.qty)).toEqual([2, 0, 0]);
  });

  // The dialog went up while this value was waiting, and scanner values are not taken while a
  // dialog is shown. The check is thus made again when the turn comes, not only when the value
  // arrives.
  it('drops a waiting scanner value once a refusal dialog is up', async () => {
    const { controller, calls } = harness(pickingJob(), { legacyScan: true });
    controller.onScan('P-1');
    controller.onScan('P-1');
    await calls[0].fail('response refused');
    expect(calls).toHaveLength(1);
  });
});

describe('manual save', () => {
  // The save replaces the counts, so it has to wait for the scan write. That scan also refreshes
  // the open line's counts when it succeeds, so the counts are taken at the press: 5 is sent
  // although the list was emptied in the meantime.
  it('waits for a running scan write and sends the counts as they were at the press', async () => {
    const { controller, state, calls, events } = harness(pickingJob());
    state.openLine = state.job.details[0];
    state.openLineQty = [{ uomId: PCS.id, uomRate: 1, qty: 5, oQty: 0, oriQty: 0 }];
    controller.onScan('P-1');
    controller.saveCurrentPickedItem();
    expect(calls.map((call) => call.action)).toEqual(['scanPickedItem']);
    state.openLineQty = [];
    await calls[0].succeed();
    expect(calls[1]).toMatchObject({ action: 'updateNewPickedItem', args: ['PK-1', [{ uomId: PCS.id, uomRate: 1, qty: 5, oQty: 0, oriQty: 0 }], 1] });
    await calls[1].succeed();
    expect(events.slice(-3)).toEqual(['toast=Successfully save the item quantity', 'itemSheet.close', 'highlight=1']);
  });

  // A failed save leaves the sheet open, as no close event follows, so the entered counts can be
  // sent again. The dialog is the only event.
  it('saves through the whole-list write with legacyScan on, and tells a failure without a sound', async () => {
    const { controller, state, calls, events } = harness(pickingJob(), { legacyScan: true });
    state.openLine = state.job.details[0];
    state.openLineQty = formatSelectedQty(state.openLine);
    controller.saveCurrentPickedItem();
    expect(calls[0].action).toBe('updatePickedItem');
    await calls[0].fail('Item Required is already fulfilled');
    expect(events).toEqual(['dialog=error:Item Required is already fulfilled']);
  });

  // The save needs an open line to know what to write. Without one it returns before any call, so
  // a late press after the sheet has closed has no effect.
  it('does nothing without an open line', () => {
    const { controller, calls } = harness(pickingJob());
    controller.saveCurrentPickedItem();
    expect(calls).toEqual([]);
  });
});

describe('queue numbers', () => {
  const queueJob = pickingJob({ enableQueue: 1 });

  // The preview is paused on top of the processing mark while the number is being written. On
  // success it is resumed before the sheet closes, and the delayed task then re-arms the scan.
  it('assigns a camera code: blocks and pauses the camera, then closes the sheet with the toast', async () => {
    const { controller, calls, events, timers } = harness(queueJob);
    controller.handleQueueNumberScanned('Q-01');
    expect(events).toEqual(['queueCamera.scanned=true', 'queueCamera.processing=true', 'queueCamera.pause', 'beep']);
    await calls[0].succeed();
    expect(events.slice(4)).toEqual(['queueCamera.processing=false', 'queueCamera.resume', 'queueCamera.close', 'toast=Queue Number Assigned']);
    expect(timers.map((timer) => timer.ms)).toEqual([250]);
  });

  // These two messages are recognised by their text and shown under a title without the code in
  // brackets. The same title goes to the screen's dialog and to the queue camera, and the preview
  // is not resumed.
  it.each([
    ['Queue Number not found. (Q-99)', 'Queue Number not found'],
    ['Queue Number is used in another picking list. (PK-0005)', 'Queue Number is used by another picking list'],
  ])('shows the refusal "%s" on the screen and keeps it for the queue camera', async (message, title) => {
    const { controller, calls, events } = harness(queueJob);
    controller.onScan('Q-99');
    await calls[0].fail(message);
    expect(events.slice(3)).toEqual(['queueCamera.processing=false', 'errorSound', `dialog=reScan:${title}`, `queueCamera.error=reScan:${title}`]);
  });

  // Any other failure goes on without a dialog, so the camera is resumed and re-armed for another
  // try. The toast depends on the kind: a refusal has already been told by the store, and a second
  // message would repeat it.
  it.each<[string, string, 'failed' | 'refused', string[]]>([
    ['a refusal the store has told', 'Picking List is in Completed status.', 'refused', []],
    [
      'a number that got no answer',
      'No answer from the server: the change may not have been saved. Check the connection and try again.',
      'failed',
      ['toast=No answer from the server: the change may not have been saved. Check the connection and try again.'],
    ],
  ])('re-arms the camera after %s, told in a toast unless the store told it', async (_name, message, kind, shown) => {
    const { controller, calls, events, timers } = harness(queueJob);
    controller.handleQueueNumberScanned('Q-01');
    await calls[0].fail(message, kind);
    expect(events.slice(4)).toEqual(['queueCamera.processing=false', 'errorSound', ...shown, 'queueCamera.resume']);
    timers[0].task();
    expect(events.at(-1)).toBe('queueCamera.scanned=false');
  });
});

describe('after the screen has gone', () => {
  // One write is out and one scan is waiting when the screen goes. The late answer must not raise
  // a toast, a sound or a highlight, and the waiting scan must not be sent, as nobody would see
  // its result.
  it('leaves answers and waiting scans alone', async () => {
    const { controller, calls, events } = harness(pickingJob(), { legacyScan: true });
    controller.onScan('P-1');
    controller.onScan('P-1');
    controller.dispose();
    const before = events.length;
    await calls[0].succeed();
    expect(events.length).toBe(before);
    expect(calls).toHaveLength(1);
  });
});

describe.each([
  ['refused for the session', 401],
  ['not sent because the session had ended', 0],
])('a write %s', (_when, status) => {
  // The last column lists what may still happen after the answer, which is only releasing a camera
  // that was blocked. Any dialog, toast or sound would show up as an extra event and fail the row.
  it.each<[string, (controller: ReturnType<typeof harness>) => void, string[]]>([
    ['a scanner scan', ({ controller }) => controller.onScan('P-1'), []],
    ['a camera scan', ({ controller }) => controller.handleItemScanned('P-1', false, false), ['itemCamera.processing=false']],
    ['a queue number', ({ controller }) => controller.handleQueueNumberScanned('Q-01', false, false), ['queueCamera.processing=false', 'queueCamera.resume']],
    [
      'a save of the item sheet',
      ({ controller, state }) => {
        state.openLine = state.job.details[0];
        void controller.saveCurrentPickedItem();
      },
      [],
    ],
  ])('is quiet after %s: no dialog, no sound, and the camera takes codes again', async (_name, send, after) => {
    // Queue mode 1 with a number set lets one job serve the four rows: item scans are taken as
    // items, and a new queue number can still be sent.
    const scan = harness(pickingJob({ enableQueue: 1, queueCode: 'Q-00' }));
    send(scan);
    const before = scan.events.length;
    await scan.calls[0].endSession(status);
    expect(scan.events.slice(before)).toEqual(after);
    scan.timers.forEach((timer) => timer.task());
    // After the delayed tasks have run, each scanned=true must have its scanned=false, or a camera
    // would stay deaf. For the scanner scan and the save both counts are 0.
    expect(scan.events.filter((event) => event.endsWith('.scanned=true')).length).toBe(scan.events.filter((event) => event.endsWith('.scanned=false')).length);
  });
});
