import type { ItemUomEntry } from './ItemWithUoms';

/** One row of an item's units joined with `uom` and with each of the unit's barcodes. */
export interface JoinedUomRow {
  id: number;
  item_id: number;
  uom_id: number;
  uom_rate: number | null;
  uom_code: string | null;
  uom_description: string | null;
  barcode: string | null;
}

/**
 * Folds the joined rows into one entry per (item, unit), in order of first appearance, gathering
 * the non-empty barcodes; then orders the entries by rate, smallest first (equal rates keep
 * their order, a missing rate counts as 0).
 */
export function foldItemUomRows(rows: readonly JoinedUomRow[]): ItemUomEntry[] {
  const entries = new Map<string, ItemUomEntry>();
  for (const row of rows) {
    const key = `${row.item_id}:${row.uom_id}`;
    let entry = entries.get(key);
    if (!entry) {
      entry = {
        id: row.id,
        item_id: row.item_id,
        uom_id: row.uom_id,
        uom_rate: row.uom_rate as number,
        uom_code: row.uom_code,
        uom_description: row.uom_description,
        barcodes: [],
        barcode: '',
      };
      entries.set(key, entry);
    }
    if (row.barcode) entry.barcodes.push(row.barcode);
  }
  return [...entries.values()]
    .map((entry, index) => ({ entry: { ...entry, barcode: entry.barcodes.join(',') }, index }))
    .sort((a, b) => (a.entry.uom_rate ?? 0) - (b.entry.uom_rate ?? 0) || a.index - b.index)
    .map(({ entry }) => entry);
}
