import { pickingStatus, pickingStatusLabel, type PickingStatusKey } from '../pickingRules';
import type { InvoiceLookupRow } from '../types';

/** The status menu's entries after "All Statuses", in the status table's order. */
export const STATUS_FILTER_ENTRIES: readonly { value: number; label: string }[] = (Object.keys(pickingStatus) as PickingStatusKey[]).map(
  (key) => ({ value: pickingStatus[key], label: pickingStatusLabel[key] }),
);

export const ALL_STATUSES = 'All Statuses';

/** The rows shown under a status filter: all of them when none is chosen, in the server's order. */
export function filterInvoiceRows(rows: readonly InvoiceLookupRow[], statuses: readonly number[]): InvoiceLookupRow[] {
  const list = Array.isArray(rows) ? rows.filter((row) => row != null) : [];
  if (statuses.length === 0) return list;
  return list.filter((row) => statuses.includes(row.picking_status));
}

/** Choosing a status adds it at the end of the filter, or takes it out when already chosen. */
export function toggleStatus(statuses: readonly number[], value: number): number[] {
  return statuses.includes(value) ? statuses.filter((status) => status !== value) : [...statuses, value];
}

/** The status button: the chosen labels in the order they were chosen. */
export function statusButtonLabel(statuses: readonly number[]): string {
  if (statuses.length === 0) return ALL_STATUSES;
  return statuses.map((status) => STATUS_FILTER_ENTRIES.find((entry) => entry.value === status)?.label ?? String(status)).join(', ');
}

/** The panel title counts the chosen statuses, also while the panel is closed. */
export function filtersTitle(statuses: readonly number[]): string {
  return statuses.length === 0 ? 'Filters' : `Filters (${statuses.length})`;
}
