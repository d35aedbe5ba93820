import { getErrorCodeLabel } from '../../../core/tables/getErrorCodeLabel';
import { startWarehouseServer, type WarehouseServer } from '../../../test/server/warehouseServer';
import type { PickingDetailLine } from '../../types';
import { usePickingStore } from '../../usePickingStore';
import { createPickingScanController, type CameraControls, type PickingScanController } from '../createPickingScanController';

const mockSession = { serverApiUrl: '' as string | null, token: null as string | null, reset: jest.fn(), setting: { legacyScan: false } };
jest.mock('../../../core/session/useAppStore', () => ({ useAppStore: { getState: () => mockSession } }));

// PK-0001, line 1002: water in pieces (unit 11, barcode 9555000100011), 6 of 30 picked.
const JOB = 'PK-0001';
const LINE = 1002;
const PIECE = '9555000100011';

let server: WarehouseServer;
const dialogs: string[] = [];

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
    pickingCode: () => JOB,
    job: () => usePickingStore.getState().pickingDetail,
    isReady: () => true,
    legacyScan: () => mockSession.setting.legacyScan,
    pickingSplitFilter: () => [],
    openLine: () => null,
    openLineQty: () => [],
    setOpenLineQty: () => {},
    scanDialog: () => null,
    setScanDialog: (dialog) => dialog && dialogs.push(dialog.title),
    itemCamera: camera(),
    queueCamera: camera(),
    closeItemSheet: () => {},
    clearSearch: () => {},
    highlight: () => {},
    playBeep: () => {},
    playError: () => {},
    showShortToast: () => {},
    log: () => {},
    actions: usePickingStore.getState(),
    buildScanErrorDialog: (keyOrText, type) => ({ type, title: getErrorCodeLabel(keyOrText) }),
    later: () => {},
  });
}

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
      if ((sent >= count && !usePickingStore.getState().isUpdateLoading) || Date.now() - started > 1000) resolve();
      else setTimeout(check, 5);
    };
    check();
  });

beforeEach(async () => {
  server = await startWarehouseServer();
  mockSession.serverApiUrl = server.apiUrl;
  mockSession.token = server.issueToken();
  dialogs.length = 0;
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
    controller.onScan(PIECE);
    await answered(path, 2);
    expect(await pickedOnServer()).toBe(8);
    expect(server.requests.filter((request) => request.path === path)).toHaveLength(2);
    expect(dialogs).toEqual([]);
    controller.dispose();
  });
});
