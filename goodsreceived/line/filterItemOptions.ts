import type { ItemOption } from '../types';

function searchTextOf(item: ItemOption): string {
  const barcodes = (item.barcodes ?? []).map((entry) => entry?.barcode ?? '').join(' ');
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
    const entry = (item?.barcodes ?? []).find((barcode) => barcode?.barcode === scan);
    if (!entry) continue;
    const id = entry.uoms?.id;
    return { item, uomId: typeof id === 'number' && Number.isFinite(id) ? String(id) : '' };
  }
  return null;
}
