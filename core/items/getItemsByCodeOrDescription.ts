import { and, asc, like, or, sql } from 'drizzle-orm';

import { db } from '../database/db';
import { item, itemBarcode } from '../database/schema';
import { enrichItem } from './enrichItem';
import { itemFilters } from './itemFilters';
import type { ItemQueryOptions, ItemWithUoms } from './ItemWithUoms';

/**
 * Items whose code, description or own barcode, or one of whose unit barcodes, contains the
 * text (the database's LIKE: ASCII letters in any case; % and _ in the text are wildcards).
 * Ordered by id, so that consecutive pages neither repeat nor skip items.
 */
export async function getItemsByCodeOrDescription(text: string, options: ItemQueryOptions = {}): Promise<ItemWithUoms[]> {
  const pattern = `%${text}%`;
  const rows = await db
    .select()
    .from(item)
    .where(
      and(
        itemFilters(options),
        or(
          like(item.code, pattern),
          like(item.description, pattern),
          like(item.barcode, pattern),
          sql`exists (select 1 from ${itemBarcode} where ${itemBarcode.item_id} = ${item.id} and ${like(itemBarcode.barcode, pattern)})`,
        ),
      ),
    )
    .orderBy(asc(item.id))
    .limit(options.limit ?? 20)
    .offset(options.offset ?? 0);

  const found: ItemWithUoms[] = [];
  for (const row of rows) found.push(await enrichItem(row, options));
  return found;
}
