/** The tabs of the picking list, sent as the `status` query of the list read. */
export enum EPickingListStatus {
  ASSIGNED = 1,
  NON_ASSIGNED = 2,
  COMPLETED = 3,
  ASSIGNED_TO_OTHER = 4,
}

export type PickingListBucket = 'assigned' | 'nonAssigned' | 'completed' | 'assignedToOther';

/** The `pickingList` bucket each tab's rows are stored under. */
export const EPickingListStatusLabel: Record<EPickingListStatus, PickingListBucket> = {
  [EPickingListStatus.ASSIGNED]: 'assigned',
  [EPickingListStatus.NON_ASSIGNED]: 'nonAssigned',
  [EPickingListStatus.COMPLETED]: 'completed',
  [EPickingListStatus.ASSIGNED_TO_OTHER]: 'assignedToOther',
};

/** The bucket of a status number, or undefined for a value that is no tab. */
export function pickingListBucketOf(status: number): PickingListBucket | undefined {
  return (EPickingListStatusLabel as Record<number, PickingListBucket | undefined>)[status];
}
