import type { ItemInventoryEntry } from './ItemWithUoms';

/**
 * Rows without a batch first, then those with one; within each, by expiry date descending as
 * text, so the no-date value and a missing date come last. Equal rows keep their order.
 */
export function orderInventoryRows<T extends Pick<ItemInventoryEntry, 'batch_no' | 'expiry_date'>>(rows: readonly T[]): T[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => hasBatch(a.row) - hasBatch(b.row) || compareDescending(a.row.expiry_date, b.row.expiry_date) || a.index - b.index)
    .map(({ row }) => row);
}

const hasBatch = (row: { batch_no: string | null }) => (row.batch_no ? 1 : 0);

function compareDescending(a: string | null, b: string | null): number {
  if (a === b) return 0;
  if (a === null) return 1;
  if (b === null) return -1;
  return a < b ? 1 : -1;
}
