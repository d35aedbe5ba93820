import { getTableConfig } from 'drizzle-orm/sqlite-core';

import { db } from '../../core/database/db';
import { inventory } from '../../core/database/schema';
import { logger } from '../../core/logging/logger';
import type { ItemInventoryEntry } from '../../core/items/ItemWithUoms';

export const BATCH_NOT_KEPT = 'The new batch could not be kept on this device.';

/** The server's new batch row, cut to the local table's columns (the server may send more). */
export function localInventoryRow(row: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const column of getTableConfig(inventory).columns) {
    if (row[column.name] !== undefined) kept[column.name] = row[column.name];
  }
  return kept;
}

/** Writes the new batch into the local stock table; false when the device refused it. */
export async function keepBatchLocally(row: Record<string, unknown>): Promise<boolean> {
  try {
    await db.insert(inventory).values(localInventoryRow(row) as typeof inventory.$inferInsert);
    return true;
  } catch (error) {
    logger.error(`New batch not kept locally: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** The item record's stock rows with the new batch, so the sheet offers it whatever the device kept. */
export function withBatch<T extends { inventory: ItemInventoryEntry[] }>(item: T, row: Record<string, unknown>): T {
  const entry = row as unknown as ItemInventoryEntry;
  if (item.inventory.some((held) => held.id === entry.id)) return item;
  return { ...item, inventory: [...item.inventory, entry] };
}
