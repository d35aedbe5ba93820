import { and, asc, eq, type SQL } from 'drizzle-orm';

import type { AppDatabase, DatabaseHandle } from '../../core/database/db';
import { inventory, item, itemUom, stkCountDtl, uom } from '../../core/database/schema';
import type { LineItemUom, LocalInventoryRow, LocalItemRow, LocalUomRow, StockCountDetailLine } from '../types';

// The line read as one wide join folded in memory: what the narrow reads must give, line for line.

/** One row of the joined line read: a line with one of its unit rows (and one stock row). */
export interface JoinedLineRow {
  line: typeof stkCountDtl.$inferSelect;
  item: LocalItemRow | null;
  item_uom: (typeof itemUom.$inferSelect) | null;
  uom: LocalUomRow | null;
  inventory?: LocalInventoryRow | null;
}

/** The joined select of lines with their item, units and, when asked, their stock row. */
export function selectJoinedLineRows(database: DatabaseHandle, where: SQL, withBalances: boolean): Promise<JoinedLineRow[]> {
  const columns = { line: stkCountDtl, item, item_uom: itemUom, uom };
  // Lines in the order they were stored; within a line, the stock row of lowest id comes first.
  const order = withBalances ? [asc(stkCountDtl.id), asc(inventory.id), asc(itemUom.id)] : [asc(stkCountDtl.id), asc(itemUom.id)];
  const joined = withBalances
    ? (database as unknown as AppDatabase)
        .select({ ...columns, inventory })
        .from(stkCountDtl)
        .leftJoin(item, eq(item.id, stkCountDtl.item_id))
        .leftJoin(itemUom, eq(itemUom.item_id, item.id))
        .leftJoin(uom, eq(uom.id, itemUom.uom_id))
        .leftJoin(
          inventory,
          and(
            eq(inventory.item_id, stkCountDtl.item_id),
            eq(inventory.location_id, stkCountDtl.location_id),
            eq(inventory.shelf_id, stkCountDtl.shelf_id),
            eq(inventory.expiry_date, stkCountDtl.expiry_date),
            eq(inventory.batch_no, stkCountDtl.batch_no),
            eq(inventory.serial_no, stkCountDtl.serial_no),
          ),
        )
    : (database as unknown as AppDatabase)
        .select(columns)
        .from(stkCountDtl)
        .leftJoin(item, eq(item.id, stkCountDtl.item_id))
        .leftJoin(itemUom, eq(itemUom.item_id, item.id))
        .leftJoin(uom, eq(uom.id, itemUom.uom_id));
  return joined.where(where).orderBy(...order) as unknown as Promise<JoinedLineRow[]>;
}

const rateOf = (unit: { uom_rate: number | null }) => unit.uom_rate ?? 0;

/**
 * Folds the joined rows into one record per line, in the order of each line's first row. When
 * several stock rows share a line's key the first is kept, and each unit row is listed once.
 */
export function foldLineRows(rows: readonly JoinedLineRow[], withBalances: boolean): StockCountDetailLine[] {
  const lines = new Map<number, { record: StockCountDetailLine; unitIds: Set<number> }>();
  for (const row of rows) {
    let entry = lines.get(row.line.id);
    if (!entry) {
      const record: StockCountDetailLine = { ...row.line, item: row.item ?? null, item_uom: [] };
      if (withBalances) record.inventory = row.inventory ?? null;
      entry = { record, unitIds: new Set() };
      lines.set(row.line.id, entry);
    }
    const unit = row.item_uom;
    if (unit && !entry.unitIds.has(unit.id)) {
      entry.unitIds.add(unit.id);
      const listed: LineItemUom = { ...unit, uom: row.uom ?? null };
      entry.record.item_uom.push(listed);
    }
  }
  const folded = [...lines.values()].map(({ record }) => record);
  for (const line of folded) line.item_uom.sort((a, b) => rateOf(a) - rateOf(b));
  return folded;
}

/** Lines by the one joined query, folded in memory, without the column that names their server. */
export async function referenceLineRead(database: DatabaseHandle, where: SQL, withBalances: boolean): Promise<StockCountDetailLine[]> {
  const folded = foldLineRows(await selectJoinedLineRows(database, where, withBalances), withBalances);
  return folded.map(({ server_url: _server, ...line }: StockCountDetailLine & { server_url?: string }) => line);
}
