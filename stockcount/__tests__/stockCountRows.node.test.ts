/*
 * Checks two pure mappings without a database: a partial count line completed to a full row, and a
 * numeric count status turned into the general status. The completion takes the partial, the user
 * id, the line number to use when none is given, and the time of the save.
 */
import { GeneralStatusEnum } from '../../core/tables/GeneralStatusEnum';
import { getGeneralStatusFromStockCountStatus } from '../EStockCountListStatus';
import { completeStkCountDtlRow, STK_COUNT_DTL_COLUMNS } from '../stkCountDtlColumns';

const NOW = '2026-12-31T10:00:00.000Z';
const NO_DATE = '1970-01-01 00:00:00';
const base = { hdr_id: 7, item_id: 2, location_id: 11, uom_id: 1 };

describe('completing a partial line', () => {
  it('fills every column, in table order, with the defaults', () => {
    const row = completeStkCountDtlRow({ ...base, qty: 5 }, 3, 4, NOW);
    // Comparing arrays also fixes the order of the keys. The id is left out because the partial
    // has none; the case with id 9 below shows that a given one is kept.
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

  // Zero and empty text must survive: a default chosen by truthiness would turn shelf 0 into shelf
  // 1. Only null or absent values take the default.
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

// The text '3' gives undefined although the number 3 is known, so the lookup must not convert its
// input.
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
