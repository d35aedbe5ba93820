/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DefaultTheme, ThemeProvider } from 'expo-router';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ItemWithUoms } from '../../../core/items/ItemWithUoms';
import { REFUSED_COUNTS, typeKeys } from '../../../test/typing/typeKeys';
import { useGoodsReceivedStore } from '../../useGoodsReceivedStore';
import { GoodsReceivedDetailAdd } from '../GoodsReceivedDetailAdd';
import { GoodsReceivedDetailEdit } from '../GoodsReceivedDetailEdit';
import { getItemById } from '../../../core/items/getItemById';
import { keepBatchLocally } from '../keepBatchLocally';
import { header, item, savedLine, taxList } from './lineFixtures';

// Jest lifts these mocks above the imports, so the factory has to require its double itself and
// cannot use an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../test/doubles/bottomSheet'));
// Only the one function is replaced, the module's other exports stay real. By default it answers
// true, that the batch was kept on the device; a test that needs a failure overrides it once.
jest.mock('../keepBatchLocally', () => ({ ...jest.requireActual('../keepBatchLocally'), keepBatchLocally: jest.fn(async () => true) }));
// Has no default answer, so a test that leads to a second read of the item must supply one.
jest.mock('../../../core/items/getItemById', () => ({ getItemById: jest.fn() }));

const keep = keepBatchLocally as jest.Mock;
const reread = getItemById as jest.Mock;
/**
 * These replace the server actions inside the real store; the rest of its state works as in the
 * app. A bare jest.fn calls neither callback, so each test decides whether a write succeeds or
 * fails by calling onSuccess or onError itself.
 */
const actions = {
  createGoodsReceivedDetail: jest.fn(),
  updateGoodsReceivedDetail: jest.fn(),
  createBatchNo: jest.fn(),
  fetchGoodsReceivedDetails: jest.fn(),
};

/**
 * Supplies the theme and the insets directly, so the sheets draw at once without a navigator or a
 * measured screen.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider value={DefaultTheme as never}>
      <PaperProvider>
        <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: 0, right: 0 }}>{children}</SafeAreaInsetsContext.Provider>
      </PaperProvider>
    </ThemeProvider>
  );
}

/** The sheet as the details screen places it, redrawn with the store's item record. */
function AddSheet({ close }: { close: () => void }) {
  // Subscribes instead of taking a fixed item: a new batch changes the store's record, and the
  // sheet sees it only through this redraw.
  const selectedItem = useGoodsReceivedStore((state) => state.selectedItem);
  return <GoodsReceivedDetailAdd selectedItem={selectedItem} handleCloseDetailSheet={close} />;
}

/**
 * An item as a scan of its carton barcode gives it: unit 2 at 12 pieces. Overrides come last and
 * may replace the barcode row too.
 */
const scannedCarton = (overrides: Partial<ItemWithUoms> = {}) => item({ barcodeRow: { item_id: 2, barcode: '8', uom_id: 2, uom_rate: 12 }, ...overrides });

/**
 * The item goes into the store before the render, because AddSheet reads it on the first draw.
 * Returns the close mock for the test to check.
 */
async function openAdd(selected = scannedCarton()) {
  const close = jest.fn();
  useGoodsReceivedStore.setState({ selectedItem: selected });
  render(
    <Frame>
      <AddSheet close={close} />
    </Frame>,
  );
  // An empty async act lets effects and settled promises finish, so the presets are in place
  // before anything is checked.
  await act(async () => {});
  return close;
}

/**
 * Opens the field by its current text and picks another. The same text can stand in several
 * places, so the field is the first match and the option the last one drawn.
 */
const choose = async (current: string, next: string) => {
  fireEvent.press(screen.getAllByText(current)[0]);
  await act(async () => {});
  fireEvent.press(screen.getAllByText(next).at(-1)!);
  await act(async () => {});
};

/**
 * Sends the events in the order of a real field: focus, the text, then the end of editing, which
 * carries the text once more in its native event.
 */
const typeQuantity = async (text: string) => {
  const input = screen.getByTestId('line-quantity');
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'endEditing', { nativeEvent: { text } });
  await act(async () => {});
};

/**
 * Presses by label and sends no blur or end of editing first, so it also serves for a press made
 * while a field still has the focus.
 */
const submit = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await act(async () => {});
};

/**
 * Reads the first call only. The create actions take the body first, while the update takes the
 * line id first, so its body is at 1.
 */
const sentPayload = (mock: jest.Mock, at = 0) => mock.mock.calls[0][at] as Record<string, unknown>;
/**
 * Leaves out the buttons, whose functions could not be compared by value.
 */
const alertCalls = () => (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);

// The store is one object for the whole test file, so the parts a test changes are put back here.
// clearAllMocks forgets calls but keeps implementations, which is why keepBatchLocally still
// answers true.
beforeEach(() => {
  jest.clearAllMocks();
  useGoodsReceivedStore.setState({ ...actions, goodsReceivedListByID: header(), taxList, isUpdateLoading: false, selectedItem: null });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('add-line sheet', () => {
  it('presets the scanned carton, the first location and its batch, the cost price and tax, and posts the line', async () => {
    const close = await openAdd();
    expect(screen.getByText('CTN [12]')).toBeTruthy();
    expect(screen.getByText('STORE-A')).toBeTruthy();
    expect(screen.getByText('No Batch  [21]')).toBeTruthy();
    // Quantity is the one value without a preset, and its message stands before anything is typed.
    expect(screen.getByText('Quantity is required')).toBeTruthy();

    await typeQuantity('3');
    // Calls onSuccess before the action settles, so what follows the write has run by the end of
    // submit.
    actions.createGoodsReceivedDetail.mockImplementationOnce(async (_body, onSuccess: () => void) => onSuccess());
    await submit('Add Item');
    // 3 × 118.50 (the first valid carton row of the division) = 355.50, SR 6 % = 21.33.
    expect(sentPayload(actions.createGoodsReceivedDetail)).toMatchObject({
      hdr_id: 7,
      location_id: 1,
      uom_id: 2,
      uom_rate: 12,
      qty: '3',
      price: '118.5',
      batch_no: '',
      tax_group_id: 1,
      order_amt: '355.5',
      tax_amt: '21.33',
      net_amt: '376.83',
    });
    // A saved line has four effects: the message, the closed sheet, a new read of the lines and an
    // empty selectedItem. The read takes the id as the string '7', though the payload carries
    // hdr_id as the number 7.
    expect(alertCalls()).toEqual([['Success', 'Item added to Goods Received.']]);
    expect(close).toHaveBeenCalled();
    expect(actions.fetchGoodsReceivedDetails).toHaveBeenCalledWith('7');
    expect(useGoodsReceivedStore.getState().selectedItem).toBeNull();
  });

  it('keeps what was typed when the server refuses the line', async () => {
    await openAdd();
    await typeQuantity('2');
    // An empty server text makes the sheet use its own message.
    actions.createGoodsReceivedDetail.mockImplementationOnce(async (_body, _ok, onError: (text: string) => void) => onError(''));
    await submit('Add Item');
    expect(alertCalls()).toEqual([['Error', 'Failed to add item.']]);
    // The item stays chosen, so the typed line can be sent again.
    expect(useGoodsReceivedStore.getState().selectedItem).not.toBeNull();
  });

  it('gives way to the lines read again when the line write got no answer, after telling it once', async () => {
    const close = await openAdd();
    await typeQuantity('2');
    const noAnswer = 'The server did not answer within 60 seconds. The change may or may not have been saved.';
    // The timedOut flag is what sets this apart from a refusal. The line may already be saved, and
    // sending it again could add it twice, so the sheet closes instead of keeping the input.
    actions.createGoodsReceivedDetail.mockImplementationOnce(async (_body, _ok, onError: (text: string, failure: unknown) => void) =>
      onError(noAnswer, { timedOut: true }),
    );
    await submit('Add Item');
    expect(alertCalls()).toEqual([['Error', noAnswer]]);
    expect(close).toHaveBeenCalled();
    expect(useGoodsReceivedStore.getState().selectedItem).toBeNull();
  });

  it('drops a batch the new location does not offer, and chooses a new batch only at the line location', async () => {
    await openAdd();
    // The batch of STORE-A does not belong to STORE-B, so the line moves to the batch that STORE-B
    // offers.
    await choose('STORE-A', 'STORE-B');
    expect(screen.getByText('B001 (01-02-2027) [22]')).toBeTruthy();

    // A new batch for STORE-A joins the item record but is not chosen for a STORE-B line.
    fireEvent.press(screen.getByTestId('add-batch'));
    await act(async () => {});
    // This changes the location inside the batch form only; the line itself stays at STORE-B,
    // which the check after Save relies on.
    await choose('STORE-B', 'STORE-A');
    fireEvent.changeText(screen.getByTestId('batch-no'), 'NEW-A');
    // A batch row as the server answers it. Location and batch number vary, and location decides
    // whether the line takes the batch.
    const newRow = (id: number, location: number, batch: string) => ({
      id,
      item_id: 2,
      location_id: location,
      company_id: 1,
      batch_no: batch,
      serial_no: '',
      expiry_date: '1970-01-01 00:00:00',
      balance_qty: 0,
    });
    actions.createBatchNo.mockImplementationOnce(async (_body, onSuccess: (row: unknown) => void) => onSuccess(newRow(900001, 1, 'NEW-A')));
    // The server has the batch but the device did not keep it.
    keep.mockResolvedValueOnce(false);
    await submit('Save');
    expect(sentPayload(actions.createBatchNo)).toMatchObject({ batchNo: 'NEW-A', location_id: 1, item_id: 2, companyId: 1, quantity: 0 });
    expect(alertCalls()).toEqual([['Error', 'The new batch could not be kept on this device.']]);
    // The failed local copy costs only the message: the row still joins the item in the store, and
    // the line keeps B001.
    expect(useGoodsReceivedStore.getState().selectedItem?.inventory.map((row) => row.id)).toContain(900001);
    expect(screen.getByText('B001 (01-02-2027) [22]')).toBeTruthy();

    // One for the line's own location is chosen.
    fireEvent.press(screen.getByTestId('add-batch'));
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('batch-no'), 'NEW-B');
    actions.createBatchNo.mockImplementationOnce(async (_body, onSuccess: (row: unknown) => void) => onSuccess(newRow(900002, 2, 'NEW-B')));
    await submit('Save');
    // The label is batch number, expiry and balance. An expiry of 1970-01-01 counts as none and
    // leaves its place empty, hence the two spaces before [0].
    expect(screen.getByText('NEW-B  [0]')).toBeTruthy();
  });
});

describe('edit-line sheet', () => {
  // Draws the sheet with a fixed item, so later changes of the store's item do not reach it.
  const openEdit = async (selected: ItemWithUoms, line = savedLine()) => {
    const onSave = jest.fn();
    render(
      <Frame>
        <GoodsReceivedDetailEdit selectedItem={selected} item={line} onSave={onSave} />
      </Frame>,
    );
    await act(async () => {});
    return onSave;
  };

  // The saved price of 50 gives way to the cost row's 118.50. The discount sent is the sum of both
  // steps, 23.70 + 10.67 = 34.37, and the net is 202.63 + 12.16 = 214.79.
  it('preloads the line and reprices it from the cost rows, discounts kept', async () => {
    const onSave = await openEdit(item());
    expect(screen.getByText('STORE-B')).toBeTruthy();
    expect(screen.getByText('B001 (01-02-2027) [22]')).toBeTruthy();
    expect(screen.getByText('CTN [12]')).toBeTruthy();
    actions.updateGoodsReceivedDetail.mockImplementationOnce(async (_id, _body, onSuccess: () => void) => onSuccess());
    await submit('Edit Item');
    expect(actions.updateGoodsReceivedDetail.mock.calls[0][0]).toBe(9001);
    // 2 × 118.50 = 237; 10 % = 23.70, then 5 % of 213.30 = 10.665 → 10.67; net 202.63, SR 6 % = 12.16.
    expect(sentPayload(actions.updateGoodsReceivedDetail, 1)).toMatchObject({
      price: '118.5',
      qty: '2',
      batch_no: 'B001',
      order_amt: '237',
      disc_amt: '34.37',
      tax_amt: '12.16',
      net_amt: '214.79',
      remark: 'first\nthird',
    });
    expect(alertCalls()).toEqual([['Success', 'Item edited to Goods Received.']]);
    expect(onSave).toHaveBeenCalled();
  });

  it('keeps the saved price without a qualifying cost row and the line own tax group outside the purchase groups', async () => {
    // Without cost rows there is nothing to reprice from, so the line's own 50 stands. The
    // discount is 10 + 4.50 = 14.50, and the net is 85.50 + 8.55 = 94.05.
    await openEdit(item({ item_cost: [] }), savedLine({ taxGroupId: 3 }));
    actions.updateGoodsReceivedDetail.mockImplementationOnce(async () => {});
    await submit('Edit Item');
    // 2 × 50 = 100, less 10 then 5 % = 85.50; SST 10 % = 8.55.
    expect(sentPayload(actions.updateGoodsReceivedDetail, 1)).toMatchObject({
      price: '50',
      order_amt: '100',
      disc_amt: '14.5',
      tax_group_id: 3,
      tax_amt: '8.55',
      net_amt: '94.05',
    });
  });

  it('after a new batch reads the item again without the preload: the line unit returns, the batch is chosen and kept', async () => {
    // Follows the store, because the item read again after the new batch arrives there and not
    // through a test prop.
    function EditSheet() {
      const selectedItem = useGoodsReceivedStore((state) => state.selectedItem);
      return <GoodsReceivedDetailEdit selectedItem={selectedItem} item={savedLine()} onSave={jest.fn()} />;
    }
    useGoodsReceivedStore.setState({ selectedItem: item() });
    render(
      <Frame>
        <EditSheet />
      </Frame>,
    );
    await act(async () => {});
    // Moves the unit away from the saved carton, so that its return after the second read can be
    // seen.
    await choose('CTN [12]', 'PCS [1]');
    await typeQuantity('4');

    fireEvent.press(screen.getByTestId('add-batch'));
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('batch-no'), 'NEW-B');
    const row = { id: 900003, item_id: 2, location_id: 2, company_id: 1, batch_no: 'NEW-B', serial_no: '', expiry_date: '1970-01-01 00:00:00', balance_qty: 0 };
    actions.createBatchNo.mockImplementationOnce(async (_body, onSuccess: (data: unknown) => void) => onSuccess(row));
    // The device did not keep the row, so the item read again lacks it.
    keep.mockResolvedValueOnce(false);
    // This record lacks NEW-B, so the batch can be on the list only if the sheet adds the server's
    // row to it.
    reread.mockResolvedValueOnce(item());
    await submit('Save');
    expect(reread).toHaveBeenCalledWith(2);
    expect(alertCalls()).toEqual([['Error', 'The new batch could not be kept on this device.']]);
    expect(screen.getByText('NEW-B  [0]')).toBeTruthy();
    // The changed unit is back at the line's carton, while the quantity of 4 typed before survives
    // into the payload below.
    expect(screen.getByText('CTN [12]')).toBeTruthy();

    actions.updateGoodsReceivedDetail.mockImplementationOnce(async () => {});
    await submit('Edit Item');
    expect(sentPayload(actions.updateGoodsReceivedDetail, 1)).toMatchObject({ batch_no: 'NEW-B', qty: '4', uom_id: 2 });
  });

  it('shows the item search again when the item cannot be read after a new batch', async () => {
    useGoodsReceivedStore.setState({ selectedItem: item() });
    await openEdit(item());
    fireEvent.press(screen.getByTestId('add-batch'));
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('batch-no'), 'X');
    actions.createBatchNo.mockImplementationOnce(async (_body, onSuccess: (data: unknown) => void) => onSuccess({ id: 1, location_id: 2 }));
    // Null means the item was not found on the second read.
    reread.mockResolvedValueOnce(null);
    await submit('Save');
    // The sheet was given a fixed item, so the store is where the outcome shows.
    expect(useGoodsReceivedStore.getState().selectedItem).toBeNull();
  });
});

describe('typed values of the line sheets', () => {
  // A function, not an element, so each use looks up the field as last drawn.
  const quantity = () => screen.getByTestId('line-quantity');

  // Each case pairs a text the field must refuse with the mark it shows for it.
  it.each(REFUSED_COUNTS)('keeps %p typed key by key as typed and marks it; "Add Item" with the keyboard up sends nothing until it is corrected', async (typed, mark) => {
    await openAdd();
    typeKeys(quantity, typed);
    await act(async () => {});
    expect(quantity().props.value).toBe(typed);
    await submit('Add Item');
    expect(actions.createGoodsReceivedDetail).not.toHaveBeenCalled();
    expect(screen.getByText(mark)).toBeTruthy();
    // The batch form takes the sheet's place and gives it back: the text and its mark are still there.
    fireEvent.press(screen.getByTestId('add-batch'));
    await act(async () => {});
    await submit('Cancel');
    // Both facts are compared in one array, so a failure shows the text and the mark together.
    expect([quantity().props.value, screen.queryByText(mark) !== null]).toEqual([typed, true]);
    // One valid text is enough to lift the mark and let the same sheet send.
    fireEvent.changeText(quantity(), '3');
    await act(async () => {});
    expect(screen.queryByText(mark)).toBeNull();
    actions.createGoodsReceivedDetail.mockImplementationOnce(async () => {});
    await submit('Add Item');
    expect(sentPayload(actions.createGoodsReceivedDetail).qty).toBe('3');
  });

  it('refuses an emptied Quantity and 0 with "Quantity is required"', async () => {
    await openAdd();
    // Both texts are tried in one open sheet, so the second also shows that a refusal leaves the
    // field usable.
    for (const typed of ['', '0']) {
      typeKeys(quantity, typed);
      await submit('Add Item');
      expect([quantity().props.value, screen.queryByText('Quantity is required') !== null]).toEqual([typed, true]);
    }
    expect(actions.createGoodsReceivedDetail).not.toHaveBeenCalled();
  });

  it('sends the quantity typed on the edit sheet when "Edit Item" is pressed with the focus still in the field', async () => {
    render(
      <Frame>
        <GoodsReceivedDetailEdit selectedItem={item()} item={savedLine()} onSave={jest.fn()} />
      </Frame>,
    );
    await act(async () => {});
    // No end of editing follows, so the sheet has to take the value from the keystrokes.
    typeKeys(quantity, '7');
    expect(quantity().props.value).toBe('7');
    actions.updateGoodsReceivedDetail.mockImplementationOnce(async () => {});
    await submit('Edit Item');
    expect(sentPayload(actions.updateGoodsReceivedDetail, 1).qty).toBe('7');
  });

  it('keeps a retyped expiry that is short of a day as typed, marked, stores no new day, and keeps it while the batch form is away', async () => {
    await openAdd();
    fireEvent.press(screen.getByTestId('add-batch'));
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('batch-no'), 'NB-10');
    // Both date fields share this placeholder; the expiry is drawn first.
    const expiry = () => screen.getAllByPlaceholderText('DD/MM/YYYY')[0];
    // A full date goes in first, so there is an older valid day that a careless Save could send in
    // place of the unfinished text.
    fireEvent.changeText(expiry(), '04052027');
    // Four digits make only day and month, 15/05, which is no date yet.
    typeKeys(expiry, '1505');
    expect(expiry().props.value).toBe('15/05');
    await submit('Save');
    expect(actions.createBatchNo).not.toHaveBeenCalled();
    expect(screen.getByText('Not a valid date')).toBeTruthy();
    await submit('Cancel');
    fireEvent.press(screen.getByTestId('add-batch'));
    await act(async () => {});
    // The text and its mark come back after Cancel, so the batch form's input outlives the form on
    // screen.
    expect([expiry().props.value, screen.queryByText('Not a valid date') !== null]).toEqual(['15/05', true]);
    await submit('Save');
    expect(actions.createBatchNo).not.toHaveBeenCalled();
    // Completes the date: 15052027 is read day first and sent as 2027-05-15.
    typeKeys(expiry, '15052027');
    await submit('Save');
    expect(sentPayload(actions.createBatchNo)).toMatchObject({ batchNo: 'NB-10', expiryDate: '2027-05-15' });
  });

  it('sends no new batch while a date shows "Not a valid date", and trims the batch number', async () => {
    await openAdd();
    fireEvent.press(screen.getByTestId('add-batch'));
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('batch-no'), ' LOT-7 ');
    const [expiry] = screen.getAllByPlaceholderText('DD/MM/YYYY');
    // Has all eight digits, but 31 February does not exist, so length alone does not make a date
    // valid.
    fireEvent.changeText(expiry, '31022027');
    expect(screen.getByText('Not a valid date')).toBeTruthy();
    await submit('Save');
    expect(actions.createBatchNo).not.toHaveBeenCalled();
    // 28022027 is a real day and goes out as 2027-02-28; the spaces round LOT-7 are gone from the
    // payload.
    fireEvent.changeText(expiry, '28022027');
    await submit('Save');
    expect(sentPayload(actions.createBatchNo)).toMatchObject({ batchNo: 'LOT-7', expiryDate: '2027-02-28' });
  });
});
