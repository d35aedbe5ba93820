import { GeneralStatusEnum } from '../../core/tables/GeneralStatusEnum';
import { getGeneralStatusFromStockCountStatus } from '../EStockCountListStatus';
import { foldLineRows, type JoinedLineRow } from '../readStockCountLines';
import { completeStkCountDtlRow, STK_COUNT_DTL_COLUMNS } from '../stkCountDtlColumns';

const NOW = '2026-12-31T10:00:00.000Z';
const NO_DATE = '1970-01-01 00:00:00';
const base = { hdr_id: 7, item_id: 2, location_id: 11, uom_id: 1 };

describe('completing a partial line', () => {
  it('fills every column, in table order, with the defaults', () => {
    const row = completeStkCountDtlRow({ ...base, qty: 5 }, 3, 4, NOW);
    expect(Object.keys(row)).toEqual(STK_COUNT_DTL_COLUMNS.filter((column) => column !== 'id'));
    expect(row).toMatchObject({
      line_no: 4,
      uom_rate: 1,
      shelf_id: 1,
      stock_rotation_id: 1,
      expiry_date: NO_DATE,
      description: '',
      remark: '',
      serial_no: '',
      inventory_qty: 0,
      created: NOW,
      updated: NOW,
      createdby: 3,
      updatedby: 3,
      usernumber_04: 0,
      userdate_01: NO_DATE,
    });
  });

  it.each([
    ['a null expiry takes no date', { expiry_date: null }, { expiry_date: NO_DATE }],
    ['a zero quantity stays', { qty: 0 }, { qty: 0 }],
    ['an empty remark and a zero shelf stay', { remark: '', shelf_id: 0 }, { remark: '', shelf_id: 0 }],
    ['a given line number is kept', { line_no: 2 }, { line_no: 2 }],
    ['a batch with a trailing blank is kept as typed', { batch_no: 'LOT-1 ' }, { batch_no: 'LOT-1 ' }],
    [
      'creation is kept, the update is always this save',
      { id: 9, created: '2026-01-01T00:00:00.000Z', createdby: 1, updated: 'old', updatedby: 1 },
      { id: 9, created: '2026-01-01T00:00:00.000Z', createdby: 1, updated: NOW, updatedby: 3 },
    ],
  ])('%s', (_case, partial, expected) => {
    expect(completeStkCountDtlRow({ ...base, ...partial }, 3, 4, NOW)).toMatchObject(expected);
  });
});

describe('folding the joined line read', () => {
  const line = (id: number) => ({ id, hdr_id: 7, item_id: 1 }) as JoinedLineRow['line'];
  const unit = (id: number, rate: number | null) => ({ id, item_id: 1, uom_id: id, uom_rate: rate }) as JoinedLineRow['item_uom'];
  const uomRow = (id: number) => ({ id, code: `U${id}` }) as JoinedLineRow['uom'];
  const itemRow = { id: 1, code: 'ITM-1' } as JoinedLineRow['item'];
  const stock = (id: number) => ({ id }) as JoinedLineRow['inventory'];

  it.each([
    [
      'lists units by rate, smallest first',
      [12, 1, 24].map((rate, index) => ({ line: line(1), item: itemRow, item_uom: unit(index + 1, rate), uom: uomRow(index + 1) })),
      false,
      [{ id: 1, item: itemRow, units: [1, 12, 24] }],
    ],
    [
      'counts a missing rate as 0 and keeps lines in the order of their first row',
      [
        { line: line(3), item: itemRow, item_uom: unit(1, 6), uom: null },
        { line: line(2), item: itemRow, item_uom: unit(1, 6), uom: null },
        { line: line(3), item: itemRow, item_uom: unit(2, null), uom: null },
      ],
      false,
      [
        { id: 3, item: itemRow, units: [null, 6] },
        { id: 2, item: itemRow, units: [6] },
      ],
    ],
    [
      'gives a line without item no item and no units',
      [{ line: line(1), item: null, item_uom: null, uom: null }],
      false,
      [{ id: 1, item: null, units: [] }],
    ],
    [
      'takes the first of several stock rows and lists each unit once',
      [
        { line: line(1), item: itemRow, item_uom: unit(1, 1), uom: uomRow(1), inventory: stock(5) },
        { line: line(1), item: itemRow, item_uom: unit(1, 1), uom: uomRow(1), inventory: stock(6) },
        { line: line(1), item: itemRow, item_uom: unit(2, 12), uom: uomRow(2), inventory: stock(5) },
        { line: line(1), item: itemRow, item_uom: unit(2, 12), uom: uomRow(2), inventory: stock(6) },
      ],
      true,
      [{ id: 1, item: itemRow, units: [1, 12], inventory: stock(5) }],
    ],
    [
      'gives a line without stock row a null balance',
      [{ line: line(1), item: itemRow, item_uom: unit(1, 1), uom: uomRow(1), inventory: null }],
      true,
      [{ id: 1, item: itemRow, units: [1], inventory: null }],
    ],
  ])('%s', (_case, rows, withBalances, expected) => {
    const folded = foldLineRows(rows as JoinedLineRow[], withBalances);
    expect(
      folded.map((entry) => ({
        id: entry.id,
        item: entry.item,
        units: entry.item_uom.map((listed) => listed.uom_rate),
        ...('inventory' in entry ? { inventory: entry.inventory } : {}),
      })),
    ).toEqual(expected);
    if (!withBalances) expect(folded.every((entry) => !('inventory' in entry))).toBe(true);
  });
});

it.each([
  [0, GeneralStatusEnum.DRAFT],
  [1, GeneralStatusEnum.VOID],
  [2, GeneralStatusEnum.PENDING],
  [3, GeneralStatusEnum.IN_PROGRESS],
  [4, GeneralStatusEnum.COMPLETED],
  [7, undefined],
  ['3', undefined],
])('maps count status %p to the pill status %p', (status, expected) => {
  expect(getGeneralStatusFromStockCountStatus(status)).toBe(expected);
});
