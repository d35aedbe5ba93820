import type { ReportLine } from './reportLines';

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

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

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
