import { withDatabase } from '../database/db';
import { inReadTransaction } from '../database/rawStatements';
import { enrichItem } from './enrichItem';
import { barcodeMatchSelect, filterValues, itemByIdSelect, itemFilterOf, itemIdByBarcodeSelect } from './itemSelects';
import type { BarcodeMatch, ItemQueryOptions, ItemRow, ItemWithUoms } from './ItemWithUoms';

/**
 * The items a scanned code names, through their unit barcodes or their own barcode (exact match,
 * case included). Null when none is left after the filters, the record itself when one is, and
 * the list otherwise, in the order of the barcode matches and then the item matches. All its
 * statements run in one read transaction.
 */
export function getItemByBarcode(code: string, options: ItemQueryOptions = {}): Promise<ItemWithUoms | ItemWithUoms[] | null> {
  const filter = itemFilterOf(options);
  const filtered = filterValues(filter);
  return withDatabase((database) =>
    inReadTransaction(database, async () => {
      const barcodeMatches = (await barcodeMatchSelect.all(database, { code })) as BarcodeMatch[];
      const itemMatches = (await itemIdByBarcodeSelect(filter).all(database, { ...filtered, code })) as { id: number }[];

      const candidates = [...new Set([...barcodeMatches.map((match) => match.item_id), ...itemMatches.map((match) => match.id)])];
      const found: ItemWithUoms[] = [];
      for (const id of candidates) {
        const [row] = (await itemByIdSelect(filter).all(database, { ...filtered, id })) as ItemRow[];
        if (!row) continue;
        const barcodeRow = barcodeMatches.find((match) => match.item_id === id) ?? null;
        found.push({ ...(await enrichItem(database, row, options, barcodeRow)), scanned_barcode: code });
      }
      if (found.length === 0) return null;
      return found.length === 1 ? found[0] : found;
    }),
  );
}
