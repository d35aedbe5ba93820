// The report screen's rules: its own copy of the open lines and their reports, where the report
// sheet starts, who picks the job, which line a scan names, and the reasons a picker can give.
import { parseScanPayload } from '../../core/scan/parseScanPayload';
import { scanCodeText } from '../../core/scan/scanCodeText';
import { isPickingLineOpen, isPickingLineReported } from '../pickingRules';
import { lineMatchesScan } from '../scan/lineMatchesScan';
import type { PickingDetailLine, PickingJob } from '../types';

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

/** What was typed for a line whose report did not reach the server. */
export interface ReportDraft {
  reason: string;
  remark: string;
}

export interface ReportSheetStart {
  /** Undefined while no reason is chosen. */
  reason: string | undefined;
  remark: string;
}


/**
 * The reason and remark the report sheet starts from: what was typed for a report that failed,
 * else what the server holds, else the screen's own copy, else nothing.
 */
export function reportSheetStart(line: ReportLine, draft?: ReportDraft): ReportSheetStart {
  if (draft) return { reason: hasText(draft.reason) ? draft.reason : undefined, remark: draft.remark };
  const picked = line.pickedItem;
  const reason = hasText(picked?.reason) ? picked.reason : hasText(line.reason) ? line.reason : undefined;
  const remark = hasText(picked?.remark) ? picked.remark : hasText(line.reportRemark) ? line.reportRemark : '';
  return { reason, remark };
}

/**
 * Whether the user is one of the job's three pickers. 0 stands for no picker, so an empty slot
 * never makes anyone a picker.
 */
export function isJobPicker(job: Pick<PickingJob, 'pickerId' | 'pickerId2' | 'pickerId3'>, userId: number | null | undefined): boolean {
  if (userId === null || userId === undefined) return false;
  return [job.pickerId, job.pickerId2, job.pickerId3].some((pickerId) => pickerId !== 0 && pickerId === userId);
}

export interface ScannedLine<T> {
  /** The scanned barcode as text (a JSON payload's `barcode`; its batch is not used here). */
  barcode: string;
  line: T | undefined;
}

/** The first line, in order, whose own barcode or one of whose units' barcodes names the scan. */
export function findScannedLine<T extends Parameters<typeof lineMatchesScan>[0]>(lines: readonly T[], scanned: string): ScannedLine<T> {
  const payload = parseScanPayload(scanned);
  return { barcode: scanCodeText(payload.barcode), line: lines.find((line) => lineMatchesScan(line, payload.barcode)) };
}

/** The text of the dialog for a scan that names no open line. */
export function itemNotFoundMessage(barcode: string): string {
  return `Scanned barcode: ${barcode} not found in the current picking details.`;
}

/** The reasons a picker can give for a line that cannot be picked as required. */
export const reportReasonOptions = [
  { label: 'Not enough stock', value: 'Not enough stock' },
  { label: 'Stock damaged/expired', value: 'Stock damaged/expired' },
  { label: 'Others', value: 'Others' },
] as const;
