import { withDatabase } from '../database/db';
import { inReadTransaction } from '../database/rawStatements';
import { enrichItem } from './enrichItem';
import { filterValues, itemFilterOf, itemSearchSelect } from './itemSelects';
import type { ItemQueryOptions, ItemRow, ItemWithUoms } from './ItemWithUoms';

/**
 * Items whose code, description or own barcode, or one of whose unit barcodes, contains the
 * text (the database's LIKE: ASCII letters in any case; % and _ in the text are wildcards).
 * Ordered by id, so that consecutive pages neither repeat nor skip items.
 */
export function getItemsByCodeOrDescription(text: string, options: ItemQueryOptions = {}): Promise<ItemWithUoms[]> {
  const filter = itemFilterOf(options);
  return withDatabase((database) =>
    inReadTransaction(database, async () => {
      const rows = (await itemSearchSelect(filter).all(database, {
        ...filterValues(filter),
        pattern: `%${text}%`,
        limit: options.limit ?? 20,
        offset: options.offset ?? 0,
      })) as ItemRow[];
      const found: ItemWithUoms[] = [];
      for (const row of rows) found.push(await enrichItem(database, row, options));
      return found;
    }),
  );
}
