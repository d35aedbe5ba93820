/*
 * Builds the filter condition on `item` with the division ids bound directly as values rather than
 * as named placeholders.
 */
import { and, eq, inArray, type SQL, sql } from 'drizzle-orm';

import { item, itemDivision } from '../database/schema';
import { defaultDivisionIds } from './defaultDivisionIds';
import type { ItemQueryOptions } from './ItemWithUoms';

/** The active filter and the division filter on `item`, as one condition (or none). */
export function itemFilters(options: ItemQueryOptions = {}): SQL | undefined {
  // Only a null or missing list falls back to the user's divisions; an explicit empty list
  // switches the division filter off.
  const divisionIds = options.division_ids ?? defaultDivisionIds();
  const conditions: SQL[] = [];
  if (options.active !== false) conditions.push(eq(item.status, 'a'));
  if (divisionIds.length > 0) {
    conditions.push(
      sql`exists (select 1 from ${itemDivision} where ${itemDivision.item_id} = ${item.id} and ${inArray(itemDivision.division_id, divisionIds)})`,
    );
  }
  return and(...conditions);
}
