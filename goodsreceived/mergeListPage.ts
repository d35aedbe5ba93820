import { isRecord } from '../core/api/isRecord';

/**
 * A list page merged into the rows held: with a page number (non-zero) the page is appended and
 * each `id` keeps its first row (a row already held is not replaced by a later copy); without
 * one the page replaces the rows. Entries that are not records are dropped.
 */
export function mergeListPage<T extends { id?: unknown }>(held: readonly T[], page: readonly unknown[], pageNumber?: number): T[] {
  const rows = page.filter((row): row is T => isRecord(row));
  if (!pageNumber) return rows;
  const seen = new Set<string>();
  const merged: T[] = [];
  for (const row of [...held, ...rows]) {
    const id = row.id;
    if (id !== undefined && id !== null) {
      const key = String(id);
      if (seen.has(key)) continue;
      seen.add(key);
    }
    merged.push(row);
  }
  return merged;
}
