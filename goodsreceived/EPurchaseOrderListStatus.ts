/** Purchase-order statuses, sent as the `status` query of the purchase-order list read. */
export enum EPurchaseOrderListStatus {
  DRAFT = 0,
  VOID = 1,
  PENDING = 2,
  WIP = 3,
  COMPLETED = 4,
}

export type PurchaseOrderListBucket = 'draft' | 'WIP' | 'pending' | 'completed' | 'void';

export const EPurchaseOrderListStatusLabel: Record<EPurchaseOrderListStatus, PurchaseOrderListBucket> = {
  [EPurchaseOrderListStatus.DRAFT]: 'draft',
  [EPurchaseOrderListStatus.VOID]: 'void',
  [EPurchaseOrderListStatus.PENDING]: 'pending',
  [EPurchaseOrderListStatus.WIP]: 'WIP',
  [EPurchaseOrderListStatus.COMPLETED]: 'completed',
};
