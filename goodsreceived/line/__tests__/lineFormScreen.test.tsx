/*
 * Renders the create, edit and combined line screens against the real store state with mocked
 * server actions. Number and date fields are typed key by key, then the tests compare the text in
 * the field, its mark, the computed amounts and the body passed to the create or update action.
 * The edit tests follow a line from its reading state through a failed read to its values. Route
 * parameters live in a variable that a test must set before it renders a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { emptyGoodsReceivedHeader, initialGoodsReceivedLineFormData } from '../../initialGoodsReceivedState';
import { initialState, useGoodsReceivedStore } from '../../useGoodsReceivedStore';
import { TWENTY_NINES, typeKeys as typeKeysInto } from '../../../test/typing/typeKeys';
import { CreateGoodReceivedNoteLine, EditGoodReceivedNoteLine, GoodReceivedNoteLine } from '../lineScreens';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
/**
 * Reassigned by the tests; the mocked hook reads it on each call, so the value in force is the one
 * at render time.
 */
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
  // Header, document ids and the usual route id agree on 5, so the document counts as loaded.
  // Item, location and unit are already chosen, which leaves the field under test as the one thing
  // that can hold a submit back.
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

/**
 * Returns a lookup, not an element: typing re-renders the screen, and each key has to reach the
 * field as it is then.
 */
const field = (testID: string) => () => screen.getByTestId(testID);
const typeKeys = (testID: string, keys: string) => typeKeysInto(field(testID), keys);
const shown = (testID: string) => screen.getByTestId(testID).props.value;
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
const NUMBER = 'A number such as 12.50';
const TOO_LARGE = 'Too large a number';

// An amount follows the last text the field accepted, not the text it shows. Qty "1,5" at price 4
// passes through "1", which gives 4.00, and the comma leaves it there. The long run of nines stops
// counting after 15 digits: 4 × 999999999999999 is 3999999999999996.00. A discount works on 2 × 10
// = 20: "150" passes through 15, giving 17.00, and the nines stop at 99, giving 0.20.
describe('line screens with the keyboard up', () => {
  // Each field typed key by key, the other two set: the mark, and the amount on the last text taken.
  it.each<[string, string, string, string, Record<string, string>, string | null, string]>([
    ['Qty', '1.5', 'qty', 'line-order_amt', { price: '4' }, null, '6.00'],
    ['Qty', '1,5', 'qty', 'line-order_amt', { price: '4' }, NUMBER, '4.00'],
    ['Qty', '-3', 'qty', 'line-order_amt', { price: '4' }, NUMBER, '0.00'],
    ['Qty', '1a2', 'qty', 'line-order_amt', { price: '4' }, NUMBER, '4.00'],
    ['Qty', '2.5', 'qty', 'line-order_amt', { price: '4' }, null, '10.00'],
    ['Qty', '0,5', 'qty', 'line-order_amt', { price: '4' }, NUMBER, '0.00'],
    ['Qty', TWENTY_NINES, 'qty', 'line-order_amt', { price: '4' }, TOO_LARGE, '3999999999999996.00'],
    ['Price', '1.5', 'price', 'line-order_amt', { qty: '2' }, null, '3.00'],
    ['Price', '1,25', 'price', 'line-order_amt', { qty: '2' }, NUMBER, '2.00'],
    ['Price', '1a2', 'price', 'line-order_amt', { qty: '2' }, NUMBER, '2.00'],
    ['Price', '0,5', 'price', 'line-order_amt', { qty: '2' }, NUMBER, '0.00'],
    ['Price', '-3', 'price', 'line-order_amt', { qty: '2' }, NUMBER, '0.00'],
    ['Price', '2.5', 'price', 'line-order_amt', { qty: '2' }, null, '5.00'],
    ['Price', TWENTY_NINES, 'price', 'line-order_amt', { qty: '2' }, TOO_LARGE, '1999999999999998.00'],
    ['Disc % 01', '1.5', 'disc_percent_01', 'line-net_amt', { qty: '2', price: '10' }, null, '19.70'],
    ['Disc % 01', '1,5', 'disc_percent_01', 'line-net_amt', { qty: '2', price: '10' }, NUMBER, '19.80'],
    ['Disc % 01', '1a2', 'disc_percent_01', 'line-net_amt', { qty: '2', price: '10' }, NUMBER, '19.80'],
    ['Disc % 01', '2.5', 'disc_percent_01', 'line-net_amt', { qty: '2', price: '10' }, null, '19.50'],
    ['Disc % 01', '0,5', 'disc_percent_01', 'line-net_amt', { qty: '2', price: '10' }, NUMBER, '20.00'],
    ['Disc % 01', '-3', 'disc_percent_01', 'line-net_amt', { qty: '2', price: '10' }, null, '20.00'],
    ['Disc % 01', '150', 'disc_percent_01', 'line-net_amt', { qty: '2', price: '10' }, 'At most 100', '17.00'],
    ['Disc % 01', TWENTY_NINES, 'disc_percent_01', 'line-net_amt', { qty: '2', price: '10' }, 'At most 100', '0.20'],
  ])('%s typed key by key as %p: the field keeps the text, the amount keeps the last text taken, and Create waits for a text it takes', async (label, typed, key, amount, others, mark, shownAmount) => {
    // The create mode, whose screen has the batch section and needs only the document's id.
    mockParams = { id: '5' };
    // The item price answer sets the Price the other fields are worked against.
    useGoodsReceivedStore.setState((state) => ({ formData: { ...state.formData, uom_rate: 1, ...others }, itemCostList: { unitPrice: others.price ?? '0' } }));
    show(<CreateGoodReceivedNoteLine />);
    // Lets the reads started on mount settle first, so that a late answer does not overwrite the
    // typed price.
    await act(async () => {});
    typeKeys(`line-${key}`, typed);
    expect(shown(`line-${key}`)).toBe(typed);
    expect(screen.queryByTestId(`line-${key}-mark`)?.props.children ?? null).toBe(mark);
    expect(shown(amount)).toBe(shownAmount);
    fireEvent.press(screen.getByTestId('line-submit'));
    // A null mark means the text was accepted: it must be posted as typed, and the steps for a
    // refused text are skipped.
    if (mark === null) {
      expect(createGoodsReceivedDetail.mock.calls[0][0]).toMatchObject({ [key]: typed.replace(/\.$/, '') });
      return;
    }
    // A refused text gives exactly one alert, made of the field's label and the same words as its
    // mark.
    expect(alerts()).toEqual([['Validation Error', `${label}: ${mark}`]]);
    expect(createGoodsReceivedDetail).not.toHaveBeenCalled();
    // Typing a good text must lift the refusal. Index 0 is then the first create call, since the
    // refused submit made none, and its amounts have to equal those on screen.
    typeKeys(`line-${key}`, '5');
    fireEvent.press(screen.getByTestId('line-submit'));
    expect(createGoodsReceivedDetail.mock.calls[0][0]).toMatchObject({ [key]: '5', order_amt: shown('line-order_amt'), net_amt: shown('line-net_amt') });
  });

  it('keeps the keyboards of Qty, Price and Disc %', async () => {
    mockParams = { id: '5' };
    show(<CreateGoodReceivedNoteLine />);
    await act(async () => {});
    // `undefined` is right for Qty: the field sets no keyboard type of its own, unlike the other
    // two.
    expect(['line-qty', 'line-price', 'line-disc_percent_01'].map((id) => screen.getByTestId(id).props.keyboardType)).toEqual([undefined, 'numeric', 'numeric']);
  });

  // Empty and zero are not malformed numbers, so neither gets a mark; the submit itself refuses
  // them, with a message that lacks the "Qty:" prefix.
  it.each(['', '0'])('refuses a Qty of %p with "Quantity is required", unmarked, and posts nothing', async (typed) => {
    mockParams = { id: '5' };
    show(<CreateGoodReceivedNoteLine />);
    await act(async () => {});
    typeKeys('line-qty', typed);
    expect(screen.queryByTestId('line-qty-mark')).toBeNull();
    fireEvent.press(screen.getByTestId('line-submit'));
    expect(alerts()).toEqual([['Validation Error', 'Quantity is required']]);
    expect(createGoodsReceivedDetail).not.toHaveBeenCalled();
  });

  it('"Update" sends the Qty the field shows', async () => {
    mockParams = { id: '5', dtlID: '12' };
    show(<EditGoodReceivedNoteLine />);
    // The line arrives after mounting, as a server answer would. `detailsItemLineId` has to match
    // the route's `dtlID`, because the edit screen shows no value before its own line is there.
    await act(async () => useGoodsReceivedStore.setState({ goodsReceivedDetailsItem: line12, detailsItemLineId: '12' }));
    typeKeys('line-qty', '7');
    fireEvent.press(screen.getByTestId('line-submit'));
    // The second argument is the body. The amount is worked out again from the typed quantity and
    // the loaded price: 7 × 4 = 28.00.
    expect(updateGoodsReceivedDetail.mock.calls[0][1]).toMatchObject({ qty: '7', order_amt: '28.00' });
  });

  it('sends no line while the ETD shows "Not a valid date", and the typed day once it is real', async () => {
    mockParams = { id: '5' };
    show(<GoodReceivedNoteLine />);
    await act(async () => {});
    // With a quantity in place, the date is all that can stop the submit.
    typeKeys('line-qty', '1');
    // Typed as bare digits, day first: 31 February 2027, which does not exist. The later 28022027
    // is a real day.
    typeKeys('line-etd', '31022027');
    expect(screen.getByText('Not a valid date')).toBeTruthy();
    fireEvent.press(screen.getByTestId('line-submit'));
    expect(createGoodsReceivedDetail).not.toHaveBeenCalled();
    typeKeys('line-etd', '28022027');
    fireEvent.press(screen.getByTestId('line-submit'));
    // The line's ETD is held as a date string with the weekday, unlike the year-month-day form
    // used for a batch.
    expect(createGoodsReceivedDetail.mock.calls[0][0]).toMatchObject({ etd: 'Sun Feb 28 2027' });
  });
});

describe('the edit screens’ own line', () => {
  // A failed read comes back as a value and does not throw; its text is what the screen has to
  // show.
  const noServer = { kind: 'failed', text: 'No connection to the server. Check the connection and try again.', status: 0 };

  it.each([
    ['the edit-line screen', () => <EditGoodReceivedNoteLine />],
    ['the combined form in edit mode', () => <GoodReceivedNoteLine />],
  ])('%s shows no value until its line is read, a failed read with Try again, then that line', async (_screen, screenOf) => {
    mockParams = { id: '5', dtlID: '12' };
    // Each read fails until the test queues one good answer, which makes the retry the first to
    // succeed.
    const read = jest.fn(async (..._args: unknown[]) => noServer);
    // The form still holds what another line screen left, ETD included.
    useGoodsReceivedStore.setState((state) => ({ formData: { ...state.formData, qty: '99', etd: 'Fri Jan 01 2027' }, fetchGoodsReceivedDetailsItem: read }) as never);
    show(screenOf());
    // Checked before any promise settles: the very first render must already hide the form, or the
    // 99 left in the store would flash up as this line's quantity.
    expect(screen.getByTestId('document-reading')).toBeTruthy();
    expect(screen.queryByTestId('line-form')).toBeNull();
    await act(async () => {});
    expect(screen.getByText('This line could not be read')).toBeTruthy();
    expect(screen.getByText(noServer.text)).toBeTruthy();
    // The failure is told on the screen itself, so no alert may come on top of it.
    expect(alerts()).toEqual([]);

    // A good read does two things: it puts the line and its id into the store, and it answers with
    // the outcome. Both are needed here because the real action that would fill the store is
    // mocked.
    read.mockImplementationOnce(async () => {
      useGoodsReceivedStore.setState({ goodsReceivedDetailsItem: line12, detailsItemLineId: '12' });
      return { kind: 'read', data: line12 } as never;
    });
    await act(async () => fireEvent.press(screen.getByTestId('document-read-failed-try-again')));
    expect(shown('line-qty')).toBe('2');
    // An ETD the line does not carry is none: the combined form's field shows it empty.
    expect(useGoodsReceivedStore.getState().formData.etd).toBe('');
    // Only the combined form has an ETD field, so on the edit-line screen the store check above
    // has to do.
    if (screen.queryByTestId('line-etd')) expect(shown('line-etd')).toBe('');
  });
});

it('keeps "Create Batch Number" and the batch Save off while a write of the document runs', async () => {
  mockParams = { id: '5' };
  show(<CreateGoodReceivedNoteLine />);
  await act(async () => {});
  fireEvent.press(screen.getByTestId('line-create-batch'));
  // Save is on although the batch fields are still empty: missing values are refused when it is
  // pressed, not by disabling it.
  expect(screen.getByTestId('batch-save')).toBeEnabled();
  // Raises the store's shared write flag directly, as a line or batch write under way would. Both
  // buttons follow it, so a batch cannot be queued behind another write.
  await act(async () => useGoodsReceivedStore.setState({ isUpdateLoading: true }));
  expect(screen.getByTestId('line-create-batch')).toBeDisabled();
  expect(screen.getByTestId('batch-save')).toBeDisabled();
  await act(async () => useGoodsReceivedStore.setState({ isUpdateLoading: false }));
  expect(screen.getByTestId('line-create-batch')).toBeEnabled();
});
