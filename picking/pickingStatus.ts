import { labelOfStatus } from './labelOfStatus';

/** Status of a picking job, as the server numbers it. */
export const pickingStatus = {
  pending: 0,
  void: 1,
  wip: 2,
  completed: 3,
  overPicked: 4,
  onHold: 5,
} as const;

export type PickingStatusKey = keyof typeof pickingStatus;

export const pickingStatusLabel: Record<PickingStatusKey, string> = {
  pending: 'Pending',
  void: 'Void',
  wip: 'WIP',
  completed: 'Completed',
  overPicked: 'Over Picked',
  onHold: 'On Hold',
};

/** The label of a status number; unknown values read as pending. */
export const getPickingStatusLabel = labelOfStatus(pickingStatus, pickingStatusLabel, 'pending');

const readOnlyStatuses = new Set<number>([pickingStatus.completed, pickingStatus.onHold, pickingStatus.void]);

/** A job in one of these states takes no more changes from the handheld. */
export function readOnlyByPickingStatus(status: number): boolean {
  return readOnlyStatuses.has(status);
}
