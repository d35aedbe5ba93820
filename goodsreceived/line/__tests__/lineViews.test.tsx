/*
 * Renders the line view and the camera scan screen, and checks the functions that filter and match
 * items in the picker. Router calls are recorded and the camera is a double that a test controls,
 * so navigation and scans can be asserted without a device. Router, route parameters and camera
 * are shared state, reset before each test; a test that needs parameters sets them before it
 * renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { cameraDouble } from '../../../test/doubles/expoCamera';
import type { GoodsReceivedDetailsItemData, ItemOption } from '../../types';
import { filterItemOptions, matchScannedItem } from '../filterItemOptions';
import { GoodsReceivedDetailItemList } from '../GoodsReceivedDetailItemList';
import { ScanBarcode } from '../ScanBarcode';

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and allows its factory to refer
 * to outer variables named this way. The inner functions read them at call time, so a test can
 * assign new parameters.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
  cameraDouble.reset();
});

describe('line view', () => {
  const line: GoodsReceivedDetailsItemData = {
    id: 12,
    item: { id: 7, code: 'ITM-7' },
    description: 'Stock item 7',
    expiryDate: '',
    location: { id: 1, code: 'STORE-A' },
    batchNo: '',
    qty: 0,
    price: '0',
    disc_percent_01: '5',
    net_amt: '12.50',
    header: { id: 5, status: 0 },
  };
  const view = (data: GoodsReceivedDetailsItemData | null, dtlID = '12') =>
    render(
      <PaperProvider>
        <GoodsReceivedDetailItemList data={data} refreshing={false} onRefresh={jest.fn()} dtlID={dtlID} />
      </PaperProvider>,
    );

  it('shows the line with its fallbacks: 0 against "0", no expiry row, "0.00%" for each missing discount', () => {
    view(line);
    const text = screen.getByTestId('line-view');
    expect(text).toHaveTextContent(/Item:ITM-7/);
    // The number 0 falls back to a dash, but the text '0' is shown, since a non-empty string is
    // truthy.
    expect(text).toHaveTextContent(/Qty:-UOM:-Price:0Order Amount:-/);
    expect(text).toHaveTextContent(/Discount %:5 0\.00% 0\.00% 0\.00% Net Amount:12\.50Remark:-/);
    expect(text).toHaveTextContent(/Location :STORE-ABatch No:-/);
    expect(screen.queryByText('Expiry Date:')).toBeNull();
  });

  it.each([
    [0, true],
    [1, false],
    [2, false],
    [3, false],
    [4, false],
  ])('a document in status %i offers the edit button: %p', (status, shown) => {
    view({ ...line, header: { id: 5, status } });
    expect(screen.queryByTestId('line-edit') !== null).toBe(shown);
  });

  it('opens the edit route of its line with the document id, and shows no other line as its own', () => {
    view(line);
    // The button scrolls with the content, after the last card.
    expect(within(screen.getByTestId('line-view')).getByTestId('line-edit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('line-edit'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/goodsReceived/edit/[dtlID]', params: { dtlID: '12', id: '5' } });
    screen.unmount();
    view(line, '13');
    expect(screen.getByTestId('line-view')).toHaveTextContent(/Item:-Description:-/);
    expect(screen.queryByTestId('line-edit')).toBeNull();
  });
});

describe('item picker filter and scans', () => {
  const items: ItemOption[] = [
    { value: '1', label: '', code: 'XABCX', description: 'Red widget', barcodes: [] },
    { value: '2', label: '', code: 'ITM-2', description: 'Blue', barcodes: [{ barcode: '123ABC', uoms: { id: 2, code: 'CTN' } }] },
    { value: '3', label: '', code: 'ITM-3', description: 'Green', barcodes: [{ barcode: 'ABC123', uoms: null }] },
    { value: '4', label: '', code: 'ITM-4', description: 'Twin', barcodes: [{ barcode: '123ABC', uoms: { id: 1, code: 'PCS' } }] },
    // Barcodes as the server should not send them: neither throws.
    { value: '5', label: '', code: 'ITM-5', description: 'Odd', barcodes: 'ABC123' as never },
    { value: '6', label: '', code: 'ITM-6', description: 'Odd', barcodes: [null, 3] as never },
  ];
  const values = (rows: ItemOption[]) => rows.map((row) => row.value);

  // The search ignores case and looks inside code, description and barcodes. 'x red' spans the end
  // of XABCX and the start of Red widget, so it matches across the two fields. Items 5 and 6 drop
  // out for 'abc' because their barcodes are malformed.
  it.each([
    ['abc', ['1', '2', '3', '4']],
    ['x red', ['1']],
    ['widget', ['1']],
    ['abc1', ['3']],
    ['', ['1', '2', '3', '4', '5', '6']],
  ])('shows for %j the items %j', (search, expected) => {
    expect(values(filterItemOptions(items, search))).toEqual(expected);
  });

  // Unlike the search, a scan must equal the barcode exactly, so lower case or a leading space
  // finds nothing. Items 2 and 4 share 123ABC; item 2 comes first and brings unit 2.
  it.each([
    ['123ABC', '2', '2'],
    ['ABC123', '3', ''],
    ['abc123', null, null],
    [' 123ABC', null, null],
  ])('a scan of %j chooses item %p with unit %p (first in list order; no unit gives none)', (scan, item, uomId) => {
    const match = matchScannedItem(items, scan);
    expect(match ? [match.item.value, match.uomId] : [null, null]).toEqual([item, uomId]);
  });
});

describe('camera barcode screen', () => {
  const open = async () => {
    render(
      <PaperProvider>
        <ScanBarcode />
      </PaperProvider>,
    );
    // Lets the promised permission answer reach the screen before a test looks at it.
    await act(async () => {});
  };

  it('alerts a refusal, shows "Permission Denied" and asks again on "Grant Permissions"', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    cameraDouble.answerRequestsWith('denied');
    await open();
    expect(alert).toHaveBeenCalledWith('Permission needed', 'To scan barcodes, allow camera access in settings.', expect.any(Array));
    expect(screen.getByText('Permission Denied')).toBeTruthy();
    (alert.mock.calls[0][2] as { text: string; onPress: () => void }[])[0].onPress();
    expect(mockRouter.back).toHaveBeenCalled();

    cameraDouble.answerRequestsWith('granted');
    fireEvent.press(screen.getByText('Grant Permissions'));
    await act(async () => {});
    expect(screen.getByTestId('barcode-mask')).toBeTruthy();
  });

  it('takes the first of two codes only, with the id it was opened with, and reads again after "Scan Again"', async () => {
    mockParams = { id: '5' };
    cameraDouble.answerRequestsWith('granted');
    await open();
    // Both scans land in one act, before state changes are rendered, so the second must be dropped
    // without the help of a re-render. The code is passed on untrimmed, line break included.
    act(() => {
      cameraDouble.scan('ITEM 1\n');
      cameraDouble.scan('ITEM 2');
    });
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/goodsReceived/details/selectItem', params: { barcode: 'ITEM 1\n', id: '5' } });
    expect(cameraDouble.previewCalls).toEqual(['pause']);
    fireEvent.press(screen.getByText('Scan Again'));
    // Scan Again has to release the one-scan lock for this code to navigate. The void makes the
    // callback return nothing, so act treats it as synchronous.
    act(() => void cameraDouble.scan('ITEM 3'));
    expect(mockRouter.replace).toHaveBeenCalledTimes(2);
  });
});
