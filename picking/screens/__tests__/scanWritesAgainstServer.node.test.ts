/*
 * Scans run through the scan controller and the picking store against a server started afresh for
 * each test, and are judged by the requests that server received, the count it holds afterwards
 * and the dialogs shown. A scan goes from the controller to the store's write actions and from
 * there over HTTP. The mocked session carries the server's address and the token, and tests change
 * it in place. The store outlives a single test, so each one starts by reading the job into it
 * again.
 */
import { apiSettings } from '../../../core/api/apiSettings';
import { getErrorCodeLabel } from '../../../core/tables/getErrorCodeLabel';
import { startWarehouseServer, type WarehouseServer } from '../../../test/server/warehouseServer';
import type { PickingDetailLine } from '../../types';
import { usePickingStore } from '../../usePickingStore';
import { createPickingScanController, type CameraControls, type PickingScanController } from '../createPickingScanController';

/**
 * Jest hoists the mock below above the imports and lets its factory use this variable because the
 * name begins with "mock". The object is looked up when getState is called, so a changed token or
 * scan setting takes effect at once.
 */
const mockSession = { serverApiUrl: '' as string | null, token: null as string | null, reset: jest.fn(), setting: { legacyScan: false } };
jest.mock('../../../core/session/useAppStore', () => ({ useAppStore: { getState: () => mockSession } }));

// PK-0001, line 1002: water in pieces (unit 11, barcode 9555000100011), 6 of 30 picked.
const JOB = 'PK-0001';
const LINE = 1002;
const PIECE = '9555000100011';

let server: WarehouseServer;
const dialogs: string[] = [];
const sounds: string[] = [];

const camera = (): CameraControls => ({
  setScanned: () => {},
  setProcessing: () => {},
  setError: () => {},
  pausePreview: () => {},
  resumePreview: () => {},
  closeSheet: () => {},
});

function scanHandling(): PickingScanController {
  return createPickingScanController({
    screen: {
      getState: () => ({
        pickingCode: JOB,
        ready: true,
        pickingSplitFilter: [],
        selectedItem: null,
        selectedQty: [],
        setSelectedQty: () => {},
        scanDialog: null,
        // A null dialog records nothing, so the list holds just the titles shown, in order.
        setScanDialog: (dialog) => dialog && dialogs.push(dialog.title),
        resetSearch: () => {},
        highlight: () => {},
      }),
    },
    job: () => usePickingStore.getState().pickingDetail,
    jobGate: () => usePickingStore.getState().writeGateOf(JOB),
    legacyScan: () => mockSession.setting.legacyScan,
    itemCamera: camera(),
    queueCamera: camera(),
    closeItemSheet: () => {},
    playBeep: () => {},
    playError: () => sounds.push('error'),
    showShortToast: () => {},
    log: () => {},
    actions: usePickingStore.getState(),
    buildScanErrorDialog: (keyOrText, type) => ({ type, title: getErrorCodeLabel(keyOrText) }),
    // The callback is dropped, so work deferred this way does not run in these tests.
    later: () => {},
  });
}

/**
 * Asks the server directly and not the store, so the result is what was saved, whatever the
 * screen's copy says.
 */
const pickedOnServer = async () => {
  const answer = await fetch(`${server.apiUrl}/picking/${JOB}`, { headers: { Authorization: `Bearer ${mockSession.token}` } });
  const job = (await answer.json()).data as { details: PickingDetailLine[] };
  return job.details.find((line) => line.id === LINE)!.pickedItem!.pickedTotalQty;
};

/** Waits until the server has answered `count` writes to the path (or a second has gone by). */
const answered = (path: string, count: number) =>
  new Promise<void>((resolve) => {
    const started = Date.now();
    const check = () => {
      const sent = server.requests.filter((request) => request.path === path).length;
      // Requests are counted, not answers; the store no longer loading is what tells that the
      // writes have ended. Running out of time resolves as well, so the expectations that follow
      // must catch a shortfall.
      if ((sent >= count && !usePickingStore.getState().isUpdateLoading) || Date.now() - started > 1000) resolve();
      else setTimeout(check, 5);
    };
    check();
  });

/** The stand-in's adding scan of one piece of the water line. */
function scanForm(): FormData {
  const form = new FormData();
  form.append('detailsId', String(LINE));
  form.append('filter', '');
  form.append('uomId', '11');
  return form;
}

async function waitUntil(condition: () => boolean, limitMs = 2000) {
  const started = Date.now();
  while (!condition() && Date.now() - started < limitMs) await new Promise((resolve) => setTimeout(resolve, 5));
}

beforeEach(async () => {
  server = await startWarehouseServer();
  mockSession.serverApiUrl = server.apiUrl;
  mockSession.token = server.issueToken();
  dialogs.length = 0;
  sounds.length = 0;
  // Comes last because the read needs the running server and the session's address and token.
  await usePickingStore.getState().fetchPickingDetails(JOB);
});
afterEach(() => server.stop());

describe('quick scanner scans against the server', () => {
  it.each([
    ['whole-list writes (legacyScan)', true, 'picking/update/PK-0001'],
    ['adding writes', false, 'picking/scan/PK-0001'],
  ])('%s: two quick scans give two units', async (_name, legacyScan, path) => {
    mockSession.setting.legacyScan = legacyScan;
    const controller = scanHandling();
    controller.onScan(PIECE);
    // Sent without waiting for the first scan. A whole-list write carries the line's total, so the
    // second must count from 7 to reach 8; if both counted from 6, the server would end at 7.
    controller.onScan(PIECE);
    await answered(path, 2);
    expect(await pickedOnServer()).toBe(8);
    expect(server.requests.filter((request) => request.path === path)).toHaveLength(2);
    expect(dialogs).toEqual([]);
    controller.dispose();
  });
});

describe('a scanner scan the server never answers', () => {
  it('is shown once as possibly saved, the job is read again and the next scan counts from what the server holds', async () => {
    const saved = apiSettings.writeTimeoutMs;
    // 200 ms keeps the test short and appears in the expected dialog as 0.2 seconds. The settings
    // object is shared, hence the restore in the finally block.
    apiSettings.writeTimeoutMs = 200;
    try {
      mockSession.setting.legacyScan = true;
      const path = `picking/update/${JOB}`;
      // The server applies the whole-list write (6 + 1) but its answer never leaves.
      server.script('POST', path, () => {
        // Raises the server's count from 6 to 7 through the adding path, which is not scripted and
        // is not counted under the path this test watches.
        void fetch(`${server.apiUrl}/picking/scan/${JOB}`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${mockSession.token}` },
          body: scanForm(),
        });
        return new Promise(() => {});
      });
      const controller = scanHandling();
      controller.onScan(PIECE);
      await answered(path, 1);
      await waitUntil(() => !usePickingStore.getState().isUpdateLoading);
      expect(dialogs).toEqual(['The server did not answer within 0.2 seconds. The change may or may not have been saved.']);
      // The write brought no answer, so the 7 shows that the job was read again.
      expect(usePickingStore.getState().pickingDetail.details.find((line) => line.id === LINE)!.pickedItem!.pickedTotalQty).toBe(7);

      // Without this the second scan would be left unanswered too. It must count from 7 to make 8;
      // a total built on the old 6 would leave the server at 7.
      server.clearScripts();
      controller.onScan(PIECE);
      await answered(path, 2);
      expect(await pickedOnServer()).toBe(8);
      controller.dispose();
    } finally {
      apiSettings.writeTimeoutMs = saved;
    }
  });
});

describe('a scan that arrives while another write of the job runs', () => {
  const store = () => usePickingStore.getState();
  // Six pieces at rate 1 is what the line already holds, so the two writes using this entry leave
  // 6 and the scan after them makes 7.
  const entry = { uomId: 11, uomRate: 1, qty: 6, oQty: 0, oriQty: 0 };
  const ON_HOLD = 'Picking List is in On Hold status.';
  it.each<[string, string, () => Promise<unknown>, number, string[]]>([
    ['a queue number', `picking/update/queue-code/${JOB}`, () => store().updateQueueCode(JOB, 'Q-01'), 7, []],
    ['taking the job', `picking/update/picker/${JOB}`, () => store().updatePickerToSelf(JOB), 7, []],
    ['completing the job', `picking/complete/${JOB}`, () => store().completePicking(JOB), 7, []],
    ['a line report', `picking/report-items/${JOB}`, () => store().reportPickingItems(JOB, { id: 1007, reason: 'Others', remark: '' }), 7, []],
    // The scan is resolved on the job the hold brought back, and the server refuses it.
    ['putting the job on hold', `picking/report-set-onhold/${JOB}`, () => store().reportSetToOnHold(JOB, {}), 6, [ON_HOLD]],
    ['the item sheet’s save', `picking/update-new/${JOB}`, () => store().updateNewPickedItem(JOB, [entry], LINE), 7, []],
    ['a whole-list write', `picking/update/${JOB}`, () => store().updatePickedItem(JOB, [entry], LINE), 7, []],
  ])('waits behind %s and is sent once it has answered', async (_name, path, write, picked, shown) => {
    // The write is held at the server, then applied and answered as the server does.
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.script('POST', path, async (request) => {
      await held;
      // Must precede the forwarded request: it goes to the same path and would otherwise meet this
      // script again, without end.
      server.clearScripts();
      // A request without form fields is forwarded as JSON, the others as a rebuilt form.
      const json = request.fields.length === 0;
      const form = new FormData();
      request.fields.forEach(([name, value]) => form.append(name, value));
      const applied = await fetch(`${server.apiUrl}/${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${mockSession.token}`, ...(json ? { 'Content-Type': 'application/json' } : {}) },
        body: json ? JSON.stringify(request.body) : form,
      });
      return { status: applied.status, body: await applied.json() };
    });
    mockSession.setting.legacyScan = false;
    const controller = scanHandling();
    const written = write();
    // The scan may come only after the write has reached the server, or the two would not overlap.
    await waitUntil(() => server.requests.some((request) => request.path === path));
    controller.onScan(PIECE);
    // Nothing signals that a request was not sent, so a scan that failed to wait gets 50 ms to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const scans = () => server.requests.filter((request) => request.path === `picking/scan/${JOB}`);
    expect(scans()).toHaveLength(0);
    expect(usePickingStore.getState().isUpdateLoading).toBe(true);
    release();
    await written;
    await answered(`picking/scan/${JOB}`, 1);
    expect(scans()).toHaveLength(1);
    expect(await pickedOnServer()).toBe(picked);
    // A refusal's dialog can come after the request is counted. Where no dialog is expected, this
    // returns at once.
    await waitUntil(() => dialogs.length === shown.length);
    expect(dialogs).toEqual(shown);
    controller.dispose();
  });
});

describe('a scan after the session has ended', () => {
  it('sends nothing and shows nothing: the sign-in alert has shown it', async () => {
    mockSession.setting.legacyScan = false;
    // The token goes after the job has been loaded, so the scan meets a job that is ready and just
    // the session is gone.
    mockSession.token = null;
    const controller = scanHandling();
    controller.onScan(PIECE);
    await waitUntil(() => !usePickingStore.getState().isUpdateLoading);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Filtered by method because the read made before each test is among the requests too.
    expect(server.requests.filter((request) => request.method === 'POST')).toEqual([]);
    expect([...dialogs, ...sounds]).toEqual([]);
    controller.dispose();
  });
});
