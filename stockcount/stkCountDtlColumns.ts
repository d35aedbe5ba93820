import { NO_DATE } from '../core/tables/dateFormats';
import type { PartialStkCountDtlRow, StkCountDtlRow } from './types';

/** The 36 columns of `stk_count_dtl` in table order: what a line row holds and what a sync sends. */
export const STK_COUNT_DTL_COLUMNS = [
  'id',
  'hdr_id',
  'line_no',
  'item_id',
  'location_id',
  'uom_id',
  'uom_rate',
  'description',
  'shelf_id',
  'serial_no',
  'batch_no',
  'stock_rotation_id',
  'expiry_date',
  'qty',
  'inventory_qty',
  'remark',
  'created',
  'createdby',
  'updated',
  'updatedby',
  'userfield_01',
  'userfield_02',
  'userfield_03',
  'userfield_04',
  'usernumber_01',
  'usernumber_02',
  'usernumber_03',
  'usernumber_04',
  'useryesno_01',
  'useryesno_02',
  'useryesno_03',
  'useryesno_04',
  'userdate_01',
  'userdate_02',
  'userdate_03',
  'userdate_04',
] as const satisfies readonly (keyof StkCountDtlRow)[];

const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;
const or = <T>(value: T | null | undefined, fallback: T): T => (given(value) ? value : fallback);

/**
 * The complete row of a partial one, with the line number and time given: a 0 or an empty text
 * in the partial row stays, only absent and null members take the defaults. `updated` and
 * `updatedby` always take the time and user of this save.
 */
export function completeStkCountDtlRow(row: PartialStkCountDtlRow, userId: number, lineNo: number, now: string): StkCountDtlRow {
  const complete: StkCountDtlRow = {
    hdr_id: row.hdr_id,
    line_no: or(row.line_no, lineNo),
    item_id: row.item_id,
    location_id: row.location_id,
    uom_id: row.uom_id,
    uom_rate: or(row.uom_rate, 1),
    description: or(row.description, ''),
    shelf_id: or(row.shelf_id, 1),
    serial_no: or(row.serial_no, ''),
    batch_no: or(row.batch_no, ''),
    stock_rotation_id: or(row.stock_rotation_id, 1),
    expiry_date: or(row.expiry_date, NO_DATE),
    qty: or(row.qty, 0),
    inventory_qty: or(row.inventory_qty, 0),
    remark: or(row.remark, ''),
    created: or(row.created, now),
    createdby: or(row.createdby, userId),
    updated: now,
    updatedby: userId,
    userfield_01: or(row.userfield_01, ''),
    userfield_02: or(row.userfield_02, ''),
    userfield_03: or(row.userfield_03, ''),
    userfield_04: or(row.userfield_04, ''),
    usernumber_01: or(row.usernumber_01, 0),
    usernumber_02: or(row.usernumber_02, 0),
    usernumber_03: or(row.usernumber_03, 0),
    usernumber_04: or(row.usernumber_04, 0),
    useryesno_01: or(row.useryesno_01, 0),
    useryesno_02: or(row.useryesno_02, 0),
    useryesno_03: or(row.useryesno_03, 0),
    useryesno_04: or(row.useryesno_04, 0),
    userdate_01: or(row.userdate_01, NO_DATE),
    userdate_02: or(row.userdate_02, NO_DATE),
    userdate_03: or(row.userdate_03, NO_DATE),
    userdate_04: or(row.userdate_04, NO_DATE),
  };
  return given(row.id) ? { id: row.id, ...complete } : complete;
}

/** A stored row as a sync sends it: all 36 columns, a null as empty text (the client leaves nulls out). */
export function wireStkCountDtlRow(row: Record<string, unknown>): Record<string, string | number> {
  const wire: Record<string, string | number> = {};
  for (const column of STK_COUNT_DTL_COLUMNS) {
    const value = row[column];
    wire[column] = value === null || value === undefined ? '' : typeof value === 'number' ? value : String(value);
  }
  return wire;
}
