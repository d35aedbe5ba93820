// The few fields of the job record the job screen decides on, and how it reads the record's lines.
import { isPickingJobReadOnly, isPickingLineOpen } from '../pickingRules';
import type { PickingDetailLine, PickingJob } from '../types';
import { isAssignedPicker } from './jobScreenRules';

export type JobFields = Pick<
  PickingJob,
  'pickingCode' | 'queueCode' | 'enableQueue' | 'pickingSplit' | 'groupLocation' | 'displayLargestUom' | 'pickingStrictnessLevel'
> & { assignedPicker: boolean; readOnly: boolean };

/** The job fields the screen decides on, each a plain value, so an unchanged job compares equal. */
export function jobFieldsOf(record: PickingJob, userId: number | null | undefined): JobFields {
  return {
    pickingCode: record.pickingCode,
    queueCode: record.queueCode,
    enableQueue: record.enableQueue,
    pickingSplit: record.pickingSplit,
    groupLocation: record.groupLocation,
    displayLargestUom: record.displayLargestUom,
    pickingStrictnessLevel: record.pickingStrictnessLevel,
    assignedPicker: isAssignedPicker(record.mobilePickingUsersId, userId),
    readOnly: isPickingJobReadOnly(record),
  };
}

/** How many of the lines are open (the In Progress tab's badge) and how many done (the Completed tab's). */
export function lineCountOf(details: unknown, open: boolean): number {
  let count = 0;
  for (const line of linesOf(details)) if (isPickingLineOpen(line) === open) count += 1;
  return count;
}

export function linesOf(details: unknown): PickingDetailLine[] {
  return Array.isArray(details) ? details : [];
}

export function findLine(details: unknown, lineId: number): PickingDetailLine | null {
  return linesOf(details).find((line) => line.id === lineId) ?? null;
}
