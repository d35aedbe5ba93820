/*
 * Looks up a single item and, if it passes the filters, enriches it inside the same read
 * transaction.
 */
import { withDatabase } from '../database/db';
import { inReadTransaction } from '../database/rawStatements';
import { enrichItem } from './enrichItem';
import { filterValues, itemByIdSelect, itemFilterOf } from './itemSelects';
import type { ItemQueryOptions, ItemRow, ItemWithUoms } from './ItemWithUoms';

/** One item by id under the active and division filters; null when none passes. */
export function getItemById(id: number, options: ItemQueryOptions = {}): Promise<ItemWithUoms | null> {
  // Worked out before the database turn, so the default divisions are those at the moment of the
  // call.
  const filter = itemFilterOf(options);
  return withDatabase((database) =>
    inReadTransaction(database, async () => {
      const [row] = (await itemByIdSelect(filter).all(database, { ...filterValues(filter), id })) as ItemRow[];
      return row ? enrichItem(database, row, options) : null;
    }),
  );
}
