/*
 * Checks the lookup tables that turn status numbers into labels, read-only flags and list buckets.
 * The picking and delivery-order tables number their states differently: 2 is WIP in one and
 * Pending in the other, and Completed locks a picking but not a delivery order. Unknown numbers
 * read as Pending and stay editable.
 */
import { getDoHeaderStatusLabel, readOnlyByDoHeaderStatus, EPickingListStatus, pickingListBucketOf, getPickingStatusLabel, readOnlyByPickingStatus } from '../pickingRules';

describe('picking status tables', () => {
  it.each([
    [0, 'Pending', false],
    [1, 'Void', true],
    [2, 'WIP', false],
    [3, 'Completed', true],
    [4, 'Over Picked', false],
    [5, 'On Hold', true],
    [9, 'Pending', false],
    [-1, 'Pending', false],
  ])('picking status %d reads %s, read-only %s', (status, label, readOnly) => {
    expect(getPickingStatusLabel(status)).toBe(label);
    expect(readOnlyByPickingStatus(status)).toBe(readOnly);
  });

  it.each([
    [0, 'Draft', false],
    [1, 'Void', true],
    [2, 'Pending', false],
    [3, 'WIP', false],
    [4, 'Completed', false],
    [7, 'Pending', false],
  ])('delivery-order status %d reads %s, read-only %s', (status, label, readOnly) => {
    expect(getDoHeaderStatusLabel(status)).toBe(label);
    expect(readOnlyByDoHeaderStatus(status)).toBe(readOnly);
  });

  // The last two rows lie just outside the tabs 1 to 4 and must give no bucket, which lets the
  // store drop such a list.
  it.each([
    [EPickingListStatus.ASSIGNED, 'assigned'],
    [EPickingListStatus.NON_ASSIGNED, 'nonAssigned'],
    [EPickingListStatus.COMPLETED, 'completed'],
    [EPickingListStatus.ASSIGNED_TO_OTHER, 'assignedToOther'],
    [0, undefined],
    [5, undefined],
  ])('list tab %d stores into %s', (status, bucket) => {
    expect(pickingListBucketOf(status)).toBe(bucket);
  });
});
