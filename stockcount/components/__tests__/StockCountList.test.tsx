/*
 * Checks the texts on a stock count's cards and how the list reacts to presses. The text functions
 * are called directly with units and quantities, while the list is rendered with lines built here
 * and a header put into the shared store. That header supplies the division's locations, and the
 * store's removeDetail is a mock, so a delete can be observed without a database. Alert is spied
 * on before each list test and restored after it; the tests run its buttons by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { StockCountDetailLine } from '../../types';
import { initialStockCountHeader, useStockCountStore } from '../../useStockCountStore';
import { cardBatchText, countQuantityText, StockCountList } from '../StockCountList';

/**
 * Units come in two shapes here: these display units carry uomRate for the text function, while
 * the unit helper builds the rows of a line with uom_rate.
 */
const PCS = { id: 1, code: 'PCS', description: 'Pieces', uomRate: 1, barcode: [] };
const CTN = { id: 2, code: 'CTN', description: 'Carton', uomRate: 12, barcode: [] };
const KG = { id: 61, code: 'KG', uomRate: 1 };
const G100 = { id: 62, code: '100G', uomRate: 0.1 };
const QTR = { id: 63, code: 'QTR', uomRate: 0.25 };
const unit = (uom_id: number, code: string, rate: number) => ({ id: uom_id, item_id: 1, uom_id, uom_rate: rate, uom: { id: uom_id, code, description: code } });

/**
 * Spreading the extras last lets a test override any default. The 1970 expiry stands for no
 * expiry, as the batch texts below show.
 */
function line(id: number, extra: Partial<StockCountDetailLine> = {}): StockCountDetailLine {
  return {
    id,
    qty: 24,
    description: `Line ${id}`,
    location_id: 11,
    batch_no: '',
    expiry_date: '1970-01-01 00:00:00',
    remark: '',
    item: { code: 'ITM-1', barcode: '1000' },
    item_uom: [unit(1, 'PCS', 1), unit(2, 'CTN', 12)],
    ...extra,
  } as unknown as StockCountDetailLine;
}

describe('card texts', () => {
  // 27 PCS split into 2 cartons of 12 and 3 left over, with the whole in brackets. A flag of 0
  // drops the split. At 24 the rest is nil, but "0 PCS" is still written.
  it.each([
    [24, 1, '2 CTN 0 PCS (24 PCS)'],
    [27, 1, '2 CTN 3 PCS (27 PCS)'],
    [27, 0, '27 PCS'],
  ])('shows %p base units with displayLargestUom %p as %p', (quantity, largest, shown) => {
    expect(countQuantityText(quantity, [PCS, CTN], largest)).toBe(shown);
  });

  // Rates below 1 make the smallest unit finer than the base unit: 1.3 KG is 1 KG and 3 × 0.1, or
  // 13 in all. Plain division gives 0.3 / 0.1 = 2.9999999999999996, so cutting off the decimals
  // would show 2 where 3 is expected.
  it.each([
    [0.3, [KG, G100], 1, '3 100G (3 100G)'],
    [1.3, [KG, G100], 1, '1 KG 3 100G (13 100G)'],
    [1.3, [KG, G100], 0, '13 100G'],
    [1.75, [PCS, QTR], 1, '1 PCS 3 QTR (7 QTR)'],
  ])('counts %p base units in units below the base unit', (quantity, units, largest, shown) => {
    expect(countQuantityText(quantity, units, largest)).toBe(shown);
  });

  // Only the day of the expiry is written, so a time at the start or the end of the day gives the
  // same text. Batch and expiry can each stand alone, and null means there is nothing to write.
  it.each([
    [{ batch_no: '', expiry_date: '1970-01-01 00:00:00' }, null],
    [{ batch_no: 'LOT-1', expiry_date: '1970-01-01 00:00:00' }, 'LOT-1'],
    [{ batch_no: 'LOT-1', expiry_date: '2027-05-31 23:59:59' }, 'LOT-1 31-05-2027'],
    [{ batch_no: '', expiry_date: '2027-05-31 00:00:00' }, '31-05-2027'],
  ])('writes the batch line of %j as %p', (stored, shown) => {
    expect(cardBatchText(stored)).toBe(shown);
  });
});

describe('the list', () => {
  const removeDetail = jest.fn(async () => true);
  const onPress = jest.fn();
  let alerts: jest.SpyInstance;

  // By default the first line lies in location 11, which the header's division lists, and the
  // second in 99, which it does not.
  async function show(readOnly: boolean, data = [line(1, { remark: 'top shelf' }), line(2, { location_id: 99 })]) {
    render(
      <PaperProvider>
        <StockCountList data={data} onPress={onPress} onRefresh={jest.fn()} refreshing={false} stickyHeaderIndices={[]} displayLargestUom={1} jumpTo={jest.fn()} readOnly={readOnly} />
      </PaperProvider>,
    );
    await act(async () => {});
  }

  beforeEach(() => {
    // This drops recorded calls but keeps removeDetail resolving to true.
    jest.clearAllMocks();
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    useStockCountStore.setState({
      removeDetail,
      header: { ...initialStockCountHeader, id: 9, division: { id: 1, code: 'MAIN', companyId: 1, locations: [{ id: 11, code: 'MAIN-A' }] } },
    });
  });
  afterEach(() => alerts.mockRestore());

  it('shows the location only when it is one of the division’s, and the remark when there is one', async () => {
    await show(false);
    expect(screen.getAllByText('(MAIN-A)')).toHaveLength(1);
    expect(screen.getByText('Remark: top shelf')).toBeTruthy();
    expect(screen.queryAllByText(/^Balance:/)).toHaveLength(0);
    expect(screen.getByTestId('count-line-qty-1')).toHaveTextContent('2 CTN 0 PCS (24 PCS)');
  });

  it('deletes a line only after "Delete", and a read-only count offers nothing', async () => {
    await show(false);
    fireEvent(screen.getByTestId('count-line-2'), 'longPress');
    // The mocked alert opens nothing, so its arguments are read from the recorded call and the
    // chosen button's handler is run directly.
    const [title, message, buttons] = alerts.mock.calls[0];
    expect([title, message]).toEqual(['Delete Record', 'Are you sure you want to delete this stock count detail?']);
    // Cancel may come without a handler, hence the optional call.
    buttons.find((button: { text: string }) => button.text === 'Cancel').onPress?.();
    expect(removeDetail).not.toHaveBeenCalled();
    await act(async () => buttons.find((button: { text: string }) => button.text === 'Delete').onPress());
    expect(removeDetail).toHaveBeenCalledWith(2);

    // Forgets the alert of the deletion above, so that the check below counts only the read-only
    // list.
    alerts.mockClear();
    await show(true);
    fireEvent(screen.getAllByTestId('count-line-1').at(-1)!, 'longPress');
    expect(alerts).not.toHaveBeenCalled();
    // Read-only blocks the long press alone; a normal press still hands over the line and 0.
    fireEvent.press(screen.getAllByTestId('count-line-1').at(-1)!);
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), 0);
  });

  it('shows the balance with its opening quantity when the line carries a stock row', async () => {
    // The balance of 10 and the opening 2 are added first: 12 PCS make exactly one carton.
    await show(false, [line(3, { inventory: { balance_qty: 10, ob_qty: 2 } as never })]);
    expect(screen.getByText('1 CTN 0 PCS (12 PCS)')).toBeTruthy();
  });

  it('adds balance and opening quantity exactly for a unit of 100 g', async () => {
    // The sum of 0.6 KG must read as 6 units of 0.1 and the counted 0.3 as 3. The two figures
    // differ, so one cannot pass for the other.
    const sugar = line(4, { qty: 0.3, item_uom: [unit(61, 'KG', 1), unit(62, '100G', 0.1)], inventory: { balance_qty: 0.4, ob_qty: 0.2 } as never } as never);
    await show(false, [sugar]);
    // In floating point 0.4 + 0.2 is 0.6000000000000001, which would add a stray "0 100G".
    expect(screen.getByText('6 100G (6 100G)')).toBeTruthy();
    expect(screen.getByTestId('count-line-qty-4')).toHaveTextContent('3 100G (3 100G)');
  });
});
