import { and, eq } from 'drizzle-orm';

import { db } from '../database/db';
import { item, itemBarcode, itemUom } from '../database/schema';
import { enrichItem } from './enrichItem';
import { itemFilters } from './itemFilters';
import type { BarcodeMatch, ItemQueryOptions, ItemWithUoms } from './ItemWithUoms';

/**
 * The items a scanned code names, through their unit barcodes or their own barcode (exact match,
 * case included). Null when none is left after the filters, the record itself when one is, and
 * the list otherwise, in the order of the barcode matches and then the item matches.
 */
export async function getItemByBarcode(
  code: string,
  options: ItemQueryOptions = {},
): Promise<ItemWithUoms | ItemWithUoms[] | null> {
  const filters = itemFilters(options);
  const barcodeMatches: BarcodeMatch[] = await db
    .select({ item_id: itemBarcode.item_id, barcode: itemBarcode.barcode, uom_id: itemBarcode.uom_id, uom_rate: itemUom.uom_rate })
    .from(itemBarcode)
    .leftJoin(itemUom, and(eq(itemUom.item_id, itemBarcode.item_id), eq(itemUom.uom_id, itemBarcode.uom_id)))
    .where(eq(itemBarcode.barcode, code));
  const itemMatches = await db
    .select({ id: item.id })
    .from(item)
    .where(and(eq(item.barcode, code), filters));

  const candidates = [...new Set([...barcodeMatches.map((match) => match.item_id), ...itemMatches.map((match) => match.id)])];
  const found: ItemWithUoms[] = [];
  for (const id of candidates) {
    const [row] = await db
      .select()
      .from(item)
      .where(and(eq(item.id, id), filters))
      .limit(1);
    if (!row) continue;
    const barcodeRow = barcodeMatches.find((match) => match.item_id === id) ?? null;
    found.push({ ...(await enrichItem(row, options, barcodeRow)), scanned_barcode: code });
  }
  if (found.length === 0) return null;
  return found.length === 1 ? found[0] : found;
}
