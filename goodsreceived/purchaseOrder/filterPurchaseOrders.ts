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

/** Rows come in pages of 25: the next page while the rows held fill whole pages, else none. */
export function nextPurchaseOrderPage(count: number): number | null {
  if (count % 25 !== 0) return null;
  return Math.ceil(count / 25) + 1;
}
