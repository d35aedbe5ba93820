// The rules of a picking job the screens and the store decide on: the status tables, when a job
// or a line takes changes, which lines a split job's chips keep, and when two codes name one job.
import type { PickingDetailLine, PickingJob, PickingSplitValue } from './types';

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

/**
 * A reader of a numbered status table: the label of a status number, or `fallback` for a number
 * the table does not know.
 */
export function labelOfStatus<K extends string>(
  values: Record<K, number>,
  labels: Record<K, string>,
  fallback: K,
): (status: number) => string {
  const byValue = new Map<number, string>((Object.keys(values) as K[]).map((key) => [values[key], labels[key]]));
  return (status) => byValue.get(status) ?? labels[fallback];
}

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

/** The job and report screens take no changes while this holds; assignment does not enter it. */
export function isPickingJobReadOnly(job: Pick<PickingJob, 'status' | 'headerStatus'>): boolean {
  return readOnlyByPickingStatus(job.status) || readOnlyByDoHeaderStatus(job.headerStatus);
}

/** A line is open (in progress) until its picked total equals its total. */
export function isPickingLineOpen(line: Pick<PickingDetailLine, 'totalQty' | 'pickedItem'>): boolean {
  return line.pickedItem == null || line.pickedItem.pickedTotalQty !== line.totalQty;
}

/** A line with a report reason takes no more scans until the report is removed. */
export function isPickingLineReported(line: Pick<PickingDetailLine, 'pickedItem'>): boolean {
  const reason = line.pickedItem?.reason;
  return typeof reason === 'string' && reason !== '';
}

type SplitLine = Pick<PickingDetailLine, 'uomRate'>;

/**
 * Whether a line stays under the loose / case chips of a split job: one chip keeps its kind (a
 * line's own rate 1 is loose, above 1 is case); null when every line stays (both chips or none,
 * or a job that is not split).
 */
export function splitKeepsLine(pickingSplit: number, filter: readonly PickingSplitValue[]): ((line: SplitLine) => boolean) | null {
  if (pickingSplit !== 1) return null;
  const loose = filter.includes('loose');
  const casePicked = filter.includes('case');
  if (loose === casePicked) return null;
  return casePicked ? (line) => line.uomRate > 1 : (line) => line.uomRate === 1;
}

/** The lines under the split chips (see `splitKeepsLine`). */
export function filterLinesBySplit<T extends SplitLine>(lines: T[], pickingSplit: number, filter: readonly PickingSplitValue[]): T[] {
  const keeps = splitKeepsLine(pickingSplit, filter);
  return keeps === null ? lines : lines.filter(keeps);
}

/** The same job, as the server may spell its code with other letter case or blanks. */
export function isSamePickingCode(held: string | null | undefined, asked: string): boolean {
  return typeof held === 'string' && held.trim().toLowerCase() === asked.trim().toLowerCase();
}
