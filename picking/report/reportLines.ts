import { isPickingLineOpen } from '../pickingRules';
import { isPickingLineReported } from '../isPickingLineReported';
import type { PickingDetailLine } from '../types';

/**
 * A line on the report screen's own copy of the job. `reason` and `reportRemark` are set by the
 * screen when a report (or its removal) is confirmed, so the line changes tab before the server
 * answers; they are never sent and go with the next copy of the job.
 */
export type ReportLine = PickingDetailLine & { reason?: string; reportRemark?: string };

/** The job's open lines, in the job's order: those whose picked total differs from their total. */
export function buildOpenLines(details: readonly PickingDetailLine[] | null | undefined): ReportLine[] {
  return (Array.isArray(details) ? details : []).filter((line) => line != null && isPickingLineOpen(line));
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Reported on this screen: by the server (the picked item's reason) or by the screen's own copy. */
export function isReportedHere(line: ReportLine): boolean {
  return hasText(line.reason) || isPickingLineReported(line);
}

export interface ReportTabs {
  inProgress: ReportLine[];
  reported: ReportLine[];
}

export function splitReportTabs(lines: readonly ReportLine[]): ReportTabs {
  const tabs: ReportTabs = { inProgress: [], reported: [] };
  for (const line of lines) (isReportedHere(line) ? tabs.reported : tabs.inProgress).push(line);
  return tabs;
}
