/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { TWENTY_NINES, typeKeys } from '../../../test/typing/typeKeys';
import type { StockCountDetailLine } from '../../types';
import { useStockCountStore } from '../../useStockCountStore';
import { BELOW_ZERO_TEXT, StockCountDetailEdit } from '../StockCountDetailEdit';

jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('../../../test/doubles/bottomSheet'),
  BottomSheetScrollView: require('react-native').ScrollView,
}));

/**
 * The row id is ten times the unit id (PCS 10 and 1, CTN 20 and 2), so code that confuses the two
 * ids does not pass by chance.
 */
const unit = (uom_id: number, code: string, rate: number) => ({ id: uom_id * 10, item_id: 1, uom_id, uom_rate: rate, uom: { id: uom_id, code, description: code } });

/**
 * The quantity is in base units: 30 means 30 PCS, or 2 CTN and 6 PCS. The expiry is in the stored
 * form, with a time part.
 */
function lineOf(qty: number): StockCountDetailLine {
  return {
    id: 7,
    qty,
    remark: 'first count',
    batch_no: 'LOT-7',
    expiry_date: '2027-05-31 00:00:00',
    item: { id: 1, code: 'ITM-1', description: 'Red widget', barcode: '1000', dimension: '' },
    item_uom: [unit(1, 'PCS', 1), unit(2, 'CTN', 12)],
  } as unknown as StockCountDetailLine;
}

/**
 * Takes the place of the store's save and reports success at once by running the second argument.
 * The sheet's close callback is expected to follow from that; the third argument is never called
 * here.
 */
const updateDetail = jest.fn(async (_row: unknown, onSuccess?: () => void) => onSuccess?.());
const updateButton = () => screen.getByRole('button', { name: 'Update Stock Count Record' });

async function show(qty: number, readonly = false) {
  const close = jest.fn();
  render(
    <PaperProvider>
      <StockCountDetailEdit selectedItem={lineOf(qty)} readonly={readonly} handleCloseAddDetailSheet={close} />
    </PaperProvider>,
  );
  // Lets updates still pending from the first render settle before a test touches the fields.
  await act(async () => {});
  return close;
}

beforeEach(() => {
  // Clearing forgets earlier calls but keeps the implementation that runs the success callback.
  updateDetail.mockClear();
  useStockCountStore.setState({ updateDetail: updateDetail as never });
});

// The fields take changes, not totals, while the save gets the new total in base units. One carton
// less is -1 × 12 = -12, so 30 becomes 18; 5 PCS and 2 CTN are 5 + 24 = 29 on an empty line. With
// no change the old 30 is sent again along with the new remark.
it.each([
  ['CTN -1 on a line of 30', 30, { CTN: -1 }, '-12 PCS', '18 PCS', 18],
  ['PCS 5 and CTN 2 on a line of 0', 0, { PCS: 5, CTN: 2 }, '29 PCS', '29 PCS', 29],
  ['no change', 30, {}, '0 PCS', '30 PCS', 30],
])('%s sends the new total', async (_case, qty, changes, change, total, sent) => {
  const close = await show(qty);
  for (const [code, value] of Object.entries(changes)) fireEvent.changeText(screen.getByTestId(`change-${code}-input`), String(value));
  fireEvent.changeText(screen.getByTestId('edit-remark'), 'recount');
  expect(screen.getByTestId('change-total')).toHaveTextContent(`Total Quantity: ${change}`);
  expect(screen.getByTestId('new-total')).toHaveTextContent(`New Total Quantity: ${total}`);
  await act(async () => fireEvent.press(updateButton()));
  expect(updateDetail).toHaveBeenCalledWith({ id: 7, qty: sent, remark: 'recount' }, expect.any(Function), expect.any(Function));
  expect(close).toHaveBeenCalledTimes(1);
});

// Each row holds the typed text, the expected mark and the last change taken before a key made the
// text unreadable. Typing "2.5" takes 2 and then stays there; "1a2" stays at 1 and does not become
// 12. For the long run of nines the last value taken has fifteen digits; sixteen nines would
// exceed Number.MAX_SAFE_INTEGER.
it.each<[string, string | null, number]>([
  ['1.5', 'Whole numbers only', 1],
  ['1,5', 'Whole numbers only', 1],
  ['-3', null, -3],
  ['1a2', 'Whole numbers only', 1],
  ['2.5', 'Whole numbers only', 2],
  ['0,5', 'Whole numbers only', 0],
  [TWENTY_NINES, 'Too large a number', 999999999999999],
])('a change typed key by key as %p stays as typed, marked %p, with the totals on the last change taken', async (typed, mark, change) => {
  await show(30);
  // A function, so that each use looks up the field of the current render and not one from before
  // the last key.
  const field = () => screen.getByTestId('change-PCS-input');
  typeKeys(field, typed);
  expect(field().props.value).toBe(typed);
  expect(screen.queryByTestId('change-PCS-mark')?.props.children ?? null).toBe(mark);
  expect(screen.getByTestId('change-total')).toHaveTextContent(`Total Quantity: ${change} PCS`);
  expect(field().props.keyboardType).toBe('numeric');
  // Pressed for marked texts too: the totals still show a usable number then, but it must not be
  // saved in place of what the field says.
  await act(async () => fireEvent.press(updateButton()));
  if (mark === null) {
    expect(updateDetail).toHaveBeenCalledWith(expect.objectContaining({ qty: 30 + change }), expect.any(Function), expect.any(Function));
    return;
  }
  expect(updateButton()).toBeDisabled();
  expect(updateDetail).not.toHaveBeenCalled();
  // A readable text lifts the block, and the save counts from the line's 30, not from the earlier
  // partial change: 30 + 4 = 34.
  fireEvent.changeText(field(), '4');
  await act(async () => fireEvent.press(updateButton()));
  expect(updateDetail).toHaveBeenCalledWith(expect.objectContaining({ qty: 34 }), expect.any(Function), expect.any(Function));
});

it('refuses a change that takes the count below 0 until it is raised', async () => {
  await show(30);
  // Three cartons less are -36 on a count of 30, which would leave -6.
  fireEvent.changeText(screen.getByTestId('change-CTN-input'), '-3');
  expect(screen.getByText(BELOW_ZERO_TEXT)).toBeTruthy();
  expect(updateButton()).toBeDisabled();
  await act(async () => fireEvent.press(updateButton()));
  expect(updateDetail).not.toHaveBeenCalled();

  // One step up makes the change -2 cartons, so 30 - 24 = 6 is left and the save opens again.
  fireEvent.press(screen.getByTestId('change-CTN-plus'));
  expect(screen.queryByText(BELOW_ZERO_TEXT)).toBeNull();
  expect(updateButton()).toBeEnabled();
});

it('shows a line of a count that takes no changes with every control disabled', async () => {
  await show(30, true);
  expect(updateButton()).toBeDisabled();
  expect(screen.getByTestId('change-CTN-input').props.editable).toBe(false);
  expect(screen.getByTestId('change-CTN-plus')).toBeDisabled();
  expect(screen.getByTestId('edit-remark')).toBeDisabled();
  expect(screen.getByTestId('change-CTN')).toHaveStyle({ opacity: 0.5 });
  // The batch stays readable on a locked line, with the stored expiry written day first and
  // without its time.
  expect(screen.getByTestId('line-batch')).toHaveTextContent('LOT-7 31-05-2027');
});
