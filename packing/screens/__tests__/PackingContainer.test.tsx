/* eslint-disable @typescript-eslint/no-require-imports */
import { configure } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Alert, BackHandler, StyleSheet, Text, ToastAndroid } from 'react-native';

import { serverAnswered } from '../../../core/api/serverAnswers';
import { useAppStore } from '../../../core/session/useAppStore';
import { NO_DATE } from '../../../core/tables/dateFormats';
import { cameraDouble } from '../../../test/doubles/expoCamera';
import { recordingScanner } from '../../../test/doubles/recordingScanner';
import type { PackingDetailLine, PackingHeader } from '../../types';
import { initialPackingDetail, usePackingStore } from '../../usePackingStore';

// Jest lifts mock calls above the imports, so the factory has to load its double with require; an
// imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('../../../test/doubles/bottomSheet'));

// Renders of the parts a scan's answer has no business drawing again, by name.
const mockRenders: string[] = [];
/**
 * Keeps the real module and swaps one export for a wrapper that notes its name and then draws the
 * original. The wrapper is not memoised, so it also counts an element its parent hands over anew
 * when a memoised original would skip it. Jest lets a lifted factory use outside variables only
 * when their names start with `mock`, so these names have to keep that prefix.
 */
const mockCounted = (path: string, name: string) => {
  const actual = jest.requireActual(path);
  const { createElement } = require('react');
  return { ...actual, [name]: (props: object) => (mockRenders.push(name), createElement(actual[name], props)) };
};
jest.mock('react-native-tab-view', () => mockCounted('react-native-tab-view', 'TabView'));
jest.mock('../../components/PackingDetailsTab', () => mockCounted('../../components/PackingDetailsTab', 'PackingDetailsTab'));
jest.mock('../../components/RemarkDialog', () => mockCounted('../../components/RemarkDialog', 'RemarkDialog'));
jest.mock('../../components/PackingBottomBar', () => mockCounted('../../components/PackingBottomBar', 'PackingBottomBar'));

// Tab scenes that are not shown are marked hidden but stay rendered; the tests read them too.
configure({ defaultIncludeHiddenElements: true });

/**
 * Required here and not imported: an import would be lifted above the counters, and loading the
 * screen could run the mock factories before mockCounted has its value.
 */
const DetailRoute = require('../../../routes/(auth)/packing/detail/[id]').default;

/**
 * The two units hold their barcode in different shapes, a string here and an array in the next
 * one, so a look-up by barcode has to cope with both.
 */
const PCS = { id: 1, code: 'PCS', uomRate: 1, barcode: '111' };
const CTN = { id: 12, code: 'CTN', uomRate: 12, barcode: ['112'] };

function line(id: number, overrides: Partial<PackingDetailLine> = {}): PackingDetailLine {
  return {
    id,
    itemCode: `ITM-${id}`,
    description: `Item ${id}`,
    barcode: `L${id}`,
    uoms: [{ ...PCS, barcode: `P${id}` }, { ...CTN, barcode: [`C${id}`] }],
    uomId: 1,
    uomCode: 'PCS',
    uomRate: 1,
    totalQty: 24,
    packedQty: 0,
    dtlIds: [id * 10],
    imageId: 0,
    ...overrides,
  };
}

function packing(overrides: Partial<PackingHeader> = {}): PackingHeader {
  return {
    ...initialPackingDetail,
    id: 5,
    invCode: 'INV-5',
    pickingCode: 'PK-5',
    docDate: '2026-12-30 09:00:00',
    packingCompleted: NO_DATE,
    packingStation: 'ST-1',
    details: [line(1), line(2, { packedQty: 24 })],
    remark02: 'From the order',
    ...overrides,
  };
}

/** The packing the server holds after line `id` has `packedQty`. */
const withPacked = (current: PackingHeader, id: number, packedQty: number): PackingHeader => ({
  ...current,
  details: current.details.map((entry) => (entry.id === id ? { ...entry, packedQty } : entry)),
});

type Callback = (...args: never[]) => void;
/**
 * Settles the read that was started last. It gets its value when the screen calls the fetch, so a
 * test can use it only after openPacking has rendered the screen.
 */
let answerRead: (packing: PackingHeader | null, error?: string) => void;
let toasts: jest.SpyInstance;
let alerts: jest.SpyInstance;
/**
 * These mocks replace the store's actions of the same names; its state and its other actions, such
 * as runPackingTurn, stay real. Completing answers as saved from the start, while the rest return
 * undefined until a test or openPacking gives them an answer.
 */
const store = {
  fetchPackingDetails: jest.fn(),
  updatePackedItem: jest.fn(),
  completePacking: jest.fn(async (..._args: unknown[]): Promise<unknown> => ({ kind: 'saved', data: null })),
  updatePackingStation: jest.fn(),
  uploadPackingPhoto: jest.fn(),
  removePackingPhoto: jest.fn(),
  addPackingRemark: jest.fn(),
};

const scanner = recordingScanner();
const { Providers } = scanner;

/** Opens the packing screen; the read answers with `held` unless told to wait. */
async function openPacking(held: PackingHeader | null, { url = '/packing/detail/5', previous }: { url?: string; previous?: PackingHeader } = {}) {
  // Set before the first render, so nothing left by an earlier test is on screen. `previous` puts
  // a packing into the store as if it had been opened before.
  usePackingStore.setState({ packingDetail: previous ?? initialPackingDetail, isLoading: false, isUpdateLoading: false });
  store.fetchPackingDetails.mockImplementation(
    () =>
      new Promise((resolve) => {
        // The packing goes into the store before the promise resolves, so the screen finds it
        // there when it learns that the read is done. With an error the outcome is a failure, and
        // a null packing leaves the store as it was.
        answerRead = (next, error) => {
          if (next) usePackingStore.setState({ packingDetail: next });
          resolve(error ? { kind: 'failed', text: error, status: 0 } : { kind: 'read', data: next });
        };
      }),
  );
  // Starts on the look-up and pushes the packing on top of it, so that Back has a screen to return
  // to.
  const view = renderRouter(
    {
      '(auth)/packing/index': () => <Text>Packing look-up</Text>,
      '(auth)/packing/detail/[id]': DetailRoute,
    },
    { initialUrl: '/packing', wrapper: Providers },
  );
  act(() => router.push(url));
  // With null for `held` the read stays open, and the test answers it later through answerRead.
  if (held) await act(async () => answerRead(held));
  await act(async () => jest.runOnlyPendingTimers());
  return view;
}

/**
 * `args` are the arguments as the screen passed them to the store, and `answered` keeps the
 * clean-up after a test from answering a write twice.
 */
type HeldWrite = { args: unknown[]; answered: boolean; answer: (next: PackingHeader | null, error?: string) => void };
/** Every held write of a test: those left unanswered are answered after it, so the packing's turn is free again. */
const heldWrites: HeldWrite[] = [];

/**
 * A write that answers when the test says so: its callbacks, when given, and its outcome. `inTurn`
 * sends it at the packing's turn, as the store's writes go.
 */
function heldWrite(mock: jest.Mock, { inTurn = false } = {}) {
  // Holds the writes of this mock alone, in the order they were sent. A write that still waits for
  // its turn is not in it, so its length tells how many have really gone out.
  const pending: HeldWrite[] = [];
  const send = (args: unknown[]) =>
    new Promise((resolve) => {
        const held: HeldWrite = {
          args,
          answered: false,
          // Answers in a fixed order: first the store gets the new packing, then the matching
          // callback runs, then the promise resolves. Whatever the callback or the awaiting code
          // reads from the store is therefore already the new state.
          answer: (next, error) => {
            held.answered = true;
            if (next) usePackingStore.setState({ packingDetail: next });
            // Callbacks are found by type and not by position, since the actions take different
            // numbers of arguments before them: the first function is for success, the second for
            // failure, and either may be absent.
            const callbacks = args.filter((arg) => typeof arg === 'function') as Callback[];
            if (error) (callbacks[1] as (text: string) => void)?.(error);
            else (callbacks[0] as (value?: unknown) => void)?.(args[0] === undefined ? undefined : (next as never));
            resolve(error ? { kind: 'failed', text: error, status: 0 } : { kind: 'saved', data: next });
          },
        };
        pending.push(held);
        heldWrites.push(held);
    });
  // A turn belongs to the packing id in the first argument. With `inTurn` the write takes the
  // store's real queue, so work queued behind it waits for its answer; without it the write goes
  // out at once.
  mock.mockImplementation((...args: unknown[]) => (inTurn ? usePackingStore.getState().runPackingTurn(args[0] as number, () => send(args)) : send(args)));
  return pending;
}

/**
 * The handler is looked up at each scan, because a later render may have registered another one.
 */
const scan = (value: string) => act(() => scanner.latest()(value));
const pressTab = (title: string) => fireEvent.press(screen.getAllByRole('tab').find((tab) => within(tab).queryAllByText(title).length > 0)!);
const disabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
const rowBackground = (id: number) => StyleSheet.flatten(screen.getByTestId(`pack-row-${id}`).props.style).backgroundColor;
/**
 * Gives the position of the selected tab: 0 for Details, 1 for In Progress, 2 for Completed, and
 * -1 when none is selected.
 */
const shownTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so an answer set by one test
  // lasts into the next until it is replaced. A test should set each answer it depends on.
  jest.clearAllMocks();
  scanner.clear();
  cameraDouble.reset();
  // The item picture test expects this server address at the start of the picture's uri, so the
  // two have to change together.
  useAppStore.setState({ user: { id: 1, name: 'Pat' } as never, token: 'tok', serverApiUrl: 'http://127.0.0.1:7201/api' });
  usePackingStore.setState(store as never);
  toasts = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  // splice(0) hands over the held writes and empties the list in one step. They are answered as
  // failures, so no packing gets into the store, and before the spies are restored, so a toast or
  // alert they cause still lands in a spy.
  await act(async () => heldWrites.splice(0).forEach((held) => held.answered || held.answer(null, 'Test ended')));
  toasts.mockRestore();
  alerts.mockRestore();
});

describe('loading the packing', () => {
  const noConnection = 'No connection to the server. Check the connection and try again.';
  const nothingOfAPacking = () => {
    expect(screen.queryByTestId('packing-details-tab')).toBeNull();
    expect(screen.queryAllByTestId(/^pack-row-/)).toEqual([]);
    // Comparing the names that were found, not a count, makes a failure say which button was
    // there.
    expect(['add-remark', 'mark-completed', 'scan-station'].filter((testID) => screen.queryByTestId(testID))).toEqual([]);
  };

  it.each([
    ['another packing', packing({ id: 9, invCode: 'INV-OLD', details: [line(1), line(90)] })],
    ['its own copy kept from an earlier visit', packing({ details: [line(1, { packedQty: 3 })] })],
  ])('shows nothing of %s while its read runs or after it failed, and takes no scan', async (_name, previous) => {
    await openPacking(null, { previous });
    expect(screen.getByText('Loading packing...')).toBeTruthy();
    nothingOfAPacking();
    scan('P1');
    await act(async () => answerRead(null, noConnection));
    expect(screen.getByText('The packing could not be loaded')).toBeTruthy();
    expect(screen.getByText(noConnection)).toBeTruthy();
    nothingOfAPacking();
    scan('P1');
    expect(store.updatePackedItem).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('reads again on Try again, and shows the packing once read', async () => {
    await openPacking(null);
    await act(async () => answerRead(null, noConnection));
    // Nothing answers this second read yet, so the waiting text has to be back in place of the
    // failure.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(store.fetchPackingDetails).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Loading packing...')).toBeTruthy();
    // A different text from the first failure proves that the panel shows the latest reason and
    // not the one it kept.
    await act(async () => answerRead(null, 'The server answered with HTTP 502.'));
    expect(screen.getByText('The server answered with HTTP 502.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await act(async () => answerRead(packing()));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('packing-read-failed')).toBeNull();
    expect(screen.getByTestId('packing-details-tab')).toBeTruthy();
    expect(screen.getByTestId('pack-row-1')).toBeTruthy();
  });

  it('reads again by itself once the server answers another request', async () => {
    await openPacking(null);
    await act(async () => answerRead(null, noConnection));
    // Reports an answer to some other request. No button is pressed, so the second fetch can only
    // come from the screen itself.
    await act(async () => serverAnswered());
    expect(store.fetchPackingDetails).toHaveBeenCalledTimes(2);
    await act(async () => answerRead(packing()));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('pack-row-1')).toBeTruthy();
  });

  it('shows no failure of its own for a read refused for the session: the sign-out tells it', async () => {
    await openPacking(null);
    // The first read is still open and keeps its own promise; only the fetch that Try again starts
    // gets this answer. The failure panel is therefore on screen first and has to go away.
    store.fetchPackingDetails.mockImplementation(async () => ({ kind: 'sessionEnded', text: 'Unauthenticated.', status: 401 }));
    await act(async () => answerRead(null, 'No connection to the server. Check the connection and try again.'));
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.queryByTestId('packing-read-failed')).toBeNull();
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('keeps a packing on screen whose pull fails, and toasts why', async () => {
    await openPacking(packing());
    const list = screen.getByTestId('packing-details-tab');
    // Calls the handler of the refresh control directly in place of a pull gesture. As the packing
    // has been read by now, a failure goes to a toast and the rows stay.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(async () => answerRead(null, noConnection));
    expect(toasts).toHaveBeenCalledWith(noConnection, ToastAndroid.SHORT);
    expect(screen.getByTestId('pack-row-1')).toBeTruthy();
    expect(screen.queryByTestId('packing-read-failed')).toBeNull();
  });

  // Only a positive whole number makes a packing id: text, zero, a negative number and a fraction
  // are each told as invalid, with no request sent.
  it.each(['abc', '0', '-3', '1.5'])('tells a route id %j that is no packing and sends nothing', async (id) => {
    await openPacking(null, { url: `/packing/detail/${id}` });
    expect(screen.getAllByText('This packing cannot be opened: its id is not valid.').length).toBeGreaterThan(0);
    expect(store.fetchPackingDetails).not.toHaveBeenCalled();
  });
});

describe('the action row', () => {
  it.each([
    ['an open packing', packing(), ['mark-completed', 'barcode-camera-button']],
    ['a required station missing', packing({ packingStationRequired: 1, packingStation: null }), ['scan-station']],
    ['a completed packing', packing({ packingCompletedby: 2, packingCompleted: '2026-12-30 16:00:00' }), []],
  ])('for %s', async (_name, held, shown) => {
    await openPacking(held);
    // The filter keeps the order of this list, and the comparison minds order, so the expected
    // names in the table above have to follow it.
    const all = ['mark-completed', 'barcode-camera-button', 'scan-station'];
    expect(all.filter((testID) => screen.queryByTestId(testID))).toEqual(shown);
    expect(screen.getByTestId('add-remark')).toBeTruthy();
  });

  it('offers no completion while a scan is being written, and completes on the Details tab once it has answered', async () => {
    const writes = heldWrite(store.updatePackedItem);
    // With 23 of 24 packed, a single piece completes the only line.
    const held = packing({ details: [line(1, { packedQty: 23 })] });
    await openPacking(held);
    pressTab('In Progress');
    scan('P1');
    const done = withPacked(held, 1, 24);
    expect(writes).toHaveLength(1);
    // Puts the full count into the store while the write is still open. The counts alone would now
    // allow completion, so only the running write can be what keeps the button disabled.
    act(() => usePackingStore.setState({ packingDetail: { ...held, details: [line(1, { packedQty: 24 })] } }));
    expect(disabled('mark-completed')).toBe(true);
    // This press falls on a disabled button and must be lost, not remembered: after the answer
    // nothing has been completed until a second press.
    fireEvent.press(screen.getByText('Mark as Completed'));
    await act(async () => writes[0].answer(done));
    expect(store.completePacking).not.toHaveBeenCalled();
    expect(disabled('mark-completed')).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Mark as Completed')));
    expect(shownTab()).toBe(0);
    expect(store.completePacking).toHaveBeenCalledWith(5);
  });

  it.each([
    ['a failed completion with its text', { kind: 'failed', text: 'The packing still has items in progress.', status: 422 }, [['Fail to complete packing', 'The packing still has items in progress.', [{ text: 'Ok' }]]]],
    ['nothing of a completion refused for the session', { kind: 'sessionEnded', text: 'Your session has ended. Sign in again to go on.', status: 401 }, []],
  ])('tells %s', async (_name, outcome, shown) => {
    store.completePacking.mockImplementation(async () => outcome);
    await openPacking(packing({ details: [line(2, { packedQty: 24 })] }));
    await act(async () => fireEvent.press(screen.getByText('Mark as Completed')));
    // Compares the whole list of alerts, so the failure has to give exactly one, and the ended
    // session none.
    expect(alerts.mock.calls).toEqual(shown);
  });
});

describe('the Back button', () => {
  it('closes the camera over the item sheet, then the sheet, then goes to Details, then leaves', async () => {
    const back = jest.spyOn(BackHandler, 'addEventListener');
    await openPacking(packing());
    // Android asks the handler registered last first, so the test calls that one. It is looked up
    // on each press, because every layer that opens or closes may register another.
    const press = () => act(() => void (back.mock.calls.at(-1)![1] as () => boolean)());
    pressTab('In Progress');
    fireEvent.press(screen.getByTestId('pack-row-1'));
    act(() => jest.advanceTimersByTime(20));
    fireEvent.press(screen.getByTestId('sheet-camera-button'));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    press();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.getByTestId('packing-detail')).toBeTruthy();
    press();
    expect(screen.queryByTestId('packing-detail')).toBeNull();
    expect(shownTab()).toBe(1);
    press();
    expect(shownTab()).toBe(0);
    press();
    expect(screen.getByText('Packing look-up')).toBeTruthy();
    back.mockRestore();
  });
});

describe('the item sheet on the screen', () => {
  it.each([
    ['a scan of another line keeps the typed counts', 2, 23, '3'],
    ['an answer that changed the open line starts again from it', 1, 1, '1'],
  ])('%s', async (_name, scannedLine, packedQty, shown) => {
    const writes = heldWrite(store.updatePackedItem);
    const held = packing({ details: [line(1), line(2, { packedQty: 22 })] });
    await openPacking(held);
    pressTab('In Progress');
    fireEvent.press(screen.getByTestId('pack-row-1'));
    act(() => jest.advanceTimersByTime(20));
    fireEvent.press(screen.getByTestId('uom-spinner-1-plus'));
    fireEvent.press(screen.getByTestId('uom-spinner-1-plus'));
    fireEvent.press(screen.getByTestId('uom-spinner-1-plus'));
    scan(`P${scannedLine}`);
    await act(async () => writes[0].answer(withPacked(held, scannedLine, packedQty)));
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByTestId('uom-spinner-1-input').props.value).toBe(shown);
    fireEvent.press(screen.getByText('Save Packing Item'));
    // The first write was the scan, so the save is the second. It has to send the count that the
    // sheet shows.
    expect(writes[1].args.slice(0, 3)).toEqual([5, Number(shown), 1]);
  });
});

describe('the lines lists', () => {
  it('highlights the written line from about 300 to 1300 ms and follows it to the Completed tab', async () => {
    const writes = heldWrite(store.updatePackedItem);
    const held = packing({ details: [line(1, { packedQty: 23 }), line(3)] });
    await openPacking(held);
    pressTab('In Progress');
    scan('P3');
    await act(async () => writes[0].answer(withPacked(held, 3, 1)));
    // Checks at 250 and 350 ms after the answer, on both sides of the start at about 300 ms.
    act(() => jest.advanceTimersByTime(250));
    expect(rowBackground(3)).not.toBe('yellow');
    act(() => jest.advanceTimersByTime(100));
    expect(rowBackground(3)).toBe('yellow');
    scan('P1');
    const second = withPacked(withPacked(held, 3, 1), 1, 24);
    await act(async () => writes[1].answer(second));
    expect(shownTab()).toBe(2);
    act(() => jest.advanceTimersByTime(350));
    expect(rowBackground(1)).toBe('yellow');
    act(() => jest.advanceTimersByTime(400));
    expect(rowBackground(1)).toBe('yellow');
    expect(rowBackground(3)).not.toBe('yellow');
    act(() => jest.advanceTimersByTime(700));
    act(() => jest.advanceTimersByTime(400));
    expect(rowBackground(1)).not.toBe('yellow');
    expect(toasts).toHaveBeenCalledWith('Item Scanned is completed', ToastAndroid.SHORT);
  });

  it('draws again the lines and the action row for a scan, not the tab view, the Details tab or the remark dialog', async () => {
    const writes = heldWrite(store.updatePackedItem);
    const held = packing({ details: [line(1), line(3, { packedQty: 24 })] });
    await openPacking(held);
    pressTab('In Progress');
    await act(async () => jest.runOnlyPendingTimers());
    // Emptied in place, since the wrappers push into this very array. What opening the screen and
    // changing the tab drew is thereby left out of the count.
    mockRenders.length = 0;
    scan('P1');
    await act(async () => writes[0].answer(withPacked(held, 1, 1)));
    // Long enough for the highlight to come and go, so the renders it causes are counted as well.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(within(screen.getByTestId('packing-inProgress-tab')).getByTestId('packed-qty-1')).toHaveTextContent('1 / 24 PCS');
    expect(mockRenders.filter((name) => name !== 'PackingBottomBar')).toEqual([]);
    // Shows that the counting works at all; without it, the empty list above could also mean that
    // nothing was being counted.
    expect(mockRenders).toContain('PackingBottomBar');
  });

  it('dims skipped rows and keeps them from opening the sheet', async () => {
    await openPacking(packing({ details: [line(1, { disabled: true })] }));
    pressTab('In Progress');
    expect(screen.getByTestId('skipped-1')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('pack-row-1').props.style).opacity).toBe(0.75);
    fireEvent.press(screen.getByTestId('pack-row-1'));
    // The same wait after which other tests use the sheet of an enabled row, so its absence here
    // is not just a matter of looking too early.
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('packing-detail')).toBeNull();
  });

  // Zero and null differ: 0 draws no picture column, null draws the placeholder, and another id
  // draws the picture itself.
  it.each([
    [0, null],
    [null, 'item-image-placeholder'],
    [42, 'item-image'],
  ])('draws the picture column for imageId %j', async (imageId, picture) => {
    await openPacking(packing({ details: [line(1, { imageId })] }));
    const row = within(screen.getByTestId('pack-row-1'));
    expect(row.queryByTestId('item-image-placeholder') ? 'item-image-placeholder' : row.queryByTestId('item-image') ? 'item-image' : null).toBe(picture);
    if (picture === 'item-image') {
      expect(row.getByTestId('item-image').props.source).toEqual([expect.objectContaining({ uri: 'http://127.0.0.1:7201/api/items/image/42' })]);
    }
  });
});

describe('photos', () => {
  // Photo ids count up from 100, so two photos are 100 and 101.
  const withPhotos = (count: number, overrides: Partial<PackingHeader> = {}) =>
    packing({ packingPhotoRequired: 1, packingPhoto: Array.from({ length: count }, (_, i) => ({ id: 100 + i })), ...overrides });

  async function openCamera() {
    fireEvent.press(screen.getByTestId('photo-add'));
    // The empty act gives promises started by the press time to settle before the test goes on.
    await act(async () => {});
  }
  async function shoot() {
    await act(async () => fireEvent.press(screen.getByTestId('capture-shutter')));
  }

  it('refuses a sixth photo in the camera without sending it', async () => {
    // Stands in for a successful upload: it hands the new photo to the callback in the third
    // argument, then reports the outcome. That takes the count from 4 to the limit of 5.
    store.uploadPackingPhoto.mockImplementation(async (...args: unknown[]) => {
      (args[2] as (photo: unknown) => void)({ id: 200 });
      return { kind: 'saved', data: { id: 200 } };
    });
    await openPacking(withPhotos(4));
    await openCamera();
    expect(screen.getByTestId('capture-count')).toHaveTextContent('4');
    await shoot();
    expect(store.uploadPackingPhoto).toHaveBeenCalledWith(5, expect.objectContaining({ width: 1080, height: 1920 }), expect.any(Function));
    expect(screen.getByTestId('capture-count')).toHaveTextContent('5');
    expect(screen.queryByTestId('photo-add')).toBeNull();
    // Forgets the fifth upload but keeps the answer, so the next check speaks of the sixth shot
    // alone.
    store.uploadPackingPhoto.mockClear();
    await shoot();
    expect(store.uploadPackingPhoto).not.toHaveBeenCalled();
    expect(screen.getByText('You are not allow to take more than 5 photos')).toBeTruthy();
    fireEvent.press(screen.getByText('Tap to retake photo'));
    expect(screen.queryByText('You are not allow to take more than 5 photos')).toBeNull();
  });

  it('sends one upload for two shutter presses before the first picture is handed over', async () => {
    const uploads = heldWrite(store.uploadPackingPhoto);
    await openPacking(withPhotos(4));
    await openCamera();
    // Both presses share one act, so no render comes between them. A button disabled by the first
    // press would not be drawn in time, and the second has to be stopped in another way.
    await act(async () => {
      fireEvent.press(screen.getByTestId('capture-shutter'));
      fireEvent.press(screen.getByTestId('capture-shutter'));
    });
    expect(uploads).toHaveLength(1);
    // Only the callback runs; the promise stays open until the clean-up after the test. The count
    // therefore rises as soon as the photo is handed over.
    await act(async () => (uploads[0].args[2] as (photo: unknown) => void)({ id: 200 }));
    expect(screen.getByTestId('capture-count')).toHaveTextContent('5');
  });

  it('adds nothing for a refused upload and lets the packer retake', async () => {
    // A refusal resolves normally but never calls the callback that adds the photo, so the count
    // stays at 1 and the text is shown in the camera.
    store.uploadPackingPhoto.mockImplementation(async () => ({ kind: 'refused', text: 'Picking List is in Completed status.', data: null }));
    await openPacking(withPhotos(1));
    await openCamera();
    await shoot();
    expect(screen.getByText('Picking List is in Completed status.')).toBeTruthy();
    expect(screen.getByTestId('capture-count')).toHaveTextContent('1');
    fireEvent.press(screen.getByText('Tap to retake photo'));
    expect(screen.getByTestId('capture-shutter')).toBeTruthy();
    // The last call on the preview has to be the resume, or the packer would retake from a frozen
    // picture.
    expect(cameraDouble.previewCalls.at(-1)).toBe('resume');
  });

  it('tells a failed removal and keeps the photo', async () => {
    store.removePackingPhoto.mockImplementation(async () => ({ kind: 'failed', text: 'The photo was not found.', status: 404 }));
    await openPacking(withPhotos(2));
    fireEvent(screen.getByTestId('photo-tile-100'), 'longPress');
    await act(async () => {});
    expect(toasts).toHaveBeenCalledWith('Failed to remove photo: The photo was not found.', ToastAndroid.SHORT);
    expect(screen.getByTestId('photo-tile-100')).toBeTruthy();
  });

  it('tells nothing more of an upload or removal refused for the session, and lets the packer go on', async () => {
    const ended = { kind: 'sessionEnded', text: 'Your session has ended. Sign in again to go on.', status: 401 };
    store.uploadPackingPhoto.mockImplementation(async () => ended);
    store.removePackingPhoto.mockImplementation(async () => ended);
    await openPacking(withPhotos(1));
    fireEvent(screen.getByTestId('photo-tile-100'), 'longPress');
    await openCamera();
    await shoot();
    // The text of the outcome contains this word, so the check would catch it wherever the screen
    // showed it.
    expect(screen.queryByText(/session/)).toBeNull();
    expect(screen.getByTestId('capture-count')).toHaveTextContent('1');
    expect(screen.getByTestId('capture-shutter')).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('removes from the preview and keeps it open on the others', async () => {
    store.removePackingPhoto.mockImplementation(async (...args: unknown[]) => {
      // Reports the removal through the callback, as the screen expects on success; photo 100 is
      // then the only one left to show.
      (args[2] as () => void)();
      return { kind: 'saved', data: null };
    });
    await openPacking(withPhotos(2));
    fireEvent.press(screen.getByTestId('photo-tile-101'));
    await act(async () => fireEvent.press(screen.getByTestId('photo-preview-delete')));
    expect(store.removePackingPhoto).toHaveBeenCalledWith(5, 101, expect.any(Function));
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
    expect(screen.queryByTestId('photo-page-101')).toBeNull();
    expect(screen.getByTestId('photo-page-100')).toBeTruthy();
  });

  it('offers no add tile, delete or removal on a read-only packing, yet opens the preview', async () => {
    // A completed packing is read-only: the long press that removes a photo elsewhere does nothing
    // here, while a plain press still opens the preview.
    await openPacking(withPhotos(2, { packingCompletedby: 3, packingCompleted: '2026-12-30 16:00:00' }));
    expect(screen.queryByTestId('photo-add')).toBeNull();
    fireEvent(screen.getByTestId('photo-tile-100'), 'longPress');
    expect(store.removePackingPhoto).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('photo-tile-100'));
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
    expect(screen.queryByTestId('photo-preview-delete')).toBeNull();
  });
});

describe('writes that run', () => {
  it('saves what the count field shows with the focus in it, and keeps Save in place, disabled and busy until the answer', async () => {
    const writes = heldWrite(store.updatePackedItem);
    await openPacking(packing({ details: [line(1, { packedQty: 5 }), line(2, { packedQty: 24 })] }));
    pressTab('In Progress');
    fireEvent.press(screen.getByTestId('pack-row-1'));
    act(() => jest.advanceTimersByTime(20));
    const field = screen.getByTestId('uom-spinner-1-input');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '17');
    // Pressed with no blur or submit in between, so the save has to take 17 from what was typed
    // and not from a count settled when the field loses focus.
    fireEvent.press(screen.getByText('Save Packing Item'));
    expect(writes[0].args.slice(0, 3)).toEqual([5, 17, 1]);
    // Set by hand, because the mocked action does not touch the store's flag as it runs.
    act(() => usePackingStore.setState({ isUpdateLoading: true }));
    expect(disabled('save-packing-item')).toBe(true);
    expect(within(screen.getByTestId('save-packing-item')).getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('packing-write-waiting')).toBeNull();
    // The waiting notice comes with a delay: it is absent right after the press and there a second
    // later, so a quick write does not flash it.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('packing-write-waiting')).toBeTruthy();
    // The flag and the answer change inside one act, so the screen draws once with both. A saved
    // write also closes the sheet.
    await act(async () => {
      usePackingStore.setState({ isUpdateLoading: false });
      writes[0].answer(withPacked(usePackingStore.getState().packingDetail, 1, 17));
    });
    expect(screen.queryByTestId('packing-write-waiting')).toBeNull();
    expect(screen.queryByTestId('packing-detail')).toBeNull();
  });

  it('takes one press of Save and of Mark as Completed until their writes have answered', async () => {
    const saves = heldWrite(store.updatePackedItem);
    const completions = heldWrite(store.completePacking);
    await openPacking(packing({ details: [line(1, { packedQty: 5 }), line(2, { packedQty: 24 })] }));
    pressTab('In Progress');
    fireEvent.press(screen.getByTestId('pack-row-1'));
    act(() => jest.advanceTimersByTime(20));
    fireEvent.press(screen.getByText('Save Packing Item'));
    fireEvent.press(screen.getByText('Save Packing Item'));
    expect(saves).toHaveLength(1);
    // The failure frees the packing for another write, which the completion below needs.
    await act(async () => saves[0].answer(null, 'Network Error'));
    // Leaves just a fully packed line, as completion is not offered while a line is in progress.
    act(() => usePackingStore.setState({ packingDetail: packing({ details: [line(2, { packedQty: 24 })] }) }));
    fireEvent.press(screen.getByText('Mark as Completed'));
    fireEvent.press(screen.getByText('Mark as Completed'));
    expect(completions).toHaveLength(1);
  });

  it('keeps Mark as Completed disabled and busy until its write answers', async () => {
    const completions = heldWrite(store.completePacking);
    await openPacking(packing({ details: [line(2, { packedQty: 24 })] }));
    fireEvent.press(screen.getByText('Mark as Completed'));
    expect(disabled('mark-completed')).toBe(true);
    expect(within(screen.getByTestId('mark-completed')).getByRole('progressbar')).toBeTruthy();
    // A failed completion has to free the button too, or the packer could not try again.
    await act(async () => completions[0].answer(null, 'Network Error'));
    expect(disabled('mark-completed')).toBe(false);
    expect(within(screen.getByTestId('mark-completed')).queryByRole('progressbar')).toBeNull();
  });
});

describe('the remark', () => {
  it('stays on the screen once saved, and takes the scans made while it was sent after its answer', async () => {
    // The remark takes the packing's turn through the store's real queue. The scans below are made
    // while it holds that turn, so neither may reach the mock before the remark has answered.
    const remarks = heldWrite(store.addPackingRemark, { inTurn: true });
    const writes = heldWrite(store.updatePackedItem);
    const held = packing({ details: [line(1), line(2, { packedQty: 24 })] });
    await openPacking(held);
    pressTab('In Progress');
    fireEvent.press(screen.getByText('Add Remark'));
    fireEvent.changeText(screen.getByTestId('remark-input'), 'Two boxes');
    fireEvent.press(screen.getByTestId('remark-submit'));
    expect(screen.getByTestId('remark-submitting')).toBeTruthy();
    scan('P1');
    scan('P1');
    expect(writes).toHaveLength(0);
    // Each answer replaces the whole packing in the store, so the later answers are built on this
    // one to keep the remark.
    const remarked = { ...held, shipmentRemark: 'Two boxes' };
    await act(async () => remarks[0].answer(remarked));
    expect(screen.queryByTestId('remark-submitting')).toBeNull();
    expect(shownTab()).toBe(0);
    expect(screen.getByTestId('shipment-remark')).toHaveTextContent(/Two boxes/);
    // Only the first scan has gone out, with a count of 1. The second waits for its answer and
    // then sends 2: the count sent is the new total worked out from the latest packing, not the
    // increase, so sending both at once would have lost a piece.
    expect(writes.map((write) => write.args.slice(0, 3))).toEqual([[5, 1, 1]]);
    await act(async () => writes[0].answer(withPacked(remarked, 1, 1)));
    expect(writes.map((write) => write.args.slice(0, 3))).toEqual([[5, 1, 1], [5, 2, 1]]);
    // The one read is that of opening the screen; the saved remark is shown from its own answer.
    expect(store.fetchPackingDetails).toHaveBeenCalledTimes(1);
  });

  it('stays open for a second tap beside it, and closes on Cancel', async () => {
    await openPacking(packing());
    fireEvent.press(screen.getByText('Add Remark'));
    fireEvent.press(screen.getByTestId('remark-dialog-backdrop'));
    // Runs the timers a closing dialog might wait for, so finding the field afterwards means that
    // the dialog really stayed open.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('remark-input')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remark-cancel'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('remark-input')).toBeNull();
  });

  it('opens with the order remark, and after a failure with the text that failed', async () => {
    const remarks = heldWrite(store.addPackingRemark);
    await openPacking(packing());
    fireEvent.press(screen.getByText('Add Remark'));
    // The packing has no text of its own from a failed attempt yet, so the field starts with the
    // order's remark02.
    expect(screen.getByTestId('remark-input').props.value).toBe('From the order');
    fireEvent.changeText(screen.getByTestId('remark-input'), 'Two boxes');
    fireEvent.press(screen.getByTestId('remark-submit'));
    expect(screen.getByTestId('remark-submitting')).toBeTruthy();
    expect(remarks[0].args.slice(0, 2)).toEqual([5, 'Two boxes']);
    await act(async () => remarks[0].answer(null, 'Network Error'));
    expect(toasts).toHaveBeenCalledWith('Failed to add remark: Network Error', ToastAndroid.SHORT);
    expect(screen.queryByTestId('remark-submitting')).toBeNull();
    // Opened again after the failure, the dialog has to prefer the text that was not saved over
    // the order's remark, so the packer need not type it twice.
    fireEvent.press(screen.getByTestId('add-remark'));
    expect(screen.getByTestId('remark-input').props.value).toBe('Two boxes');
  });

  it('tells nothing more of a remark refused for the session, and keeps its text', async () => {
    // An ended session gives no toast, unlike the failure in the test before, but is treated alike
    // in keeping the typed text for the next opening.
    store.addPackingRemark.mockImplementation(async () => ({ kind: 'sessionEnded', text: 'Your session has ended. Sign in again to go on.', status: 403 }));
    await openPacking(packing());
    fireEvent.press(screen.getByText('Add Remark'));
    fireEvent.changeText(screen.getByTestId('remark-input'), 'Two boxes');
    await act(async () => fireEvent.press(screen.getByTestId('remark-submit')));
    expect(toasts).not.toHaveBeenCalled();
    expect(screen.queryByTestId('remark-submitting')).toBeNull();
    fireEvent.press(screen.getByTestId('add-remark'));
    expect(screen.getByTestId('remark-input').props.value).toBe('Two boxes');
  });
});
