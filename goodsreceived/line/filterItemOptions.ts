import type { ItemOption } from '../types';

type BarcodeEntry = NonNullable<ItemOption['barcodes']>[number];

/** An item's barcode entries; anything the server sent in place of a list counts as none. */
export function barcodesOf(item: ItemOption): BarcodeEntry[] {
  return Array.isArray(item.barcodes) ? item.barcodes.filter((entry) => typeof entry === 'object' && entry !== null) : [];
}

function searchTextOf(item: ItemOption): string {
  const barcodes = barcodesOf(item).map((entry) => entry.barcode ?? '').join(' ');
  return `${item.code ?? ''} ${item.description ?? ''}${barcodes ? ` ${barcodes}` : ''}`.toLowerCase();
}

/** The items whose code, description or barcodes contain the search text, ignoring case, in list order. */
export function filterItemOptions(items: readonly ItemOption[], search: string): ItemOption[] {
  const needle = search.toLowerCase();
  return items.filter((item) => item && searchTextOf(item).includes(needle));
}

/**
 * The first item, in list order, with a barcode equal to the scan (case, blanks and length
 * count), with the id of that barcode's unit as text; "" when the barcode has no unit, so the
 * line takes the item's first unit.
 */
export function matchScannedItem(items: readonly ItemOption[], scan: string): { item: ItemOption; uomId: string } | null {
  for (const item of items) {
    if (!item) continue;
    const entry = barcodesOf(item).find((barcode) => barcode.barcode === scan);
    if (!entry) continue;
    const id = entry.uoms?.id;
    return { item, uomId: typeof id === 'number' && Number.isFinite(id) ? String(id) : '' };
  }
  return null;
}
