import type { GoodsReceivedDetailLine } from '../types';

export type LineSortKey = 'no' | 'code';
export type SortDirection = 'asc' | 'desc';
export interface LineSort {
  key: LineSortKey;
  direction: SortDirection;
}

/** "no" keeps the server's order; "code" orders by item code, locale-aware; "desc" reverses. */
export function sortLines(lines: readonly GoodsReceivedDetailLine[] | null | undefined, { key, direction }: LineSort): GoodsReceivedDetailLine[] {
  const rows = [...(lines ?? [])];
  // A code the server sent as a number (or nothing) still sorts as text.
  const codeOf = (line: GoodsReceivedDetailLine) => String(line?.item?.code ?? '');
  if (key === 'code') rows.sort((a, b) => codeOf(a).localeCompare(codeOf(b)));
  return direction === 'desc' ? rows.reverse() : rows;
}

/** Pressing the active column flips it; another column becomes active, ascending. */
export function nextSort(current: LineSort, pressed: LineSortKey): LineSort {
  if (current.key === pressed) return { key: pressed, direction: current.direction === 'asc' ? 'desc' : 'asc' };
  return { key: pressed, direction: 'asc' };
}

export const sortMark = (sort: LineSort, key: LineSortKey) => (sort.key !== key ? '' : sort.direction === 'asc' ? ' ▴' : ' ▾');
