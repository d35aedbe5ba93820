import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { emptyGoodsReceivedHeader, initialGoodsReceivedLineFormData } from '../../initialGoodsReceivedState';
import { initialState, useGoodsReceivedStore } from '../../useGoodsReceivedStore';
import { CreateGoodReceivedNoteLine, EditGoodReceivedNoteLine, GoodReceivedNoteLine } from '../lineScreens';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

const idle = jest.fn(async (..._args: unknown[]) => {});
const createGoodsReceivedDetail = jest.fn(async (..._args: unknown[]) => {});
const updateGoodsReceivedDetail = jest.fn(async (..._args: unknown[]) => {});
const document5 = { ...emptyGoodsReceivedHeader, id: 5, companyId: 3, docDate: '2026-12-17 09:30:00' };
const line12 = {
  id: 12,
  item: { id: 7, code: 'ITM-7' },
  location: { id: 1, code: 'STORE-A' },
  uom: { id: 2, code: 'CTN' },
  qty: '2',
  price: '4',
  header: { id: 5, status: 0, companyId: 3 },
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  useGoodsReceivedStore.setState({
    ...initialState,
    formData: { ...initialGoodsReceivedLineFormData, item_id: '7', location_id: '1', uom_id: '2', uom_rate: 12 },
    goodsReceivedListByID: document5,
    headerDocumentId: '5',
    goodsReceivedDetail: [],
    detailDocumentId: '5',
    itemUomList: [{ value: '2', label: 'CTN', uomId: 2, uomRate: 12 }],
    locationList: [{ id: 1, value: '1', label: 'STORE-A' }],
    fetchLocation: idle,
    fetchItem: idle,
    fetchTax: idle,
    fetchItemUom: idle,
    fetchItemPrice: idle,
    fetchBatchNo: idle,
    fetchShelf: idle,
    fetchStockRotation: idle,
    fetchGoodsReceivedByID: idle,
    fetchGoodsReceivedDetails: idle,
    fetchGoodsReceivedDetailsItem: idle,
    createGoodsReceivedDetail,
    updateGoodsReceivedDetail,
  } as never);
});

const show = (element: React.ReactElement) =>
  render(<PaperProvider>{element}</PaperProvider>);

/** Keys typed one at a time with the focus kept in the field, as on a phone with the keyboard up. */
const typeKeys = (testID: string, keys: string) => {
  const input = () => screen.getByTestId(testID);
  fireEvent(input(), 'focus');
  fireEvent.changeText(input(), '');
  for (const key of keys) fireEvent.changeText(input(), `${input().props.value}${key}`);
};
const shown = (testID: string) => screen.getByTestId(testID).props.value;
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);

describe('line screens with the keyboard up', () => {
  it('"Create" sends the Qty, Price and Disc % the fields show; a key not taken leaves its field as it was', async () => {
    mockParams = { id: '5' };
    show(<CreateGoodReceivedNoteLine />);
    await act(async () => {});
    typeKeys('line-qty', '3-');
    typeKeys('line-price', '1,15');
    typeKeys('line-disc_percent_01', '150');
    expect([shown('line-qty'), shown('line-price'), shown('line-disc_percent_01')]).toEqual(['3', '115', '15']);
    fireEvent.press(screen.getByTestId('line-submit'));
    const body = createGoodsReceivedDetail.mock.calls[0][0] as Record<string, unknown>;
    expect(body).toMatchObject({ qty: '3', price: '115', disc_percent_01: '15', order_amt: shown('line-order_amt'), net_amt: shown('line-net_amt') });
    // A carton at 115 a carton: 3 × 115, less 15 %.
    expect([body.order_amt, body.net_amt]).toEqual(['345.00', '293.25']);
  });

  it('refuses an emptied Qty with "Quantity is required" and posts nothing', async () => {
    mockParams = { id: '5' };
    show(<CreateGoodReceivedNoteLine />);
    await act(async () => {});
    typeKeys('line-qty', '');
    fireEvent.press(screen.getByTestId('line-submit'));
    expect(alerts()).toEqual([['Validation Error', 'Quantity is required']]);
    expect(createGoodsReceivedDetail).not.toHaveBeenCalled();
  });

  it('"Update" sends the Qty the field shows', async () => {
    mockParams = { id: '5', dtlID: '12' };
    show(<EditGoodReceivedNoteLine />);
    await act(async () => useGoodsReceivedStore.setState({ goodsReceivedDetailsItem: line12, detailsItemLineId: '12' }));
    typeKeys('line-qty', '7');
    fireEvent.press(screen.getByTestId('line-submit'));
    expect(updateGoodsReceivedDetail.mock.calls[0][1]).toMatchObject({ qty: '7', order_amt: '28.00' });
  });

  it('sends no line while the ETD shows "Not a valid date", and the typed day once it is real', async () => {
    mockParams = { id: '5' };
    show(<GoodReceivedNoteLine />);
    await act(async () => {});
    typeKeys('line-qty', '1');
    typeKeys('line-etd', '31022027');
    expect(screen.getByText('Not a valid date')).toBeTruthy();
    fireEvent.press(screen.getByTestId('line-submit'));
    expect(createGoodsReceivedDetail).not.toHaveBeenCalled();
    typeKeys('line-etd', '28022027');
    fireEvent.press(screen.getByTestId('line-submit'));
    expect(createGoodsReceivedDetail.mock.calls[0][0]).toMatchObject({ etd: 'Sun Feb 28 2027' });
  });
});
