import { GeneralStatusEnum } from '../core/tables/GeneralStatusEnum';

/** The purchase-order statuses again, for the status readers below. */
export enum EPurchaseOrderListStatus {
  DRAFT = 0,
  VOID = 1,
  PENDING = 2,
  WIP = 3,
  COMPLETED = 4,
}

/** Status of a purchase order, as the server numbers it. */
export const purchaseStatus = {
  draft: 0,
  void: 1,
  pending: 2,
  WIP: 3,
  completed: 4,
} as const;

export const purchaseStatusLabel: Record<number, string> = {
  0: 'Draft',
  1: 'Void',
  2: 'Pending',
  3: 'WIP',
  4: 'Completed',
};

/** The label of a status number; any other value reads as a draft. */
export function getpurchaseStatusLabel(status: number): string {
  return Object.hasOwn(purchaseStatusLabel, status) ? purchaseStatusLabel[status] : purchaseStatusLabel[0];
}

export function readOnlyBypurchaseStatus(status: number): boolean {
  return status === purchaseStatus.completed || status === purchaseStatus.void;
}

export const PurchaseListStatusToGeneralStatus: Record<EPurchaseOrderListStatus, GeneralStatusEnum> = {
  [EPurchaseOrderListStatus.DRAFT]: GeneralStatusEnum.DRAFT,
  [EPurchaseOrderListStatus.VOID]: GeneralStatusEnum.VOID,
  [EPurchaseOrderListStatus.PENDING]: GeneralStatusEnum.PENDING,
  [EPurchaseOrderListStatus.WIP]: GeneralStatusEnum.IN_PROGRESS,
  [EPurchaseOrderListStatus.COMPLETED]: GeneralStatusEnum.COMPLETED,
};

/** The pill status of a purchase status number; undefined for a number the table does not know. */
export function getGeneralStatusFromStockCountStatus(status: number): GeneralStatusEnum | undefined {
  return Object.hasOwn(PurchaseListStatusToGeneralStatus, status)
    ? PurchaseListStatusToGeneralStatus[status as EPurchaseOrderListStatus]
    : undefined;
}
