// The report screen's writes: a line's report or its removal, each after a confirmation, and
// putting the whole job on hold.
import { useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';

import { useOnePress } from '../../components/useOnePress';
import type { WriteOutcome } from '../../core/api/requestOutcome';
import type { AlertButton } from '../../core/feedback/AlertButton';
import { askToConfirm } from '../../core/feedback/askToConfirm';
import { showAlert } from '../../core/feedback/showAlert';
import { IN_PROGRESS_TAB, pickingJobHref, pickingReportHref } from '../screens/pickingRoutes';
import type { PickingStoreActions } from '../usePickingStore';
import type { ReportLine } from './reportRules';
import type { ReportLines } from './useReportLines';

const OK_BUTTON: AlertButton[] = [{ text: 'Ok' }];

const REPORT_FAILED_TITLE = 'Fail to report item';
const ON_HOLD_FAILED_TITLE = 'Fail to put picking list on hold';
export const ON_HOLD_MESSAGE =
  'Are you sure you want to report this picking list? This will change its status to "On Hold" and you will no longer be able to make changes or revert this action.';

export interface ReportWriteInputs extends Pick<PickingStoreActions, 'reportPickingItems' | 'reportSetToOnHold'> {
  pickingCode: string;
  lines: Pick<ReportLines, 'drafts' | 'saveOwnReport' | 'takeBack'>;
  closeSheet(): void;
  setIndex(index: number): void;
}

/**
 * Shows a report write that failed. A refusal and an unreadable answer have had the store's toast,
 * and a session's end the client's one sign-in prompt.
 */
function showFailure(title: string, outcome: WriteOutcome<unknown>): void {
  // A saved write has nothing to tell. The return also narrows the type: only the kinds left after
  // it are read for their `text`.
  if (outcome.kind === 'saved' || outcome.kind === 'refused' || outcome.kind === 'broken' || outcome.kind === 'sessionEnded') return;
  showAlert(title, outcome.text, OK_BUTTON);
}

export interface ReportWrites {
  /** The sheet's report of `line`; `nonReported` counts the lines still without a report. */
  confirmReport(line: ReportLine, nonReported: number): (reason: string, remark: string) => Promise<void>;
  /**
   * `reasonChosen` decides whether the screen's own copy is blanked and the sheet closed before
   * the request is sent; the request is the same either way.
   */
  confirmRemoval(line: ReportLine): (reasonChosen: boolean) => Promise<void>;
  confirmOnHold(): void;
}

export function useReportWrites({ pickingCode, lines, closeSheet, setIndex, reportPickingItems, reportSetToOnHold }: ReportWriteInputs): ReportWrites {
  const router = useRouter();
  const { drafts, saveOwnReport, takeBack } = lines;
  // Numbers the writes of this screen, so that a late failure takes back only its own report. If
  // write 1 fails after write 2 has reported the same line, `takeBack(id, 1)` finds 2 stored and
  // leaves it. A ref is enough, since the number is never drawn.
  const writes = useRef(0);

  const saveReportItem = useCallback(
    (id: number, reason: string, remark: string, write: number) => {
      saveOwnReport(id, reason, remark, write);
      closeSheet();
    },
    [saveOwnReport, closeSheet],
  );

  const sendReport = useCallback(
    async (line: ReportLine, reason: string, remark: string, nonReported: number) => {
      writes.current += 1;
      const write = writes.current;
      // The report is laid over the line and the sheet closed before the request, so the picker
      // does not wait for the answer. A failure has to undo this below.
      saveReportItem(line.id, reason, remark, write);
      const outcome = await reportPickingItems(pickingCode, { id: line.id, reason, remark });
      if (outcome.kind === 'saved') {
        // The server now holds the report, and a draft left here would win over it in
        // `reportSheetStart` the next time the line is opened.
        drafts.current.delete(line.id);
        // `nonReported` was counted before this report and includes the line itself. With 3 lines,
        // 3 - 1 = 2 remain and the picker goes back to the job's in-progress tab; with 1, none
        // remains and this screen moves to its second tab.
        if (nonReported - 1 > 0) router.replace(pickingJobHref(pickingCode, IN_PROGRESS_TAB));
        else setIndex(1);
        return;
      }
      showFailure(REPORT_FAILED_TITLE, outcome);
      // The sheet is already closed, so the typed text is kept as a draft, and the next showing of
      // the line starts from it.
      drafts.current.set(line.id, { reason, remark });
      takeBack(line.id, write);
    },
    [saveReportItem, reportPickingItems, pickingCode, router, takeBack, drafts, setIndex],
  );

  const sendRemoval = useCallback(
    async (line: ReportLine, reasonChosen: boolean) => {
      writes.current += 1;
      const write = writes.current;
      // The blank reason replaces an own report laid over the line earlier. When no reason was
      // chosen, nothing is stored and the sheet is left open.
      if (reasonChosen) saveReportItem(line.id, '', '', write);
      // A removal is the same request as a report, with both texts empty.
      const outcome = await reportPickingItems(pickingCode, { id: line.id, reason: '', remark: '' });
      if (outcome.kind === 'saved') {
        drafts.current.delete(line.id);
        setIndex(0);
        // The report route replaces itself, so going back does not lead to the screen as it was
        // before the removal.
        router.replace(pickingReportHref(pickingCode));
        return;
      }
      showFailure(REPORT_FAILED_TITLE, outcome);
      // Drops the blank entry, so the line shows what the job's copy holds again. If none was
      // stored, no entry carries this number and nothing changes. Unlike a failed report, no draft
      // is kept, as nothing was typed.
      takeBack(line.id, write);
    },
    [saveReportItem, reportPickingItems, pickingCode, router, takeBack, drafts, setIndex],
  );

  // Each settles when the confirmation is cancelled or its write has answered, so the button
  // that asked takes no further press until then.
  const confirmReport = useCallback(
    (line: ReportLine, nonReported: number) => (reason: string, remark: string) =>
      askToConfirm('Confirm Report', `Are you sure you want to report item (${line.itemCode})?`, 'OK', () =>
        sendReport(line, reason, remark, nonReported),
      ),
    [sendReport],
  );

  // Called in two steps: the line is bound when the sheet is drawn, and `reasonChosen` is given at
  // the press.
  const confirmRemoval = useCallback(
    (line: ReportLine) => (reasonChosen: boolean) =>
      askToConfirm('Confirm Remove Report', `Are you sure you want to remove the reported item (${line.itemCode})?`, 'OK', () =>
        sendRemoval(line, reasonChosen),
      ),
    [sendRemoval],
  );

  const { press: pressOnHold } = useOnePress();
  const confirmOnHold = useCallback(
    () =>
      pressOnHold(() =>
        askToConfirm('Final Confirmation', ON_HOLD_MESSAGE, 'Yes, Report', async () => {
          const outcome = await reportSetToOnHold(pickingCode, {});
          // Only a saved write leaves the screen; after a failure the picker stays here and can
          // ask again. Nothing is laid over the lines beforehand, so there is nothing to take
          // back.
          if (outcome.kind === 'saved') router.push(pickingJobHref(pickingCode));
          else showFailure(ON_HOLD_FAILED_TITLE, outcome);
        }),
      ),
    [pressOnHold, reportSetToOnHold, pickingCode, router],
  );

  return { confirmReport, confirmRemoval, confirmOnHold };
}
