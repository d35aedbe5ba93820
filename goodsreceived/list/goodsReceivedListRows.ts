import type { Division } from '../../core/session/AppStoreState';
import { EGoodsReceivedListStatus, type GoodsReceivedListBucket } from '../EGoodsReceivedListStatus';
import type { GoodsReceivedHeader } from '../types';
import type { PurchaseOrder } from '../usePurchaseOrderStore';

export interface GoodsReceivedListTab {
  key: GoodsReceivedListBucket;
  title: string;
  status: EGoodsReceivedListStatus;
}

/** The tabs of the receiving list, in their order; pending documents have none. */
export const goodsReceivedListTabs: readonly GoodsReceivedListTab[] = [
  { key: 'draft', title: 'Draft', status: EGoodsReceivedListStatus.DRAFT },
  { key: 'inProgress', title: 'In Progress', status: EGoodsReceivedListStatus.IN_PROGRESS },
  { key: 'completed', title: 'Completed', status: EGoodsReceivedListStatus.COMPLETED },
  { key: 'void', title: 'Void', status: EGoodsReceivedListStatus.VOID },
];

const lower = (value: unknown) => (value === null || value === undefined ? '' : String(value).toLowerCase());

/** Whether the code, the purchase-order text, the vendor's name or the delivery-order text of a row holds the (lower-case) search. */
const holdsSearch = (row: { userfield02?: unknown; userfield03?: unknown; vendor?: { companyName?: unknown } | null }, code: unknown, needle: string) =>
  [code, row.userfield02, row.vendor?.companyName, row.userfield03].some((value) => lower(value).includes(needle));

/**
 * The rows a tab shows, in the server's order: those of the user's divisions (all rows for a user
 * without divisions) whose code, purchase-order code, vendor name or delivery-order number holds
 * the search text, letter case aside; a missing value counts as empty text.
 */
export function filterGoodsReceivedRows(
  rows: readonly GoodsReceivedHeader[] | null | undefined,
  userDivisions: readonly Division[] | null | undefined,
  search: string,
): GoodsReceivedHeader[] {
  const list = Array.isArray(rows) ? rows.filter((row) => row != null) : [];
  const divisions = Array.isArray(userDivisions) ? userDivisions : [];
  // A division without an id is matched by its code, as the server has sent such entries.
  const allowed = new Set(divisions.map((division) => String(division.id ?? division.code)));
  const needle = lower(search);
  return list.filter((row) => {
    if (allowed.size > 0 && !allowed.has(String(row.divisionId))) return false;
    if (!needle) return true;
    return holdsSearch(row, row.grCode, needle);
  });
}

/**
 * The orders whose code, sales-order text, vendor name or delivery-order text contains the
 * search, ignoring case; a missing value (a row without a vendor) counts as empty text.
 */
export function filterPurchaseOrders(rows: readonly PurchaseOrder[], search: string): PurchaseOrder[] {
  const needle = lower(search);
  if (!needle) return [...rows];
  return rows.filter((row) => holdsSearch(row, row.docCode, needle));
}
