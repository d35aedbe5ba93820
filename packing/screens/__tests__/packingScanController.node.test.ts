/*
 * Drives the packing scan controller with the actual packing store against an HTTP test server,
 * and checks both what reaches the server and what the user would see or hear. A scan enters
 * through onScan or a camera handler, becomes a POST through the store, and its result lands in a
 * screen store that mountScreen watches with recorders. Tests normally fetch a packing before
 * mounting, because scans are taken only while the held packing is the screen's own. They then
 * wait with settle before reading the results. Held requests keep one write open so that the order
 * of the others can be observed. The closing highlight test needs neither store nor server and
 * runs on fake timers.
 */
import type { ScanDialog } from '../../../components/ScanDialog';
import { recordedAlerts, recordedToasts } from '../../../test/doubles/reactNativeNode';
import { heldAnswer, heldRequest, startSignedInServer, type SessionDouble } from '../../../test/server/storeTestServer';
import { ok } from '../../../test/server/types';
import type { WarehouseServer } from '../../../test/server/warehouseServer';
import { buildPackingScanDialogContent } from '../../scan/buildPackingScanDialogContent';
import type { PackingDetailLine } from '../../types';
import { usePackingStore } from '../../usePackingStore';
import { createPackingScreenStore } from '../packingScreenStore';
import { createPackingScanController, type PackingCameraControls, type PackingScanController, type PackingScanDeps } from '../createPackingScanController';

/**
 * The mock prefix is required: Jest hoists jest.mock above this line and lets a factory refer only
 * to outside variables named that way. The object is read when getState is called, by which time
 * it is initialised.
 */
const mockSession: SessionDouble = { serverApiUrl: '', token: null, reset: jest.fn() };
// Every getState call returns the same object, so a test that changes the token is seen by the
// next read of the session.
jest.mock('../../../core/session/useAppStore', () => ({ useAppStore: { getState: () => mockSession } }));
jest.mock('expo-router', () => ({ router: { push: () => {} } }));

const WATER_PIECE = '9556000100011';
const WATER_CARTON = '9556000100241';
const NOODLES_PIECE = '9556000200011';

/**
 * Writes calls to all five controls into one array of strings, so a test can check their order
 * relative to each other. Clearing the error is recorded as 'error:none'.
 */
function cameraRecorder() {
  const calls: string[] = [];
  const controls: PackingCameraControls = {
    setScanned: (value) => calls.push(`scanned:${value}`),
    setProcessing: (value) => calls.push(`processing:${value}`),
    setError: (dialog) => calls.push(`error:${dialog ? dialog.title : 'none'}`),
    closeSheet: () => calls.push('close'),
    forceCloseSheet: () => calls.push('force-close'),
  };
  return { calls, controls };
}

/**
 * What a mounted screen exposes to a test. The arrays hold changes in the order they happened, not
 * current values, so a dialog being closed appears in dialogs as null.
 */
interface Screen {
  controller: PackingScanController;
  dialogs: (ScanDialog | null)[];
  sounds: string[];
  highlighted: number[];
  selectedQty: number[];
  barcodeCamera: ReturnType<typeof cameraRecorder>;
  stationCamera: ReturnType<typeof cameraRecorder>;
  setSelected(line: PackingDetailLine | null): void;
}

/**
 * The packing store is shared by all tests here, so a subscription left behind would go on
 * updating the screen of a finished test. splice(0) empties the array while handing over its
 * contents, so each one is ended once.
 */
const unsubscribes: (() => void)[] = [];
afterEach(() => unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe()));

/** The scan road as the detail screen mounts it, over the real store and a screen store of its own. */
function mountScreen(packingId: number, overrides: Partial<PackingScanDeps> = {}): Screen {
  const screenStore = createPackingScreenStore(packingId);
  // Ready once the route's packing is the one held, as the screen's read makes it.
  const follow = () => screenStore.setState({ ready: usePackingStore.getState().packingDetail.id === packingId });
  // subscribe reports later changes only. A packing fetched before mounting would leave the screen
  // not ready without this first call.
  follow();
  unsubscribes.push(usePackingStore.subscribe(follow));
  const screen = {
    dialogs: [] as (ScanDialog | null)[],
    sounds: [] as string[],
    highlighted: [] as number[],
    selectedQty: [] as number[],
    barcodeCamera: cameraRecorder(),
    stationCamera: cameraRecorder(),
    // Plays the part of opening the item sheet on a line; null means that no line is selected.
    setSelected: (line: PackingDetailLine | null) => screenStore.setState({ selectedItem: line }),
  };
  // Records a field only when its value differs from the previous state. Setting the same quantity
  // again leaves no entry, and neither does the initial state.
  screenStore.subscribe((state, previous) => {
    if (state.scanDialog !== previous.scanDialog) screen.dialogs.push(state.scanDialog);
    if (state.selectedQty !== previous.selectedQty) screen.selectedQty.push(state.selectedQty);
    if (state.lastPackedLineId !== previous.lastPackedLineId) screen.highlighted.push(state.lastPackedLineId);
  });
  const controller = createPackingScanController({
    screen: screenStore,
    packingStore: usePackingStore,
    barcodeCamera: screen.barcodeCamera.controls,
    stationCamera: screen.stationCamera.controls,
    closeItemSheet: () => {},
    playBeep: () => screen.sounds.push('beep'),
    playError: () => screen.sounds.push('error'),
    showShortToast: (text) => recordedToasts.push(text),
    log: () => {},
    buildScanDialog: (key, type, lines, payload) => buildPackingScanDialogContent(key, type, lines, payload) as ScanDialog,
    // Returns the cancel function, which the controller needs to withdraw a task that is still
    // waiting.
    later: (task, ms) => {
      const timer = setTimeout(task, ms);
      return () => clearTimeout(timer);
    },
    // Runs the task on the next timer turn, as there is no screen drawing frames in this test.
    // Overrides follow last, so a test can replace any of these dependencies.
    nextFrame: (task) => setTimeout(task, 0),
    ...overrides,
  });
  // The spread copies references to the arrays, so entries pushed after mounting are still visible
  // on the returned object.
  return { ...screen, controller };
}

/**
 * Asks the server directly and not the store, so a count that changed only on the client would not
 * pass. A line id that the packing does not have makes this throw.
 */
async function heldPacked(id: number, lineId: number): Promise<number> {
  const answer = await fetch(`${server.apiUrl}/packing/${id}/detail`, { headers: { Authorization: `Bearer ${mockSession.token}` } });
  const packing = (await answer.json()).data;
  return packing.details.find((line: PackingDetailLine) => line.id === lineId).packedQty;
}

/** Waits until every request sent so far has been answered and handled. */
async function settle() {
  // A loaded machine can take far longer than a few rounds to answer. The flag must stay down a
  // few rounds: a queued write starts as the one before it ends, and an answer's follow-up runs a
  // timer turn after the flag drops.
  let quiet = 0;
  // Three quiet rounds in a row end the wait, so it takes about 30 ms at least, and one round with
  // the flag up starts the count again. After 500 rounds, roughly 5 seconds, it returns without
  // failing and leaves the verdict to the checks that follow.
  for (let round = 0; round < 500 && quiet < 3; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    quiet = usePackingStore.getState().isUpdateLoading ? 0 : quiet + 1;
  }
}

let server: WarehouseServer;
// A new server for each test, with mockSession signed in to it, so recorded requests and packed
// counts do not carry over.
beforeEach(async () => {
  server = await startSignedInServer(mockSession);
});
afterEach(() => server.stop());

describe('packing scan road against the stand-in', () => {
  it('writes two scanner scans of one tick as two units, one after the other', async () => {
    await usePackingStore.getState().fetchPackingDetails(301);
    const screen = mountScreen(301);
    // Both scans are made before any answer can arrive. If each took its count from the packing
    // held now, both would write 1 and a unit would be lost.
    screen.controller.onScan(WATER_PIECE);
    screen.controller.onScan(WATER_PIECE);
    await settle();
    await settle();
    expect(await heldPacked(301, 3011)).toBe(2);
    const writes = server.requests.filter((request) => request.path === 'packing/301/update/3011');
    // The quantity sent is the new total, not an increment. Seeing '1' and then '2' shows that the
    // second write was worked out after the first was answered.
    expect(writes.map((request) => request.fields[0])).toEqual([
      ['packedQty', '1'],
      ['packedQty', '2'],
    ]);
    expect(screen.dialogs).toEqual([]);
    screen.controller.dispose();
  });

  it('takes every scanner scan as the station while a required station is missing, then items', async () => {
    await usePackingStore.getState().fetchPackingDetails(302);
    const screen = mountScreen(302);
    // An item barcode on purpose: while the required station is not set, whatever is scanned
    // becomes the station, even a code that would match a line.
    screen.controller.onScan(WATER_PIECE);
    // Made while the station is being written: it waits, and by its turn the packing has a station.
    screen.controller.onScan(WATER_CARTON);
    await settle();
    expect(usePackingStore.getState().packingDetail.packingStation).toBe(WATER_PIECE);
    expect(server.requests.filter((request) => request.path === 'packing/302/packing-station')).toHaveLength(1);
    // The waiting carton scan was judged at its turn and not when it was made, so it packed 24 on
    // the line instead of overwriting the station.
    expect(await heldPacked(302, 3021)).toBe(24);
    expect(recordedToasts).toEqual(['Packing Station updated successfully.', 'Item Scanned is completed']);
    screen.controller.dispose();
  });

  it('sends scanner input to the station while the station camera is open, until it closes', async () => {
    await usePackingStore.getState().fetchPackingDetails(301);
    const screen = mountScreen(301);
    // Opening and closing straight away must leave no trace, so the next scan counts as an item
    // and packs 1.
    screen.controller.startStationScanMode();
    screen.controller.endStationScanMode();
    screen.controller.onScan(WATER_PIECE);
    await settle();
    expect(await heldPacked(301, 3011)).toBe(1);
    screen.controller.startStationScanMode();
    screen.controller.onScan('ST-07');
    await settle();
    expect(usePackingStore.getState().packingDetail.packingStation).toBe('ST-07');
    // Nothing called endStationScanMode this time. The successful station write ends the mode, and
    // the recorder shows the sheet being force-closed.
    expect(screen.controller.isStationScanMode()).toBe(false);
    expect(screen.stationCamera.calls).toEqual(['scanned:true', 'processing:false', 'force-close']);
    screen.controller.dispose();
  });

  it('writes a station and the scans around it one at a time', async () => {
    await usePackingStore.getState().fetchPackingDetails(301);
    const screen = mountScreen(301);
    const held = heldAnswer(ok({ ...usePackingStore.getState().packingDetail, packingStation: 'ST-07' }));
    server.script('POST', 'packing/301/packing-station', held.handler);
    screen.controller.handlePackingStationCameraScanned('ST-07');
    screen.controller.onScan(WATER_PIECE);
    // Gives a wrongly parallel item write 50 ms to reach the server, so finding one POST means
    // that the scan is really waiting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const posts = () => server.requests.filter((request) => request.method === 'POST').map((request) => request.path);
    expect(posts()).toEqual(['packing/301/packing-station']);
    held.release();
    await settle();
    expect(posts()).toEqual(['packing/301/packing-station', 'packing/301/update/3011']);
    expect(await heldPacked(301, 3011)).toBe(1);
    expect(usePackingStore.getState().packingDetail.details[0].packedQty).toBe(1);
    screen.controller.dispose();
  });

  // The third column brings the screen into the state under test. Packing 303 is already completed
  // and needs nothing, while the unknown code '0000' opens a dialog that stays up.
  it.each([
    ['a completed packing', 303, () => {}, {}],
    ['a shown scan dialog', 301, (screen: Screen) => screen.controller.onScan('0000'), {}],
  ])('drops scanner item scans on %s', async (_name, id, before, overrides) => {
    await usePackingStore.getState().fetchPackingDetails(id);
    const screen = mountScreen(id, overrides);
    before(screen);
    // Counted after the preparing step, so that only requests caused by the two scans below could
    // change it.
    const sent = server.requests.length;
    screen.controller.onScan('9556000200011');
    screen.controller.onScan('ST-01');
    await settle();
    expect(server.requests.length).toBe(sent);
    screen.controller.dispose();
  });

  it('takes no scan before the route packing has arrived', async () => {
    await usePackingStore.getState().fetchPackingDetails(302);
    // The store holds packing 302 while the screen is for 301, so ready stays false. Taking the
    // scan now would write to the wrong packing.
    const screen = mountScreen(301);
    screen.controller.onScan(WATER_PIECE);
    screen.controller.handleBarcodeCameraScanned(WATER_PIECE);
    await settle();
    expect(server.requests.filter((request) => request.method === 'POST')).toEqual([]);
    screen.controller.dispose();
  });

  it('tells a refused scan in the dialog with the error sound, and a camera scan inside the camera', async () => {
    await usePackingStore.getState().fetchPackingDetails(301);
    const screen = mountScreen(301);
    screen.controller.onScan('0000');
    expect(screen.dialogs.map((dialog) => dialog?.title)).toEqual(['Item not found']);
    expect(screen.sounds).toEqual(['error']);
    // The dialog from '0000' is still up. It holds back scanner scans, but the camera handler goes
    // on working. Two of these scans are accepted and fill the line, so the third is refused.
    screen.controller.handleBarcodeCameraScanned('9556000200120');
    await settle();
    screen.controller.handleBarcodeCameraScanned('9556000200120');
    await settle();
    screen.controller.handleBarcodeCameraScanned('9556000200120');
    // An accepted scan turns processing on, then off, and closes the sheet. The refused third one
    // never turns it on and leaves the sheet open with the error inside, which is also why no
    // settle is needed after it.
    expect(screen.barcodeCamera.calls).toEqual([
      'scanned:true',
      'processing:true',
      'processing:false',
      'close',
      'scanned:true',
      'processing:true',
      'processing:false',
      'close',
      'scanned:true',
      'processing:false',
      'error:Item Required is already fulfilled',
    ]);
    // The first error belongs to '0000'. Each camera scan beeps as it is read, refused or not, and
    // the last error follows the third beep.
    expect(screen.sounds).toEqual(['error', 'beep', 'beep', 'beep', 'error']);
    screen.controller.dispose();
  });

  it('writes a save after the scans before it, with the ids the last answer brought', async () => {
    await usePackingStore.getState().fetchPackingDetails(301);
    const screen = mountScreen(301);
    const line = usePackingStore.getState().packingDetail.details[0];
    screen.controller.onScan(WATER_PIECE);
    // The line is handed over with outdated ids and is queued behind the scan. The ids sent must
    // come from the packing held at its turn, and 4 is the total to store, not something added to
    // the scanned 1.
    const saved = screen.controller.saveCurrentPackedItem({ ...line, dtlIds: 'stale' }, 4);
    await saved;
    const posts = server.requests.filter((request) => request.method === 'POST');
    expect(posts.map((request) => request.fields)).toEqual([
      [['packedQty', '1'], ['detailsId', '3011'], ['dtlIds', '[30110,30111]']],
      [['packedQty', '4'], ['detailsId', '3011'], ['dtlIds', '[30110,30111]']],
    ]);
    expect(await heldPacked(301, 3011)).toBe(4);
    expect(recordedToasts).toEqual(['Successfully save the item quantity']);
    screen.controller.dispose();
  });

  it('updates the open sheet when its line is scanned', async () => {
    await usePackingStore.getState().fetchPackingDetails(301);
    const screen = mountScreen(301);
    screen.setSelected(usePackingStore.getState().packingDetail.details[1]);
    screen.controller.onScan('9556000200011');
    await settle();
    expect(screen.selectedQty).toEqual([1 / 12]);
    screen.controller.dispose();
  });
});

describe('packing scans while another write of the packing runs', () => {
  const store = () => usePackingStore.getState();
  // Item writes only, so station, remark and detail requests do not affect the counts.
  const updates = () => server.requests.filter((request) => request.path.startsWith('packing/301/update/'));
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  // Each row names a write, the path on which it is held, and how to start it. The remark goes
  // straight to the store and the station through the controller, and scans have to wait for both.
  it.each<[string, string, (screen: Screen) => void]>([
    ['a remark', 'packing/301/add-remark', () => void store().addPackingRemark(301, 'Two boxes')],
    [
      'a station from the open station camera',
      'packing/301/packing-station',
      (screen) => {
        screen.controller.startStationScanMode();
        screen.controller.handlePackingStationCameraScanned('ST-07');
      },
    ],
  ])('counts each of three terminal scans made while %s is held once, and refuses the unknown one aloud', async (_name, path, write) => {
    await store().fetchPackingDetails(301);
    const screen = mountScreen(301);
    const held = heldRequest();
    server.script('POST', path, held.handler);
    write(screen);
    // The unknown code sits between two good ones to show that a refusal neither blocks the scan
    // after it nor loses the one before it.
    screen.controller.onScan(WATER_PIECE);
    screen.controller.onScan('0000');
    screen.controller.onScan(NOODLES_PIECE);
    await pause(50);
    expect(held.arrived()).toBe(1);
    expect(updates()).toEqual([]);
    // The flag stays up for as long as the write is held, which is what settle relies on to know
    // that work is outstanding.
    expect(store().isUpdateLoading).toBe(true);
    held.release();
    await settle();
    expect(updates().map((request) => request.path)).toEqual(['packing/301/update/3011', 'packing/301/update/3012']);
    expect([await heldPacked(301, 3011), await heldPacked(301, 3012)]).toEqual([1, 1 / 12]);
    expect(screen.dialogs.map((dialog) => dialog?.title)).toEqual(['Item not found']);
    // The beep comes from the station camera reading its code. Scanner scans that are accepted
    // make no sound here, so with the remark only the refusal is heard.
    expect(screen.sounds).toEqual(path.endsWith('packing-station') ? ['beep', 'error'] : ['error']);
    screen.controller.dispose();
  });

  it('keeps a scan whose answer is slow when a remark and a read are made after it', async () => {
    await store().fetchPackingDetails(301);
    const screen = mountScreen(301);
    const held = heldRequest();
    server.script('POST', 'packing/301/update/3011', held.handler);
    screen.controller.onScan(WATER_PIECE);
    // Neither call is awaited, because both queue behind the held scan and awaiting one before
    // release() would never finish.
    const remark = store().addPackingRemark(301, 'Two boxes');
    const read = store().fetchPackingDetails(301);
    await pause(50);
    // Neither is sent while the scan is out, so neither can be answered before it with the older count.
    expect(server.requests.slice(-1).map((request) => request.path)).toEqual(['packing/301/update/3011']);
    held.release();
    await Promise.all([remark, read]);
    expect(server.requests.slice(-3).map((request) => request.path)).toEqual(['packing/301/update/3011', 'packing/301/add-remark', 'packing/301/detail']);
    const packed = () => store().packingDetail.details[0].packedQty;
    expect(packed()).toBe(1);
    // Counts on from the held 1. Had the read brought back the older count, this scan would write
    // 1 again instead of 2.
    screen.controller.onScan(WATER_PIECE);
    await settle();
    expect([packed(), await heldPacked(301, 3011)]).toEqual([2, 2]);
    screen.controller.dispose();
  });

  it('counts every scan of a burst with reads and remarks made between them', async () => {
    await store().fetchPackingDetails(301);
    const screen = mountScreen(301);
    const pending: Promise<unknown>[] = [];
    // Makes 24 scans with six reads and four remarks among them, both kinds falling after scans 12
    // and 24. A read answered out of turn would reset the count, and the total would end below 24.
    for (let scan = 1; scan <= 24; scan += 1) {
      screen.controller.onScan(WATER_PIECE);
      if (scan % 4 === 0) pending.push(store().fetchPackingDetails(301));
      if (scan % 6 === 0) pending.push(store().addPackingRemark(301, `After ${scan}`));
    }
    // pending covers only the reads and remarks. The scans are fired without keeping a promise, so
    // settle has to wait for them.
    await Promise.all(pending);
    await settle();
    expect([store().packingDetail.details[0].packedQty, await heldPacked(301, 3011)]).toEqual([24, 24]);
    expect(screen.dialogs).toEqual([]);
    screen.controller.dispose();
  });

  it('writes a scanned station without the blanks around it, and blanks alone not at all', async () => {
    await store().fetchPackingDetails(301);
    const screen = mountScreen(301);
    screen.controller.handlePackingStationCameraScanned('   ');
    screen.controller.handlePackingStationCameraScanned('  ST-11 ');
    await settle();
    const stations = server.requests.filter((request) => request.path === 'packing/301/packing-station');
    expect(stations.map((request) => request.body)).toEqual([{ packingStation: 'ST-11' }]);
    expect(store().packingDetail.packingStation).toBe('ST-11');
    // These two entries come from the blank scan: the camera is marked as scanned and then
    // released, so that it can read again.
    expect(screen.stationCamera.calls.slice(0, 2)).toEqual(['scanned:true', 'scanned:false']);
    screen.controller.dispose();
  });

  it('sounds each scan the server refuses for the session, with no dialog of its own: the client’s one prompt tells it', async () => {
    await store().fetchPackingDetails(301);
    const screen = mountScreen(301);
    // The server stops accepting the session while the client still has its token, so the writes
    // are sent and refused there.
    server.state.revokeAll();
    screen.controller.onScan(WATER_PIECE);
    screen.controller.onScan(WATER_PIECE);
    screen.controller.handleBarcodeCameraScanned(WATER_PIECE);
    screen.controller.handlePackingStationCameraScanned('ST-07');
    await settle();
    expect(updates()).toHaveLength(3);
    // The two beeps are the camera reads, heard before any answer arrives. The four errors are the
    // four refused writes: two from the scanner, one from each camera.
    expect([screen.dialogs, screen.sounds, recordedToasts]).toEqual([[], ['beep', 'beep', 'error', 'error', 'error', 'error'], []]);
    expect(recordedAlerts.map((alert) => alert.title)).toEqual(['Session ended']);
    // No 'close' and no 'error' entry: processing ends, but the sheet stays open and shows no
    // message of its own.
    expect(screen.barcodeCamera.calls).toEqual(['scanned:true', 'processing:true', 'processing:false']);
    expect(screen.stationCamera.calls).toEqual(['scanned:true', 'processing:false']);
    expect(mockSession.reset).not.toHaveBeenCalled();
    screen.controller.dispose();
  });

  it('tells nothing for scans made once the session has ended', async () => {
    await store().fetchPackingDetails(301);
    const screen = mountScreen(301);
    // With no token on the client, even the error sound is left out, unlike the refusal by the
    // server in the test above. The one beep is the camera reading its code.
    mockSession.token = null;
    screen.controller.onScan(WATER_PIECE);
    screen.controller.handleBarcodeCameraScanned(WATER_PIECE);
    await settle();
    expect([screen.dialogs, screen.sounds, recordedToasts]).toEqual([[], ['beep'], []]);
    expect(screen.barcodeCamera.calls).toEqual(['scanned:true', 'processing:true', 'processing:false']);
    screen.controller.dispose();
  });
});

describe('packing highlight', () => {
  // Kept to this group, because the other tests wait for a server over real time. Outer beforeEach
  // hooks run first and inner afterEach hooks run first, so the server is started and stopped on
  // real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the highlight until a second after the latest write', () => {
    const highlighted: number[] = [];
    // highlight needs just the screen setter and the two schedulers, so the remaining dependencies
    // are left out and the cast hides that.
    const controller = createPackingScanController({
      screen: { getState: () => ({ setLastPackedLineId: (lineId: number) => highlighted.push(lineId) }) },
      later: (task: () => void, ms: number) => {
        const timer = setTimeout(task, ms);
        return () => clearTimeout(timer);
      },
      nextFrame: (task: () => void) => setTimeout(task, 16),
    } as unknown as PackingScanDeps);
    // The first highlight would clear at 1000 ms, but the second at 600 ms cancels that and starts
    // its own second. At 1600 ms the clearing is due yet waits for the next frame, so the 0
    // appears at 1616 ms.
    controller.highlight(1);
    jest.advanceTimersByTime(600);
    controller.highlight(2);
    jest.advanceTimersByTime(1000);
    expect(highlighted).toEqual([1, 2]);
    jest.advanceTimersByTime(16);
    expect(highlighted).toEqual([1, 2, 0]);
    controller.highlight(3);
    // Disposing has to cancel the waiting clear. Otherwise a 0 would be written to a screen that
    // has already gone, and the list would end in 3, 0.
    controller.dispose();
    jest.advanceTimersByTime(2000);
    expect(highlighted).toEqual([1, 2, 0, 3]);
  });
});
