/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { eq } from 'drizzle-orm';
import { Alert, ToastAndroid } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { db } from '../../../core/database/db';
import { stkCountDtl } from '../../../core/database/schema';
import type { ItemWithUoms } from '../../../core/items/ItemWithUoms';
import { REFUSED_COUNTS, typeKeys } from '../../../test/typing/typeKeys';
import { useStockCountStore } from '../../useStockCountStore';
import { StockCountDetail } from '../StockCountDetail';

// Jest lifts this call above the imports, so the factory loads what it needs with require. The
// scroll view is replaced by React Native's own, laid over the shared double.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('../../../test/doubles/bottomSheet'),
  BottomSheetScrollView: require('react-native').ScrollView,
}));

/**
 * The row id is ten times the unit id, so code that mixes the two up fails here: unit 2 has row id
 * 20.
 */
const unit = (uom_id: number, code: string, rate: number, barcode: string) => ({
  id: uom_id * 10,
  item_id: 1,
  uom_id,
  uom_rate: rate,
  uom_code: code,
  uom_description: code,
  barcodes: [barcode],
  barcode,
});

/** Counted in pieces and cartons of 12; its one batch row carries a date-only expiry. */
function widget(inventory: ItemWithUoms['inventory'] = [batchRow]): ItemWithUoms {
  return {
    id: 1,
    code: 'ITM-1',
    description: 'Red widget',
    barcode: '1000',
    dimension: '10x10',
    barcodeRow: null,
    inventory,
    item_uom: [unit(1, 'PCS', 1, '1000'), unit(2, 'CTN', 12, 'CTN-111')],
    item_cost: [],
  } as unknown as ItemWithUoms;
}
/**
 * widget uses this as its default argument, which is read on each call, so it may be declared
 * after the function.
 */
const batchRow = {
  id: 3,
  item_id: 1,
  location_id: 11,
  company_id: 1,
  batch_no: 'LOT-7',
  expiry_date: '2027-05-31',
  balance_qty: 9,
  shelf_id: 2,
  serial_no: '',
  stock_rotation_id: 3,
};

/**
 * Reads the table itself, not the store's state, so the tests check what was really written for
 * count 1.
 */
const storedRows = () => db.select().from(stkCountDtl).where(eq(stkCountDtl.hdr_id, 1));
/**
 * The async act lets promises and state updates started by the press settle before the next
 * expectation.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

/**
 * Each call renders a new sheet with its own mocks. rerender keeps those mocks and gives the
 * mounted sheet another item, which is what the last test relies on.
 */
async function show(item: ItemWithUoms) {
  const props = { setEditSelectedItem: jest.fn(), handleCloseAddDetailSheet: jest.fn() };
  const view = render(
    <PaperProvider>
      <StockCountDetail selectedItem={item} {...props} />
    </PaperProvider>,
  );
  // Lets work started on mount finish before a test touches the screen.
  await act(async () => {});
  const rerender = (next: ItemWithUoms) =>
    view.rerender(
      <PaperProvider>
        <StockCountDetail selectedItem={next} {...props} />
      </PaperProvider>,
    );
  return { ...props, rerender };
}

let alert: jest.SpyInstance;
// Order matters: the table is emptied and the store cleared first, then count 1 is set as open,
// and only then are its details loaded, so each test starts with no lines in either place.
beforeEach(async () => {
  // Keeps alerts from opening and records their arguments; toasts are only silenced.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  await db.delete(stkCountDtl);
  useStockCountStore.getState().clear();
  // The id must match the one loaded below and read by storedRows. Location 11 is the one saved
  // lines are expected to carry.
  useStockCountStore.setState((state) => ({ header: { ...state.header, id: 1 }, activeLocationId: 11 }));
  await useStockCountStore.getState().loadStockCountDetails(1);
});
afterEach(() => jest.restoreAllMocks());

it('saves pieces and cartons as one total in the unit of rate 1, with the batch row as stored', async () => {
  // 5 pieces and two presses on the carton's plus make 5 + 2 x 12 = 29.
  const sheet = await show(widget());
  await press('Confirm Batch');
  expect(screen.getByTestId('batch-summary')).toHaveTextContent('LOT-7 31-05-2027');
  fireEvent.changeText(screen.getByTestId('count-PCS-input'), '5');
  fireEvent.press(screen.getByTestId('count-CTN-plus'));
  fireEvent.press(screen.getByTestId('count-CTN-plus'));
  // The carton presses must leave the typed pieces alone.
  expect(screen.getByTestId('count-PCS-input').props.value).toBe('5');
  expect(screen.getByTestId('count-total')).toHaveTextContent('Total Quantity: 29 PCS');

  // A double tap stores one line.
  await act(async () => {
    // Both presses fall into one act, the second before the first save has been awaited.
    fireEvent.press(screen.getByText('Save Stock Count Record'));
    fireEvent.press(screen.getByText('Save Stock Count Record'));
  });
  const rows = await storedRows();
  expect(rows).toHaveLength(1);
  // The count is stored in the unit of rate 1, while expiry, shelf and rotation come over from the
  // batch row unchanged, with the expiry still date-only.
  expect(rows[0]).toMatchObject({ qty: 29, uom_id: 1, uom_rate: 1, batch_no: 'LOT-7', expiry_date: '2027-05-31', shelf_id: 2, stock_rotation_id: 3, location_id: 11 });
  expect(sheet.handleCloseAddDetailSheet).toHaveBeenCalledTimes(1);

  // The same batch again goes to the existing line, whatever form its expiry is stored in.
  const again = await show(widget());
  await press('Confirm Batch');
  expect(again.setEditSelectedItem).toHaveBeenCalledWith(expect.objectContaining({ id: rows[0].id, qty: 29 }));
  // The entry step does not open, so no second line can be stored for this batch.
  expect(screen.queryByText('Save Stock Count Record')).toBeNull();
});

it('counts units of 100 g and of a quarter kilo exactly', async () => {
  // KG has rate 1, so totals are stored in kilos but shown in the unit with the smallest rate,
  // 100G.
  const sugar = { ...widget(), item_uom: [unit(61, 'KG', 1, 'KG-1'), unit(62, '100G', 0.1, 'G-100'), unit(63, 'QTR', 0.25, 'Q-250')] } as ItemWithUoms;
  await show(sugar);
  await press('Confirm Batch');
  fireEvent.changeText(screen.getByTestId('count-100G-input'), '7');
  // 7 x 0.1 is 0.7 kg, shown as 7 units of 100 g.
  expect(screen.getByTestId('count-total')).toHaveTextContent('Total Quantity: 7 100G');
  fireEvent.changeText(screen.getByTestId('count-QTR-input'), '2');
  // 2 x 0.25 adds 0.5 kg; 1.2 kg is 12 units of 100 g.
  expect(screen.getByTestId('count-total')).toHaveTextContent('Total Quantity: 12 100G');
  await press('Save Stock Count Record');
  // Summed in floating point the stored total would be 1.2000000000000002.
  expect((await storedRows())[0]).toMatchObject({ qty: 1.2, uom_id: 61 });
});

it('takes a typed batch without surrounding blanks, refuses blanks only, and finds it again as typed without them', async () => {
  await show(widget([]));
  // Without inventory there is nothing to pick from, so the typed fields are there at once.
  expect(screen.queryByText('Select from List')).toBeNull();
  fireEvent.changeText(screen.getByTestId('typed-batch'), '   ');
  await press('Confirm Batch');
  // The message and the buttons are passed on as undefined, and the match covers all three
  // arguments.
  expect(alert).toHaveBeenCalledWith('Batch number is required', undefined, undefined);
  expect(screen.queryByText('Save Stock Count Record')).toBeNull();

  fireEvent.changeText(screen.getByTestId('typed-batch'), 'LOT-9 ');
  await press('Confirm Batch');
  // The anchored pattern also rules out an expiry behind the batch.
  expect(screen.getByTestId('batch-summary')).toHaveTextContent(/^LOT-9$/);
  await press('Save Stock Count Record');
  const rows = await storedRows();
  // No expiry is stored as the first day of 1970, and a save without any count typed stores a line
  // of 0.
  expect(rows).toEqual([expect.objectContaining({ batch_no: 'LOT-9', expiry_date: '1970-01-01 00:00:00', qty: 0, location_id: 11 })]);

  const again = await show(widget([]));
  // The blank is in front this time, behind it before; both must lead to the same line.
  fireEvent.changeText(screen.getAllByTestId('typed-batch').at(-1)!, ' LOT-9');
  await act(async () => fireEvent.press(screen.getAllByText('Confirm Batch').at(-1)!));
  expect(again.setEditSelectedItem).toHaveBeenCalledWith(expect.objectContaining({ id: rows[0].id }));
});

describe('a typed count', () => {
  // Returns a function, not the field, so each use looks up the field as it is rendered at that
  // moment.
  const typedIn = (code: string) => () => screen.getByTestId(`count-${code}-input`);

  // Typed into PCS after a carton (12 pieces): the field, its mark, the total and what a save stores.
  it.each(REFUSED_COUNTS)('%p typed key by key stays as typed and marked; the total keeps the last count taken and no save stores it', async (typed, mark, lastTaken) => {
    await show(widget());
    await press('Confirm Batch');
    // Gives the total a part that must survive the refused text: 12 pieces from the carton.
    fireEvent.press(screen.getByTestId('count-CTN-plus'));
    typeKeys(typedIn('PCS'), typed);
    expect([typedIn('PCS')().props.value, screen.getByTestId('count-PCS-mark').props.children]).toEqual([typed, mark]);
    // The refused text does not count, so the total is the last accepted pieces plus the carton's
    // 12.
    expect(screen.getByTestId('count-total')).toHaveTextContent(`Total Quantity: ${lastTaken + 12} PCS`);
    await press('Save Stock Count Record');
    expect(await storedRows()).toEqual([]);
    // A valid count lifts the mark and with it the block on saving: 5 + 12 = 17.
    fireEvent.changeText(typedIn('PCS')(), '5');
    await press('Save Stock Count Record');
    expect((await storedRows()).map((row) => row.qty)).toEqual([17]);
  });

  it('marks a carton count whose total in pieces the device cannot hold, offers the number pad, and stores nothing', async () => {
    await show(widget());
    await press('Confirm Batch');
    fireEvent.changeText(typedIn('PCS')(), '999999999999999');
    // The pieces alone still fit, but 12 times this figure is about 1.2 x 10^16, above the
    // 9007199254740991 up to which JavaScript holds whole numbers exactly. The carton count is
    // refused and the total stays at the pieces.
    fireEvent.changeText(typedIn('CTN')(), '999999999999999');
    expect(screen.getByTestId('count-CTN-mark').props.children).toBe('Too large a number');
    expect(screen.getByTestId('count-total')).toHaveTextContent('Total Quantity: 999999999999999 PCS');
    expect(screen.getByRole('button', { name: 'Save Stock Count Record' })).toBeDisabled();
    await press('Save Stock Count Record');
    expect(await storedRows()).toEqual([]);
    expect(typedIn('CTN')().props.keyboardType).toBe('number-pad');
  });

  it('counts an emptied field as 0, unmarked, and leaves it empty once the field is left', async () => {
    await show(widget());
    await press('Confirm Batch');
    fireEvent.changeText(typedIn('PCS')(), '7');
    // Emptying the field must take back the 7, not keep it as the last count taken.
    fireEvent.changeText(typedIn('PCS')(), '');
    fireEvent(typedIn('PCS')(), 'blur');
    expect([typedIn('PCS')().props.value, screen.queryByTestId('count-PCS-mark')]).toEqual(['', null]);
    await press('Save Stock Count Record');
    // A line is stored with quantity 0; an empty field does not mean no line.
    expect((await storedRows()).map((row) => row.qty)).toEqual([0]);
  });
});

it('goes on from a typed batch only with a real expiry day or none', async () => {
  await show(widget([]));
  fireEvent.changeText(screen.getByTestId('typed-batch'), 'LOT-9');
  // The day comes first, so this is 31 February, which does not exist.
  fireEvent.changeText(screen.getByTestId('typed-expiry'), '31/02/2027');
  expect(screen.getByText('Not a valid date')).toBeTruthy();
  await press('Confirm Batch');
  // Still at the batch step: the save button belongs to the step after it.
  expect(screen.queryByText('Save Stock Count Record')).toBeNull();

  fireEvent.changeText(screen.getByTestId('typed-expiry'), '28/02/2027');
  await press('Confirm Batch');
  await press('Save Stock Count Record');
  // Only the day is matched, because a typed expiry is stored with a time behind it.
  expect((await storedRows())[0].expiry_date).toMatch(/^2027-02-28/);
});

describe('one batch is one line', () => {
  // B001 of 01-02-2027 at the start of the day in the list; the same day typed stands for its end.
  const listed = { ...batchRow, id: 4, batch_no: 'B001', expiry_date: '2027-02-01 00:00:00' };
  // The listed batch needs no tap of its own; confirming is enough.
  const chooseListed = async () => {
    await press('Confirm Batch');
  };
  // Leaves the list for the typed fields, then enters the same batch and day by hand.
  const typeSameDay = async () => {
    await act(async () => fireEvent.press(screen.getAllByTestId('type-batch').at(-1)!));
    fireEvent.changeText(screen.getAllByTestId('typed-batch').at(-1)!, 'B001');
    fireEvent.changeText(screen.getAllByTestId('typed-expiry').at(-1)!, '01/02/2027');
    await act(async () => fireEvent.press(screen.getAllByText('Confirm Batch').at(-1)!));
  };

  it.each([
    ['chosen from the list, then typed', chooseListed, typeSameDay, '2027-02-01 00:00:00'],
    ['typed, then chosen from the list', typeSameDay, chooseListed, '2027-02-01 23:59:59'],
  ])('%s: the second entry opens the line of the first', async (_order, first, second, stored) => {
    // Run in both orders, since the stored form differs: the list's 00:00:00 or the typed
    // 23:59:59. The batch must be found by its day either way.
    await show(widget([listed]));
    await first();
    await press('Save Stock Count Record');
    const rows = await storedRows();
    expect(rows.map((row) => [row.batch_no, row.expiry_date])).toEqual([['B001', stored]]);

    const again = await show(widget([listed]));
    await second();
    expect(again.setEditSelectedItem).toHaveBeenCalledWith(expect.objectContaining({ id: rows[0].id }));
    // Finding the line must not write one: the table still holds the single row.
    expect(await storedRows()).toHaveLength(1);
  });
});

it('starts over at the batch step when another item comes in during entry', async () => {
  const sheet = await show(widget());
  await press('Confirm Batch');
  fireEvent.changeText(screen.getByTestId('count-remark'), 'top shelf');
  fireEvent.press(screen.getByTestId('count-CTN-plus'));
  // widget() builds a new object with the same id 1, so the sheet has to start over on a new
  // object, not only on a new id.
  await act(async () => sheet.rerender(widget()));
  expect(screen.getByText('Confirm Batch')).toBeTruthy();
  // Remark and counts sit behind the batch step, so it is confirmed again to see that both were
  // reset.
  await press('Confirm Batch');
  expect(screen.getByTestId('count-remark').props.value).toBe('');
  expect(screen.getByTestId('count-CTN-input').props.value).toBe('0');
});
