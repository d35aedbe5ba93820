/*
 * Completes one item row with three further reads, run one after another on the given handle:
 * stock, units and costs. Stock depends on the caller's location and company, units and costs on
 * the item id alone. The raw stock and unit rows then pass through the ordering and folding
 * helpers before all is merged into one record.
 */
import type { DatabaseHandle } from '../database/db';
import { foldItemUomRows, type JoinedUomRow } from './foldItemUomRows';
import { costSelect, stockSelect, unitSelect } from './itemSelects';
import type { BarcodeMatch, ItemCostRow, ItemInventoryEntry, ItemQueryOptions, ItemRow, ItemWithUoms } from './ItemWithUoms';
import { orderInventoryRows } from './orderInventoryRows';

/**
 * The item row with its stock rows, its units with their barcodes, and its costs. Run it inside
 * the look-up's `withDatabase` turn.
 */
export async function enrichItem(
  database: DatabaseHandle,
  row: ItemRow,
  options: ItemQueryOptions,
  barcodeRow: BarcodeMatch | null = null,
): Promise<ItemWithUoms> {
  // Null and undefined both mean no filter, while an id of 0 still filters.
  const location = options.location_id !== undefined && options.location_id !== null;
  const company = options.company_id !== undefined && options.company_id !== null;
  const stock = await stockSelect({ location, company }).all(database, {
    item_id: row.id,
    location_id: options.location_id,
    company_id: options.company_id,
  });
  const units = await unitSelect.all(database, { item_id: row.id });
  const costs = await costSelect.all(database, { item_id: row.id });

  return {
    ...row,
    barcodeRow,
    inventory: orderInventoryRows(stock as ItemInventoryEntry[]),
    item_uom: foldItemUomRows(units as JoinedUomRow[]),
    item_cost: costs as ItemCostRow[],
  };
}
