/* eslint-disable @typescript-eslint/no-require-imports */
import { configure } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text, ToastAndroid } from 'react-native';

import { LOOKUP_FAILED_TEXT, LOOKUP_FAILED_TITLE } from '../../../components/item/useScannedItem';
import { getItemByBarcode } from '../../../core/items/getItemByBarcode';
import type { ItemWithUoms } from '../../../core/items/ItemWithUoms';
import { playedSounds } from '../../../test/doubles/expoAudio';
import { cameraDouble } from '../../../test/doubles/expoCamera';
import { recordingScanner } from '../../../test/doubles/recordingScanner';
import type { StockCountDetailLine, StockCountHeader } from '../../types';
import { useAppStore } from '../../../core/session/useAppStore';
import { initialStockCountHeader, UNFINISHED_SYNC_TEXT, useStockCountStore } from '../../useStockCountStore';
import { COUNT_UNREAD_TITLE, INVALID_ROUTE_TEXT } from '../StockCountContainer';
import { SYNC_RUNNING_TEXT, SYNC_RUNNING_TITLE } from '../useStockCountController';

// The two scrolling parts become plain React Native ones, so the sheets' rows are rendered and can
// be found without the native sheet. They come after the spread so that they win over anything of
// the same name in the double.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('../../../test/doubles/bottomSheet'),
  BottomSheetScrollView: require('react-native').ScrollView,
  BottomSheetFlatList: require('react-native').FlatList,
}));
// Replaces the item look-up, so each test decides what a barcode matches: one item, an array, null
// or a rejection.
jest.mock('../../../core/items/getItemByBarcode', () => ({ getItemByBarcode: jest.fn() }));
const lookUp = jest.mocked(getItemByBarcode);

// Tab scenes that are not shown stay rendered; the tests read them too.
configure({ defaultIncludeHiddenElements: true });

/**
 * The tests render the real route rather than the container, so the count id comes out of the URL
 * as it does in the app.
 */
const JobRoute = require('../../../routes/(auth)/stockcheck/[id]').default;
const ERROR_SOUND = require('../../../assets/error.wav');

const division = { id: 1, code: 'MAIN', companyId: 1, locations: [{ id: 11, code: 'MAIN-A' }, { id: 12, code: 'MAIN-B' }] };
/**
 * Status 0 is the draft that takes changes; the tests of locked counts spread this header and
 * change the status. Its company 1 and division 1 come back in the look-up options expected below.
 */
const draft: StockCountHeader = { ...initialStockCountHeader, id: 9, docCode: 'SC-0009', status: 0, companyId: 1, divisionId: 1, division };
/**
 * Holds just the fields these tests need, hence the cast through `unknown`. Code and description
 * derive from the id: `item(2)` is listed as 'ITM-2 - Item 2'.
 */
const item = (id: number) => ({ id, code: `ITM-${id}`, description: `Item ${id}`, barcode: `B-${id}`, inventory: [], item_uom: [], item_cost: [], barcodeRow: null }) as unknown as ItemWithUoms;
/**
 * The one line on the device. Its id 31 gives the row's test id, `count-line-31`.
 */
const countedLine = { id: 31, qty: 30, remark: '', batch_no: '', expiry_date: '1970-01-01 00:00:00', description: 'Item 1', location_id: 11, item: { code: 'ITM-1' }, item_uom: [] } as unknown as StockCountDetailLine;

const scanner = recordingScanner();
const { Providers } = scanner;

/**
 * Stand in for the store's own actions, so nothing is sent or read. `openCount` gives the two
 * reads their answers; the sync resolves at once.
 */
const actions = {
  fetchStockCountHeaderById: jest.fn(),
  loadStockCountDetails: jest.fn(),
  syncStockCountDetailsBatch: jest.fn(async () => {}),
};

/**
 * Used both as the app's server and in `runningSyncs`. The two must be equal for a running sync to
 * count as one of this count.
 */
const SERVER = 'http://127.0.0.1:7201/api';

/** Opens the job screen of `url`; the reads answer with `header` and one counted line. */
async function openCount(header: StockCountHeader, { url = '/stockcheck/9', syncing = false } = {}) {
  // The screen needs both effects of a read: the header in the store, from which it draws, and the
  // returned outcome, which tells it that the read succeeded. Location 11 becomes active here, and
  // scans are then looked up with it.
  actions.fetchStockCountHeaderById.mockImplementation(async () => {
    useStockCountStore.setState({ header, activeLocationId: 11 });
    return { kind: 'read', data: header };
  });
  actions.loadStockCountDetails.mockImplementation(async () => {
    useStockCountStore.setState({ details: [countedLine] });
    return { kind: 'read', data: [countedLine] };
  });
  // The store is set up before the render, so the first render already sees the server and any
  // running sync. An empty `runningSyncs` is written explicitly, because the store outlives a test
  // and would keep the sync of an earlier one.
  useAppStore.setState({ serverApiUrl: SERVER });
  useStockCountStore.setState({ ...actions, runningSyncs: syncing ? [{ serverUrl: SERVER, hdrId: header.id }] : [] });
  renderRouter({ '(auth)/stockcheck/index': () => <Text>List</Text>, '(auth)/stockcheck/[id]': JobRoute }, { initialUrl: url, wrapper: Providers });
  await settle();
}

/** The router runs on fake timers; the tab view, drawn once the count is read, mounts its hidden scene a tick later. */
async function settle() {
  // The first pass runs the timers pending now; the second runs those that the first one
  // scheduled, such as the mount of the hidden tab. With one pass, that tab's elements could still
  // be absent.
  await act(async () => jest.runOnlyPendingTimers());
  await act(async () => jest.runOnlyPendingTimers());
}

/**
 * Asks for the scan handler at the moment of the scan, since a render may have put a new one in
 * place, and waits for the state changes that follow.
 */
const scan = (value: string) => act(async () => scanner.latest()(value));
let alerts: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  scanner.clear();
  // Emptied in place: the double and this file share one array, so a new array would not be the
  // one that sounds are recorded in.
  playedSounds.length = 0;
  cameraDouble.reset();
  // The alert does nothing but record its calls. No button is ever pressed, so the tests see the
  // question or message and not what follows an answer.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a count that takes no line changes', () => {
  // Status 11 stands for a value the app does not know: it must lock the count like the other two
  // and show the pill 'Completed'.
  it.each([
    ['in progress', { ...draft, status: 3 }, 'In Progress'],
    ['completed', { ...draft, status: 4 }, 'Completed'],
    ['of an unmapped status', { ...draft, status: 11 }, 'Completed'],
  ])('%s: no sync, add or scan, scans ignored, the line read-only, the location still offered', async (_case, header, pill) => {
    await openCount(header);
    expect(screen.getByTestId('status-pill-label')).toHaveTextContent(pill);
    expect(screen.queryByTestId('sync-details')).toBeNull();
    expect(screen.queryByTestId('count-add')).toBeNull();
    expect(screen.queryByTestId('count-camera')).toBeNull();
    expect(screen.getByTestId('count-location')).toBeTruthy();

    // Here a scan is dropped without a look-up, and the alert check below shows that it is dropped
    // silently too. A draft locked by a running sync answers a scan with an alert instead.
    await scan('B-1');
    expect(lookUp).not.toHaveBeenCalled();

    // A long press would ask to delete the line; on a locked count it must do nothing. A normal
    // press still opens the line, but with its update button disabled.
    fireEvent(screen.getByTestId('count-line-31'), 'longPress');
    expect(alerts).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('count-line-31')));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update Stock Count Record' })).toBeDisabled());
  });
});

it('disables the line buttons of a draft whose sync runs, and refuses scans aloud', async () => {
  // Same draft as in the tests below, but with a sync of this count already running. The buttons
  // must be disabled, not missing, because the lock ends with the sync.
  await openCount(draft, { syncing: true });
  expect(screen.getByTestId('sync-details')).toBeDisabled();
  expect(screen.getByTestId('count-add')).toBeDisabled();
  expect(screen.getByTestId('count-camera')).toBeDisabled();
  await scan('B-1');
  expect(lookUp).not.toHaveBeenCalled();
  // Comparing the whole call list also proves that there was one alert and no second one, such as
  // 'Item not found'.
  expect(alerts.mock.calls).toEqual([[SYNC_RUNNING_TITLE, SYNC_RUNNING_TEXT, [{ text: 'OK' }]]]);
  expect(playedSounds).toEqual([ERROR_SOUND]);
  // Forgets the scan's alert, so that the next check sees the long press alone.
  alerts.mockClear();
  fireEvent(screen.getByTestId('count-line-31'), 'longPress');
  expect(alerts).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId('count-line-31')));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Update Stock Count Record' })).toBeDisabled());
});

describe('a draft count', () => {
  it('opens the entry sheet for one item, looked up with the count’s options, without a beep', async () => {
    await openCount(draft);
    // Both reads are asked for quietly, since the screen shows a failed read itself.
    expect(actions.fetchStockCountHeaderById).toHaveBeenCalledWith(9, { quiet: true });
    expect(actions.loadStockCountDetails).toHaveBeenCalledWith(9, { quiet: true });
    // A single item, not an array: no choice is needed, so the entry sheet opens directly.
    lookUp.mockResolvedValueOnce(item(1));
    await scan('B-1');
    // The options come from what `openCount` put in the store: location 11 from the active
    // location, company 1 and division 1 from the header.
    expect(lookUp).toHaveBeenCalledWith('B-1', { location_id: 11, company_id: 1, active: false, division_ids: [1] });
    expect(screen.getByTestId('count-entry-sheet')).toBeTruthy();
    expect(playedSounds).toEqual([]);
  });

  it('offers the chooser for two items and opens the entry sheet 100 ms after a pick', async () => {
    await openCount(draft);
    // An array of two makes the user choose before any entry sheet opens.
    lookUp.mockResolvedValueOnce([item(1), item(2)]);
    await scan('SHARED');
    expect(screen.getByText('Select Item:')).toBeTruthy();
    expect(screen.getByText('ITM-2 - Item 2')).toBeTruthy();
    const row = screen.getByTestId('item-row-2');
    const at = { nativeEvent: { pageX: 10, pageY: 10 } };
    await act(async () => {
      fireEvent(row, 'pressIn', at);
      fireEvent.press(row, at);
    });
    // Right after the pick the entry sheet must still be absent; it comes once the 100 ms have
    // been run on the fake clock. Without this check the test would pass even if the delay were
    // gone.
    expect(screen.queryByTestId('count-entry-sheet')).toBeNull();
    await act(async () => jest.advanceTimersByTime(100));
    await waitFor(() => expect(screen.getByTestId('count-entry-sheet')).toBeTruthy());
    expect(screen.getAllByText('ITM-2').length).toBeGreaterThan(0);
  });

  it('tells an unknown code with the error sound', async () => {
    await openCount(draft);
    // Null means that the look-up worked and found nothing, unlike the rejection in the next test.
    lookUp.mockResolvedValueOnce(null);
    await scan('NOPE');
    expect(alerts).toHaveBeenCalledWith('Item not found', 'No item found for barcode: NOPE', [{ text: 'OK' }]);
    // The error sound alone: a hardware scan does not beep.
    expect(playedSounds).toEqual([ERROR_SOUND]);
  });

  it('says a look-up that could not read the items on the device with the error sound', async () => {
    await openCount(draft);
    // A rejected look-up must not be reported as an unknown code: the user gets the failure text
    // instead, and no entry sheet opens.
    lookUp.mockRejectedValueOnce(new Error('database is locked'));
    await scan('B-1');
    expect(alerts).toHaveBeenCalledWith(LOOKUP_FAILED_TITLE, LOOKUP_FAILED_TEXT, [{ text: 'OK' }]);
    expect(playedSounds).toEqual([ERROR_SOUND]);
    expect(screen.queryByTestId('count-entry-sheet')).toBeNull();
  });

  it('beeps for a camera code before the error sound of an unknown one', async () => {
    // Permission is granted before the screen opens, so pressing the camera button leads to the
    // camera and not to a request for access.
    cameraDouble.setPermission('granted');
    await openCount(draft);
    await act(async () => fireEvent.press(screen.getByTestId('count-camera')));
    // Lets the timers started by opening the sheet run before the code is scanned; the same is
    // done after the scan, before its result is checked.
    await act(async () => jest.runOnlyPendingTimers());
    lookUp.mockResolvedValueOnce(null);
    await act(async () => {
      cameraDouble.scan('NOPE');
    });
    await act(async () => jest.runOnlyPendingTimers());
    expect(lookUp).toHaveBeenCalledWith('NOPE', expect.anything());
    // Both stand-in sounds load as one asset here: the beep, then the error sound.
    expect(playedSounds).toHaveLength(2);
    expect(alerts).toHaveBeenCalledWith('Item not found', 'No item found for barcode: NOPE', [{ text: 'OK' }]);
  });

  it('says that the last sync did not finish, but not while a sync runs', async () => {
    await openCount(draft);
    // Set after the screen has opened, so the notice has to appear through a store change alone.
    await act(async () => useStockCountStore.setState({ lastSyncUnfinished: true }));
    expect(screen.getByTestId('count-sync-unfinished')).toHaveTextContent(UNFINISHED_SYNC_TEXT);
    // The flag stays true while a sync of this count starts, so the notice must go because of the
    // running sync and not because the flag was cleared.
    await act(async () => useStockCountStore.setState({ runningSyncs: [{ serverUrl: SERVER, hdrId: draft.id }] }));
    expect(screen.queryByTestId('count-sync-unfinished')).toBeNull();
  });

  it('is not locked by a sync of the same count id on another server', async () => {
    await openCount(draft);
    // The running sync has the same count id, 9, but another server. Ids are just unique per
    // server, so matching on the id alone would lock the wrong count. The notice staying up shows
    // as well that no sync is taken to be running here.
    await act(async () => useStockCountStore.setState({ lastSyncUnfinished: true, runningSyncs: [{ serverUrl: 'http://127.0.0.1:7202/api', hdrId: draft.id }] }));
    expect(screen.getByTestId('count-sync-unfinished')).toHaveTextContent(UNFINISHED_SYNC_TEXT);
    for (const id of ['count-add', 'count-camera', 'sync-details']) expect(screen.getByTestId(id)).toBeEnabled();
  });

  it.each([
    ['the item picker', 'item-picker', async () => fireEvent.press(screen.getByTestId('count-add'))],
    ['the chooser', 'item-chooser', async () => {
      // Calls the handler directly instead of using `scan`, because the test body already runs
      // `open` inside `act`.
      lookUp.mockResolvedValueOnce([item(1), item(2)]);
      await scanner.latest()('SHARED');
    }],
  ])('keeps its line and sync buttons while %s is up', async (_sheet, sheetId, open) => {
    await openCount(draft);
    await act(open);
    await waitFor(() => expect(screen.getByTestId(sheetId)).toBeTruthy());
    // An open sheet is no lock: the buttons behind it must stay enabled, as a running sync is what
    // disables them.
    for (const id of ['count-add', 'count-camera', 'sync-details']) expect(screen.getByTestId(id)).toBeEnabled();
  });

  it('keeps the edit sheet up when a scan comes in meanwhile', async () => {
    await openCount(draft);
    await act(async () => fireEvent.press(screen.getByTestId('count-line-31')));
    await waitFor(() => expect(screen.getByTestId('line-edit-sheet')).toBeTruthy());
    lookUp.mockResolvedValueOnce(item(2));
    await scan('B-2');
    expect(screen.getByTestId('line-edit-sheet')).toBeTruthy();
    expect(screen.queryByTestId('count-entry-sheet')).toBeNull();
  });

  it('asks to delete a line on a long press', async () => {
    await openCount(draft);
    // The long press must ask first. The buttons are checked just as an array, since their
    // handlers are new functions on each call.
    fireEvent(screen.getByTestId('count-line-31'), 'longPress');
    expect(alerts).toHaveBeenCalledWith('Delete Record', 'Are you sure you want to delete this stock count detail?', expect.any(Array));
  });

  it('syncs the count in batches of 100', async () => {
    await openCount(draft);
    // The arguments are the count id, the batch size and a callback, which is matched by type
    // because its identity is not known here.
    await act(async () => fireEvent.press(screen.getByTestId('sync-details')));
    expect(actions.syncStockCountDetailsBatch).toHaveBeenCalledWith(9, 100, expect.any(Function));
  });
});

describe('the count’s own read', () => {
  // A failed outcome in the shape the reads return; its `text` is what the screen has to show.
  const noServer = { kind: 'failed', text: 'No connection to the server. Check the connection and try again.', status: 0 };

  it('shows nothing of another count while its read runs, then its failure with Try again, which reads again', async () => {
    // Assigned when the pending promise is created, that is when the screen asks for the header.
    // It can therefore be called only after `openCount`, hence the `!`.
    let answerHeader!: (outcome: unknown) => void;
    // Applies to the first read alone. `openCount` sets the default answer afterwards without
    // removing this one, so the first read hangs until the test answers it, and the retry gets the
    // normal header.
    actions.fetchStockCountHeaderById.mockImplementationOnce(() => new Promise((resolve) => (answerHeader = resolve)));
    // The store still holds another count when the screen opens.
    useStockCountStore.setState({ header: { ...draft, id: 8, docCode: 'SC-0008', description: 'COUNT EIGHT' }, details: [countedLine] });
    await openCount(draft);
    expect(screen.getByTestId('document-reading')).toBeTruthy();
    // The store holds count 8 and a line all this time, so these checks fail if the screen draws
    // from the store before its own read is done.
    expect(screen.queryByText('COUNT EIGHT')).toBeNull();
    expect(screen.queryByTestId('count-add')).toBeNull();
    expect(screen.queryByTestId('count-line-31')).toBeNull();
    expect(actions.fetchStockCountHeaderById).toHaveBeenCalledWith(9, { quiet: true });

    // Answers the waiting read with the failure; the next checks want its title and text on
    // screen, still without the old line.
    await act(async () => answerHeader(noServer));
    expect(screen.getByText(COUNT_UNREAD_TITLE)).toBeTruthy();
    expect(screen.getByText(noServer.text)).toBeTruthy();
    expect(screen.queryByTestId('count-line-31')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('document-read-failed-try-again')));
    await settle();
    // Two calls: the one that failed and the one made by Try again. The buttons and the line then
    // appear without the screen being opened anew.
    expect(actions.fetchStockCountHeaderById).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('count-add')).toBeEnabled();
    expect(screen.getByTestId('count-line-31')).toBeTruthy();
    // The failure is told on the screen itself, so no alert may come on top of it.
    expect(alerts).not.toHaveBeenCalled();
  });
});

it('tells a route id that is no count id, stays read-only and asks nothing', async () => {
  // '9abc' begins with a valid id, so a lenient parse such as `parseInt` would open count 9. The
  // id must be refused as a whole, before any read is made.
  await openCount(draft, { url: '/stockcheck/9abc' });
  expect(screen.getByText(INVALID_ROUTE_TEXT)).toBeTruthy();
  expect(actions.fetchStockCountHeaderById).not.toHaveBeenCalled();
  expect(actions.loadStockCountDetails).not.toHaveBeenCalled();
  expect(screen.queryByTestId('count-add')).toBeNull();
});
