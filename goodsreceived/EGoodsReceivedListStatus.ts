/** The list tabs' statuses, sent as the `status` query of the list read. */
export enum EGoodsReceivedListStatus {
  DRAFT = 0,
  VOID = 1,
  PENDING = 2,
  IN_PROGRESS = 3,
  COMPLETED = 4,
}

export type GoodsReceivedListBucket = 'draft' | 'inProgress' | 'pending' | 'completed' | 'void';

/** The `goodsReceivedList` bucket each status's rows are stored under. */
export const EGoodsReceivedListStatusLabel: Record<EGoodsReceivedListStatus, GoodsReceivedListBucket> = {
  [EGoodsReceivedListStatus.DRAFT]: 'draft',
  [EGoodsReceivedListStatus.VOID]: 'void',
  [EGoodsReceivedListStatus.PENDING]: 'pending',
  [EGoodsReceivedListStatus.IN_PROGRESS]: 'inProgress',
  [EGoodsReceivedListStatus.COMPLETED]: 'completed',
};
