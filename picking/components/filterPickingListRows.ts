import { isLocationHeader, type PickingListEntry } from '../screens/buildPickingListData';

function fieldContains(value: unknown, search: string): boolean {
  return typeof value === 'string' && value.toLowerCase().includes(search);
}

/**
 * The rows a line list shows under a search: all of them for a blank search; otherwise the
 * headers whose text, and the lines whose item code, description or barcode contain the search
 * text in any case. The text is compared with its blanks; only the blank test trims it.
 */
export function filterPickingListRows(data: readonly PickingListEntry[], search: string | null | undefined): PickingListEntry[] {
  const text = search ?? '';
  if (text.trim() === '') return [...data];
  const lower = text.toLowerCase();
  return data.filter((entry) => {
    if (isLocationHeader(entry)) return entry.toLowerCase().includes(lower);
    if (entry == null) return false;
    return fieldContains(entry.itemCode, lower) || fieldContains(entry.description, lower) || fieldContains(entry.barcode, lower);
  });
}

/** Whether a search is set (headers then do not stick). */
export function isSearching(search: string | null | undefined): boolean {
  return (search ?? '').trim() !== '';
}
