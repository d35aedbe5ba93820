import { labelOfStatus } from './labelOfStatus';

/** Status of the delivery orders behind a picking job (`headerStatus`). */
export const doHeaderStatus = {
  draft: 0,
  void: 1,
  pending: 2,
  wip: 3,
  completed: 4,
} as const;

export type DoHeaderStatusKey = keyof typeof doHeaderStatus;

export const doHeaderStatusLabel: Record<DoHeaderStatusKey, string> = {
  draft: 'Draft',
  void: 'Void',
  pending: 'Pending',
  wip: 'WIP',
  completed: 'Completed',
};

/** The label of a header status number; unknown values read as pending. */
export const getDoHeaderStatusLabel = labelOfStatus(doHeaderStatus, doHeaderStatusLabel, 'pending');

/** Only voided delivery orders lock the job. */
export function readOnlyByDoHeaderStatus(status: number): boolean {
  return status === doHeaderStatus.void;
}
