/*
 * Checks the goods-received and purchase status tables side by side, so that a status number gives
 * the same edit lock and pill in both and differs in its label for 3 alone.
 */
import { GeneralStatusEnum } from '../../core/tables/GeneralStatusEnum';
import * as received from '../goodsReceivedStatus';
import * as purchase from '../purchaseStatus';

describe('goods-received and purchase status tables', () => {
  // The numbers 9 and -1 belong to no status: their label falls back to Draft and the document
  // stays editable, but the pill is undefined, not DRAFT.
  it.each([
    [0, 'Draft', 'Draft', false, GeneralStatusEnum.DRAFT],
    [1, 'Void', 'Void', true, GeneralStatusEnum.VOID],
    [2, 'Pending', 'Pending', false, GeneralStatusEnum.PENDING],
    [3, 'In Progress', 'WIP', false, GeneralStatusEnum.IN_PROGRESS],
    [4, 'Completed', 'Completed', true, GeneralStatusEnum.COMPLETED],
    [9, 'Draft', 'Draft', false, undefined],
    [-1, 'Draft', 'Draft', false, undefined],
  ])('status %i reads %j / %j, read-only %p, pill %p', (status, receivedLabel, purchaseLabel, readOnly, general) => {
    expect(received.getGoodsReceivedStatusLabel(status)).toBe(receivedLabel);
    expect(purchase.getpurchaseStatusLabel(status)).toBe(purchaseLabel);
    expect(received.readOnlyByGoodsReceivedStatus(status)).toBe(readOnly);
    expect(purchase.readOnlyBypurchaseStatus(status)).toBe(readOnly);
    expect(received.getGeneralStatusFromStockCountStatus(status)).toBe(general);
    expect(purchase.getGeneralStatusFromStockCountStatus(status)).toBe(general);
  });

  it('names member 3 WIP in the status modules, numbers by key as documents carry them', () => {
    // A numeric TypeScript enum also maps its values back to names, so index 3 gives 'WIP'.
    expect([received.EGoodsReceivedListStatus.WIP, received.EGoodsReceivedListStatus[3]]).toEqual([3, 'WIP']);
    expect(received.goodsReceivedStatus).toEqual({ draft: 0, void: 1, pending: 2, inProgress: 3, completed: 4 });
    expect(purchase.purchaseStatus).toEqual({ draft: 0, void: 1, pending: 2, WIP: 3, completed: 4 });
  });
});
