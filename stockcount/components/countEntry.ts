import dayjs from 'dayjs';

import { readBatchNumber } from '../../core/input/typedValues';
import type { ItemInventoryEntry, ItemWithUoms } from '../../core/items/ItemWithUoms';
import { DEFAULT_DATE_FMT, NO_DATE, SERVER_DATE_TIME_FMT } from '../../core/tables/dateFormats';
import { baseUnitsOfCounts } from '../../core/uom';
import type { LineUom } from '../../core/uom/LineUom';
import type { PartialStkCountDtlRow } from '../types';

/** One count per unit of the item, as the quantity step edits them. */
export interface CountEntry {
  uomId: number;
  uomRate: number;
  qty: number;
  oQty: number;
  oriQty: number;
}

/** The batch and expiry the user names, from the list or typed. */
export type BatchChoice = { form: 'list'; row: ItemInventoryEntry | undefined } | { form: 'typed'; batchNo: string; expiry: Date | undefined };

const hasExpiry = (expiry: string | null | undefined): expiry is string => !!expiry && expiry !== NO_DATE;

/** An expiry as shown on screen, day first; empty for none. */
export function shownExpiry(expiry: string | null | undefined): string {
  if (!hasExpiry(expiry)) return '';
  const parsed = dayjs(expiry);
  return parsed.isValid() ? parsed.format(DEFAULT_DATE_FMT) : expiry;
}

/** A batch row as the list offers it: its number or "No Batch", and its expiry in brackets. */
export function batchOptionLabel(row: Pick<ItemInventoryEntry, 'batch_no' | 'expiry_date'>): string {
  const expiry = shownExpiry(row.expiry_date);
  return `${row.batch_no || 'No Batch'} ${expiry ? `(${expiry})` : ''}`.trimEnd();
}

/** A typed expiry stands for the end of its day, local time. */
export function typedExpiryText(expiry: Date | undefined): string | undefined {
  return expiry ? dayjs(expiry).endOf('day').format(SERVER_DATE_TIME_FMT) : undefined;
}

/** The batch summary of the quantity step; empty when there is nothing to show. */
export function batchSummary(choice: BatchChoice): string {
  if (choice.form === 'list') {
    if (!choice.row) return '';
    const expiry = choice.row.batch_no ? shownExpiry(choice.row.expiry_date) : '';
    return `${choice.row.batch_no || 'No Batch'} ${expiry}`.trimEnd();
  }
  const expiry = choice.expiry ? dayjs(choice.expiry).format(DEFAULT_DATE_FMT) : '';
  const batchNo = readBatchNumber(choice.batchNo);
  return [batchNo ? `${batchNo} ` : '', expiry].join('').trimEnd();
}

/**
 * Batch and expiry exactly as the save stores them: the list row's expiry as stored, a typed day
 * as its end, the typed batch without the blanks around it ("LOT-7 " and "LOT-7" are one batch).
 * The look-up for an existing line compares the expiry's day, so both forms of one batch meet.
 */
export function storedBatch(choice: BatchChoice): { batch_no: string; expiry_date: string } {
  if (choice.form === 'list') return { batch_no: choice.row?.batch_no ?? '', expiry_date: choice.row?.expiry_date || NO_DATE };
  return { batch_no: readBatchNumber(choice.batchNo), expiry_date: typedExpiryText(choice.expiry) ?? NO_DATE };
}

/** The location of a new line: the chosen location, else the batch row's, else 1. */
export function countLocationId(activeLocationId: number | null, row: ItemInventoryEntry | undefined): number {
  return activeLocationId ?? row?.location_id ?? 1;
}

/** Fresh counts, all at 0, one per unit row in its order. */
export function freshCounts(item: ItemWithUoms): CountEntry[] {
  return (item.item_uom ?? []).map((unit) => ({ uomId: unit.uom_id, uomRate: unit.uom_rate, qty: 0, oQty: 0, oriQty: 0 }));
}

/** Replaces the count of one unit, leaving the others. */
export function setCount(entries: readonly CountEntry[], uomId: number, qty: number): CountEntry[] {
  return entries.map((entry) => (entry.uomId === uomId ? { ...entry, qty } : entry));
}

/** The total in base units. */
export function countTotal(entries: readonly CountEntry[]): number {
  return baseUnitsOfCounts(entries);
}

/** The item's units as display units for the total. */
export function displayUoms(item: ItemWithUoms): LineUom[] {
  return (item.item_uom ?? []).map((unit) => ({
    id: unit.uom_id,
    code: unit.uom_code ?? '',
    description: unit.uom_description ?? '',
    uomRate: unit.uom_rate ?? 1,
    barcode: [],
  }));
}

/** The partial line a save hands to the store. */
export function buildCountRow(
  item: ItemWithUoms,
  hdrId: number,
  activeLocationId: number | null,
  choice: BatchChoice,
  listRow: ItemInventoryEntry | undefined,
  entries: readonly CountEntry[],
  remark: string,
): PartialStkCountDtlRow {
  const base = (item.item_uom ?? []).find((unit) => unit.uom_rate === 1);
  const stored = storedBatch(choice);
  return {
    hdr_id: hdrId,
    item_id: item.id,
    location_id: countLocationId(activeLocationId, listRow),
    uom_id: base?.uom_id ?? 1,
    uom_rate: base?.uom_rate ?? 1,
    description: item.description || '',
    shelf_id: listRow?.shelf_id ?? 1,
    stock_rotation_id: listRow?.stock_rotation_id ?? 1,
    batch_no: stored.batch_no,
    expiry_date: stored.expiry_date === NO_DATE ? undefined : stored.expiry_date,
    qty: countTotal(entries),
    remark,
  };
}
