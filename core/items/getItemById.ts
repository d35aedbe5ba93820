import { and, eq } from 'drizzle-orm';

import { db } from '../database/db';
import { item } from '../database/schema';
import { enrichItem } from './enrichItem';
import { itemFilters } from './itemFilters';
import type { ItemQueryOptions, ItemWithUoms } from './ItemWithUoms';

/** One item by id under the active and division filters; null when none passes. */
export async function getItemById(id: number, options: ItemQueryOptions = {}): Promise<ItemWithUoms | null> {
  const [row] = await db
    .select()
    .from(item)
    .where(and(eq(item.id, id), itemFilters(options)))
    .limit(1);
  return row ? enrichItem(row, options) : null;
}
