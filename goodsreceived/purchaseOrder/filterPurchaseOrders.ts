import type { PurchaseOrder } from '../usePurchaseOrderStore';

const lower = (value: unknown) => (value === null || value === undefined ? '' : String(value).toLowerCase());

/**
 * The orders whose code, sales-order text, vendor name or delivery-order text contains the
 * search, ignoring case; a missing value (a row without a vendor) counts as empty text.
 */
export function filterPurchaseOrders(rows: readonly PurchaseOrder[], search: string): PurchaseOrder[] {
  const needle = lower(search);
  if (!needle) return [...rows];
  return rows.filter((row) =>
    [row.docCode, row.userfield02, row.vendor?.companyName, row.userfield03].some((value) => lower(value).includes(needle)),
  );
}
