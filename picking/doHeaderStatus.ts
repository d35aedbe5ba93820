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

const labelByValue = new Map<number, string>(
  (Object.keys(doHeaderStatus) as DoHeaderStatusKey[]).map((key) => [doHeaderStatus[key], doHeaderStatusLabel[key]]),
);

/** The label of a header status number; unknown values read as pending. */
export function getDoHeaderStatusLabel(status: number): string {
  return labelByValue.get(status) ?? doHeaderStatusLabel.pending;
}

/** Only voided delivery orders lock the job. */
export function readOnlyByDoHeaderStatus(status: number): boolean {
  return status === doHeaderStatus.void;
}
