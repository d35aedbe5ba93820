import { GeneralStatusEnum } from '../core/tables/GeneralStatusEnum';

/** The numeric status of a stock count, also the `status` query of the list call. */
export enum EStockCountListStatus {
  DRAFT = 0,
  VOID = 1,
  PENDING = 2,
  WIP = 3,
  COMPLETED = 4,
}

/** The two statuses that have a list tab, keyed by the store's list names. */
export const EStockCountListStatusLabel: Partial<Record<EStockCountListStatus, 'draft' | 'completed'>> = {
  [EStockCountListStatus.DRAFT]: 'draft',
  [EStockCountListStatus.COMPLETED]: 'completed',
};

export const StockCountListStatusToGeneralStatus: Record<EStockCountListStatus, GeneralStatusEnum> = {
  [EStockCountListStatus.DRAFT]: GeneralStatusEnum.DRAFT,
  [EStockCountListStatus.VOID]: GeneralStatusEnum.VOID,
  [EStockCountListStatus.PENDING]: GeneralStatusEnum.PENDING,
  [EStockCountListStatus.WIP]: GeneralStatusEnum.IN_PROGRESS,
  [EStockCountListStatus.COMPLETED]: GeneralStatusEnum.COMPLETED,
};

/** The pill status of a count's status; nothing for a status outside the table. */
export function getGeneralStatusFromStockCountStatus(status: unknown): GeneralStatusEnum | undefined {
  if (typeof status !== 'number' || !Object.prototype.hasOwnProperty.call(StockCountListStatusToGeneralStatus, status)) return undefined;
  return StockCountListStatusToGeneralStatus[status as EStockCountListStatus];
}
