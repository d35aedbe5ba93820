/* eslint-disable @typescript-eslint/no-require-imports */
import { configure } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Alert, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LOOKUP_FAILED_TEXT, LOOKUP_FAILED_TITLE } from '../../../components/item/useScannedItem';
import { getItemByBarcode } from '../../../core/items/getItemByBarcode';
import { cameraDouble } from '../../../test/doubles/expoCamera';
import { recordingScanner } from '../../../test/doubles/recordingScanner';
import { BLEContext } from '../../../core/scanner/BLEContext';
import type { GoodsReceivedDetailLine, GoodsReceivedHeader } from '../../types';
import { useGoodsReceivedStore } from '../../useGoodsReceivedStore';
import { DOCUMENT_UNREAD_TITLE, NO_ITEMS_TEXT } from '../GoodsReceivedDetails';
import { header, item, savedLine } from './lineFixtures';

jest.mock('@gorhom/bottom-sheet', () => require('../../../test/doubles/bottomSheet'));
// Has no default answer; a test that lets a scan through sets what the look-up finds.
jest.mock('../../../core/items/getItemByBarcode', () => ({ getItemByBarcode: jest.fn() }));
jest.mock('../../../core/items/getItemById', () => ({ getItemById: jest.fn(async () => null) }));

// Queries also match elements hidden from accessibility, so a query that finds nothing means the
// element is not rendered at all.
configure({ defaultIncludeHiddenElements: true });

/**
 * The real route module is tested, so the step from the URL's id to the screen is covered too.
 */
const DetailsRoute = require('../../../routes/(auth)/goodsReceived/[id]').default;
const lookUp = getItemByBarcode as jest.Mock;

/**
 * Shared by all tests and cleared before each one; its value reaches the screen through
 * BLEContext.
 */
const scanner = recordingScanner();

/**
 * Wraps the whole router, so the list and the details screen see the same scanner and insets.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <PaperProvider>
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: 0, right: 0 }}>
        <BLEContext.Provider value={scanner.value}>{children}</BLEContext.Provider>
      </SafeAreaInsetsContext.Provider>
    </PaperProvider>
  );
}

/** Answers a held read: with the document (no failure given) or with the failure. */
type Answer = (failure?: unknown) => void;
/**
 * Reads wait in two queues, since the screen starts one for the header and one for the lines. Each
 * test begins with both empty.
 */
let answers: { header: Answer[]; lines: Answer[] };
const actions = {
  fetchGoodsReceivedByID: jest.fn(),
  fetchGoodsReceivedDetails: jest.fn(),
  updateGoodsReceived: jest.fn(),
  deleteGoodsReceivedDetail: jest.fn(),
  getAllTaxGroups: jest.fn(async () => []),
};

/** Reads that answer only when the test says so, with the given document and lines. */
function serve(doc: GoodsReceivedHeader, lines: GoodsReceivedDetailLine[]) {
  // Each call leaves a function in the queue and stays pending until answerAll runs it. The store
  // is filled before the promise resolves, so whoever awaits the read finds the document already
  // there.
  actions.fetchGoodsReceivedByID.mockImplementation(
    (id: string) =>
      new Promise((resolve) =>
        answers.header.push((failure) => {
          // A failed read resolves with the failure instead of rejecting, and the store keeps the
          // document it held.
          if (failure) return resolve(failure);
          // The id kept beside the data tells whose header the store holds, so the screen can tell
          // its own document from an earlier one.
          useGoodsReceivedStore.setState({ goodsReceivedListByID: doc, headerDocumentId: String(id) });
          resolve({ kind: 'read', data: doc });
        }),
      ),
  );
  actions.fetchGoodsReceivedDetails.mockImplementation(
    (id: string) =>
      new Promise((resolve) =>
        answers.lines.push((failure) => {
          if (failure) return resolve(failure);
          // The lines carry an id of their own, because the two reads can finish apart.
          useGoodsReceivedStore.setState({ goodsReceivedDetail: lines, detailDocumentId: String(id) });
          resolve({ kind: 'read', data: lines });
        }),
      ),
  );
}

/**
 * Starts on the list and pushes the details route, as a user gets there. With answer false the
 * reads stay held and the test sees the screen while it waits.
 */
async function open(doc: GoodsReceivedHeader, lines: GoodsReceivedDetailLine[], { answer = true } = {}) {
  serve(doc, lines);
  renderRouter({ '(auth)/goodsReceived/index': () => <Text>List</Text>, '(auth)/goodsReceived/[id]': DetailsRoute }, {
    initialUrl: '/goodsReceived',
    wrapper: Providers,
  });
  act(() => router.push(`/goodsReceived/${doc.id}`));
  if (answer) await answerAll();
  // Runs the timers queued so far but not those they queue in turn, so a repeating timer cannot
  // loop for ever.
  await act(async () => jest.runOnlyPendingTimers());
}

/**
 * Answers the waiting reads of both queues alike, with the document or with the same failure.
 */
const answerAll = (failure?: unknown) =>
  act(async () => {
    // splice empties the queues before anything runs, so no read is answered twice, and one
    // started by an answer waits for the next call.
    for (const run of [...answers.header.splice(0), ...answers.lines.splice(0)]) run(failure);
  });

/**
 * Asks for the handler at the moment of the scan, as a redraw may have replaced an earlier one.
 */
const scan = (value: string) => act(async () => scanner.latest()(value));
const alertCalls = () => (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
/**
 * Takes the buttons from the last alert shown, so the question must be the latest alert. An
 * unknown label throws instead of passing unnoticed.
 */
const pressAlertButton = (label: string) =>
  act(async () => {
    const buttons = (Alert.alert as jest.Mock).mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
    buttons.find((button) => button.text === label)!.onPress?.();
  });
/**
 * The test id may sit on an inner element, so this climbs to the nearest ancestor that states its
 * accessibility; with none found it answers false.
 */
const isDisabled = (testID: string) => {
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  while (node && node.props.accessibilityState === undefined) node = node.parent;
  return Boolean(node?.props.accessibilityState?.disabled);
};

// The store starts out holding document 1 of company 5 and division 9, while the tests open
// another one, so each begins with a foreign document in the store. Fake timers go in before any
// render, so the screen's timers run on the test's clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  scanner.clear();
  answers = { header: [], lines: [] };
  useGoodsReceivedStore.setState({
    ...actions,
    goodsReceivedListByID: header({ id: 1, companyId: 5, divisionId: 9 }),
    goodsReceivedDetail: [],
    headerDocumentId: '1',
    detailDocumentId: '1',
    selectedItem: null,
    isLoading: false,
    isUpdateLoading: false,
  });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  cameraDouble.reset();
});
// Gives the real clock back, so fake timers do not outlast a test.
afterEach(() => jest.useRealTimers());

describe('details screen', () => {
  it('shows nothing of the document held and ignores scans until the route document has answered', async () => {
    // Leaves the reads unanswered, which is the state under test.
    await open(header({ id: 2, companyId: 1, divisionId: 1, grCode: 'GR-0002' }), [], { answer: false });
    // The store still holds draft 1: nothing of it shows, and nothing may be written against it.
    expect(screen.getByTestId('document-reading')).toBeTruthy();
    expect(screen.queryByTestId('open-line-sheet')).toBeNull();
    expect(screen.queryByTestId('confirm-goods-received')).toBeNull();
    await scan('800000000002');
    // The scan is dropped, not kept for later: the look-up further down comes from a second scan.
    expect(lookUp).not.toHaveBeenCalled();

    lookUp.mockResolvedValue(item());
    await answerAll();
    await act(async () => jest.runOnlyPendingTimers());
    expect(isDisabled('open-line-sheet')).toBe(false);
    await scan('800000000002');
    // Company 1 and division 1 belong to the document of the route; 5 and 9 would mean the header
    // held before was used.
    expect(lookUp).toHaveBeenCalledWith('800000000002', { company_id: 1, division_ids: [1], active: true });
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('detail-add-sheet')).toBeTruthy();
  });

  it('shows a failed read with Try again, told once, and the document once read again', async () => {
    // Status 0 goes with a request that got no answer from the server.
    const noServer = { kind: 'failed', text: 'No connection to the server. Check the connection and try again.', status: 0 };
    await open(header({ id: 2 }), [savedLine()], { answer: false });
    // With quiet set the failure is left to the screen to show, which the last check confirms: no
    // alert appears.
    expect(actions.fetchGoodsReceivedByID).toHaveBeenCalledWith('2', { quiet: true });
    // Header and lines fail with the same text. getByText throws on two matches, so the checks
    // below also prove that it is shown once.
    await answerAll(noServer);
    expect(screen.getByText(DOCUMENT_UNREAD_TITLE)).toBeTruthy();
    expect(screen.getByText(noServer.text)).toBeTruthy();
    expect(screen.queryByTestId('line-row-9001')).toBeNull();

    // The press starts new reads, which wait in the queues until the next answerAll.
    await act(async () => fireEvent.press(screen.getByTestId('document-read-failed-try-again')));
    await answerAll();
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('line-row-9001')).toBeTruthy();
    expect(isDisabled('open-line-sheet')).toBe(false);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('reads a document of another status as read-only: no buttons, rows off, scans ignored', async () => {
    // Status 3 is the one a confirmed draft gets, so this is a document past its draft.
    await open(header({ id: 2, status: 3 }), [savedLine()]);
    expect(screen.queryByTestId('open-line-sheet')).toBeNull();
    expect(screen.queryByTestId('confirm-goods-received')).toBeNull();
    expect(screen.getByTestId('status-pill-label').props.children).toBe('In Progress');
    await scan('800000000002');
    expect(lookUp).not.toHaveBeenCalled();
    // On a draft this would raise the delete question; here no alert may come.
    fireEvent(screen.getByTestId('line-row-9001'), 'longPress');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('tells an unknown code and offers a chooser when the code names several items', async () => {
    await open(header({ id: 2 }), []);
    // Null is the answer for a code that no item carries.
    lookUp.mockResolvedValueOnce(null);
    await scan('nothing');
    expect(alertCalls()).toEqual([['Item not found', 'No item found for barcode: nothing']]);
    // An array means that several items share the code, so the user has to pick before a sheet for
    // the item opens.
    lookUp.mockResolvedValueOnce([item(), item({ id: 3, code: 'ITM-000003' })]);
    await scan('shared');
    expect(screen.getByText('Select Item:')).toBeTruthy();
    // A row takes a press whose finger did not move between press-in and release.
    const at = { nativeEvent: { pageX: 10, pageY: 10 } };
    fireEvent(screen.getByTestId('item-row-3'), 'pressIn', at);
    fireEvent.press(screen.getByTestId('item-row-3'), at);
    await act(async () => jest.advanceTimersByTime(100));
    expect(useGoodsReceivedStore.getState().selectedItem?.code).toBe('ITM-000003');
    expect(screen.getByTestId('detail-add-sheet')).toBeTruthy();
  });

  it('says a look-up that could not read the items on the device, and opens no sheet', async () => {
    await open(header({ id: 2 }), []);
    // A rejected look-up differs from null: the items could not be read, so saying that the item
    // does not exist would be wrong.
    lookUp.mockRejectedValueOnce(new Error('database is locked'));
    await scan('800000000002');
    expect(alertCalls()).toEqual([[LOOKUP_FAILED_TITLE, LOOKUP_FAILED_TEXT]]);
    // Lets the same 100 ms pass as the tests that do find the sheet, so one opening late would be
    // noticed.
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('detail-add-sheet')).toBeNull();
  });

  it('takes a camera code through the same road and closes the camera sheet', async () => {
    // Permission is granted before the screen opens, so the camera starts without asking.
    cameraDouble.setPermission('granted');
    await open(header({ id: 2 }), []);
    fireEvent.press(screen.getByTestId('open-camera-sheet'));
    await act(async () => {});
    // The sheet is open with the live view started, not the idle mask.
    expect(screen.getAllByTestId('bottom-sheet')).toHaveLength(1);
    expect(screen.queryByTestId('camera-idle')).toBeNull();
    // An unknown code keeps the test to the camera sheet, since no item sheet opens after it.
    lookUp.mockResolvedValueOnce(null);
    await act(async () => cameraDouble.scan('CAM-1'));
    expect(lookUp).toHaveBeenCalledWith('CAM-1', expect.objectContaining({ company_id: 1 }));
    expect(alertCalls()).toEqual([['Item not found', 'No item found for barcode: CAM-1']]);
    // The camera sheet closes although the code was not found.
    expect(screen.queryAllByTestId('bottom-sheet')).toHaveLength(0);
  });

  it('confirming a draft without lines only tells why', async () => {
    // No lines are served, so the press ends at the message, without a question and without a
    // write.
    await open(header({ id: 2 }), []);
    fireEvent.press(screen.getByTestId('confirm-goods-received'));
    expect(alertCalls()).toEqual([['No Items', NO_ITEMS_TEXT]]);
    expect(actions.updateGoodsReceived).not.toHaveBeenCalled();
  });

  it('confirms a draft with lines as In Progress and reads the header again; a refusal shows the server text', async () => {
    await open(header({ id: 2 }), [savedLine()]);
    actions.updateGoodsReceived.mockImplementationOnce(async (_id, _body, onSuccess: () => void) => onSuccess());
    fireEvent.press(screen.getByTestId('confirm-goods-received'));
    expect(alertCalls().at(-1)).toEqual(['Confirm Goods Received', 'Are you sure you want to mark this as In Progress?']);
    // Counted before the confirm, so the check below sees only the read that the success starts.
    const reads = actions.fetchGoodsReceivedByID.mock.calls.length;
    await pressAlertButton('Confirm');
    // The write carries the status alone, with the id as a number.
    expect(actions.updateGoodsReceived).toHaveBeenCalledWith(2, { status: 3 }, expect.any(Function), expect.any(Function));
    expect(alertCalls().at(-1)).toEqual(['Success', 'Goods Received marked as In Progress.']);
    expect(actions.fetchGoodsReceivedByID.mock.calls.length).toBe(reads + 1);

    // The header read started by the success is still waiting in its queue, so the store keeps the
    // draft and the button can be pressed again. The empty text brings out the screen's own
    // message.
    actions.updateGoodsReceived.mockImplementationOnce(async (_id, _body, _ok, onError: (text: string) => void) => onError(''));
    fireEvent.press(screen.getByTestId('confirm-goods-received'));
    await pressAlertButton('Confirm');
    expect(alertCalls().at(-1)).toEqual(['Error', 'Failed to confirm Goods Received. Please try again.']);
  });

  it('keeps the confirm button of a draft the server has not numbered off', async () => {
    // Id 0 means that the server has no such document yet. The status is still draft, so the
    // confirm button is drawn but off, while the button for lines is missing altogether.
    await open(header({ id: 0 }), [savedLine()]);
    expect(isDisabled('confirm-goods-received')).toBe(true);
    expect(screen.queryByTestId('open-line-sheet')).toBeNull();
  });

  it('deletes a long-pressed line after the question and reads the lines again; a failure is told', async () => {
    await open(header({ id: 2 }), [savedLine()]);
    fireEvent(screen.getByTestId('line-row-9001'), 'longPress');
    expect(alertCalls().at(-1)).toEqual(['Delete Item', 'Are you sure you want to delete this item?']);
    actions.deleteGoodsReceivedDetail.mockImplementationOnce(async (_id, onSuccess: () => void) => onSuccess());
    // Taken before the delete, to show that exactly one more read follows it.
    const reads = actions.fetchGoodsReceivedDetails.mock.calls.length;
    await pressAlertButton('Delete');
    expect(actions.deleteGoodsReceivedDetail).toHaveBeenCalledWith(9001, expect.any(Function), expect.any(Function));
    expect(actions.fetchGoodsReceivedDetails.mock.calls.length).toBe(reads + 1);
    expect(actions.fetchGoodsReceivedDetails).toHaveBeenLastCalledWith('2');

    // The lines read after the first delete have not been answered, so the row is still there for
    // a second try.
    actions.deleteGoodsReceivedDetail.mockImplementationOnce(async (_id, _ok, onError: (text: string) => void) => onError(''));
    fireEvent(screen.getByTestId('line-row-9001'), 'longPress');
    await pressAlertButton('Delete');
    expect(alertCalls().at(-1)).toEqual(['Error', 'Failed to delete item.']);
  });

  it('covers the screen while a line delete runs, as for every write, until it answers', async () => {
    await open(header({ id: 2 }), [savedLine()]);
    // Replaced once the delete runs; until then there is nothing to finish.
    let finish: () => void = () => {};
    // The store raises its write flag for every write of the document, the delete included.
    actions.deleteGoodsReceivedDetail.mockImplementationOnce(() => {
      // The flag goes up before the promise is returned, so the cover is due as soon as the delete
      // starts.
      useGoodsReceivedStore.setState({ isUpdateLoading: true });
      return new Promise<void>((resolve) => {
        // Lowers the flag and settles the write without calling either callback, so the cover's
        // end depends on the store's flag alone.
        finish = () => {
          useGoodsReceivedStore.setState({ isUpdateLoading: false });
          resolve();
        };
      });
    });
    fireEvent(screen.getByTestId('line-row-9001'), 'longPress');
    await pressAlertButton('Delete');
    expect(screen.getByText('Submitting...')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByText('Submitting...')).toBeNull();
  });
});
