import type { SelectedQtyEntry } from '../types';

/** A copy of the list with one more unit counted in every entry of that unit. */
export function handleUpdateSelectedQtyAddOne(list: SelectedQtyEntry[], uomId: number): SelectedQtyEntry[] {
  return list.map((entry) => (entry.uomId === uomId ? { ...entry, qty: (Number(entry.qty) || 0) + 1 } : { ...entry }));
}
