/* eslint-disable @typescript-eslint/no-require-imports */
import { configure } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, StyleSheet, Text, ToastAndroid, type AlertButton } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../../../components/theme';
import { BLEContext } from '../../../core/scanner/BLEContext';
import type { BLEContextValue } from '../../../core/scanner/BLEContextValue';
import type { ScanHandler } from '../../../core/scanner/ScanSubscription';
import { useAppStore } from '../../../core/session/useAppStore';
import { playedSounds } from '../../../test/doubles/expoAudio';
import { cameraDouble } from '../../../test/doubles/expoCamera';
import { seedPickingJobs, type SeedJob } from '../../../test/server/routes/picking';
import { seedUsers } from '../../../test/server/serverState';
import { fail, ok } from '../../../test/server/types';
import { startWarehouseServer, type WarehouseServer } from '../../../test/server/warehouseServer';
import { usePickingStore } from '../../usePickingStore';
import { ON_HOLD_MESSAGE } from '../ReportPickingContainer';

// babel-jest lifts this call above the imports, so the factory must require its double itself
// instead of using an imported name. Requests then travel over loopback to the server each test
// starts.
jest.mock('axios', () => require('../../../test/doubles/loopbackHttp').axiosOverLoopback());
// Keeps what the bottom sheet double exports but puts React Native's plain FlatList in place of
// the sheet's own list.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('../../../test/doubles/bottomSheet'),
  BottomSheetFlatList: require('react-native').FlatList,
}));

// The tab that is not shown stays rendered, marked hidden; the tests read both.
configure({ defaultIncludeHiddenElements: true });

/**
 * The route's default export is mounted, not the container directly, so the job code reaches the
 * screen through the URL.
 */
const ReportRoute = require('../../../routes/(auth)/picking/report/[pickingCode]').default;

// PK-0001 of the stand-in: open lines 1001-1004, 1007, 1008; 1005 fully picked (noodles);
// 1006 reported by the server ("Not enough stock", "Shelf empty"). The demo user picks it.
const OIL = '9555000400011'; // line 1006
const NOODLES = '9555000200011'; // line 1005, fully picked
const SOY_BOX = '9555000300121'; // a unit of lines 1003 and 1004

/**
 * Marks where navigation ended by printing the route parameters. A missing tab prints as "-",
 * which lets a test tell "tab inProgress" after a report from "tab -" after going on hold.
 */
function JobScreen() {
  const { pickingCode, tab } = useLocalSearchParams<{ pickingCode: string; tab?: string }>();
  return <Text>{`job ${pickingCode} tab ${tab ?? '-'}`}</Text>;
}

/**
 * Assigned by openReport and stopped in afterEach, so a test calls openReport once; a second call
 * would leave the first server running.
 */
let server: WarehouseServer;
let alerts: jest.SpyInstance;
let toasts: jest.SpyInstance;
/**
 * Handlers currently subscribed through the scanner context. When the screen has not subscribed,
 * scanWithScanner reaches nobody.
 */
const scanners = new Set<ScanHandler>();
/**
 * Supplies startDataFlow and nothing else of the context; the cast hides that, so code that starts
 * using another member needs it added here. The returned array mirrors a list of subscriptions
 * with a remove function.
 */
const ble = {
  startDataFlow: (handler: ScanHandler) => {
    scanners.add(handler);
    return [{ remove: () => scanners.delete(handler) }];
  },
} as unknown as BLEContextValue;

function Root() {
  return (
    <PaperProvider>
      <BLEContext.Provider value={ble}>
        <Stack />
      </BLEContext.Provider>
    </PaperProvider>
  );
}

/** Seeded jobs, with PK-0001 cut down to the given lines when asked. */
function jobsWith(lineIds?: number[]): SeedJob[] {
  const jobs = seedPickingJobs(seedUsers());
  if (!lineIds) return jobs;
  // Filtering keeps the job's own line order, whatever the order of lineIds, and leaves the other
  // seeded jobs whole.
  return jobs.map((job) => (job.pickingCode === 'PK-0001' ? { ...job, details: job.details.filter((line) => lineIds.includes(line.id)) } : job));
}

interface Opening {
  /** The job of the route. */
  code?: string;
  /**
   * Username of a seeded account. The default 'picker' sees the counts; 'second' gets the
   * read-only screen.
   */
  user?: string;
  /** PK-0001 cut down to these lines. */
  lines?: number[];
  /** The job the store holds when the screen opens. */
  held?: string;
  /** Scripts answers before the screen opens. */
  before?: (server: WarehouseServer) => void;
}

/**
 * Opens the screen in a fixed order: server, session, store, scripted answers, render. Because
 * held falls back to code, the usual case finds the route's job already in the store; passing
 * another held code makes the screen read its job itself.
 */
async function openReport({ code = 'PK-0001', user = 'picker', lines, held = code, before }: Opening = {}) {
  server = await startWarehouseServer({ seed: { picking: { jobs: jobsWith(lines) } } });
  const account = server.state.users.find((candidate) => candidate.username === user)!;
  useAppStore.setState({ serverApiUrl: server.apiUrl, token: server.issueToken(user), user: { ...account } as never });
  // The store is a module-level object that outlives a test, so the previous test's job is cleared
  // before the new one is read.
  usePickingStore.getState().resetPickingDetails();
  // As the job screen leaves it: the job read into the store.
  await usePickingStore.getState().fetchPickingDetails(held);
  // Runs after the read above, so a scripted answer for a job's GET is left for the screen's own
  // request and not used up by the setup.
  before?.(server);
  renderRouter(
    { _layout: Root, 'picking/[pickingCode]': JobScreen, 'picking/report/[pickingCode]': ReportRoute },
    { initialUrl: `/picking/report/${code}` },
  );
  // The tab view draws the tab that is not shown a moment later; a job still to be read, nothing.
  if (held === code) await screen.findByTestId('report-reported-list');
}

/** The lines a tab lists; a tab the tab view has not drawn yet lists none. */
function rowIds(tab: 'inProgress' | 'reported'): number[] {
  // The anchored, digits-only pattern below matters: it takes "report-row-1001" but not the
  // quantity text's "report-row-qty-1001", so a line is counted once.
  const list = screen.queryByTestId(`report-${tab}-list`);
  if (!list) return [];
  return within(list)
    .queryAllByTestId(/^report-row-\d+$/)
    .map((row) => Number(String(row.props.testID).replace('report-row-', '')));
}
/**
 * Adding, changing and removing a report post to this same path, so all three show up here in the
 * order sent.
 */
const reportWrites = () => server.requests.filter((request) => request.path === 'picking/report-items/PK-0001');
/**
 * The cast hides that the result is undefined when no alert was raised; the failed-read test
 * relies on exactly that. The tuple is title, message and buttons.
 */
const lastAlert = () => alerts.mock.calls.at(-1) as [string, string | undefined, AlertButton[] | undefined];
/**
 * Alert.alert is mocked and draws nothing, so a button is "pressed" by calling the handler
 * recorded in the alert's arguments.
 */
const pressAlertButton = (text: string) => act(() => lastAlert()[2]!.find((button) => button.text === text)!.onPress!());
/**
 * The set is copied before the loop, so a handler that subscribes while a code is being delivered
 * does not receive that same code.
 */
const scanWithScanner = (value: string) => act(() => [...scanners].forEach((handler) => handler(value)));
/**
 * Climbs from the label to the nearest ancestor with an accessibility state, which is the button,
 * and from there to the nearest one with a background colour. Starting the second climb at the
 * button keeps a coloured wrapper around the text from being picked up.
 */
const onHoldBackground = () => {
  let node = screen.getByText('Report Picking as On Hold').parent;
  while (node && node.props.accessibilityState === undefined) node = node.parent;
  let styled = node;
  while (styled && StyleSheet.flatten(styled.props.style)?.backgroundColor === undefined) styled = styled.parent;
  return StyleSheet.flatten(styled?.props.style)?.backgroundColor;
};
/**
 * Gives false when the button is enabled and also when no ancestor carries an accessibility state.
 * A label that is not on screen makes getByText throw instead.
 */
const isDisabled = (label: string) => {
  let node = screen.getByText(label).parent;
  while (node && node.props.accessibilityState === undefined) node = node.parent;
  return Boolean(node?.props.accessibilityState?.disabled);
};

function openRow(id: number) {
  fireEvent.press(screen.getByTestId(`report-row-${id}`));
  return screen.findByTestId('report-remark');
}

async function chooseReason(reason: string) {
  fireEvent.press(screen.getByTestId('report-reason'));
  fireEvent.press(await screen.findByTestId(`report-reason-menu-${reason}`));
}

async function confirmReport(label: 'Add this picking job error' | 'Edit this picking job error') {
  fireEvent.press(screen.getByText(label));
  expect(lastAlert()[0]).toBe('Confirm Report');
  // Counted before OK is pressed, so the wait below holds for a second report in the same test:
  // with one write before, it waits for two. It ends when the server has recorded the request,
  // which can be before the screen has handled the answer, so callers wait for the outcome
  // themselves.
  const writesBefore = reportWrites().length;
  pressAlertButton('OK');
  await waitFor(() => expect(reportWrites()).toHaveLength(writesBefore + 1));
}

// With Alert mocked, a dialog stays unanswered until a test calls one of its buttons. The scanner,
// camera and sound doubles are shared by the whole file and are cleared here so that nothing
// carries over.
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  toasts = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  scanners.clear();
  cameraDouble.reset();
  // An imported binding cannot be reassigned, so the shared array is emptied in place.
  playedSounds.length = 0;
});
afterEach(async () => {
  alerts.mockRestore();
  toasts.mockRestore();
  await server.stop();
});

describe('ReportPickingContainer reports', () => {
  it('sends a report of one of several open lines and goes back to the job on its In Progress tab', async () => {
    await openReport();
    expect(rowIds('inProgress')).toEqual([1001, 1002, 1003, 1004, 1007, 1008]);
    expect(rowIds('reported')).toEqual([1006]);
    await openRow(1001);
    // A reason is required before the report can be sent; the button is enabled after one is
    // chosen.
    expect(isDisabled('Add this picking job error')).toBe(true);
    await chooseReason('Stock damaged/expired');
    fireEvent.changeText(screen.getByTestId('report-remark'), 'Two cartons wet');
    expect(isDisabled('Add this picking job error')).toBe(false);

    fireEvent.press(screen.getByText('Add this picking job error'));
    expect(lastAlert()[1]).toBe('Are you sure you want to report item (ITM-A)?');
    pressAlertButton('OK');
    // The line changes tab before the server answers.
    expect(rowIds('reported')).toEqual([1001, 1006]);
    expect(screen.queryByTestId('report-remark')).toBeNull();

    expect(await screen.findByText('job PK-0001 tab inProgress')).toBeTruthy();
    // Compares the raw JSON text, so an extra field, such as the screen's own reportRemark, or
    // another key order would fail.
    expect(reportWrites().at(-1)!.fields).toEqual([['data', '{"id":1001,"reason":"Stock damaged/expired","remark":"Two cartons wet"}']]);
  });

  it('stays on the report tab after the last open line and puts the job on hold', async () => {
    // 1005 is fully picked and 1006 already reported, which leaves 1007 as the one line in
    // progress. Reporting it empties the first tab, and the screen then stays open so that the job
    // can go on hold.
    await openReport({ lines: [1005, 1006, 1007] });
    await openRow(1007);
    await chooseReason('Others');
    await confirmReport('Add this picking job error');
    await waitFor(() => expect(within(screen.getByTestId('report-reason-1007')).getByText('Reason: Others')).toBeTruthy());
    expect(rowIds('inProgress')).toEqual([]);
    expect(rowIds('reported')).toEqual([1006, 1007]);
    expect(screen.getByTestId('badge-reported').props.children).toBe(2);

    fireEvent.press(screen.getByText('Report Picking as On Hold'));
    expect(lastAlert().slice(0, 2)).toEqual(['Final Confirmation', ON_HOLD_MESSAGE]);
    pressAlertButton('Yes, Report');
    // No tab parameter this time, unlike the return after a single report.
    expect(await screen.findByText('job PK-0001 tab -')).toBeTruthy();
    const onHold = server.requests.find((request) => request.path === 'picking/report-set-onhold/PK-0001')!;
    expect(onHold.fields).toEqual([['data', '{}']]);
    expect(usePickingStore.getState().pickingDetail.status).toBe(5);
  });

  it('changes the report the server holds, starting from its reason and remark', async () => {
    await openReport();
    await openRow(1006);
    expect(screen.getByTestId('report-remark').props.value).toBe('Shelf empty');
    expect(screen.getByText('Remove Report')).toBeTruthy();
    await chooseReason('Others');
    await confirmReport('Edit this picking job error');
    // The remark was never edited, so its presence here shows that the sheet starts from the
    // server's report and sends both fields, not just the changed one.
    expect(JSON.parse(reportWrites().at(-1)!.fields[0][1])).toEqual({ id: 1006, reason: 'Others', remark: 'Shelf empty' });
    expect(await screen.findByText('job PK-0001 tab inProgress')).toBeTruthy();
  });

  it('removes a report and shows the screen afresh, on its first tab, with the line in progress', async () => {
    await openReport();
    // Moves to the second tab first; otherwise the closing check that the first tab is selected
    // would hold without the screen having been reset.
    fireEvent.press(screen.getAllByText('Item to Report')[0]);
    await openRow(1006);
    fireEvent.press(screen.getByText('Remove Report'));
    expect(lastAlert().slice(0, 2)).toEqual(['Confirm Remove Report', 'Are you sure you want to remove the reported item (ITM-D)?']);
    pressAlertButton('OK');
    await waitFor(() => expect(rowIds('inProgress')).toContain(1006));
    // A removal has no endpoint of its own: it is a report whose reason and remark are both empty
    // strings.
    expect(JSON.parse(reportWrites().at(-1)!.fields[0][1])).toEqual({ id: 1006, reason: '', remark: '' });
    expect(rowIds('reported')).toEqual([]);
    expect(screen.queryByTestId('report-reason-1006')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Item In Progress' }).props.accessibilityState.selected).toBe(true);
  });

  it('takes a report back when its write fails, tells why, and keeps what was typed', async () => {
    await openReport({ lines: [1001, 1007] });
    server.script('POST', 'picking/report-items/PK-0001', fail('The warehouse database is busy.', 503));
    // Going on hold is blocked while lines are in progress, here 1001 and 1007. The same check
    // after the failed write shows that the brief move to the reported tab did not unlock it.
    expect(isDisabled('Report Picking as On Hold')).toBe(true);
    expect(onHoldBackground()).toBe(theme.colors.surfaceDisabled);
    await openRow(1007);
    await chooseReason('Not enough stock');
    fireEvent.changeText(screen.getByTestId('report-remark'), 'Bay 4 empty');
    await confirmReport('Add this picking job error');

    await waitFor(() => expect(lastAlert().slice(0, 2)).toEqual(['Fail to report item', 'The warehouse database is busy.']));
    // The failed write undoes the early move, so 1007 is back in its old place after 1001.
    expect(rowIds('inProgress')).toEqual([1001, 1007]);
    expect(rowIds('reported')).toEqual([]);
    expect(isDisabled('Report Picking as On Hold')).toBe(true);
    expect(screen.queryByText(/^job /)).toBeNull();

    await openRow(1007);
    // The sheet was closed in between, so the typed remark has to be kept outside it for a retry.
    expect(screen.getByTestId('report-remark').props.value).toBe('Bay 4 empty');
    expect(screen.getByTestId('report-remark').props.maxLength).toBe(255);
    expect(isDisabled('Add this picking job error')).toBe(false);
  });

  it('shows a refused report where the server has it, with the refusal in a toast', async () => {
    await openReport({ lines: [1001, 1007] });
    server.script('POST', 'picking/report-items/PK-0001', () => {
      const job = usePickingStore.getState().pickingDetail;
      return { status: 200, body: { success: true, message: 'response.picking.error.report.pickingReadOnly.Completed', data: { ...job, status: 3 } } };
    });
    await openRow(1007);
    await chooseReason('Others');
    await confirmReport('Add this picking job error');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(expect.stringContaining('Completed'), expect.anything()));
    // The server's copy replaces the screen's own, which takes 1007 out of the reported tab again,
    // and no navigation follows.
    await waitFor(() => expect(rowIds('inProgress')).toEqual([1001, 1007]));
    expect(screen.queryByText(/^job /)).toBeNull();
  });
});

describe('ReportPickingContainer one write per tap', () => {
  // Each prepare function brings the screen to the point of the tap and returns the button's
  // label; the comma expressions run the awaited steps first and yield that label last.
  it.each<[string, string, () => Promise<string>, string]>([
    ['a report', 'picking/report-items/PK-0001', async () => (await openRow(1001), await chooseReason('Others'), 'Add this picking job error'), 'OK'],
    ['a removal', 'picking/report-items/PK-0001', async () => (await openRow(1006), 'Remove Report'), 'OK'],
    ['going on hold', 'picking/report-set-onhold/PK-0001', async () => 'Report Picking as On Hold', 'Yes, Report'],
  ])('sends %s once for two taps on its button and two on its confirmation', async (_name, path, prepare, confirmText) => {
    await openReport();
    let release!: () => void;
    // Holds the answer back until release is called, so the repeated taps fall while the first
    // write is still under way.
    const answered = new Promise<void>((resolve) => (release = resolve));
    server.script('POST', path, async () => (await answered, ok(usePickingStore.getState().pickingDetail)));
    const label = await prepare();
    const alertsBefore = alerts.mock.calls.length;
    // Both presses share one act, so React does not re-render between them. A guard that relied on
    // the button being drawn as disabled would let the second press through.
    act(() => {
      fireEvent.press(screen.getByText(label));
      fireEvent.press(screen.getByText(label));
    });
    expect(alerts.mock.calls.length).toBe(alertsBefore + 1);
    const confirm = lastAlert()[2]!.find((button) => button.text === confirmText)!;
    // The confirmation's handler is likewise called twice before a re-render, as two quick taps on
    // OK would do.
    act(() => {
      confirm.onPress!();
      confirm.onPress!();
    });
    await waitFor(() => expect(server.requests.filter((request) => request.path === path)).toHaveLength(1));
    release();
    await waitFor(() => expect(usePickingStore.getState().isUpdateLoading).toBe(false));
    // Counted again after the answer has been handled, to catch a second write that was merely
    // queued behind the first.
    expect(server.requests.filter((request) => request.path === path)).toHaveLength(1);
  });
});

describe('ReportPickingContainer scans', () => {
  // The second case is a barcode the job does contain, but on a fully picked line. The search
  // covers open lines, so it counts as not found.
  it.each([
    ['an unknown barcode', '1234567890123'],
    ['the barcode of a fully picked line', NOODLES],
  ])('tells "Item Not Found" for %s and takes no scan until it is confirmed', async (_case, code) => {
    await openReport();
    scanWithScanner(code);
    expect(screen.getByText('Item Not Found')).toBeTruthy();
    expect(screen.getByText(`Scanned barcode: ${code} not found in the current picking details.`)).toBeTruthy();
    scanWithScanner(OIL);
    expect(screen.queryByTestId('report-remark')).toBeNull();
    fireEvent.press(screen.getByText('Tap to Scan Again'));
    await waitFor(() => expect(screen.queryByText('Item Not Found')).toBeNull());
    scanWithScanner(OIL);
    expect(await screen.findByTestId('report-remark')).toBeTruthy();
  });

  it('opens the first line a scanner code names, by the barcode of a JSON payload, switching an open sheet', async () => {
    await openReport();
    // The batch is deliberately one that does not fit: findScannedLine looks at the payload's
    // barcode alone, so the line is still found.
    scanWithScanner(JSON.stringify({ barcode: OIL, batchNo: 'NOT-B' }));
    expect(await screen.findByText('Edit this picking job error')).toBeTruthy();
    expect(screen.getByTestId('report-remark').props.value).toBe('Shelf empty');
    fireEvent.changeText(screen.getByTestId('report-remark'), 'typed for the oil');

    scanWithScanner(SOY_BOX);
    await waitFor(() => expect(screen.getByText('Add this picking job error')).toBeTruthy());
    // The first of the two lines with that unit: batch B7, not B8.
    expect(within(screen.getByTestId('report-sheet')).getByText('B7 30-06-2027')).toBeTruthy();
    // The text typed for the oil must not follow to the soy line when the sheet switches.
    expect(screen.getByTestId('report-remark').props.value).toBe('');
    expect(screen.queryByText('Remove Report')).toBeNull();
    expect(playedSounds).toEqual([]);
  });

  it('keeps what was typed when the line already open is scanned again', async () => {
    await openReport();
    scanWithScanner(OIL);
    fireEvent.changeText(await screen.findByTestId('report-remark'), 'typed for the oil');
    scanWithScanner(OIL);
    // Lets pending updates settle before checking that nothing changed; without it the check could
    // pass too early.
    await act(async () => {});
    expect(screen.getByTestId('report-remark').props.value).toBe('typed for the oil');
  });

  it('takes one camera code at a time: a match closes the camera, an unknown code beeps once', async () => {
    await openReport();
    fireEvent.press(screen.getByTestId('report-camera-button'));
    act(() => {
      cameraDouble.scan('unknown');
    });
    expect(screen.getByText('Item Not Found')).toBeTruthy();
    act(() => {
      cameraDouble.scan('unknown');
    });
    // Two camera reads of the same unknown code give one beep, because the second arrives while
    // the dialog is open. The match after the dialog adds another, making two.
    expect(playedSounds).toHaveLength(1);
    fireEvent.press(screen.getByText('Tap to Scan Again'));
    act(() => {
      cameraDouble.scan(OIL);
    });
    expect(playedSounds).toHaveLength(2);
    expect(await screen.findByText('Edit this picking job error')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });
});

describe('ReportPickingContainer when the screen is read-only', () => {
  it('shows empty badges, drops scanner codes, and still opens lines by tap with plain quantities', async () => {
    await openReport({ user: 'second' });
    expect(screen.getByTestId('badge-inProgress').props.children).toBe('');
    scanWithScanner(OIL);
    // Neither the sheet nor the not-found dialog appears, which shows that the code was dropped
    // before any search.
    expect(screen.queryByTestId('report-remark')).toBeNull();
    expect(screen.queryByText('Item Not Found')).toBeNull();
    await openRow(1002);
    // A read-only user gets the picked quantity as plain text, where a picker gets a spinner.
    expect(screen.getByTestId('report-uom-qty-11').props.children).toBe('6');
    expect(screen.queryByTestId('report-uom-spinner-11')).toBeNull();
  });

  it('keeps a job on hold from scanner codes and from going on hold again', async () => {
    // The default user is a picker of this job, as the filled badge shows, so it is the job's
    // state that blocks scans here and not the user.
    await openReport({ code: 'PK-0006' });
    expect(screen.queryByText('Report Picking as On Hold')).toBeNull();
    expect(screen.getByTestId('badge-reported').props.children).toBe(1);
    scanWithScanner(OIL);
    expect(screen.queryByTestId('report-remark')).toBeNull();
    await openRow(6001);
    expect(screen.getByTestId('report-uom-qty-41').props.children).toBe('0');
    expect(screen.getByText('Edit this picking job error')).toBeTruthy();
  });

  it('shows a picker the picked counts in locked spinners', async () => {
    await openReport();
    expect(screen.getByTestId('badge-inProgress').props.children).toBe(6);
    await openRow(1002);
    expect(screen.getByTestId('report-uom-spinner-11-input').props.value).toBe('6');
    // The spinner shows the count but must not allow editing, since this screen reports lines and
    // does not pick them.
    expect(screen.getByTestId('report-uom-spinner-11-input').props.editable).toBe(false);
    expect(within(screen.getByTestId('report-sheet-picked')).getByText('6 / 30')).toBeTruthy();
  });
});

describe('ReportPickingContainer opened while the store holds another job', () => {
  it('reads the route\'s job once and takes no scan before it has answered', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const job = jobsWith().find((candidate) => candidate.pickingCode === 'PK-0001')!;
    // The setup has already read PK-0003, so this held answer applies to the read the screen
    // starts itself.
    await openReport({ held: 'PK-0003', before: (stub) => stub.script('GET', 'picking/PK-0001', async () => (await answered, ok(job))) });
    await waitFor(() => expect(server.requests.filter((request) => request.path === 'picking/PK-0001')).toHaveLength(1));
    expect(rowIds('inProgress')).toEqual([]);
    scanWithScanner(OIL);
    // With no job loaded, a scan must not be searched at all; a not-found dialog here would be a
    // false statement about a job still on its way.
    expect(screen.queryByTestId('report-remark')).toBeNull();
    expect(screen.queryByText('Item Not Found')).toBeNull();

    answer();
    await waitFor(() => expect(rowIds('inProgress')).toEqual([1001, 1002, 1003, 1004, 1007, 1008]));
    scanWithScanner(OIL);
    expect(await screen.findByTestId('report-remark')).toBeTruthy();
    // Counted again at the end, so a repeated read caused by the answer's own re-render would be
    // caught.
    expect(server.requests.filter((request) => request.path === 'picking/PK-0001')).toHaveLength(1);
  });

  it('tells a failed read in place of the job, offers nothing of the other job, and reads it again on "Try again"', async () => {
    await openReport({ held: 'PK-0003', before: (stub) => stub.script('GET', 'picking/PK-0001', fail('Server error', 500)) });
    const failed = await screen.findByTestId('picking-job-read-failed');
    expect(within(failed).getByText('Fail to fetch picking details')).toBeTruthy();
    expect(within(failed).getByText('Server error')).toBeTruthy();
    // The failure is told inside the screen, so no alert may have been raised as well.
    expect(lastAlert()).toBeUndefined();
    expect(rowIds('inProgress')).toEqual([]);
    expect(rowIds('reported')).toEqual([]);
    expect(screen.queryByText('Report Picking as On Hold')).toBeNull();
    scanWithScanner('9555000300011');
    expect(screen.queryByTestId('report-remark')).toBeNull();

    // Removes the scripted failure, so the retry gets the seeded job from the server's normal
    // route.
    server.clearScripts();
    fireEvent.press(within(failed).getByText('Try again'));
    await waitFor(() => expect(rowIds('inProgress')).toEqual([1001, 1002, 1003, 1004, 1007, 1008]));
  });
});
