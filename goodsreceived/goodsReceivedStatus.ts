import { GeneralStatusEnum } from '../core/tables/GeneralStatusEnum';

/** The status numbers again, with member 3 named as the general-status table keys it. */
export enum EGoodsReceivedListStatus {
  DRAFT = 0,
  VOID = 1,
  PENDING = 2,
  WIP = 3,
  COMPLETED = 4,
}

/** Status of a goods-received document, as the server numbers it. */
export const goodsReceivedStatus = {
  draft: 0,
  void: 1,
  pending: 2,
  inProgress: 3,
  completed: 4,
} as const;

export const goodsReceivedStatusLabel: Record<number, string> = {
  0: 'Draft',
  1: 'Void',
  2: 'Pending',
  3: 'In Progress',
  4: 'Completed',
};

/** The label of a status number; any other value reads as a draft. */
export function getGoodsReceivedStatusLabel(status: number): string {
  return Object.hasOwn(goodsReceivedStatusLabel, status) ? goodsReceivedStatusLabel[status] : goodsReceivedStatusLabel[0];
}

export function readOnlyByGoodsReceivedStatus(status: number): boolean {
  return status === goodsReceivedStatus.completed || status === goodsReceivedStatus.void;
}

export const GoodsReceivedListStatusToGeneralStatus: Record<EGoodsReceivedListStatus, GeneralStatusEnum> = {
  [EGoodsReceivedListStatus.DRAFT]: GeneralStatusEnum.DRAFT,
  [EGoodsReceivedListStatus.VOID]: GeneralStatusEnum.VOID,
  [EGoodsReceivedListStatus.PENDING]: GeneralStatusEnum.PENDING,
  [EGoodsReceivedListStatus.WIP]: GeneralStatusEnum.IN_PROGRESS,
  [EGoodsReceivedListStatus.COMPLETED]: GeneralStatusEnum.COMPLETED,
};

/** The pill status of a document status number; undefined for a number the table does not know. */
export function getGeneralStatusFromStockCountStatus(status: number): GeneralStatusEnum | undefined {
  return Object.hasOwn(GoodsReceivedListStatusToGeneralStatus, status)
    ? GoodsReceivedListStatusToGeneralStatus[status as EGoodsReceivedListStatus]
    : undefined;
}
