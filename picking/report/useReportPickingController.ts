// The state and steps of a job's report screen: its read of the job, the lines and their reports,
// the report sheet, the scans and the report and on-hold writes.
import { useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useAppStore } from '../../core/session/useAppStore';
import { isPickingJobReadOnly, pickingStatus } from '../pickingRules';
import { usePickingStore } from '../usePickingStore';
import { isJobPicker, type ReportLine } from './reportRules';
import { useReportJobRead } from './useReportJobRead';
import { useReportLines } from './useReportLines';
import { useReportScans } from './useReportScans';
import { useReportSheet } from './useReportSheet';
import { useReportWrites } from './useReportWrites';

export type ReportPickingController = ReturnType<typeof useReportPickingController>;

/** Everything the report screen of `pickingCode` shows and does, apart from its drawing. */
export function useReportPickingController(pickingCode: string) {
  // The selector builds a new object on each call, so `useShallow` compares its fields one by one.
  // Without it each store change would look like a new selection and draw the screen again.
  const { pickingDetail, isUpdateLoading, fetchPickingDetails, reportPickingItems, reportSetToOnHold } = usePickingStore(
    useShallow((state) => ({
      pickingDetail: state.pickingDetail,
      isUpdateLoading: state.isUpdateLoading,
      fetchPickingDetails: state.fetchPickingDetails,
      reportPickingItems: state.reportPickingItems,
      reportSetToOnHold: state.reportSetToOnHold,
    })),
  );
  const userId = useAppStore((state) => state.user?.id);

  const { ready, status, retry } = useReportJobRead(pickingCode, pickingDetail.pickingCode, fetchPickingDetails);
  // Until `ready` is true the open lines are empty, so both tabs are empty and `acceptedReports`
  // is 0, whatever job the store still holds.
  const lines = useReportLines(pickingDetail.details, ready);
  const { tabs, acceptedReports } = lines;

  const jobPicker = isJobPicker(pickingDetail, userId);
  // With no signed-in user `isJobPicker` answers false, so the screen is read-only then too, even
  // for a job that is still open to changes.
  const readOnly = isPickingJobReadOnly(pickingDetail) || !jobPicker;

  const [index, setIndex] = useState(0);
  const sheet = useReportSheet(lines.drafts);
  const scans = useReportScans({ ready, readOnly, openLines: lines.openLines, showLine: sheet.showLine });
  // The hooks are called in the order they feed each other: the sheet needs the drafts from
  // `lines`, the scans need the sheet's `showLine`, and the writes need both the lines and
  // `closeSheet`.
  const writes = useReportWrites({ pickingCode, lines, closeSheet: sheet.closeSheet, setIndex, reportPickingItems, reportSetToOnHold });

  return {
    ready,
    status,
    retry,
    tabs,
    index,
    setIndex,
    jobPicker,
    readOnly,
    isUpdateLoading,
    showOnHold: pickingDetail.status !== pickingStatus.onHold,
    onHoldEnabled: ready && acceptedReports > 0 && !isUpdateLoading,
    sheet,
    scans,
    writes,
    // The count is taken from the tabs as drawn, before the report is laid over the line, so a
    // line still in progress is included in it. `sendReport` subtracts that one itself.
    reportFor: (line: ReportLine) => writes.confirmReport(line, tabs.inProgress.length),
  };
}
