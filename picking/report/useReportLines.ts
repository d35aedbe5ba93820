// The report screen's copy of the job's open lines, with the reports this screen has sent laid
// over them, rebuilt with each new copy of the job.
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

import { isPickingLineReported } from '../pickingRules';
import type { PickingDetailLine } from '../types';
import { buildOpenLines, splitReportTabs, type ReportLine, type ReportDraft } from './reportRules';

/** A line reported on this screen's copy; `write` tells which confirmed write set it. */
interface OwnReport {
  reason: string;
  reportRemark: string;
  write: number;
}

export interface ReportLines {
  openLines: ReportLine[];
  tabs: ReturnType<typeof splitReportTabs>;
  /** Reports the server holds; one only sent so far does not allow the job to go on hold. */
  acceptedReports: number;
  /** What was typed for reports that did not reach the server, by line. */
  drafts: RefObject<Map<number, ReportDraft>>;
  saveOwnReport(id: number, reason: string, remark: string, write: number): void;
  /** A write that was not accepted takes back the screen's own report of the line. */
  takeBack(id: number, write: number): void;
}

export function useReportLines(details: PickingDetailLine[], ready: boolean): ReportLines {
  const [ownReports, setOwnReports] = useState<Map<number, OwnReport>>(() => new Map());
  const [seenDetails, setSeenDetails] = useState(details);
  if (seenDetails !== details) {
    setSeenDetails(details);
    setOwnReports(new Map());
  }
  const openLines = useMemo<ReportLine[]>(() => {
    if (!ready) return [];
    return buildOpenLines(details).map((line) => {
      const own = ownReports.get(line.id);
      return own ? { ...line, reason: own.reason, reportRemark: own.reportRemark } : line;
    });
  }, [ready, details, ownReports]);
  const tabs = useMemo(() => splitReportTabs(openLines), [openLines]);
  const acceptedReports = useMemo(() => openLines.filter(isPickingLineReported).length, [openLines]);
  const drafts = useRef(new Map<number, ReportDraft>());

  const saveOwnReport = useCallback((id: number, reason: string, remark: string, write: number) => {
    setOwnReports((reports) => new Map(reports).set(id, { reason, reportRemark: remark, write }));
  }, []);

  const takeBack = useCallback((id: number, write: number) => {
    setOwnReports((reports) => {
      if (reports.get(id)?.write !== write) return reports;
      const next = new Map(reports);
      next.delete(id);
      return next;
    });
  }, []);

  return { openLines, tabs, acceptedReports, drafts, saveOwnReport, takeBack };
}
